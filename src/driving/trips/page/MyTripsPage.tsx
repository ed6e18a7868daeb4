// The trips list: pages of ten, appended as the driver scrolls. The loader dialog covers the
// first page only; each card asks once for its trip's map material when it has none.
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '@/core/app/locator';
import { failureText } from '@/core/network/failureText';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { useHolder } from '@/core/state/ProviderScope';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { useSizeConfig } from '@/core/utils/useScreenData';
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
import { S } from '@/i18n/S';

/** The gap above each card, in height units: with the card's own height, every item's (the list's item layout). */
const ITEM_GAP = 2;

/** How near the end (in list heights) the next page is asked for. */
const NEAR_END = 0.5;

export class _MyTripsPageState {
  readonly pageSize = PAGE_SIZE;
  readonly _pagingController = new PagingController<Trip>(1);
  isLoaderShown = true;
  /** The records whose tracks this list has asked for; forgotten at a refresh. */
  requested = new WeakSet<Trip>();
  private _loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private _loaderId: number | null = null;

  constructor(private readonly trips: UserTripsProvider) {}

  initState(): void {
    this._loaderTimer = setTimeout(() => {
      this._loaderTimer = null;
      if (!this.isLoaderShown) return;
      void loaderDialog();
      this._loaderId = OverlayStack.entries[OverlayStack.entries.length - 1]?.id ?? null;
    }, 0);
    this._pagingController.addPageRequestListener((key, generation) => void this._fetchPage(key, generation));
    this._pagingController.requestNext();
  }

  dispose(): void {
    this._closeLoader();
    this._pagingController.dispose();
  }

  async _fetchPage(pageKey: number, generation: number): Promise<void> {
    const controller = this._pagingController;
    try {
      const error = await this.trips.fetchTrips(pageKey);
      if (this.isLoaderShown) {
        this.isLoaderShown = false;
        this._closeLoader();
      }
      if (error !== null) {
        controller.setError(generation, error);
        return;
      }
      const page = this.trips.trips;
      if (page.length >= this.pageSize) controller.appendPage(generation, page, pageKey + 1);
      else controller.appendLastPage(generation, page);
    } catch (e) {
      controller.setError(generation, failureText(e));
    }
  }

  refresh(): void {
    this.requested = new WeakSet();
    this.trips.startPagingRun();
    this._pagingController.refresh();
    this._pagingController.requestNext();
  }

  /** Asks once per record for the map material of a trip that has none (a trip without id has none to ask for). */
  requestTracks(trip: Trip): void {
    if (trip.track.length > 0 || trip.tracksFetched || trip.id === null || this.requested.has(trip)) return;
    this.requested.add(trip);
    void this.trips.fetchTracks(String(trip.id));
  }

  // Closes exactly the loader: a bare pop would go back a route if the loader never opened.
  private _closeLoader(): void {
    if (this._loaderTimer !== null) clearTimeout(this._loaderTimer);
    this._loaderTimer = null;
    if (this._loaderId !== null) OverlayStack.close(this._loaderId);
    this._loaderId = null;
  }
}

function useVersion(controller: PagingController<Trip>): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
    () => controller.version,
  );
}

/** The back arrow of the route: back to where the driver came from, never a second tab view. */
function goBack(): void {
  const navigation = locator.get(NavigationRepo);
  if (navigation.navigatorKey.isReady() && navigation.navigatorKey.canGoBack()) navigation.goBack();
  else navigation.replaceWith(Routes.home);
}

/** The trips list; as a tab of the main view, the shell gives its own back action. */
export function MyTripsPage({ onBack }: { onBack?: () => void }) {
  S.of();
  const trips = useHolder(UserTripsProvider);
  const [state] = useState(() => new _MyTripsPageState(trips));
  const version = useVersion(state._pagingController);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // the web stack lets a route grow and scroll the document, so the route holds itself to the
  // window for the list to scroll itself to page; a tab fills what the tab bar leaves
  const windowHeight = useWindowDimensions().height;
  const inTab = onBack !== undefined;
  const pageStyle = Platform.OS === 'web' && !inTab ? [styles.webPage, { height: windowHeight }] : styles.page;
  const itemHeight = useSizeConfig().heightUnit * (ITEM_GAP + CARD_HEIGHT);
  const controller = state._pagingController;
  const footer = () => {
    if (controller.items.length === 0) return null;
    if (controller.error !== null)
      return newPageErrorIndicator(controller.error, () => controller.retryLastFailedRequest());
    return controller.loading ? newPageProgressIndicator() : null;
  };
  const empty = () => {
    if (controller.error !== null)
      return firstPageErrorIndicator(controller.error, () => controller.retryLastFailedRequest());
    if (controller.nextPageKey === null) return myTripsEmptyState();
    return null;
  };

  return (
    <SafeAreaView style={pageStyle} edges={['top']} testID="page-MyTripsPage">
      {customAppBar2Rows(onBack ?? goBack, S.current.trips_title)}
      <FlatList
        style={styles.list}
        data={controller.items}
        extraData={version}
        keyExtractor={(trip, index) => `${trip.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <TripItem trip={item} state={state} />}
        getItemLayout={(_, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
        onEndReached={() => controller.requestNext()}
        onEndReachedThreshold={NEAR_END}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          // the list reports its end once per content length; after a retry it may not again
          const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (left <= layoutMeasurement.height * NEAR_END) controller.requestNext();
        }}
        scrollEventThrottle={100}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.refresh()} />}
        testID="trips-list"
      />
    </SafeAreaView>
  );
}

// the list renders every cell again at each change of its rendered window: a card renders only
// when its trip, its map material, the texts or the screen change
const TripItem = memo(function TripItem({ trip, state }: { trip: Trip; state: _MyTripsPageState }) {
  S.of();
  const size = useSizeConfig();
  const trips = useHolder(UserTripsProvider);
  // rebuilt when this trip's map material arrives, and only then
  useSyncExternalStore(
    (onChange) => trips.addListener(onChange),
    () => trip.track.length + (trip.tracksFetched ? 0.5 : 0),
  );
  useEffect(() => state.requestTracks(trip), [state, trip]);
  const open = () => locator.get(NavigationRepo).navigateTo(Routes.tripDetails, trip);
  return (
    <View style={{ paddingTop: size.heightUnit * ITEM_GAP }}>
      <TripCard
        date={trip.startTime}
        time={trip.time}
        distance={trip.data?.totalDistance ?? 0}
        drivingTime={trip.data?.drivingTime ?? 0}
        score={trip.data?.score ?? 0}
        track={trip.track}
        events={trip.events}
        alerts={trip.alerts}
        tracksFetched={trip.tracksFetched || trip.id === null}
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
