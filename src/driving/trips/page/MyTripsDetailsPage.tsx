import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/core/ui/svg';

import { Routes } from '@/core/routing/routeNames';
import { alertInfo } from '@/core/ui/alertInfo';
import { hexColor, KitColor } from '@/core/ui/colors';
import { DoubleAddition } from '@/core/ui/format/DoubleAddition';
import { HexedColor } from '@/core/ui/format/HexedColor';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import type { Trip } from '@/driving/trips/models/Trip';
import { detailsMap } from '@/driving/trips/widgets/tripsDetails/detailsMap';
import { myTripsDetailsAppBar } from '@/driving/trips/widgets/tripsDetails/myTripsDetailsAppBar';
import {
  circlePercentDetails,
  percentTextDetails,
  whiteContainer,
} from '@/driving/trips/widgets/tripsDetails/percentageInfo';
import { speedDistributionPercentage } from '@/driving/trips/widgets/tripsDetails/speedDistributionPercentage';
import { speedListTile } from '@/driving/trips/widgets/tripsDetails/speedListTile';
import { useTripTracks } from '@/driving/trips/widgets/tripsDetails/useTripTracks';
import { tripsPercentageIndicator } from '@/driving/trips/widgets/tripsPage/tripsPercentageIndicator';
import { S, useTexts } from '@/i18n/S';

/**
 * The bundler resolves these images at build time, so each path must stay a literal string; one
 * put together at run time would not be found.
 */
const ICONS = {
  acceleration: require('../../../../assets/ic_acceleration.png'),
  braking: require('../../../../assets/ic_braking.png'),
  cornering: require('../../../../assets/ic_cornering.png'),
  phone: require('../../../../assets/ic_phone_distraction.png'),
};

/** The phone-distraction chip: the matched grade's colour and label; white without text when none matched. */
export function phoneDistractionAlertWidget(values: { color: string; label: string }) {
  // An empty colour is the sign that no grade matched, and the page passes the same for a trip
  // without focus. It has to be caught before the value is handed on as a hex colour.
  if (values.color === '') {
    const white = new HexedColor('#FFFFFF', 'FF').color;
    return alertInfo(white, white, values.label);
  }
  // One colour serves both parts: #EB5757 gives the ground #EB575733, a fifth opaque, and the text
  // #EB5757FF, fully opaque.
  return alertInfo(new HexedColor(values.color, '33').color, new HexedColor(values.color, 'FF').color, values.label);
}

/**
 * A single path draws the four corner brackets, scaled from a 24-unit box to 18.
 */
function FullScreenIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z"
        fill={hexColor(KitColor.text)}
      />
    </Svg>
  );
}

/** One trip: the map, the figures and the gauge, the speed distribution and the four ratings. */
export function MyTripsDetailsPage({ trip: opened }: { trip: Trip }) {
  useTexts();
  const { trip, failed } = useTripTracks(opened);
  const size = useSizeConfig();
  const h = size.heightUnit;
  const navigation = useViewNavigator();
  const score = trip.data?.score ?? 0;
  // the header's elements are stacked, each centred and pushed down by its top margin
  const layer = (child: ReactNode, key: string) => (
    <View style={styles.layer} pointerEvents="box-none" key={key}>
      {child}
    </View>
  );
  const focus = trip.scoring?.focus;
  return (
    <View style={styles.page} testID="page-MyTripsDetailsPage">
      {myTripsDetailsAppBar(trip)}
      <ScrollView style={styles.page} alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={[styles.header, { height: h * 33 }]}>
          {layer(detailsMap(trip, failed), 'map')}
          {layer(
            <View style={{ marginTop: h * 15, paddingLeft: size.widthUnit * 80 }} pointerEvents="box-none">
              <Pressable
                style={styles.fullScreen}
                onPress={() => navigation.navigateTo(Routes.tripFullMap, trip)}
                testID="trip-full-map-button"
                accessibilityRole="button"
                accessibilityLabel="Full screen map"
              >
                <FullScreenIcon />
              </Pressable>
            </View>,
            'button',
          )}
          {layer(whiteContainer(trip), 'figures')}
          {layer(circlePercentDetails(h * 18.2), 'disc')}
          {layer(
            <View style={{ width: 200, alignItems: 'center' }}>
              {tripsPercentageIndicator(score, h * 12, size.safeWidthUnit * 7, 1.4)}
            </View>,
            'gauge',
          )}
          {layer(percentTextDetails(score, h * 29), 'word')}
        </View>
        {speedDistributionPercentage(trip)}
        {speedListTile(
          DoubleAddition.accelerationCheckAlert(trip.accelerationAlertValue),
          ICONS.acceleration,
          S.current.trips_details_list_acceleration,
        )}
        {speedListTile(
          DoubleAddition.brakingCheckAlert(trip.brakingAlertValue),
          ICONS.braking,
          S.current.trips_details_list_braking,
        )}
        {speedListTile(
          DoubleAddition.corneringCheckAlert(trip.corneringAlertValue),
          ICONS.cornering,
          S.current.trips_details_list_cornering,
        )}
        {speedListTile(
          phoneDistractionAlertWidget(focus ? focus.phoneDistractionValues : { color: '', label: '' }),
          ICONS.phone,
          S.current.phone_distractions,
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Each layer fills the whole header, so the order in the page is the painting order, with the map
 * at the bottom. The layers' box-none setting lets taps through their empty areas; without it the
 * figures, disc, gauge and word would cover the full-map button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  // what reaches beyond the header (the lower part of the figures card) is cut off
  header: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  fullScreen: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: '#00000033' }],
  },
});
