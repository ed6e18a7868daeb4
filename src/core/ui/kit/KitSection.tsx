import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';

/** One labelled example on the kit page. */
export function KitExample({
  label,
  children,
  padded = true,
}: {
  label: string;
  children: ReactNode;
  padded?: boolean;
}) {
  return (
    <View style={styles.example}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={padded && styles.padded}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  example: { marginBottom: 14 },
  label: { fontSize: 11, color: '#929FADFF', marginBottom: 4, paddingHorizontal: 12 },
  padded: { paddingHorizontal: 12 },
});
