// Every news item, grouped by month. Opening the page fetches the news behind the loading
// dialog and shows a failure's text once the dialog has closed; a pull fetches them quietly.
import { useEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settingsAppBar } from '@/core/ui/settingsAppBar';
import { theme } from '@/core/ui/theme';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { SharedPref } from '@/core/storage/SharedPref';
import { AppText } from '@/core/ui/AppText';
import { ignoreOutcome, showOutcome, useOpeningLoad, useRefresh } from '@/core/ui/behindLoader';
import { hexColor, KitColor } from '@/core/ui/colors';
import { describeFailure } from '@/core/network/describeFailure';
import { logger } from '@/core/utils/logger';
import { groupNewsByMonth, monthHeader, type NewsEntry } from '@/driving/news/newsGroups';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { NewsInfoItem } from '@/driving/news/widgets/NewsInfoItem';
import { S, useTexts } from '@/i18n/S';

export function AllNewsPage() {
  useTexts();
  const news = useHolder(NewsProvider);
  const [languageCode, setLanguageCode] = useState<string | null>(null);

  useOpeningLoad(() => news.fetchNews(), showOutcome);
  useEffect(() => {
    new SharedPref()
      .defaultLanguage()
      .then(setLanguageCode)
      .catch((e: unknown) => logger.log(`Language not read: ${describeFailure(e)}`));
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-AllNewsPage">
      <View style={styles.appBar}>{settingsAppBar(S.current.news_title, { allowTap: true })}</View>
      <GroupedNews languageCode={languageCode} />
    </SafeAreaView>
  );
}

function GroupedNews({ languageCode }: { languageCode: string | null }) {
  const news = useWatchedHolder(NewsProvider);
  const { refreshing, onRefresh } = useRefresh(() => news.fetchNews(), ignoreOutcome);
  const navigation = useViewNavigator();
  const sections = groupNewsByMonth(news.newsResults).map((g) => ({
    title: monthHeader(g.month, languageCode),
    key: g.month === null ? 'undated' : String(g.month.getTime()),
    data: g.entries,
  }));
  const open = (entry: NewsEntry) => {
    news.setSelectedNews(entry.position);
    navigation.navigateTo(Routes.newsDetails);
  };
  return (
    <SectionList
      sections={sections}
      keyExtractor={(entry) => `${entry.item.newsId ?? 'none'}-${entry.position}`}
      // the list fills the page even when short, so that a pull always reaches the indicator
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      stickySectionHeadersEnabled={false}
      // one request brings every item: render them all at once
      initialNumToRender={40}
      renderSectionHeader={({ section }) => (
        <View testID={`news-month-${section.key}`}>
          <View style={styles.headerGap} />
          <AppText style={styles.header}>{section.title}</AppText>
        </View>
      )}
      renderItem={({ item: entry }) => (
        <NewsInfoItem
          newsId={entry.item.newsId}
          imageUrl={entry.item.headerImage ?? ''}
          title={entry.item.title ?? ''}
          date={entry.item.publishAt}
          onTap={() => open(entry)}
        />
      )}
      testID="all-news-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  appBar: {
    height: 100,
    borderBottomWidth: 1,
    borderBottomColor: hexColor(KitColor.divider),
    justifyContent: 'center',
  },
  list: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  headerGap: { height: 24 },
  header: { color: hexColor(KitColor.subtleText), fontSize: 16, fontWeight: '600' },
});
