// One message of the inbox. Showing an unread one marks it read; the message stays the object
// the list handed over, so notifications of the inbox do not rebuild the page.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { background } from '@/core/network/background';
import { theme } from '@/core/ui/theme';
import { enumFromString, InAppScreenExtension } from '@/core/navigation/InAppScreen';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { useHolder } from '@/core/state/ProviderScope';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { StringAdditions } from '@/core/links/StringAdditions';
import { downloadAddressAllowed, DownloadProvider } from '@/engagement/downloads/DownloadProvider';
import { attachmentExtension } from '@/engagement/downloads/downloadFileName';
import { downloadWithSheets } from '@/core/ui/downloadWithSheets';
import { InboxProvider } from '@/engagement/inbox/InboxProvider';
import type { Message } from '@/engagement/inbox/models/Message';
import { returnStringTimeFromDate } from '@/engagement/inbox/utils/conversationDate';
import { conversationAppBar } from '@/engagement/inbox/widgets/conversationAppBar';
import { _showModalSheet } from '@/engagement/inbox/widgets/deleteMessageSheet';
import { PX_InboxReplyItemNew } from '@/engagement/inbox/widgets/PX_InboxReplyItemNew';
import { useTexts } from '@/i18n/S';

/** Only a text is a download address; any other attachment value is not shown. */
const attachmentOf = (message: Message | null) =>
  typeof message?.attachment === 'string' ? message.attachment.trim() : '';

export function InboxConversationPage() {
  useTexts();
  useSizeConfig();
  const inbox = useHolder(InboxProvider);
  const downloads = useHolder(DownloadProvider);
  const navigation = useNavigation();
  const navigator = useViewNavigator();
  const entry = inbox.userMessageToOpen;
  const message = entry.message;

  // at every build while unread; the holder sends one request per message at a time
  useEffect(() => {
    if (entry.readAt === null && entry.id !== null) background(inbox.markMessageRead(entry), 'Read mark');
  });

  const attachment = attachmentOf(message);
  const attachmentName = message?.actionButtonLabel ?? '';
  const image = message?.image ?? '';

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-InboxConversationPage">
      {conversationAppBar(
        theme.backgroundColor,
        message?.type?.icon ?? '',
        // back to the list: this page's own route goes
        entry.id === null ? undefined : () => _showModalSheet(inbox, entry, () => navigation.goBack()),
        message?.title ?? '',
      )}
      <ScrollView>
        <PX_InboxReplyItemNew
          textContent={message?.textContent ?? ''}
          image={downloadAddressAllowed(image) ? image : ''}
          actionButtonLabel={attachmentName}
          actionParameter={message?.actionParameter ?? ''}
          actionType={message?.actionType ?? ''}
          dateText={returnStringTimeFromDate(entry.sentAt)}
          attachment={attachment}
          attachmentName={attachmentName}
          onAction={() => messageUrlAction(message, navigator)}
          onDownload={() =>
            void downloadWithSheets(
              downloads,
              attachment,
              attachmentName,
              attachmentExtension(attachmentName, attachment),
            )
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The action button: a web address through the URL policy, or one of the app's screens. */
export function messageUrlAction(message: Message | null, navigation: StackNavigator): void {
  if (!message) return;
  if (message.actionType === 'url') {
    void StringAdditions.launchURL(message.actionParameter);
  } else if (message.actionType === 'screen') {
    const screen = enumFromString(message.actionParameter);
    if (screen !== undefined) InAppScreenExtension.navigatorPushScreen(screen, navigation);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
});
