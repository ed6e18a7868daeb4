/*
 * Wraps the back icon in a pressable with a fixed accessibility label and leaves the colour and
 * the action to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { KitIcon } from '@/core/ui/icons/KitIcon';

/** The pointed back arrow of the iOS style. */
export function BackArrowButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-arrow"
      onPress={onPress}
      style={styles.button}
    >
      <KitIcon name="back" size={24} color={color} />
    </Pressable>
  );
}

/**
 * The 24-wide icon is centred in a 48 square, which adds 12 of touchable space on each side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
