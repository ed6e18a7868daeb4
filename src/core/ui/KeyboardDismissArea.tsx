import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Around a form: a tap outside its fields closes the keyboard. On the phones a field answers its
 * own touches, so only a tap beside the fields reaches this press. In a browser a press here also
 * fires for clicks on the fields and would take away the focus they have just been given; there
 * the browser moves the focus off a field at a click beside it by itself.
 */
export function KeyboardDismissArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
