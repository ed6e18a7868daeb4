import { Pressable, StyleSheet } from 'react-native';

import { KitIcon } from '@/core/ui/icons/KitIcon';
import { useViewPop } from '@/core/ui/pop';

/** The pointed back arrow of the iOS style; without `onPress` it pops the navigator of the screen it is on. */
export function BackArrowButton({ color, onPress }: { color: string; onPress?: () => void }) {
  const back = useViewPop();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-arrow"
      onPress={onPress ?? back}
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
