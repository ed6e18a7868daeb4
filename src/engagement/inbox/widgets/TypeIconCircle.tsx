import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { hexColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import type { UserMessage } from '@/engagement/inbox/models/UserMessage';

/** Whether the text parses as an absolute address (a scheme and the rest). */
export function isAbsoluteAddress(text: string): boolean {
  try {
    return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text) && new URL(text).protocol !== '';
  } catch {
    return false;
  }
}

/** The icon address of an entry's type; "" when it has no message or no type. */
export const typeIcon = (entry: UserMessage) => entry.message?.type?.icon ?? '';

/** A pale disc holding the message type's icon, or nothing when it is not an absolute address. */
export function TypeIconCircle({ icon, radius, inset }: { icon: string; radius: number; inset: number }) {
  const side = radius * 2;
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: radius, padding: inset }]}>
      {isAbsoluteAddress(icon) && (
        <Image
          {...decorative}
          source={{ uri: icon }}
          style={styles.icon}
          contentFit="contain"
          testID="message-type-icon"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: hexColor(0xffe3e9ef), overflow: 'hidden' },
  icon: { flex: 1 },
});
