import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';

/** A page whose screen is not built yet: it shows its name and nothing else. */
export function PendingPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <AppText style={styles.name}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { color: '#88A2BB', fontSize: 14 },
});
