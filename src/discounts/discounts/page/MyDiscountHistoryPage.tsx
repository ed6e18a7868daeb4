// The discount history. The home dashboard's loading fills the holders; a page opened before
// that has filled them once (from a message, a link, or straight after login) fills them itself,
// behind the loader.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { showOutcome, useOpeningLoad } from '@/core/ui/behindLoader';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { loadDiscounts } from '@/discounts/discounts/loadDiscounts';
import type { MonthDiscount } from '@/discounts/discounts/models/MonthDiscount';
import { CurrentMonthStats } from '@/discounts/discounts/widgets/CurrentMonthStats';
import { DiscountColor } from '@/discounts/discounts/widgets/discountColors';
import { DiscountGauge } from '@/discounts/discounts/widgets/DiscountGauge';
import { showDiscountInfoSheet } from '@/discounts/discounts/widgets/DiscountInfoSheet';
import { pastMonthTexts } from '@/discounts/discounts/widgets/discountTexts';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { useTexts } from '@/i18n/S';

/**
 * The title and the two texts below are fixed in French and do not come from the translations,
 * whereas month names made by monthName follow the current locale.
 */
const TITLE = 'Assurer mon véhicule';
const EARN_HEADING = 'Comment gagner des remises:';
/**
 * The 15% is part of the sentence, so a different maximum in the discount summary does not change
 * it.
 */
const EARN_TEXT =
  "Gagnez jusqu'à 15% de réduction lorsque vous conduisez en toute sécurité ! Consultez les exigences de distance et de score respectives dans chaque niveau de remise pour débloquer des remises. Il y a aussi un cadeau mystère à gagner à la fin.";

/**
 * Lays out three cards: the gauge with the advice on earning discounts, the current month, and the
 * past months. Only the past months are worked out here; the gauge and the current month's figures
 * get no discount data through props.
 */
export function MyDiscountHistoryPage() {
  // This hook and the next are called without using a result. Like all hooks they must run on
  // every render in the same order, so keep them above any condition.
  useTexts();
  useSizeConfig();
  const shields = useHolder(ShieldsProvider);
  // The past months are computed during render, so they follow the holder only when the page
  // renders again. Its fetches end in notifyListeners, but resetData clears the data without
  // notifying.
  const discounts = useWatchedHolder(DiscountsProvider);

  // decided once, when the page opens: a driver whose products came back empty asks nothing again
  const [mustLoad] = useState(() => !shields.loaded);
  const back = useViewPop();

  // The past months run from the end of the reply to its start: for months 1, 2 and 3 with 3 being
  // today's, the rows are 2, then 1. Today's date is taken at each render. A divider goes above
  // every row but the first, so an empty list draws an empty card. Rows are keyed by position,
  // which works because MonthItem keeps no state of its own.
  return (
    <SafeAreaView style={styles.page} testID="page-MyDiscountHistoryPage" edges={['top', 'bottom']}>
      {mustLoad && <DiscountsLoad shields={shields} discounts={discounts} />}
      <View style={styles.appBar}>{customAppBar2Rows(back, TITLE)}</View>
      <ScrollView contentContainerStyle={styles.body}>
        <Card testID="discount-gauge-card">
          <DiscountGauge onInfo={() => void showDiscountInfoSheet()} />
          <View style={styles.divider} />
          <View style={styles.earn}>
            <AppText style={styles.earnHeading}>{EARN_HEADING}</AppText>
            <AppText style={styles.earnText}>{EARN_TEXT}</AppText>
          </View>
        </Card>
        <Card testID="discount-month-card">
          <CurrentMonthStats />
        </Card>
        <Card testID="discount-past-months">
          {discounts.returnReversedListWithoutCurrentMonth().map((m, i) => (
            <View key={i}>
              {i > 0 && <View style={styles.divider} />}
              <MonthItem month={m} />
            </View>
          ))}
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The load of a page opened before the home's first load: behind the loader, a failure in the sheet. */
function DiscountsLoad({ shields, discounts }: { shields: ShieldsProvider; discounts: DiscountsProvider }) {
  // This sits in a component of its own because a hook cannot be called conditionally: the page
  // mounts it only when mustLoad is true. That state has no setter, so the component stays mounted
  // as long as the page does. loadDiscounts asks for the shields first, since both discount
  // requests need the selected shield's id, and a failure text from one step does not stop the
  // later ones.
  useOpeningLoad(() => loadDiscounts(shields, discounts), showOutcome);
  return null;
}

/**
 * The frame shared by the three cards. It adds no padding, so each child brings its own.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Formats nothing itself beyond adding the units to what pastMonthTexts returns. The space after
 * "km" is needed because JSX drops the line breaks between the text pieces; without it the row
 * would read "120 kmScore: 84".
 */
function MonthItem({ month }: { month: MonthDiscount }) {
  const t = pastMonthTexts(month);
  return (
    <View style={styles.row} testID="discount-past-month">
      <View style={styles.rowLeft}>
        <AppText style={styles.rowTitle}>{t.title}</AppText>
        <AppText style={styles.rowDetail}>
          <AppText style={styles.black}>Distance: </AppText>
          <AppText style={styles.value}>{`${t.distance} km `}</AppText>
          <AppText style={styles.black}>Score: </AppText>
          <AppText style={styles.value}>{t.score}</AppText>
        </AppText>
      </View>
      <AppText style={[styles.value, styles.rowDiscount]}>{`${t.discount}%`}</AppText>
    </View>
  );
}

/**
 * rowLeft takes all the free width, which pushes the percentage to the right edge of a row. The
 * app bar has a fixed height of 100 with its content held at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 100, justifyContent: 'flex-end' },
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, borderColor: DiscountColor.track },
  divider: { height: 1, backgroundColor: DiscountColor.divider, marginHorizontal: 14 },
  earn: { padding: 16 },
  earnHeading: { fontSize: 15, fontWeight: '600', color: DiscountColor.heading, marginBottom: 6 },
  earnText: { fontSize: 14, lineHeight: 20, color: DiscountColor.caption },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowLeft: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '500', color: DiscountColor.heading, marginBottom: 4 },
  rowDetail: { fontSize: 13 },
  black: { color: DiscountColor.black },
  value: { fontWeight: '600', color: DiscountColor.value },
  rowDiscount: { fontSize: 16 },
});
