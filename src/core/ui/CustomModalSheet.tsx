/*
 * Draws a sheet as two blocks, one with the close icon, picture and texts, the other with the
 * action button. It keeps no state and does not hide itself; both taps go straight to the caller's
 * callbacks.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { CloseIconButton } from '@/core/ui/CloseIconButton';
import { CustomButton } from '@/core/ui/CustomButton';
import { TappableText } from '@/core/ui/TappableText';
import { decorative } from '@/core/ui/decorative';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

export interface CustomModalSheetProps {
  title: string;
  text: string;
  /** The phrase of `text` shown stronger (the driver's e-mail address); none counts as "". */
  tappableText?: string;
  /**
   * Called by the close icon alone, apart from the action button's callback.
   */
  onClose: () => void;
  /**
   * The button is passed disabled={false} at all times, so this component does not block a second
   * tap while the first is still being handled.
   */
  onButtonTap: () => void;
  buttonText: string;
}

/** The expired-code sheet: nine tenths of the screen high, the explanation at the top, one button at the bottom. */
export function CustomModalSheet({
  title,
  text,
  tappableText,
  onClose,
  onButtonTap,
  buttonText,
}: CustomModalSheetProps) {
  // The height is worked out from the screen height: a screen 800 high gives a sheet of 720.
  const size = useSizeConfig();
  return (
    <View style={[styles.sheet, { height: size.screenHeight * 0.9 }]} testID="session-expired-sheet">
      <View>
        <CloseIconButton onPress={onClose} />
        <View style={styles.gap20} />
        <Image
          {...decorative}
          source={assetImage('assets/session_expired.png')}
          style={styles.picture}
          contentFit="contain"
        />
        <View style={styles.gap20} />
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.gap5} />
        <TappableText
          text={text}
          tappables={tappableText ?? ''}
          style={styles.body}
          tappableStyle={styles.phrase}
          textAlign="left"
        />
      </View>
      <View>
        <CustomButton testID="login_page_btn_action" text={buttonText} onTap={onButtonTap} disabled={false} />
        <View style={styles.gap58} />
      </View>
    </View>
  );
}

/**
 * space-between relies on the sheet having exactly two children: the first goes to the top, the
 * second to the bottom. A third would float between them, so new content belongs inside one of the
 * two blocks.
 */
const styles = StyleSheet.create({
  sheet: { paddingLeft: 25, paddingRight: 20, justifyContent: 'space-between' },
  gap20: { height: 20 },
  gap5: { height: 5 },
  gap58: { height: 58 },
  picture: { width: 120, height: 120 },
  title: { ...theme.displayLarge, fontSize: 32 },
  body: { ...theme.displayLarge, fontSize: 16, fontWeight: '500' },
  phrase: { fontWeight: '600' },
});
