import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { profileChipContainer } from '@/core/ui/profileChipContainer';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

export interface WidgetAllContainerProps {
  title?: string;
  activeText: string;
  emptyText: string;
  linkText: string;
  onTap: () => void;
  count: number;
  /** Replaces the title, chip and text. */
  header?: ReactNode;
}

/** A profile section: a head, a divider and a link row; the link is live only while `count` is 1 or more. */
export function WidgetAllContainer({
  title,
  activeText,
  emptyText,
  linkText,
  onTap,
  count,
  header,
}: WidgetAllContainerProps) {
  const size = useSizeConfig();
  const active = count >= 1;
  const linkColor = hexColor(active ? KitColor.link : KitColor.lightGrey);
  return (
    <View style={styles.card} testID="widget-all">
      <View style={styles.head}>
        {header ?? (
          <View style={{ marginLeft: size.widthUnit * 10 }}>
            <View style={styles.titleRow}>
              <AppText style={styles.title}>{title ?? ''}</AppText>
              {active && profileChipContainer(`${count} active`)}
            </View>
            <View style={styles.textGap} />
            <AppText style={styles.text}>{active ? activeText : emptyText}</AppText>
          </View>
        )}
      </View>
      <View style={[styles.divider, { marginTop: size.heightUnit * 3 }]} />
      <Pressable
        testID="widget-all-link-row"
        onPress={onTap}
        style={[styles.linkRow, { paddingLeft: size.widthUnit * 10, paddingRight: size.widthUnit * 3 }]}
      >
        <AppText style={[styles.link, { color: linkColor }]}>{linkText}</AppText>
        <Pressable
          testID="widget-all-arrow"
          accessibilityRole="button"
          accessibilityLabel={linkText}
          accessibilityState={{ disabled: !active }}
          disabled={!active}
          onPress={active ? onTap : undefined}
          style={styles.arrow}
        >
          <KitIcon name="forward" size={12} color={linkColor} />
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  head: { marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  title: { color: hexColor(KitColor.text), fontSize: 18, fontWeight: '500' },
  textGap: { height: 16 },
  text: { color: hexColor(KitColor.subtleText), fontSize: 16 },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  link: { fontSize: 16, fontWeight: '500' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
