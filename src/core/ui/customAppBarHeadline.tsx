import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

function CustomAppBarHeadline({ title }: { title: string }) {
  const size = useSizeConfig();
  return (
    <View style={[styles.block, { marginLeft: size.widthUnit * 1.5, marginTop: size.heightUnit * 10 }]}>
      <View style={styles.row}>
        <AppText style={[styles.title, { fontSize: size.safeWidthUnit * 7 }]}>{title}</AppText>
        <View />
      </View>
    </View>
  );
}

/** A page headline, well below the top. */
export function customAppBarHeadline(title: string) {
  return <CustomAppBarHeadline title={title} />;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', justifyContent: 'center' },
  // a list row's insets
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { color: hexColor(KitColor.text), flexShrink: 1 },
});
