// One news item: its picture, title and date, its HTML lead text, and what it offers: a web
// link, an in-app screen and an attachment to download.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { background } from '@/core/network/background';
import { enumFromString, InAppScreenExtension } from '@/core/navigation/InAppScreen';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { useHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { decorative } from '@/core/ui/decorative';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { StringAdditions } from '@/core/links/StringAdditions';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { NewsResult } from '@/driving/news/models/NewsResult';
import { attachmentFileExtension, attachmentFileName } from '@/driving/news/newsAttachment';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { NewsImage } from '@/driving/news/widgets/NewsItem';
import { NewsHtml } from '@/driving/news/widgets/NewsHtml';
import { DownloadProvider } from '@/engagement/downloads/DownloadProvider';
import { downloadWithSheets } from '@/core/ui/downloadWithSheets';
import { DraggableSheet } from '@/core/ui/DraggableSheet';
import { useViewPop } from '@/core/ui/pop';
import { S, useTexts } from '@/i18n/S';

const NOTHING_SELECTED = new NewsResult();

/** The download question; its right button closes it and starts the download. */
export function _showModalSheet(downloads: DownloadProvider, news: NewsResult, fileName: string): void {
  const address = news.attachment ?? '';
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    imagePath: 'assets/ic_logout_popup.png',
    title: S.current.news_details_modal_download_title,
    description: `${S.current.news_details_attachments_title} '${fileName}'?`,
    buttonText: '',
    cancelText: S.current.modal_logout_cancel_action,
    confirmText: S.current.news_details_download_action,
    onClose: () => sheet.close(),
    onConfirm: () => {
      sheet.close();
      background(downloadWithSheets(downloads, address, fileName, attachmentFileExtension(fileName)), 'Download');
    },
  });
}

/** Opens the in-app screen the item names; a name that is no screen opens nothing. */
function goTo(deepLink: string, navigation: StackNavigator): void {
  const screen = enumFromString(deepLink);
  if (screen !== undefined) InAppScreenExtension.navigatorPushScreen(screen, navigation);
}

export function NewsDetailsPage() {
  useTexts();
  const size = useSizeConfig();
  const downloads = useHolder(DownloadProvider);
  const news = useHolder(NewsProvider).selectedNews ?? NOTHING_SELECTED;
  const h = size.screenHeight / 100;
  const navigation = useViewNavigator();
  const back = useViewPop();
  const attachment = news.attachment ?? '';
  const fileName = attachmentFileName(attachment);

  return (
    <View style={styles.page} testID="page-NewsDetailsPage">
      <NewsImage url={news.headerImage ?? ''} style={{ height: h * 60, width: '100%' }} />
      <DraggableSheet initial={0.5} min={0.45} max={0.8} screenHeight={size.screenHeight} handleStyle={styles.handle}>
        <View>
          <View style={{ height: h * 3 }} />
          <AppText style={styles.title} testID="news-details-title">
            {news.title ?? ''}
          </AppText>
          <View style={{ height: h * 4 }} />
          <AppText style={styles.date}>{`${S.current.news_date_of_publish} ${news.publishAt}`}</AppText>
          <View style={{ height: h * 3 }} />
          {news.leadText ? <NewsHtml html={news.leadText} /> : <View style={{ height: h * 35 }} />}
          {news.link ? (
            <Pressable onPress={() => void StringAdditions.launchURL(news.link ?? '')} testID="news-details-link">
              <AppText style={styles.action}>{S.current.news_details_link_action}</AppText>
            </Pressable>
          ) : null}
          {news.deepLink ? (
            <Pressable onPress={() => goTo(news.deepLink ?? '', navigation)} testID="news-details-go-to">
              <AppText style={styles.action}>{S.current.new_details_go_to}</AppText>
            </Pressable>
          ) : null}
          {attachment === '' ? (
            <View style={{ height: h * 25 }} />
          ) : (
            <View testID="news-details-attachment" style={styles.attachment}>
              <AppText style={styles.attachmentsTitle}>{S.current.news_details_attachments_title}</AppText>
              <View style={styles.attachmentGap} />
              <Image
                {...decorative}
                source={assetImage('assets/ic_attachment.png')}
                style={styles.attachmentIcon}
                contentFit="contain"
                tintColor={hexColor(KitColor.link)}
              />
              <AppText style={styles.fileName}>{fileName}</AppText>
              <View style={{ height: h * 5 }} />
              <Pressable
                onPress={() => _showModalSheet(downloads, news, fileName)}
                testID="news-details-download"
                accessibilityRole="button"
              >
                <AppText style={styles.download}>{S.current.news_details_download_action}</AppText>
              </Pressable>
            </View>
          )}
        </View>
      </DraggableSheet>
      <Pressable
        style={[styles.back, { top: h * 6 }]}
        onPress={back}
        testID="news-details-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Image
          {...decorative}
          source={assetImage('assets/ic_back_circle.png')}
          style={styles.backImage}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  handle: { width: 64, height: 5, borderRadius: 2.5 },
  title: { color: hexColor(KitColor.text), fontSize: 32, fontWeight: '500', textAlign: 'left' },
  date: { color: hexColor(KitColor.subtleText), fontSize: 12, fontWeight: '400' },
  action: {
    color: hexColor(KitColor.link),
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
    marginVertical: 6,
  },
  attachment: { marginTop: 16 },
  attachmentsTitle: { color: hexColor(KitColor.subtleText), fontSize: 16, fontWeight: '600' },
  attachmentGap: { height: 24 },
  attachmentIcon: { width: 24, height: 24 },
  fileName: { color: hexColor(KitColor.link), fontSize: 12, fontWeight: '400' },
  download: { color: hexColor(KitColor.link), fontSize: 16, fontWeight: '500', textAlign: 'center' },
  back: { position: 'absolute', left: 16 },
  backImage: { width: 40, height: 40 },
});
