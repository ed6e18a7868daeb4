/*
 * Wraps the grey close icon in a pressable and leaves the closing itself to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';

/** The grey cross at the top right of a sheet. */
export function CloseIconButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="sheet-close"
      onPress={onPress}
      style={styles.button}
    >
      <KitIcon name="close" size={25} color={hexColor(KitColor.grey)} />
    </Pressable>
  );
}

/**
 * flex-end moves the cross to the right only while its parent lays its children out in a column.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginTop: 20 },
});
