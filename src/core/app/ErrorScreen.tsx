import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';

/** Shown for a route name outside the table, or a route pushed without its required argument. */
export function ErrorScreen() {
  return (
    <View style={styles.body} testID="error-screen">
      <AppText>Error Screen</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
