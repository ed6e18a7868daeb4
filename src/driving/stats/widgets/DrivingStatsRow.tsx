// The home dashboard's statistics: distance, time spent and average speed come from the user
// record's first vehicle; trips, km per day, maximum speed and speeding from the statistics.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/account/user/models/User';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor, KitColor } from '@/core/ui/colors';
import { PercentageProgressbar } from '@/core/ui/PercentageProgressbar';
import { SmallFiguresRow } from '@/core/ui/SmallImageTwoLabels';
import { decorative } from '@/core/ui/decorative';
import { DoubleAddition } from '@/core/ui/format/DoubleAddition';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { DrivingStats } from '@/driving/stats/models/DrivingStats';
import { StatsProvider } from '@/driving/stats/StatsProvider';
import { S } from '@/i18n/S';

/**
 * The speeding card spells out the same offset, blur and colour in its own shadows prop, so a
 * change here has to be repeated there to keep the four cards alike.
 */
export const SOFT_SHADOW = '0px 2px 10px rgba(59, 72, 86, 0.10)';

/** The four texts of the overall card. */
export function overallTexts(user: User, stats: DrivingStats) {
  // Without a vehicle the user's totals are not read at all: distance becomes "0 km" and time
  // spent "0", while trips and km per day still show what the statistics hold.
  const hasVehicle = user.vehicles.length > 0;
  return {
    distance: `${hasVehicle ? DoubleAddition.getKilometersFromDouble(user.totalKm) : '0'} km`,
    trips: String(stats.tripCount),
    kmPerDay: `${stats.avgKmDay} km`,
    timeSpent: hasVehicle ? DoubleAddition.getTimeStringFromDouble(user.totalDuration) : '0',
  };
}

/**
 * Lays out ready-made texts and formats nothing itself. Its props are whatever overallTexts
 * returns, so a key renamed there stops this component from compiling.
 */
export function DrivingStatsOverall({ distance, trips, kmPerDay, timeSpent }: ReturnType<typeof overallTexts>) {
  const size = useSizeConfig();
  return (
    <View
      style={[styles.overall, { width: size.screenWidth - 48, height: size.heightUnit * 27 }]}
      testID="stats-overall"
    >
      <View>
        <AppText style={styles.overallLabel}>{S.current.driving_stats_overall}</AppText>
        <AppText style={styles.overallValue} testID="stats-distance">
          {distance}
        </AppText>
      </View>
      <View>
        <View style={styles.divider} />
        {infoRow(trips, kmPerDay, timeSpent)}
      </View>
    </View>
  );
}

/**
 * Called as a plain function and not mounted as a component, so a hook used in here would count as
 * one of DrivingStatsOverall's hooks. The order of the figures is their order from left to right,
 * matching the left, center and right labels.
 */
export function infoRow(trips: string, kmPerDay: string, timeSpent: string) {
  return (
    <SmallFiguresRow
      style={styles.infoRow}
      testID="stats-info-row"
      figures={[
        { imagePath: 'assets/ic_car.png', label: S.current.driving_stats_bottom_left_title, value: trips },
        { imagePath: 'assets/ic_avg_km_day.png', label: S.current.driving_stats_bottom_center_title, value: kmPerDay },
        { imagePath: 'assets/ic_small_time.png', label: S.current.driving_stats_bottom_right_title, value: timeSpent },
      ]}
    />
  );
}

export function VerticalInfoCard({
  imagePath,
  title,
  value,
  colors,
  testID,
}: {
  imagePath: string;
  title: string;
  value: string;
  /**
   * The gradient runs from the first colour at the top left corner to the second at the bottom
   * right.
   */
  colors: [string, string];
  testID?: string;
}) {
  const size = useSizeConfig();
  // Width and height share this value, which keeps the card square and as high as the overall
  // card: a height unit of 8 gives 216 by 216.
  const side = size.heightUnit * 27;
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.vertical, { width: side, height: side }]}
      testID={testID}
    >
      <Image {...decorative} source={assetImage(imagePath)} style={styles.verticalImage} contentFit="contain" />
      <View>
        <AppText style={styles.verticalValue}>{value}</AppText>
        <AppText style={styles.verticalTitle}>{title}</AppText>
      </View>
    </LinearGradient>
  );
}

/** The horizontally scrolling row of the four statistics cards. */
export function DrivingStatsRow({ user }: { user: User }) {
  const stats = useWatchedHolder(StatsProvider).stats;
  // The shares are taken by position, under the limit first and speeding second. The labels and
  // colours of the progress bar below follow the same order, so swapping one list alone would put
  // a share under the wrong name.
  const [underLimit, speeding] = stats.speedingShares;
  // The same rule as in overallTexts: without a vehicle the average is 0 and the card reads "0
  // km/h". The maximum speed needs no such check, as it comes from the statistics.
  const avgSpeed = user.vehicles.length > 0 ? user.avgSpeed : 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="driving-stats-row"
    >
      <DrivingStatsOverall {...overallTexts(user, stats)} />
      <VerticalInfoCard
        imagePath="assets/ic_avg_speed.png"
        title={S.current.driving_stats_avg_speed_title}
        value={`${avgSpeed} km/h`}
        colors={[hexColor(0xffabdcff), hexColor(0xff0396ff)]}
        testID="stats-avg-speed"
      />
      <VerticalInfoCard
        imagePath="assets/ic_max_speed.png"
        title={S.current.home_page_max_speed}
        value={`${stats.maxSpeedKmh} km/h`}
        colors={[hexColor(0xfffeb692), hexColor(0xffea5455)]}
        testID="stats-max-speed"
      />
      <View style={styles.speeding} testID="stats-speeding">
        <PercentageProgressbar
          title={S.current.trips_details_speed_distribution_speeding}
          labels={[
            S.current.trips_details_speed_distribution_under_limit,
            S.current.trips_details_speed_distribution_speeding,
          ]}
          values={[underLimit, speeding]}
          colors={[hexColor(0xffff9800), hexColor(0xffff5252)]}
          shadows={[{ offsetX: 0, offsetY: 2, blurRadius: 10, color: 'rgba(59, 72, 86, 0.10)' }]}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The overall and square cards have a fixed height, and space-between pushes their first child to
 * the top and their last to the bottom. In the row, flexGrow 0 stops the scroll view from taking
 * the free height of its parent, and flex-start lets each card keep its own height instead of
 * stretching to the tallest. With a height unit of 8 the row needs 216 plus 8 of vertical padding,
 * 224 in all; the minimum of 180 counts only when the content is lower than that.
 */
const styles = StyleSheet.create({
  // at least the list's 180; the cards, 27 % of the screen high, may need more
  row: { minHeight: 180, flexGrow: 0 },
  rowContent: { paddingHorizontal: 24, gap: 16, alignItems: 'flex-start', paddingVertical: 4 },
  overall: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: SOFT_SHADOW,
    padding: 16,
    justifyContent: 'space-between',
  },
  overallLabel: { color: hexColor(KitColor.caption), fontSize: 14 },
  overallValue: { color: hexColor(0xff004c92), fontSize: 24, fontWeight: '600' },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider), marginBottom: 12 },
  infoRow: { justifyContent: 'space-between' },
  vertical: { borderRadius: 10, padding: 16, justifyContent: 'space-between', boxShadow: SOFT_SHADOW },
  verticalImage: { width: 32, height: 32 },
  verticalValue: { color: '#FFFFFF', fontSize: 24, fontWeight: '600' },
  verticalTitle: { color: '#FFFFFF', fontSize: 14 },
  speeding: { marginTop: -8 },
});
