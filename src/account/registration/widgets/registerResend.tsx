import { StyleSheet } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';
import { TappableText } from '@/core/ui/TappableText';
import { S } from '@/i18n/S';

/** "Didn't get the code? Resend", the phrase tappable. */
export function registerResend(onTap: () => void) {
  return (
    <TappableText
      text={S.current.reset_password_step2_resend}
      tappables={S.current.reset_password_step2_resend_link}
      onTap={onTap}
      style={styles.resend}
      tappableStyle={styles.resendPhrase}
      textAlign="center"
    />
  );
}

const styles = StyleSheet.create({
  resend: { fontSize: 16, color: hexColor(KitColor.text) },
  resendPhrase: { fontWeight: '500', color: hexColor(0xff51acfc) },
});
