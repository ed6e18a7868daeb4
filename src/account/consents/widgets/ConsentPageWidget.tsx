/*
 * Lays out a single consent as a full-height page: the icon, title and detail scroll, while the
 * divider and the two buttons stay in place below them. The page holds no state; texts and
 * handlers come in through the props, and a tap only calls the matching handler. The content of
 * the detail decides whether it is drawn as HTML or as plain text.
 */
import { RenderHtml } from '@/core/ui/RenderHtml';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { consentIcon } from '@/account/consents/widgets/consentPictures';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { TwoButtons } from '@/core/ui/TwoButtons';
import { decorative } from '@/core/ui/decorative';

export interface ConsentPageWidgetProps {
  image: string;
  title: string;
  detail: string;
  onRevoke: () => void;
  onGive: () => void;
  revokeLabel: string;
  giveLabel: string;
}

/** One consent: its icon, title and detail, with revoke and give below. */
export function ConsentPageWidget(props: ConsentPageWidgetProps) {
  // An address not accepted as https gives null: no picture is drawn, but its 40 by 40 box stays,
  // so the title keeps its place.
  const icon = consentIcon(props.image);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.image}>
          {icon && <Image {...decorative} source={icon} style={styles.image} contentFit="contain" />}
        </View>
        <AppText style={styles.title}>{props.title}</AppText>
        {detailText(props.detail)}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <TwoButtons
          leftText={props.revokeLabel}
          rightText={props.giveLabel}
          onLeft={props.onRevoke}
          onRight={props.onGive}
        />
      </View>
    </View>
  );
}

function HtmlDetail({ html }: { html: string }) {
  // The 80 taken off below is the page padding of 24 plus the box padding of 16, on both sides: a
  // 390-wide window leaves 310 for the HTML. Change it together with those paddings.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.htmlBox} testID="consent-detail-html">
      <RenderHtml contentWidth={width - 80} html={html} />
    </View>
  );
}

/** The detail: an HTML document when it says "DOCTYPE", else plain centred text. */
export function detailText(detail: string) {
  // The match is case-sensitive and looks anywhere in the text; an HTML fragment without the word
  // takes the plain branch.
  if (detail.includes('DOCTYPE')) return <HtmlDetail html={detail} />;
  return <AppText style={styles.plain}>{detail}</AppText>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  image: { width: 40, height: 40 },
  title: { fontSize: 32, textAlign: 'center', color: hexColor(KitColor.text), marginVertical: 16 },
  plain: { fontSize: 16, textAlign: 'center', color: hexColor(KitColor.text) },
  htmlBox: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: hexColor(KitColor.fieldFill),
  },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
  buttons: { paddingVertical: 16 },
});
