// The trips list: pages of ten, appended as the driver scrolls. The loader dialog covers the
// first page only; each card asks once for its trip's map material when it has none.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isDropped } from '@/core/state/session';
import { background } from '@/core/network/background';
import { failureText } from '@/core/network/failureText';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { ignoreOutcome, useOpeningLoad } from '@/core/ui/behindLoader';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { Trip } from '@/driving/trips/models/Trip';
import { PagingController } from '@/driving/trips/page/PagingController';
import { UserTripsProvider } from '@/driving/trips/UserTripsProvider';
import { PAGE_SIZE } from '@/driving/trips/UserTripsRepository';
import { myTripsEmptyState } from '@/driving/trips/widgets/tripsPage/myTripsEmptyState';
import {
  firstPageErrorIndicator,
  newPageErrorIndicator,
  newPageProgressIndicator,
} from '@/driving/trips/widgets/tripsPage/pagingViews';
import { CARD_HEIGHT, TripCard } from '@/driving/trips/widgets/tripsPage/TripCard';
import { S, useTexts } from '@/i18n/S';

/** The gap above each card, in height units: with the card's own height, every item's (the list's item layout). */
const ITEM_GAP = 2;

/** How near the end (in list heights) the next page is asked for. */
const NEAR_END = 0.5;

/** Loads one page into the list: appends it, or puts the list into its error state. */
async function _fetchPage(
  trips: UserTripsProvider,
  controller: PagingController<Trip>,
  pageKey: number,
  generation: number,
): Promise<void> {
  try {
    const error = await trips.fetchTrips(pageKey);
    if (error !== null) {
      controller.setError(generation, error);
      return;
    }
    const page = trips.trips;
    if (page.length >= PAGE_SIZE) controller.appendPage(generation, page, pageKey + 1);
    else controller.appendLastPage(generation, page);
  } catch (e) {
    // a newer page request came after this one (a refresh's, another list's): no error to show
    if (isDropped(e)) controller.abandon(generation);
    else controller.setError(generation, failureText(e));
  }
}

function pagedTrips(trips: UserTripsProvider): PagingController<Trip> {
  const controller = new PagingController<Trip>(1);
  controller.addPageRequestListener((key, generation) => _fetchPage(trips, controller, key, generation));
  return controller;
}

/** The back arrow of the route: back to where the driver came from, never a second tab view. */
function goBack(navigation: StackNavigator): void {
  if (navigation.navigatorKey.isReady() && navigation.navigatorKey.canGoBack()) navigation.goBack();
  else navigation.replaceWith(Routes.home);
}

/** The trips list; as a tab of the main view, the shell gives its own back action. */
export function MyTripsPage({ onBack }: { onBack?: () => void }) {
  useTexts();
  const trips = useHolder(UserTripsProvider);
  const [controller] = useState(() => pagedTrips(trips));
  // pages are appended in place: the list is told of each change by the controller's version
  const version = useWatchedHolder(controller).version;
  const navigation = useViewNavigator();
  useEffect(() => () => controller.dispose(), [controller]);
  // the loader covers the first page only; a failure shows in the list, not in a sheet
  useOpeningLoad(() => controller.requestNext(), ignoreOutcome);

  // the records whose tracks this list has asked for; forgotten at a refresh
  const requested = useRef(new WeakSet<Trip>());
  const requestTracks = useCallback(
    (trip: Trip) => {
      // a failed request is asked again only after a refresh, which brings new records
      const answered = trip.track.length > 0 || trip.tracksFetched || trip.tracksFailed;
      if (answered || trip.id === null || requested.current.has(trip)) return;
      requested.current.add(trip);
      background(trips.fetchTracksOf(trip), `Tracks of trip ${trip.id}`);
    },
    [trips],
  );
  const refresh = () => {
    requested.current = new WeakSet();
    controller.refresh();
    void controller.requestNext();
  };

  // the web stack lets a route grow and scroll the document, so the route holds itself to the
  // window for the list to scroll itself to page; a tab fills what the tab bar leaves
  const windowHeight = useWindowDimensions().height;
  const inTab = onBack !== undefined;
  const pageStyle = Platform.OS === 'web' && !inTab ? [styles.webPage, { height: windowHeight }] : styles.page;
  const itemHeight = useSizeConfig().heightUnit * (ITEM_GAP + CARD_HEIGHT);
  const footer = () => {
    if (controller.items.length === 0) return null;
    if (controller.error !== null) return newPageErrorIndicator(() => controller.retryLastFailedRequest());
    return controller.loading ? newPageProgressIndicator() : null;
  };
  const empty = () => {
    if (controller.error !== null) return firstPageErrorIndicator(() => controller.retryLastFailedRequest());
    if (controller.nextPageKey === null) return myTripsEmptyState();
    return null;
  };

  return (
    <SafeAreaView style={pageStyle} edges={['top']} testID="page-MyTripsPage">
      {customAppBar2Rows(onBack ?? (() => goBack(navigation)), S.current.trips_title)}
      <FlatList
        style={styles.list}
        data={controller.items}
        extraData={version}
        keyExtractor={(trip, index) => `${trip.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <TripItem trip={item} requestTracks={requestTracks} />}
        getItemLayout={(_, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
        onEndReached={() => void controller.requestNext()}
        onEndReachedThreshold={NEAR_END}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          // the list reports its end once per content length; after a retry it may not again
          const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (left <= layoutMeasurement.height * NEAR_END) void controller.requestNext();
        }}
        scrollEventThrottle={100}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="trips-list"
      />
    </SafeAreaView>
  );
}

// the list renders every cell again at each change of its rendered window: a card renders only
// when its trip, its map material, the texts or the screen change
const TripItem = memo(function TripItem({ trip, requestTracks }: { trip: Trip; requestTracks: (trip: Trip) => void }) {
  useTexts();
  const size = useSizeConfig();
  // rebuilt when this trip's tracks are answered (a new record), and only then
  const shown = useWatchedHolder(UserTripsProvider, (trips) => trips.latest(trip));
  useEffect(() => requestTracks(shown), [requestTracks, shown]);
  const navigation = useViewNavigator();
  const open = () => navigation.navigateTo(Routes.tripDetails, shown);
  return (
    <View style={{ paddingTop: size.heightUnit * ITEM_GAP }}>
      <TripCard
        date={shown.startTime}
        time={shown.time}
        distance={shown.data?.totalDistance ?? 0}
        drivingTime={shown.data?.drivingTime ?? 0}
        score={shown.data?.score ?? 0}
        track={shown.track}
        events={shown.events}
        alerts={shown.alerts}
        tracksFetched={shown.tracksFetched || shown.id === null}
        tracksFailed={shown.tracksFailed}
        onTap={open}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  webPage: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
