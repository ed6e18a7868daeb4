import { Pressable, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { theme } from '@/core/app/theme';
import { useHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/utils/useScreenData';
import { S } from '@/i18n/S';

export type LogoutAction = (auth: AuthProvider, consents: ConsentsProvider) => void;

function LogoutLink({ visible, action }: { visible: boolean; action?: LogoutAction }) {
  // looked up at every build, without listening
  const auth = useHolder(AuthProvider);
  const consents = useHolder(ConsentsProvider);
  const size = useSizeConfig();
  if (!visible) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      testID="logout-link"
      onPress={() => action?.(auth, consents)}
      style={[styles.box, { width: size.widthUnit * 32 }]}
    >
      <AppText style={styles.text}>{S.current.common_logout}</AppText>
    </Pressable>
  );
}

/** The "Log out" link of the two-row header; the action gets the AuthProvider and the ConsentsProvider. */
export function logout(visible: boolean, action?: LogoutAction) {
  return <LogoutLink visible={visible} action={action} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...theme.displayLarge, fontSize: 16, fontWeight: '500', color: hexColor(KitColor.link), textAlign: 'center' },
});
