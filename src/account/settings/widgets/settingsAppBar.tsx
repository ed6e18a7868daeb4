import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/navigation/pop';
import { AppText } from '@/core/ui/AppText';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customAppBar } from '@/core/ui/customAppBar';
import { useSizeConfig } from '@/core/utils/useScreenData';

function SettingsAppBarHeadline({ title }: { title: string }) {
  const size = useSizeConfig();
  return (
    <View style={styles.headline} testID="settings-app-bar-headline">
      <AppText style={[styles.headlineText, { fontSize: size.safeWidthUnit * 7 }]} numberOfLines={1}>
        {title}
      </AppText>
      <View />
    </View>
  );
}

/** The large page headline under the back arrow. */
export function settingsAppBarHeadline(title: string) {
  return <SettingsAppBarHeadline title={title} />;
}

/**
 * A white top bar with a back arrow that pops only when `allowTap` is set, and under it the title
 * as a large headline; the bar's own title is white, so only the headline shows.
 */
export function settingsAppBar(title: string, { allowTap = false }: { allowTap?: boolean } = {}) {
  return (
    <View style={styles.bar} testID="settings-app-bar">
      {customAppBar(
        null,
        '#FFFFFF',
        false,
        <BackArrowButton color={hexColor(KitColor.text)} onPress={() => (allowTap ? pop() : undefined)} />,
        title,
        { centerTitle: true, style: { color: '#FFFFFF' } },
      )}
      {settingsAppBarHeadline(title)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  headline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  headlineText: { color: hexColor(KitColor.text), flexShrink: 1 },
});
