import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { BackArrowButton } from '@/core/ui/BackArrowButton';

export interface CustomAppBarOptions {
  centerTitle?: boolean;
  /** Drawn behind the bar's content. */
  flexibleSpace?: ReactNode;
  style?: StyleProp<TextStyle>;
}

const BAR_HEIGHT = 56;

function CustomAppBar({
  action,
  backgroundColor,
  implyLeading,
  leading,
  title,
  centerTitle = false,
  flexibleSpace,
  style,
}: {
  action: ReactNode;
  backgroundColor: string;
  implyLeading: boolean;
  leading: ReactNode;
  title: string;
} & CustomAppBarOptions) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const shownLeading = leading ?? (implyLeading ? <BackArrowButton color={theme.displayLarge.color} /> : null);
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: top }]} testID="app-bar">
      {flexibleSpace !== undefined && <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View>}
      <View style={styles.row}>
        {shownLeading !== null && <View style={styles.leading}>{shownLeading}</View>}
        <View style={centerTitle ? styles.centered : styles.title} pointerEvents="none">
          <AppText style={[styles.titleText, style]} numberOfLines={1}>
            {title}
          </AppText>
        </View>
        {centerTitle && <View style={styles.spacer} />}
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

/** A flat top bar: leading view, title, one action. */
export function customAppBar(
  action: ReactNode,
  backgroundColor: string,
  implyLeading: boolean,
  leading: ReactNode,
  title: string,
  options: CustomAppBarOptions = {},
) {
  return (
    <CustomAppBar
      action={action}
      backgroundColor={backgroundColor}
      implyLeading={implyLeading}
      leading={leading}
      title={title}
      {...options}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingLeft: 14 },
  centered: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 14,
  },
  spacer: { flex: 1 },
  titleText: { ...theme.displayLarge, fontSize: 20 },
  action: { alignItems: 'center', justifyContent: 'center' },
});
