import { StyleSheet } from 'react-native';

import { TappableText } from '@/core/ui/TappableText';
import { hexColor } from '@/core/ui/colors';
import { S } from '@/i18n/S';

/** "Forgot password?", the whole sentence tappable. */
export function forgotPassword(action: () => void) {
  return (
    <TappableText
      text={S.current.sign_in_forgot_password}
      tappables={S.current.sign_in_forgot_password}
      onTap={action}
      style={styles.sentence}
      tappableStyle={styles.phrase}
      textAlign="center"
    />
  );
}

const styles = StyleSheet.create({
  sentence: { fontSize: 16, fontWeight: '400', color: hexColor(0xff3b4856) },
  phrase: { fontWeight: '500', color: hexColor(0xff51acfc) },
});
