import { StyleSheet, View } from 'react-native';

import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { BAR_LIMITS, DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { DiscountColor } from '@/discounts/discounts/widgets/discountColors';
import { ProgressLine } from '@/discounts/discounts/widgets/ProgressLine';
import { formatInCurrentLocale } from '@/i18n/dateFormat';

/** The sentence under the bars; French in every language. */
export function summarySentence(distance: string, score: string, discount: string) {
  return [
    { text: 'Avec', value: false },
    { text: ` ${distance} km`, value: true },
    { text: ' de distance parcourue et', value: false },
    { text: ` un score de ${score}`, value: true },
    { text: ' votre remise peut atteindre ', value: false },
    { text: `${discount}%`, value: true },
    { text: '.', value: false },
  ];
}

function Segment({ label, limit, value, index }: { label: string; limit: number; value: number; index: number }) {
  return (
    <View style={styles.segment} testID={`distance-segment-${index}`}>
      <AppText style={styles.labelLine}>
        <AppText style={styles.value}>{label}</AppText>
        <AppText style={styles.scale}>{`/${limit} km`}</AppText>
      </AppText>
      <ProgressLine value={value} testID={`distance-bar-${index}`} />
    </View>
  );
}

/** The current month: its title, the three-segment distance bar, the score bar and the sentence. */
export function CurrentMonthStats() {
  const d = useWatchedHolder(DiscountsProvider);
  const score = d.returnCurrentDiscountScore();
  const segments = [
    [d.firstBarLabel, d.firstBarValue],
    [d.secondBarLabel, d.secondBarValue],
    [d.thirdBarLabel, d.thirdBarValue],
  ] as const;
  return (
    <View style={styles.block} testID="discount-current-month">
      <AppText
        style={styles.title}
        testID="discount-month-title"
      >{`${d.currentMonthName} ${formatInCurrentLocale(new Date(), 'yyyy')}`}</AppText>
      <View style={styles.segments}>
        {segments.map(([label, value], i) => (
          <Segment key={i} index={i} label={label} limit={BAR_LIMITS[i]} value={value} />
        ))}
      </View>
      <AppText style={styles.labelLine} testID="discount-score">
        <AppText style={styles.value}>{`${score} `}</AppText>
        <AppText style={styles.scale}>/100 score</AppText>
      </AppText>
      <ProgressLine value={d.returnCurrentDiscountScoreForGraph()} testID="discount-score-bar" />
      <AppText style={styles.sentence} testID="discount-sentence">
        {summarySentence(d.returnCurrentDistance(), score, d.returnCurrentDiscount()).map((run, i) => (
          <AppText key={i} style={run.value ? styles.sentenceValue : undefined}>
            {run.text}
          </AppText>
        ))}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: DiscountColor.heading, marginBottom: 12 },
  segments: { flexDirection: 'row', gap: 6, marginBottom: 14 },
  segment: { flex: 1 },
  labelLine: { textAlign: 'right', marginBottom: 4 },
  value: { fontSize: 14, fontWeight: '600', color: DiscountColor.value },
  scale: { fontSize: 10, color: DiscountColor.caption },
  sentence: { marginTop: 14, fontSize: 14, lineHeight: 20, color: DiscountColor.caption },
  sentenceValue: { fontWeight: '600', color: DiscountColor.value },
});
