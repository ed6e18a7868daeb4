import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { backAppBar } from '@/core/ui/backAppBar';
import { hexColor, KitColor } from '@/core/ui/colors';
import { S } from '@/i18n/S';

/** The prizes page without contests. */
export function PrizeEmptyState() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="prizes-empty">
      {backAppBar({ backButtonColor: hexColor(KitColor.text) })}
      <AppText style={styles.title}>{S.current.prizes_title}</AppText>
      <View style={styles.centre}>
        <AppText style={styles.text}>{S.current.prizes_empty_state_desc}</AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 24, fontSize: 28, color: hexColor(KitColor.text) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: hexColor(KitColor.subtleText) },
});
