import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '@/core/routing/routeNames';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { CurrentMonthStats } from '@/discounts/discounts/widgets/CurrentMonthStats';
import { DiscountColor } from '@/discounts/discounts/widgets/discountColors';
import { DiscountGauge } from '@/discounts/discounts/widgets/DiscountGauge';
import { showDiscountInfoSheet } from '@/discounts/discounts/widgets/DiscountInfoSheet';

/**
 * The home dashboard's discount card: the gauge and the current month. The information icon
 * opens the sheet; a tap anywhere else opens the discount history.
 */
export function DiscountCard() {
  const navigation = useViewNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      testID="discount-card"
      onPress={() => navigation.navigateTo(Routes.discountHistory)}
      style={styles.card}
    >
      <DiscountGauge onInfo={() => void showDiscountInfoSheet()} />
      <View style={styles.divider} />
      <CurrentMonthStats />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: DiscountColor.track,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  divider: { height: 1, backgroundColor: DiscountColor.divider, marginHorizontal: 14 },
});
