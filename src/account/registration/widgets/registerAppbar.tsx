import { Pressable, StyleSheet } from 'react-native';

import type { AuthProvider } from '@/account/auth/AuthProvider';
import { theme } from '@/core/ui/theme';
import { useViewPop } from '@/core/ui/pop';
import { closeApplication } from '@/core/platform/closeApplication';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customAppBar } from '@/core/ui/customAppBar';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { KitIcon } from '@/core/ui/icons/KitIcon';

/** On Android a cross that closes the application; nothing elsewhere. */
function closeAction() {
  if (!PlatformInfo.isAndroid()) return customEmptyContainer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="register-close-app"
      onPress={closeApplication}
      style={styles.close}
    >
      <KitIcon name="close" size={25} color={hexColor(KitColor.text)} />
    </Pressable>
  );
}

/** The back arrow: `before`, then one pop on the screen's navigator. */
function Back({ before }: { before?: () => void }) {
  const back = useViewPop();
  return (
    <BackArrowButton
      color={theme.displayLarge.color}
      onPress={() => {
        before?.();
        back();
      }}
    />
  );
}

/** The e-mail screens' bar: a back arrow that also forgets where a reset was started from. */
export function registerAppBar(auth: AuthProvider) {
  const leading = <Back before={() => (auth.fromChangePassword = false)} />;
  return customAppBar(customEmptyContainer(), theme.backgroundColor, false, leading, '');
}

/** The code screens' bar: a back arrow only in the reset flow; the Android cross. */
export function registerCodeAppBar({ isForgotPass = false }: { isForgotPass?: boolean } = {}) {
  const leading = isForgotPass ? <Back /> : customEmptyContainer();
  return customAppBar(closeAction(), theme.backgroundColor, false, leading, '');
}

/** The password screens' bar: back clears the last outcome; the Android cross. */
export function registerPassAppBar(auth: AuthProvider) {
  const leading = (
    <Back
      before={() => {
        auth.fromChangePassword = false;
        auth.clearResponseStatus();
      }}
    />
  );
  return customAppBar(closeAction(), theme.backgroundColor, false, leading, '');
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
});
