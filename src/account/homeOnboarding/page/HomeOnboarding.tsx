import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { HomeOnboardingItem } from '@/account/homeOnboarding/widgets/homeOnboardingItem';
import { showHomeOnboardingDialog } from '@/account/homeOnboarding/widgets/homeOnboardingPopup';
import { SwipePager, type SwipePagerHandle } from '@/account/permissions/widgets/SwipePager';
import { background } from '@/core/network/background';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import { CustomButton } from '@/core/ui/CustomButton';
import { CustomIndicator } from '@/core/ui/CustomIndicator';
import { S, useTexts } from '@/i18n/S';

const LAST = 3;
const BUTTON_HEIGHT = 56;

/** The tour's pictures in the saved language: English with "en", French otherwise. */
export function tourPictures(english: boolean): string[] {
  return [1, 2, 3, 4].map((n) => `assets/home_onboarding_${n}${english ? '.png' : '_fr.png'}`);
}

/** "/homeOnboarding": four pictures of the home screen; the last button opens it with the pairing offer. */
export function HomeOnboarding() {
  useTexts();
  const pager = useRef<SwipePagerHandle>(null);
  const [index, setIndex] = useState(0);
  const [english, setEnglish] = useState(false);

  useEffect(() => {
    let alive = true;
    void new SharedPref().defaultLanguage().then((code) => alive && setEnglish(code === 'en'));
    return () => {
      alive = false;
    };
  }, []);

  const navigation = useNavigation();
  const navigator = useViewNavigator();
  const finishing = useRef(false);
  // the record is written before the home opens: the screens that check it must find it there
  const finish = async () => {
    try {
      await new SharedPref().setHomeOnboardingFinished();
    } finally {
      if (navigation.isFocused()) {
        navigator.replaceWith(Routes.home);
        void showHomeOnboardingDialog(navigator);
      }
    }
  };

  const onTap = () => {
    if (index !== LAST) {
      pager.current?.animateToPage(index + 1, 500, Easing.in(Easing.ease));
      return;
    }
    if (finishing.current) return;
    finishing.current = true;
    background(finish(), 'Home tour record');
  };

  return (
    <View style={styles.page} testID="page-HomeOnboarding">
      <View style={styles.shade} />
      <View style={StyleSheet.absoluteFill}>
        <SwipePager
          ref={pager}
          onPageChanged={setIndex}
          testID="home-onboarding-pager"
          pages={tourPictures(english).map((image) => (
            <HomeOnboardingItem key={image} image={image} />
          ))}
        />
      </View>
      <View style={styles.bottom}>
        <CustomButton
          text={index === LAST ? S.current.home_onboarding_letsstart : S.current.home_onboarding_next}
          onTap={onTap}
          disabled={false}
          minHeight={BUTTON_HEIGHT}
          testID="home-onboarding-button"
        />
        <CustomIndicator currentIndex={index} count={4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'flex-end', alignItems: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  bottom: { width: '100%', paddingHorizontal: 24, marginBottom: 25, gap: 12, alignItems: 'center' },
});
