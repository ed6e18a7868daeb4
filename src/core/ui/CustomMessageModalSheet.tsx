/*
 * Draws a message sheet: a scrolling body with picture, extra content, title and description, and
 * below it a button area that stays in place. The kind chooses that area through a lookup table
 * for the one-button kinds, and through plain branches for the two others. The component keeps no
 * state of its own, so texts, disabling and closing belong to the caller, who hears of taps
 * through the callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { hexColor } from '@/core/ui/colors';
import { CloseIconButton } from '@/core/ui/CloseIconButton';
import { CustomButton, PRIMARY_GRADIENT, type ButtonDecoration } from '@/core/ui/CustomButton';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { KitImage } from '@/core/ui/KitImage';
import { SheetScroll, sheetRoot } from '@/core/ui/overlay/SheetScroll';
import { TwoButtons } from '@/core/ui/TwoButtons';
import { UpDownButtons } from '@/core/ui/UpDownButtons';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

/**
 * The string values also end up in the sheet's testID, so twoButtons gives
 * "message-sheet-twoButtons"; changing a value changes that id.
 */
export enum CustomMessageModalSheetType {
  info = 'info',
  error = 'error',
  share = 'share',
  twoButtons = 'twoButtons',
  upDownButtons = 'upDownButtons',
}

export interface CustomMessageModalSheetProps {
  kind: CustomMessageModalSheetType;
  title: string;
  /**
   * When undefined, the gap above it is left out too. An empty string still draws both the gap and
   * an empty text.
   */
  description?: string;
  /** The single button of info, error and share; "" for the other kinds. */
  buttonText: string;
  /** An absolute network address or an asset path ("assets/ic_info.png"). */
  imagePath?: string;
  /**
   * Used by upDownButtons alone; without it the upper button is still drawn, but its tap does
   * nothing.
   */
  onUp?: () => void;
  /** The close icon, and the left button of twoButtons. */
  onClose: () => void;
  /** The single button, the right one of twoButtons, the bottom one of upDownButtons. */
  onConfirm: () => void;
  /**
   * Falls back in the same way as onUp.
   */
  onMiddle?: () => void;
  /**
   * Sits between the picture and the title, inside the part that scrolls.
   */
  extraContent?: ReactNode;
  /**
   * Leading image of the single button; the other kinds ignore it.
   */
  buttonImage?: ImageSourcePropType;
  /**
   * False removes the button area of whatever kind, while the close icon and the gap above the
   * buttons remain.
   */
  showButtons?: boolean;
  /**
   * Moves the description alone; the title is centred in its own style.
   */
  descriptionAlignment?: 'left' | 'center' | 'right';
  cancelText?: string;
  confirmText?: string;
  upText?: string;
  downText?: string;
  middleText?: string;
  /**
   * Reaches only the right button of twoButtons, since the single buttons take their look from
   * SINGLE_BUTTON.
   */
  gradientColors?: readonly string[];
  /** The single button, or the right one of twoButtons, is grey and ignores taps. */
  buttonDisabled?: boolean;
}

/**
 * A kind listed here gets one button. The table is Partial, so a new kind that is not entered
 * compiles without complaint and ends up in the last branch, with two buttons.
 */
const SINGLE_BUTTON: Partial<Record<CustomMessageModalSheetType, { decoration: ButtonDecoration; radius: number }>> = {
  [CustomMessageModalSheetType.info]: { decoration: { ...PRIMARY_GRADIENT, borderRadius: 30 }, radius: 80 },
  [CustomMessageModalSheetType.error]: { decoration: { color: theme.errorColor, borderRadius: 30 }, radius: 80 },
  [CustomMessageModalSheetType.share]: { decoration: { color: hexColor(0xff3b5998), borderRadius: 80 }, radius: 80 },
};

/**
 * Stands in for a missing onUp or onMiddle, so UpDownButtons is handed a function for each of its
 * taps.
 */
const nothing = () => undefined;

/** The message sheet: an outcome, an error or a question, with the button area of its kind. */
export function CustomMessageModalSheet({
  kind,
  title,
  description,
  buttonText,
  imagePath,
  onUp,
  onClose,
  onConfirm,
  onMiddle,
  extraContent,
  buttonImage,
  showButtons = true,
  descriptionAlignment = 'left',
  cancelText = 'Cancel',
  confirmText = 'Yes',
  upText = 'Up',
  downText = 'Down',
  middleText = 'Middle',
  gradientColors,
  buttonDisabled = false,
}: CustomMessageModalSheetProps) {
  const size = useSizeConfig();
  // Also sets the gap above the buttons: with a heightUnit of 8 it is 16 for upDownButtons and 40
  // for the rest.
  const upDown = kind === CustomMessageModalSheetType.upDownButtons;
  // Undefined for twoButtons and upDownButtons, which is what sends them past the single-button
  // branch.
  const single = SINGLE_BUTTON[kind];

  let buttons: ReactNode;
  // Tested before the kind, so hiding wins over every button layout.
  if (!showButtons) buttons = customEmptyContainer();
  else if (single)
    buttons = (
      <>
        <CustomButton
          testID="sheet-button"
          text={buttonText}
          onTap={onConfirm}
          disabled={buttonDisabled}
          leadingImage={buttonImage}
          decoration={single.decoration}
          shape={{ borderRadius: single.radius }}
          maxWidth={Number.POSITIVE_INFINITY}
          minHeight={size.heightUnit * 6}
        />
        <View style={{ height: size.heightUnit * 5 }} />
      </>
    );
  else if (upDown)
    buttons = (
      <>
        <UpDownButtons
          upText={upText}
          middleText={middleText}
          downText={downText}
          onUp={onUp ?? nothing}
          onMiddle={onMiddle ?? nothing}
          onDown={onConfirm}
        />
        <View style={styles.bottomGap} />
      </>
    );
  else
    buttons = (
      <>
        <TwoButtons
          leftText={cancelText}
          rightText={confirmText}
          onLeft={onClose}
          onRight={onConfirm}
          rightColors={gradientColors}
          rightDisabled={buttonDisabled}
        />
        <View style={styles.bottomGap} />
      </>
    );

  // The close icon and the buttons are siblings of the scroll area, not its children, so a long
  // description cannot push them out of reach by scrolling.
  return (
    <View style={styles.sheet} testID={`message-sheet-${kind}`}>
      <CloseIconButton onPress={onClose} />
      <SheetScroll contentStyle={styles.scrolled} testID="sheet-scroll">
        {imagePath !== undefined && <KitImage path={imagePath} style={styles.image} />}
        {extraContent}
        <View style={{ height: size.heightUnit * 2 }} />
        <AppText style={styles.title} testID="sheet-title">
          {title}
        </AppText>
        {description !== undefined && (
          <>
            <View style={styles.descriptionGap} />
            <View style={styles.descriptionList} testID="sheet-description">
              <AppText style={[styles.description, { textAlign: descriptionAlignment }]}>{description}</AppText>
            </View>
          </>
        )}
      </SheetScroll>
      <View style={{ height: size.heightUnit * (upDown ? 2 : 5) }} testID="sheet-bottom-gap" />
      {buttons}
    </View>
  );
}

/**
 * sheetRoot is spread first, so the padding and alignment after it win. The description stretches
 * because its parent centres its children: a short text would otherwise shrink to its own width,
 * and left or right alignment would not show.
 */
const styles = StyleSheet.create({
  sheet: { ...sheetRoot, paddingHorizontal: 24, alignItems: 'center' },
  scrolled: { alignItems: 'center' },
  image: { width: 40, height: 40 },
  title: { ...theme.displayLarge, fontSize: 24, textAlign: 'center' },
  descriptionGap: { height: 12 },
  descriptionList: { alignSelf: 'stretch' },
  description: { ...theme.displayLarge, fontSize: 16 },
  bottomGap: { height: 40 },
});
