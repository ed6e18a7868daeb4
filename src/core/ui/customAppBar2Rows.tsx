import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { logout, type LogoutAction } from '@/core/ui/logout';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

interface Options {
  dividerExist?: boolean;
  function?: LogoutAction;
  logoutVisible?: boolean;
}

function CustomAppBar2Rows({ onBack, title, options }: { onBack: () => void; title: string; options: Options }) {
  const size = useSizeConfig();
  const { dividerExist = true, logoutVisible = false } = options;
  return (
    <View style={[styles.block, { width: size.widthUnit * 100 }]} testID="app-bar-2-rows">
      <View style={styles.back}>
        <BackArrowButton color={hexColor(KitColor.text)} onPress={onBack} />
      </View>
      <View style={styles.titleRow}>
        <AppText style={[styles.title, { fontSize: size.safeWidthUnit * 7 }]}>{title}</AppText>
        {logout(logoutVisible, options.function)}
      </View>
      <View style={styles.gap} />
      {dividerExist ? <View style={styles.divider} testID="app-bar-divider" /> : customEmptyContainer()}
    </View>
  );
}

/** The two-row page header: a back arrow, then the title with an optional logout link, then a divider. */
export function customAppBar2Rows(onBack: () => void, title: string, options: Options = {}) {
  return <CustomAppBar2Rows onBack={onBack} title={title} options={options} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  back: { paddingHorizontal: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { color: hexColor(KitColor.text), paddingHorizontal: 24, flexShrink: 1 },
  gap: { height: 9 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: hexColor(0xfffafafa) },
});
