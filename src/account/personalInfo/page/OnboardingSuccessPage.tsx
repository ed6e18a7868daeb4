/*
 * Draws the closing screen of onboarding and picks the destination of its single button. A press
 * runs goOn, which reads a stored flag and then hands one of two routes to the navigator. The page
 * holds no state and loads nothing, so everything it shows is ready on the first render.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useRefuseBack } from '@/core/navigation/useRefuseBack';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { CustomButton } from '@/core/ui/CustomButton';
import { decorative } from '@/core/ui/decorative';
import { S, useTexts } from '@/i18n/S';

/**
 * The flag is read when the button is pressed, not when the page is drawn, so the choice follows
 * the value stored at that moment. If the read fails, the navigation line is not reached and the
 * page stays.
 */
async function goOn(navigation: StackNavigator): Promise<void> {
  const finished = await new SharedPref().isHomeOnboardingFinished();
  // With the flag true the target is Routes.home; with it false the driver still has to pass
  // Routes.homeOnboarding.
  navigation.navigateAndRemoveAll(finished ? Routes.home : Routes.homeOnboarding);
}

/** "/onboarding/success": the end of onboarding; going back is refused. */
export function OnboardingSuccessPage() {
  // Called for its effect on rendering only; the texts themselves are read from S.current below.
  useTexts();
  useRefuseBack(true);
  const navigation = useViewNavigator();
  return (
    <View style={styles.page} testID="page-OnboardingSuccessPage">
      <View style={styles.centre}>
        <Image
          {...decorative}
          source={assetImage('assets/ic_success.png')}
          style={styles.picture}
          contentFit="contain"
        />
        <AppText style={styles.title}>{S.current.consents_title}</AppText>
        <AppText style={styles.subtitle}>{S.current.consents_subtitle}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <CustomButton
          text={S.current.consents_action}
          onTap={() => void goOn(navigation)}
          disabled={false}
          testID="success-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  picture: { width: 120, height: 120 },
  title: { ...theme.displayLarge, fontSize: 32, textAlign: 'center' },
  subtitle: { ...theme.displayLarge, fontSize: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E3E9EF' },
  bottom: { padding: 24, alignItems: 'center' },
});
