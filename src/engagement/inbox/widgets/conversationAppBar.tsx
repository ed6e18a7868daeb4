import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { hexColor } from '@/core/ui/colors';
import { TrashIcon } from '@/engagement/inbox/widgets/TrashIcon';
import { TypeIconCircle } from '@/engagement/inbox/widgets/TypeIconCircle';
import { S } from '@/i18n/S';

/** The conversation's header: back arrow, type icon, title and, when it can be deleted, the bin. */
export function conversationAppBar(
  backgroundColor: string,
  icon: string,
  onDelete: (() => void) | undefined,
  title: string,
) {
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="conversation-app-bar">
      <View style={styles.edge} />
      <BackArrowButton color={hexColor(0xff3b4856)} />
      <View style={styles.afterBack} />
      <TypeIconCircle icon={icon} radius={18} inset={8} />
      <View style={styles.afterIcon} />
      <AppText numberOfLines={1} style={styles.title} testID="conversation-title">
        {title}
      </AppText>
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.current.inbox_message_swipe_action}
          testID="conversation-delete"
          onPress={onDelete}
        >
          <TrashIcon size={28} color={hexColor(0xff88a2bb)} />
        </Pressable>
      )}
      <View style={styles.edge} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 0.8 },
    elevation: 0.8,
    zIndex: 1,
  },
  edge: { width: 24 },
  afterBack: { width: 15 },
  afterIcon: { width: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: hexColor(0xff004c92) },
});
