import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/core/ui/decorative';
import { registerTerms } from '@/core/ui/registerTerms';
import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { isNetworkImage } from '@/core/ui/assetImages';
import { TwoButtons } from '@/core/ui/TwoButtons';
import { StringAdditions } from '@/core/links/StringAdditions';
import { S } from '@/i18n/S';

const PICTURES: Record<string, number> = {
  'assets/ic_success.png': require('../../../../assets/ic_success.png'),
};

/** The terms question before taking part: the terms line opens the contest's terms address. */
export function TwoButtonsModalSheet({
  text,
  url,
  image,
  onAccept,
  onCancel,
}: {
  text: string;
  url: string;
  image: string;
  onAccept: () => void;
  onCancel: () => void;
}) {
  const source = isNetworkImage(image) ? { uri: image } : PICTURES[image];
  return (
    <View style={styles.sheet} testID="prize-terms-sheet">
      <View style={styles.band} />
      {source !== undefined && <Image {...decorative} source={source} style={styles.picture} contentFit="contain" />}
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.terms}>{registerTerms(() => void StringAdditions.launchURL(url))}</View>
      <TwoButtons
        leftText={S.current.modal_logout_cancel_action}
        rightText={S.current.common_ok}
        onLeft={onCancel}
        onRight={onAccept}
      />
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, alignItems: 'center' },
  band: { height: 45 },
  picture: { width: 40, height: 40 },
  text: { ...theme.displayLarge, marginTop: 16, fontSize: 24, textAlign: 'center' },
  terms: { marginVertical: 24 },
  bottom: { height: 40 },
});
