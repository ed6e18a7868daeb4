import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

function CustomHeadlineContainer({ title, subtitle }: { title: string; subtitle: string }) {
  const size = useSizeConfig();
  return (
    <View style={styles.column} testID="headline">
      <AppText style={[styles.text, { fontSize: size.safeWidthUnit * 7 }]}>{title}</AppText>
      <AppText style={[styles.text, { fontSize: size.safeWidthUnit * 4 }]}>{subtitle}</AppText>
    </View>
  );
}

/** A title over a subtitle, left-aligned: the opening of the login and registration screens. */
export function customHeadlineContainer(title: string, subtitle: string) {
  return <CustomHeadlineContainer title={title} subtitle={subtitle} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { color: hexColor(KitColor.text), fontWeight: '400' },
});
