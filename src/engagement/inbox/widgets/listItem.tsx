import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor } from '@/core/ui/colors';
import type { UserMessage } from '@/engagement/inbox/models/UserMessage';
import { returnStringTimeFromDate } from '@/engagement/inbox/utils/inboxListDate';
import { TrashIcon } from '@/engagement/inbox/widgets/TrashIcon';
import { TypeIconCircle, typeIcon } from '@/engagement/inbox/widgets/TypeIconCircle';
import { S } from '@/i18n/S';

const SLIDE_MS = 200;

/** One row's content: the type icon, the title over the first text, and the date. */
export function listItem(entry: UserMessage) {
  const unread = entry.readAt === null;
  const mediumText = { ...theme.displayMedium, fontSize: 14, fontWeight: unread ? ('600' as const) : ('400' as const) };
  return (
    <View style={styles.content}>
      <TypeIconCircle icon={typeIcon(entry)} radius={28} inset={12} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <ClampedText
          numberOfLines={1}
          style={[styles.title, { fontWeight: unread ? '700' : '500' }]}
          testID={`inbox-row-title-${entry.id}`}
        >
          {entry.message?.title ?? ''}
        </ClampedText>
        <View style={styles.titleGap} />
        <ClampedText numberOfLines={1} style={mediumText}>
          {entry.message?.textContent ?? ''}
        </ClampedText>
      </View>
      <AppText style={mediumText} testID={`inbox-row-date-${entry.id}`}>
        {returnStringTimeFromDate(entry.sentAt ?? 0)}
      </AppText>
    </View>
  );
}

export interface RowProps {
  entry: UserMessage;
  rowWidth: number;
  onOpen: () => void;
  /** Absent for an entry without an id: nothing could delete it. */
  onDelete?: () => void;
  /** Told when the row slides open, so the list can close it when it scrolls. */
  onSlideOpen: (row: Swipeable) => void;
}

/** A row that opens its message when tapped and slides left to show its delete action. */
export function InboxRow({ entry, rowWidth, onOpen, onDelete, onSlideOpen }: RowProps) {
  const swipeable = useRef<Swipeable>(null);
  // a slide is no tap: the phones cancel the row's press when a slide starts, the browser presses
  // it when the finger lifts, before the row has come to rest
  const sliding = useRef(false);
  const actionWidth = rowWidth * 0.18;
  const row = (
    <Pressable
      onPress={() => {
        if (!sliding.current) onOpen();
      }}
      testID={`inbox-row-${entry.id}`}
      style={styles.row}
    >
      {listItem(entry)}
    </Pressable>
  );
  if (!onDelete) return row;
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={actionWidth * 0.5}
      overshootRight={false}
      animationOptions={{ duration: SLIDE_MS }}
      onSwipeableOpenStartDrag={() => (sliding.current = true)}
      onSwipeableCloseStartDrag={() => (sliding.current = true)}
      onSwipeableOpen={() => (sliding.current = false)}
      onSwipeableClose={() => (sliding.current = false)}
      onSwipeableWillOpen={() => swipeable.current && onSlideOpen(swipeable.current)}
      renderRightActions={() => (
        <Pressable
          testID={`inbox-row-delete-${entry.id}`}
          accessibilityRole="button"
          style={[styles.action, { width: actionWidth }]}
          onPress={() => {
            swipeable.current?.close();
            onDelete();
          }}
        >
          <TrashIcon size={24} color="#FFFFFF" />
          <AppText style={styles.actionText}>{S.current.inbox_message_swipe_action}</AppText>
        </Pressable>
      )}
    >
      {row}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 12 },
  gap: { width: 18 },
  texts: { flex: 1, marginRight: 34 },
  title: { fontSize: 17, color: hexColor(0xff004c92) },
  titleGap: { height: 8 },
  action: { backgroundColor: hexColor(0xffff5a5f), alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  actionText: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
});
