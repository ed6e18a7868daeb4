/*
 * Draws a single page of the permission pager from finished labels, texts and asset paths, and
 * reports presses through onAllow and onSkip. It keeps no state and knows nothing of permission
 * types; the caller decides what follows a press. Two plain helper functions build the picture and
 * the ALLOW button, and they take what they need as arguments instead of calling hooks.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomButton } from '@/core/ui/CustomButton';
import { FitText } from '@/core/ui/FitText';
import { KitImage } from '@/core/ui/KitImage';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

/**
 * The optional text styles are placed after the built-in ones, so a property set in them wins and
 * the others keep their defaults.
 */
export interface PX_PermissionsPageViewItemProps {
  onAllow: () => void;
  onSkip: () => void;
  skipLabel: string;
  allowLabel: string;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** An asset path; "" is no picture. */
  icon: string;
  /**
   * Also an asset path, with "" for no picture; it is independent of the icon.
   */
  background: string;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  skipStyle?: StyleProp<TextStyle>;
  /**
   * Identifies the whole page. The button ids inside are the same on each page, so a test has to
   * search within this one.
   */
  testID?: string;
}

/** One page of the permission pager: Skip, the picture, the title and text, ALLOW at the bottom. */
export function PX_PermissionsPageViewItem(props: PX_PermissionsPageViewItemProps) {
  const size = useSizeConfig();
  return (
    <View style={styles.page} testID={props.testID}>
      <Pressable onPress={props.onSkip} style={styles.skip} accessibilityRole="button" testID="permission-skip">
        <AppText style={[styles.skipText, props.skipStyle]}>{props.skipLabel}</AppText>
      </Pressable>
      <View style={styles.body}>
        {returnImageBasedOnPath(props.icon, props.background, size.widthUnit)}
        <FitText style={[styles.title, props.titleStyle]} numberOfLines={2} testID="permission-title">
          {props.title}
        </FitText>
        <FitText style={[styles.text, props.textStyle]} numberOfLines={4} testID="permission-text">
          {props.text}
        </FitText>
      </View>
      <View style={styles.bottomBar}>{returnButton(props.allowLabel, props.onAllow)}</View>
    </View>
  );
}

/** The icon drawn over its background, the background scaled to fit inside. */
export function returnImageBasedOnPath(icon: string, background: string, widthUnit: number) {
  // The box keeps its height even when both paths are empty, so the texts below stay in place.
  // With a widthUnit of 4 it is 320 high and the icon 96 by 96. The background comes first because
  // later siblings are drawn on top.
  return (
    <View style={[styles.picture, { height: widthUnit * 80 }]}>
      {background !== '' && <KitImage path={background} style={StyleSheet.absoluteFill} />}
      {icon !== '' && <KitImage path={icon} style={{ width: widthUnit * 24, height: widthUnit * 24 }} />}
    </View>
  );
}

export function returnButton(label: string, onAllow: () => void) {
  return <CustomButton text={label} onTap={onAllow} disabled={false} testID="permission-allow" />;
}

/**
 * The bottom bar has a fixed height and the body takes the remaining space, so the button stays in
 * the same place whatever the length of the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skip: { alignSelf: 'flex-end', paddingHorizontal: 24, paddingVertical: 16 },
  skipText: { fontSize: 19, fontWeight: '700', color: hexColor(KitColor.link) },
  body: { flex: 1, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: hexColor(KitColor.text), marginBottom: 12 },
  text: { fontSize: 17, textAlign: 'center', color: hexColor(KitColor.text) },
  bottomBar: { height: 94, justifyContent: 'center', paddingHorizontal: 24 },
});
