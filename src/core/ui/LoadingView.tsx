import { StyleSheet, View } from 'react-native';

import { hexColor } from '@/core/ui/colors';
import { Spinner } from '@/core/ui/Spinner';

/** The start-up loading view: a white spinner centred on grey. */
export function LoadingView() {
  return (
    <View style={styles.page} testID="loading-view">
      <Spinner size={80} color="#FFFFFF" periodMs={1200} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: hexColor(0xffbdbdbd) },
});
