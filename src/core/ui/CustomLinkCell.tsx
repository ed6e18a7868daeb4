/*
 * Shows a title over a bordered box whose value is a link. The kind picks a prefix and a single
 * permitted scheme from one table; a tap joins prefix and value and hands the address and the
 * scheme to StringAdditions.launchURL. The cell itself does not check the value and ignores the
 * outcome of the launch.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { StringAdditions } from '@/core/links/StringAdditions';

/**
 * The values also go into the test IDs, as in link-cell-email, so changing one changes those.
 */
export enum CustomLinkCellType {
  email = 'email',
  phone = 'phone',
  web = 'web',
}

/** What a tap on the link opens, and the one scheme the policy lets through for it. */
const OPENS: Record<CustomLinkCellType, { prefix: string; scheme: 'mailto' | 'tel' | 'https' }> = {
  [CustomLinkCellType.email]: { prefix: 'mailto:', scheme: 'mailto' },
  [CustomLinkCellType.phone]: { prefix: 'tel:', scheme: 'tel' },
  [CustomLinkCellType.web]: { prefix: '', scheme: 'https' },
};

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** A titled box holding an e-mail address, a phone number or a web address as a link. */
export function CustomLinkCell({
  kind,
  value,
  title,
  alignment = 'left',
}: {
  kind: CustomLinkCellType;
  /**
   * Shown and passed on unchanged: a spaced phone number leaves here as "tel:+33 1 23 45 67 89",
   * and its spaces are dropped only beyond this component.
   */
  value: string;
  title: string;
  alignment?: 'left' | 'center' | 'right';
}) {
  const { prefix, scheme } = OPENS[kind];
  return (
    <View style={styles.column} testID={`link-cell-${kind}`}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.gap} />
      <View style={[styles.box, { alignItems: JUSTIFY[alignment] }]}>
        <Pressable
          accessibilityRole="link"
          testID={`link-cell-${kind}-link`}
          onPress={() => void StringAdditions.launchURL(prefix + value, [scheme])}
        >
          <AppText style={styles.link}>{value}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch', marginBottom: 24 },
  title: { color: hexColor(KitColor.text), fontSize: 14, fontWeight: '300' },
  gap: { height: 9 },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: hexColor(KitColor.fieldFill),
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 19,
  },
  link: { color: hexColor(KitColor.link), fontSize: 16, fontWeight: '400', textDecorationLine: 'underline' },
});
