import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customHeadlineContainer } from '@/core/ui/customHeadlineContainer';
import { TappableText } from '@/core/ui/TappableText';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { S } from '@/i18n/S';

export function registerHeadlineContainer() {
  return customHeadlineContainer(S.current.sign_up_step1_title, S.current.sign_up_step1_subtitle);
}

export function registerPassHeadlineContainer() {
  return customHeadlineContainer(S.current.reset_password_step3_title, S.current.reset_password_step3_subtitle);
}

function CodeHeadline({ email }: { email: string }) {
  const size = useSizeConfig();
  const text = { color: hexColor(KitColor.text), fontWeight: '400' as const };
  return (
    <View style={styles.column} testID="headline">
      <AppText style={[text, { fontSize: size.safeWidthUnit * 7 }]}>{S.current.reset_password_step2_title}</AppText>
      <TappableText
        text={`${S.current.reset_password_step2_subtitle}${email}.`}
        tappables={email}
        style={[text, { fontSize: size.safeWidthUnit * 4 }]}
        tappableStyle={styles.email}
        textAlign="left"
      />
    </View>
  );
}

/** Where the code was sent: the address in weight 500. */
export function registerCodeHeadlineContainer(email: string) {
  return <CodeHeadline email={email} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  email: { fontWeight: '500' },
});
