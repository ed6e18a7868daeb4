import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

function ProfileChip({ text }: { text: string }) {
  const size = useSizeConfig();
  return (
    <View style={[styles.chip, { width: size.widthUnit * 18, height: size.heightUnit * 4 }]} testID="profile-chip">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** The light blue pill beside a profile section's title ("3 active"). */
export function profileChipContainer(text: string) {
  return <ProfileChip text={text} />;
}

const styles = StyleSheet.create({
  chip: { borderRadius: 100, backgroundColor: hexColor(0xffe4f2fe), alignItems: 'center', justifyContent: 'center' },
  text: { color: hexColor(KitColor.link), fontSize: 14, textAlign: 'center' },
});
