import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnBoardingPagerItem } from '@/account/onboarding/widgets/OnBoardingPagerItem';
import { SwipePager, type SwipePagerHandle } from '@/account/permissions/widgets/SwipePager';
import { theme } from '@/core/ui/theme';
import { useLinkChecks } from '@/core/links/useLinkChecks';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import { CustomButton } from '@/core/ui/CustomButton';
import { CustomIndicator } from '@/core/ui/CustomIndicator';
import { KitImage } from '@/core/ui/KitImage';
import { logger } from '@/core/utils/logger';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useTexts } from '@/i18n/S';

export const PAGE_TURN_MS = 4000;
const ANIMATION_MS = 1000;
const LAST_PAGE = 2;

const PAGES = [
  ['assets/onb_img_1.png', 'onboarding_options_title_label_1', 'onboarding_options_desc_label_1'],
  ['assets/onb_img_2.png', 'onboarding_options_title_label_2', 'onboarding_options_desc_label_2'],
  ['assets/onb_img_3.png', 'onboarding_options_title_label_3', 'onboarding_options_desc_label_3'],
] as const;

/** The first-run pager: three benefit pages turning by themselves, and the way on. */
export function OnboardingPage() {
  const s = useTexts();
  const size = useSizeConfig();
  const insets = useSafeAreaInsets();
  const pager = useRef<SwipePagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const index = useRef(0);
  const navigation = useViewNavigator();

  const onChangedFunction = (page: number) => {
    index.current = page;
    setCurrentIndex(page);
  };

  useEffect(() => {
    const timer = setInterval(() => {
      if (index.current >= LAST_PAGE) {
        index.current = 0;
        pager.current?.jumpToPage(0);
      } else {
        index.current += 1;
        pager.current?.animateToPage(index.current, ANIMATION_MS, Easing.ease);
      }
      setCurrentIndex(index.current);
    }, PAGE_TURN_MS);
    return () => clearInterval(timer);
  }, []);
  useLinkChecks('never');
  useEffect(() => {
    new SharedPref().setIsOnboarding().catch((e: unknown) => logger.log(`Onboarding flag not stored: ${String(e)}`));
  }, []);

  const onStart = async () => {
    const fromLink = await new SharedPref().isDeepLink();
    navigation.replaceWith(fromLink ? Routes.signupCode : Routes.welcome);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}
      testID="page-OnboardingPage"
    >
      <View style={styles.logoRow}>
        <KitImage path="assets/zelvo_logo.png" style={styles.logo} />
      </View>
      <View style={{ height: size.screenHeight / 5 }} />
      <SwipePager
        ref={pager}
        onPageChanged={onChangedFunction}
        testID="onboarding-pager"
        pages={PAGES.map(([image, title, description]) => (
          <OnBoardingPagerItem key={image} image={image} title={s[title]} description={s[description]} />
        ))}
      />
      <CustomIndicator currentIndex={currentIndex} count={3} />
      <View style={styles.smallGap} />
      <View style={styles.button}>
        <CustomButton
          text={s.start_button_label}
          onTap={() => void onStart()}
          disabled={false}
          minHeight={size.screenHeight >= 544 ? 60 : 50}
          testID="onboarding-start"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  logoRow: { alignItems: 'center' },
  logo: { width: 120, height: 56 },
  smallGap: { height: 16 },
  button: { paddingHorizontal: 24 },
});
