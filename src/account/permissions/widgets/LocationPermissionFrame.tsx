/*
 * Lays out a full-screen permission prompt with a close button at the top, a picture with text in
 * the middle and an Enable button at the bottom. It holds no permission logic: the caller supplies
 * texts, asset paths and onEnable. Closing pops the view without calling onEnable, so it asks for
 * nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomButton } from '@/core/ui/CustomButton';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { KitImage } from '@/core/ui/KitImage';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import { S } from '@/i18n/S';

interface Props {
  /** Drawn across the width; `overlay` is centred on it. */
  picture: string;
  /**
   * Left out, no second picture is drawn; an empty string would still render an image.
   */
  overlay?: string;
  title: string;
  text: string;
  /**
   * The return value is ignored, so a caller with asynchronous work must handle its own failures,
   * as both pages do by passing the promise to background.
   */
  onEnable: () => void;
  testID: string;
}

/** The frame of the two Android 11 location pages: close, picture, title, text and Enable. */
export function LocationPermissionFrame({ picture, overlay, title, text, onEnable, testID }: Props) {
  // Picture sizes scale with the screen: a widthUnit of 4 gives a picture 248 high with a 120 by
  // 120 overlay.
  const size = useSizeConfig();
  const close = useViewPop();
  return (
    <SafeAreaView style={styles.page} testID={testID} edges={['top', 'bottom']}>
      <Pressable
        onPress={close}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="close"
      >
        <KitIcon name="close" size={25} color={hexColor(KitColor.text)} />
      </Pressable>
      <View style={styles.body}>
        <View style={[styles.picture, { height: size.widthUnit * 62 }]}>
          <KitImage path={picture} style={StyleSheet.absoluteFill} />
          {overlay !== undefined && (
            <KitImage path={overlay} style={{ width: size.widthUnit * 30, height: size.widthUnit * 30 }} />
          )}
        </View>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text}>{text}</AppText>
      </View>
      <View style={styles.bottom}>
        <CustomButton
          text={S.current.android_11_permissions_button_enable}
          onTap={onEnable}
          disabled={false}
          testID="enable"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The main picture fills its box absolutely and so takes no part in the layout, which lets the
 * box's centring apply to the overlay alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hexColor(KitColor.divider) },
  close: { alignSelf: 'flex-end', padding: 16 },
  body: { flex: 1, justifyContent: 'center' },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', color: hexColor(KitColor.text), marginHorizontal: 24 },
  text: { fontSize: 16, textAlign: 'center', color: hexColor(KitColor.text), margin: 24 },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 20 },
});
