import { StyleSheet, View } from 'react-native';

import { exitButton } from '@/account/onboarding/widgets/exitButton';
import { signUpButton } from '@/account/onboarding/widgets/signUpButton';
import { theme } from '@/core/ui/theme';
import { useLinkChecks } from '@/core/links/useLinkChecks';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { Routes } from '@/core/routing/routeNames';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { KitImage } from '@/core/ui/KitImage';
import { TappableText } from '@/core/ui/TappableText';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { StringAdditions } from '@/core/links/StringAdditions';
import { S } from '@/i18n/S';

/** The screen of a driver who is not logged in: the logos, the welcome text and the way to sign in. */
export function WelcomePage() {
  const s = S.of();
  const size = useSizeConfig();
  const navigation = useViewNavigator();
  useLinkChecks('ios');
  return (
    <View style={styles.page} testID="page-WelcomePage">
      <View style={[styles.frame, { paddingTop: size.heightUnit * 8, paddingBottom: size.heightUnit * 5.2 }]}>
        <View style={styles.column}>
          <KitImage path="assets/zelvo_logo.png" style={styles.insurerLogo} />
          <View style={styles.centre}>
            <KitImage path="assets/Quen_Logo.png" style={{ width: size.widthUnit * 40, height: size.widthUnit * 40 }} />
            <View style={styles.gap} />
            <AppText style={styles.message} numberOfLines={2}>
              {s.welcome_message}
            </AppText>
          </View>
          <View>
            {signUpButton(() => navigation.navigateTo(Routes.login))}
            <View style={{ height: size.heightUnit * 3 }} />
            <TappableText
              text={s.welcome_privacy_policy_terms}
              tappables={s.welcome_privacy_policy_terms_link}
              onTap={() => void StringAdditions.launchURL(S.current.welcome_privacy_policy_url)}
              style={styles.privacy}
              tappableStyle={styles.privacyLink}
              textAlign="center"
            />
            <View style={styles.helpGap} />
            <AppText style={styles.help} testID="welcome-help">
              {s.welcome_already_have_account}
            </AppText>
          </View>
        </View>
        {/* over the column, at the top end, as the last child of the stack */}
        <View style={[styles.exit, { top: size.heightUnit * 8 }]}>
          {PlatformInfo.isAndroid() ? exitButton() : customEmptyContainer()}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  frame: { flex: 1, paddingHorizontal: 24 },
  exit: { position: 'absolute', right: 24 },
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'stretch' },
  insurerLogo: { width: 120, height: 56, alignSelf: 'center' },
  centre: { alignItems: 'center' },
  gap: { height: 16 },
  message: { ...theme.displayLarge, fontSize: 32, textAlign: 'center' },
  privacy: { fontSize: 12, fontWeight: '400', color: hexColor(KitColor.text) },
  privacyLink: { textDecorationLine: 'underline' },
  helpGap: { height: 10 },
  help: { fontSize: 12, fontWeight: '400', color: hexColor(KitColor.subtleText), textAlign: 'center' },
});
