// The logged-in driver's main screen: one of three tab pages over an icon bar. Only the selected
// tab's page exists; the inbox is fetched when the screen opens and every ten minutes after.
import { Image } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { background } from '@/core/network/background';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import { HomePage } from '@/driving/home/page/HomePage';
import { InboxProvider } from '@/engagement/inbox/InboxProvider';
import { S } from '@/i18n/S';

export enum NavigationBarItem {
  home = 'home',
  trips = 'trips',
  inbox = 'inbox',
}

const ITEMS = [NavigationBarItem.home, NavigationBarItem.trips, NavigationBarItem.inbox] as const;

/** What a screen reader calls each tab: the trips and inbox pages' titles; the home has no title. */
const NAMES: Record<NavigationBarItem, () => string> = {
  [NavigationBarItem.home]: () => 'Home',
  [NavigationBarItem.trips]: () => S.current.trips_title,
  [NavigationBarItem.inbox]: () => S.current.inbox_title,
};

const ICONS: Record<NavigationBarItem, string> = {
  [NavigationBarItem.home]: 'assets/home_bottom_bar.png',
  [NavigationBarItem.trips]: 'assets/trips_bottom_bar.png',
  [NavigationBarItem.inbox]: 'assets/inbox_bottom_bar.png',
};

export const INBOX_REFRESH_MS = 600_000;

/** The trips and inbox tabs show the pages of "/trips" and "/inbox", which the route table loads. */
export type TabPages = Record<'trips' | 'inbox', ComponentType<{ onBack?: () => void }>>;

export const NavigationBarExtension = {
  /** A new page of the tab; `onBack` is what a page's back arrow does inside the tab view. */
  page(item: NavigationBarItem, onBack: () => void, tabPages: TabPages) {
    if (item === NavigationBarItem.home) return <HomePage />;
    const Page = tabPages[item];
    return <Page onBack={onBack} />;
  },

  itemColor(item: NavigationBarItem, selectedIndex: number): string {
    return hexColor(ITEMS.indexOf(item) === selectedIndex ? 0xff004cb0 : 0xff88a2bb);
  },
};

/** Fetches the inbox now and at every tick; a tick while a fetch is still running is skipped. */
function useInboxRefresh(inbox: InboxProvider): void {
  useEffect(() => {
    let running = false;
    const fetch = () => {
      if (running) return;
      running = true;
      background(
        inbox.getUserMessages().finally(() => {
          running = false;
        }),
        'Inbox refresh',
      );
    };
    fetch();
    const timer = setInterval(fetch, INBOX_REFRESH_MS);
    return () => clearInterval(timer);
  }, [inbox]);
}

function _returnNavBarItem(item: NavigationBarItem, inbox: InboxProvider, selectedIndex: number) {
  const unread = item === NavigationBarItem.inbox && (inbox.unreadCount ?? 0) > 0;
  return (
    <View style={styles.iconBox}>
      <Image
        {...decorative}
        source={assetImage(ICONS[item])}
        style={styles.icon}
        contentFit="contain"
        tintColor={NavigationBarExtension.itemColor(item, selectedIndex)}
        testID={`tab-icon-${item}`}
      />
      {unread && (
        <View style={styles.dotOuter} testID="inbox-unread-dot">
          <View style={styles.dotInner} />
        </View>
      )}
    </View>
  );
}

function BottomBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  const inbox = useWatchedHolder(InboxProvider);
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="bottom-bar">
      <View style={styles.items} accessibilityRole="tablist">
        {ITEMS.map((item, index) => (
          <Pressable
            key={item}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={NAMES[item]()}
            accessibilityState={{ selected: index === selectedIndex }}
            testID={`tab-${item}`}
          >
            {_returnNavBarItem(item, inbox, selectedIndex)}
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

export function BottomNavigationPage({ tabPages }: { tabPages: TabPages }) {
  const inbox = useHolder(InboxProvider);
  const [selectedIndex, setSelectedIndex] = useState(0);
  useInboxRefresh(inbox);
  const _onItemTapped = (index: number) => setSelectedIndex(index);
  const item = ITEMS[selectedIndex];
  // the web stack's card grows with its content: the harness holds the shell to the window
  const windowHeight = useWindowDimensions().height;
  const pageStyle = Platform.OS === 'web' ? [styles.webPage, { height: windowHeight }] : styles.page;
  return (
    <View style={pageStyle} testID="page-BottomNavigationPage">
      {/* keyed by the tab: a switch discards the previous page and builds the next from scratch */}
      <View style={styles.body} key={item}>
        {NavigationBarExtension.page(item, () => _onItemTapped(0), tabPages)}
      </View>
      <BottomBar selectedIndex={selectedIndex} onTap={_onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  webPage: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: '#FFFFFF' },
  body: { flex: 1, minHeight: 0, overflow: 'hidden' },
  bar: { backgroundColor: '#FFFFFF', boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  items: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  dotOuter: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: hexColor(0xff238ff6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: hexColor(0xff5baffb) },
});
