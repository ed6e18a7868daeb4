import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor } from '@/core/ui/colors';
import { KitImage } from '@/core/ui/KitImage';
import { S } from '@/i18n/S';

export interface ReplyItemProps {
  textContent: string;
  image: string;
  actionButtonLabel: string;
  actionParameter: string;
  actionType: string;
  dateText: string;
  /** The download address; "" when the message has no attachment to show. */
  attachment: string;
  attachmentName: string;
  onAction: () => void;
  onDownload: () => void;
}

const PALE = hexColor(0xffe3e9ef);

/** The body of a conversation: date chip, text bubble, attachment card, picture and action box. */
export function PX_InboxReplyItemNew(props: ReplyItemProps) {
  const hasAction = props.actionParameter !== '' || props.actionButtonLabel !== '' || props.actionType !== '';
  return (
    <View style={styles.column}>
      {returnDateOrEmpty(props.dateText)}
      {_returnTextContentReply(props.textContent)}
      {props.attachment !== '' && _returnAttachment(props.attachmentName, props.onDownload)}
      {props.image !== '' && <ReplyImage address={props.image} />}
      {hasAction && _returnActionReply(props.actionButtonLabel, props.onAction)}
    </View>
  );
}

export function returnDateOrEmpty(dateText: string) {
  if (dateText === '') return <View style={styles.noDate} />;
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip}>
        <AppText style={styles.chipText} testID="conversation-date">
          {dateText}
        </AppText>
      </View>
    </View>
  );
}

function _returnTextContentReply(text: string) {
  return (
    <View style={styles.bubble}>
      <AppText style={styles.bubbleText} testID="conversation-text">
        {text}
      </AppText>
    </View>
  );
}

function _returnAttachment(name: string, onDownload: () => void) {
  return (
    <View style={styles.attachment} testID="conversation-attachment">
      <View style={styles.attachmentPreview}>
        <KitImage path="assets/ic_att_news.png" style={styles.previewImage} />
      </View>
      <View style={styles.attachmentBar}>
        <View style={styles.barStart} />
        <KitImage path="assets/ic_att.png" style={styles.clip} />
        <View style={styles.barGap} />
        <AppText numberOfLines={1} style={styles.attachmentName} testID="conversation-attachment-name">
          {name}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.current.news_details_download_action}
          testID="conversation-download"
          onPress={onDownload}
        >
          <KitImage path="assets/ic_down.png" style={styles.down} />
        </Pressable>
      </View>
    </View>
  );
}

/** The picture at full width in its own proportions; a grey box while it loads or when it cannot. */
function ReplyImage({ address }: { address: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <View style={[styles.picture, ratio === null ? styles.picturePending : { aspectRatio: ratio }]}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={({ source }) => source.height > 0 && setRatio(source.width / source.height)}
        testID="conversation-picture"
      />
    </View>
  );
}

function _returnActionReply(label: string, onAction: () => void) {
  return (
    <View style={styles.actionBox}>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.actionButton} testID="conversation-action">
        <AppText style={styles.actionText}>{label}</AppText>
      </Pressable>
    </View>
  );
}

const bubbleCorners = { borderRadius: 10, borderTopLeftRadius: 0 };

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 24 },
  noDate: { height: 24 },
  chipRow: { alignItems: 'center', marginTop: 24, marginBottom: 20 },
  chip: { borderRadius: 10, backgroundColor: hexColor(0xfff5f6f7), paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontSize: 10, fontWeight: '400', color: hexColor(0xff7f909f) },
  bubble: { ...bubbleCorners, backgroundColor: PALE, padding: 8, alignSelf: 'flex-start' },
  bubbleText: { fontSize: 13, fontWeight: '400', color: hexColor(0xff1c2535) },
  attachment: { ...bubbleCorners, marginTop: 5, borderWidth: 1, borderColor: PALE, overflow: 'hidden' },
  attachmentPreview: { height: 150, alignItems: 'center', justifyContent: 'center', borderTopRightRadius: 10 },
  previewImage: { width: 96, height: 96 },
  attachmentBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PALE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  barStart: { width: 25 },
  clip: { width: 20, height: 20 },
  barGap: { width: 10 },
  attachmentName: { flex: 1, fontSize: 13, color: hexColor(0xff1c2535) },
  down: { width: 24, height: 24, margin: 8 },
  picture: { ...bubbleCorners, marginTop: 5, overflow: 'hidden', backgroundColor: hexColor(0xffe0e0e0) },
  picturePending: { height: 180 },
  actionBox: {
    marginVertical: 30,
    backgroundColor: hexColor(0xff2196f3),
    borderRadius: 5,
    padding: 10,
    alignItems: 'center',
  },
  // the platform's raised button: a grey pill of its own inside the blue box
  actionButton: {
    width: 300,
    maxWidth: '100%',
    minHeight: 36,
    borderRadius: 4,
    backgroundColor: hexColor(0xffe0e0e0),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: hexColor(0xde000000), fontSize: 14, fontWeight: '500' },
});
