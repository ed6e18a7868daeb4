import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { S } from '@/i18n/S';

export type LogoutAction = () => void;

function LogoutLink({ visible, action }: { visible: boolean; action?: LogoutAction }) {
  const size = useSizeConfig();
  if (!visible) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      testID="logout-link"
      onPress={() => action?.()}
      style={[styles.box, { width: size.widthUnit * 32 }]}
    >
      <AppText style={styles.text}>{S.current.common_logout}</AppText>
    </Pressable>
  );
}

/** The "Log out" link of the two-row header. */
export function logout(visible: boolean, action?: LogoutAction) {
  return <LogoutLink visible={visible} action={action} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...theme.displayLarge, fontSize: 16, fontWeight: '500', color: hexColor(KitColor.link), textAlign: 'center' },
});
