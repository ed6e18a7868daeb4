import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { pop } from '@/core/ui/pop';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { CustomButton } from '@/core/ui/CustomButton';
import { decorative } from '@/core/ui/decorative';
import { showMyDialog } from '@/core/ui/showMyDialog';
import { S } from '@/i18n/S';

const BLUE_TOP = '#51ACFCFF';
const BLUE_BOTTOM = '#1E88E5FF';

function CustomDialogBox({ navigator }: { navigator: StackNavigator }) {
  return (
    <View style={styles.box} testID="pair-car-dialog">
      <LinearGradient
        colors={[BLUE_TOP, BLUE_BOTTOM]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.header}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={pop}
          style={styles.close}
          testID="pair-car-close"
        >
          <Image
            {...decorative}
            source={assetImage('assets/ic_close.png')}
            style={styles.closeIcon}
            contentFit="contain"
          />
        </Pressable>
        <Image
          {...decorative}
          source={assetImage('assets/ic_bluetooth.png')}
          style={styles.bluetooth}
          contentFit="contain"
        />
        <AppText style={styles.title}>{S.current.home_popup_pair_car_title}</AppText>
        <AppText style={styles.desc}>{S.current.home_popup_pair_car_desc}</AppText>
      </LinearGradient>
      <View style={styles.band}>
        <View style={[styles.bandHalf, { backgroundColor: BLUE_BOTTOM }]} />
        <View style={styles.bandHalf} />
        <View style={styles.bandButton}>
          <CustomButton
            text={S.current.home_popup_pair_button}
            onTap={() => {
              pop();
              navigator.navigateTo(Routes.bluetoothPairing);
            }}
            disabled={false}
            testID="pair-car-button"
          />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={pop} style={styles.notNow} testID="pair-car-not-now">
        <AppText style={styles.notNowText}>{S.current.home_popup_not_now}</AppText>
      </Pressable>
    </View>
  );
}

/** Offers to pair the car's Bluetooth (opened on `navigator`, the opener's); a tap outside closes it. */
export function showHomeOnboardingDialog(navigator: StackNavigator): Promise<void> {
  return showMyDialog(<CustomDialogBox navigator={navigator} />).closed;
}

const styles = StyleSheet.create({
  box: { width: 320, borderRadius: 24, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: { height: 222, alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  close: { alignSelf: 'flex-end', marginTop: 16, padding: 4 },
  closeIcon: { width: 14, height: 14 },
  bluetooth: { width: 26, height: 40 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 20 },
  desc: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  band: { height: 56 },
  bandHalf: { height: 28, backgroundColor: '#FFFFFF' },
  bandButton: { position: 'absolute', left: 17, right: 17, top: 0, bottom: 0, justifyContent: 'center' },
  notNow: { height: 87, alignItems: 'center', justifyContent: 'center' },
  notNowText: { color: '#88A2BB', fontSize: 16 },
});
