import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useViewPop } from '@/core/ui/pop';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customAppBar } from '@/core/ui/customAppBar';
import { customAppBarHeadline } from '@/core/ui/customAppBarHeadline';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

/** The settings pages' headline: the title large at the left. */
export const settingsAppBarHeadline = (title: string) => customAppBarHeadline(title);

function SettingsAppBar({ title, allowTap }: { title: string; allowTap: boolean }) {
  const size = useSizeConfig();
  const back = useViewPop();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // tall enough for the headline under the arrow
  const height = top + size.heightUnit * 10 + size.safeWidthUnit * 7 * 1.4 + 8;
  return (
    <View style={[styles.bar, { height }]} testID="settings-app-bar">
      <View style={StyleSheet.absoluteFill}>{settingsAppBarHeadline(title)}</View>
      {customAppBar(
        customEmptyContainer(),
        'transparent',
        false,
        <BackArrowButton color={hexColor(KitColor.text)} onPress={() => allowTap && back()} />,
        title,
        // the bar's own title is white on white: the headline shows it
        { centerTitle: true, style: { color: '#FFFFFF' } },
      )}
    </View>
  );
}

/** A white top bar with a back arrow (which closes the page only with `allowTap`) and the title as a headline. */
export function settingsAppBar(title: string, { allowTap = false }: { allowTap?: boolean } = {}) {
  return <SettingsAppBar title={title} allowTap={allowTap} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', width: '100%' },
});
