// The driver's inbox, as the route "/inbox" and as a tab of the main tab view. Opening it
// fetches the messages behind the loading dialog; a failure shows its text once the dialog closes.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { Swipeable } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/core/ui/theme';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor } from '@/core/ui/colors';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { KitImage } from '@/core/ui/KitImage';
import { ignoreOutcome, showOutcome, useOpeningLoad, useRefresh } from '@/core/ui/behindLoader';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { InboxProvider } from '@/engagement/inbox/InboxProvider';
import type { UserMessage } from '@/engagement/inbox/models/UserMessage';
import { _showModalSheet } from '@/engagement/inbox/widgets/deleteMessageSheet';
import { InboxRow } from '@/engagement/inbox/widgets/listItem';
import { S, useTexts } from '@/i18n/S';

/**
 * `onBack`: what the back arrow does inside the main tab view. As a route, the arrow goes back
 * to the main tab view below, or opens one when there is none.
 */
export function InboxPage({ onBack }: { onBack?: () => void } = {}) {
  useTexts();
  const inbox = useHolder(InboxProvider);
  const navigation = useNavigation();
  const navigator = useViewNavigator();

  useOpeningLoad(() => inbox.getUserMessages(), showOutcome);

  const back = () => {
    if (onBack) return onBack();
    const below = navigation.getState()?.routes.some((r) => r.name === Routes.home) ?? false;
    if (below) navigation.dispatch(StackActions.popTo(Routes.home));
    else navigator.navigateTo(Routes.home);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-InboxPage">
      {customAppBar2Rows(back, S.current.inbox_title)}
      <View style={styles.gap} />
      <InboxList />
    </SafeAreaView>
  );
}

function InboxList() {
  const inbox = useWatchedHolder(InboxProvider);
  const size = useSizeConfig();
  const openRow = useRef<Swipeable | null>(null);
  const navigation = useViewNavigator();
  const { refreshing, onRefresh } = useRefresh(() => inbox.getUserMessages(), ignoreOutcome);
  const control = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  const messages = inbox.userMessages;

  if (messages.length === 0)
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={control} testID="inbox-empty">
        <KitImage path="assets/ic_message.png" style={styles.emptyImage} />
        <View style={styles.emptyGap} />
        <AppText style={styles.emptyText}>{S.current.inbox_empty_state_title}</AppText>
      </ScrollView>
    );

  const open = (entry: UserMessage) => {
    inbox.setUserMessageToOpen(entry);
    navigation.navigateTo(Routes.inboxConversation);
  };
  return (
    <FlatList
      data={messages}
      keyExtractor={(entry, index) => `${entry.id ?? 'none'}-${index}`}
      refreshControl={control}
      onScrollBeginDrag={() => openRow.current?.close()}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => (
        <InboxRow
          entry={item}
          rowWidth={size.widthUnit * 100}
          onOpen={() => open(item)}
          onDelete={item.id === null ? undefined : () => _showModalSheet(inbox, item)}
          onSlideOpen={(row) => {
            if (openRow.current !== row) openRow.current?.close();
            openRow.current = row;
          }}
        />
      )}
      testID="inbox-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 24 },
  divider: { height: 1, backgroundColor: hexColor(0xffe3e9ef), marginLeft: 24, marginBottom: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 96, height: 96 },
  emptyGap: { height: 17 },
  emptyText: { ...theme.displayMedium, fontSize: 16 },
});
