import { StyleSheet } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';
import { TappableText } from '@/core/ui/TappableText';
import { S } from '@/i18n/S';

/** "By continuing, you agree to our Terms and Conditions", the phrase underlined and tappable. */
export function registerTerms(onTap: () => void) {
  return (
    <TappableText
      text={S.current.sign_in_terms}
      tappables={S.current.sign_in_terms_link}
      onTap={onTap}
      style={styles.sentence}
      tappableStyle={styles.phrase}
      textAlign="center"
    />
  );
}

const styles = StyleSheet.create({
  sentence: { fontSize: 12, fontWeight: '400', color: hexColor(KitColor.text) },
  phrase: { textDecorationLine: 'underline' },
});
