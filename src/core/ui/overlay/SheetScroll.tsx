import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The part of a sheet that scrolls once the sheet has reached its greatest height; what lies
 * above and below it (the cross, the buttons) stays in view. It takes the height of its content
 * until then. The sheet's own root needs `sheetRoot`, so that it can shrink to that height.
 */
export function SheetScroll({
  children,
  contentStyle,
  testID,
}: {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={contentStyle} testID={testID}>
      {children}
    </ScrollView>
  );
}

export const sheetRoot: ViewStyle = { flexShrink: 1 };

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
});
