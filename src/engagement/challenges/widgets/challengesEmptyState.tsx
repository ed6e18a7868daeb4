/*
 * Builds a centred block with a tinted icon above the translated "no challenges" text.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import { SizeConfig } from '@/core/ui/layout/SizeConfig';
import { S } from '@/i18n/S';

/** What the challenges page shows when there is no challenge. */
export function challengesEmptyState() {
  // A plain function, not a component with hooks: the height comes from SizeConfig at the moment
  // of the call, so a changed screen size shows once the caller renders again. With a heightUnit
  // of 8 the block is 560 high.
  return (
    <View style={[styles.block, { height: SizeConfig.heightUnit * 70 }]} testID="challenges-empty-state">
      <Image
        {...decorative}
        source={assetImage('assets/ic_chall_empty.png')}
        style={styles.picture}
        contentFit="contain"
        tintColor={hexColor(KitColor.subtleText)}
      />
      <AppText style={styles.text}>{S.current.challenges_empty}</AppText>
    </View>
  );
}

/**
 * The fixed 51 by 42 box holds the icon whole, because it is drawn with "contain".
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 51, height: 42 },
  text: { marginTop: 16, color: hexColor(KitColor.subtleText), fontSize: 16, textAlign: 'center' },
});
