import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { seeAllTitleButton } from '@/core/ui/seeAllTitleButton';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { NewsItem } from '@/driving/news/widgets/NewsItem';
import { S } from '@/i18n/S';

/** The home dashboard's news carousel; hidden while there is no news. */
export function NewsCollectionWidget() {
  const navigation = useViewNavigator();
  const news = useWatchedHolder(NewsProvider);
  const items = news.newsResults;
  if (items.length === 0) return customEmptyContainer();
  return (
    <View style={styles.block} testID="home-news">
      <View style={styles.header}>
        {seeAllTitleButton(S.current.news_see_all, () => navigation.navigateTo(Routes.allNews), S.current.news_title)}
      </View>
      <View style={styles.gap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {items.map((item, position) => (
          <NewsItem
            key={position}
            position={position}
            imageUrl={item.headerImage ?? ''}
            title={item.title ?? ''}
            onTap={() => {
              news.setSelectedNews(position);
              navigation.navigateTo(Routes.newsDetails);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 250 },
  header: { paddingHorizontal: 24 },
  gap: { height: 10 },
  list: { paddingHorizontal: 24, gap: 16 },
});
