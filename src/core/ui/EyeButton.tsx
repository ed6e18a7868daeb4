import { Pressable, StyleSheet } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';

/** The show-or-hide button of a password field: the open eye while the text is hidden, crossed out while shown. */
export function EyeButton({ hidden, onPress, testID }: { hidden: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <KitIcon name={hidden ? 'eye' : 'eyeOff'} size={22} color={hexColor(KitColor.subtleText)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
