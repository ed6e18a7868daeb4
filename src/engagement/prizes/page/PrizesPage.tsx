import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/core/ui/theme';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { showOutcome, useBehindLoader, useOpeningLoad } from '@/core/ui/behindLoader';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomButton } from '@/core/ui/CustomButton';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { decorative } from '@/core/ui/decorative';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import type { RewardModel } from '@/engagement/prizes/models/RewardModel';
import { PrizeEmptyState } from '@/engagement/prizes/page/PrizeEmptyState';
import { PrizesProvider, type ParticipationOutcome } from '@/engagement/prizes/PrizesProvider';
import { CardItem } from '@/engagement/prizes/widgets/CardItem';
import { PriceBadgeContainer } from '@/engagement/prizes/widgets/PriceBadgeContainer';
import { TwoButtonsModalSheet } from '@/engagement/prizes/widgets/TwoButtonsModalSheet';
import { S } from '@/i18n/S';

const BACK_CIRCLE = require('../../../../assets/ic_back_circle.png');
const CAROUSEL_HEIGHT = 168;

function showMessageDialog(view: ReactNode): OverlayHandle {
  return showModalBottomSheet(view);
}

/** The contest's terms to accept: "Ok" closes the sheet, then takes part; "CANCEL" only closes it. */
function showTermsSheet(url: string, takePart: () => void): void {
  const close = () => terms.close();
  const terms = showMessageDialog(
    <TwoButtonsModalSheet
      text={S.current.prizes_modal_terms}
      url={url}
      image="assets/ic_success.png"
      onCancel={close}
      onAccept={() => {
        close();
        takePart();
      }}
    />,
  );
}

/** The outcome sheet; only a redeemed direct prize leads on to the vouchers. */
function showResult(contest: RewardModel, outcome: ParticipationOutcome, navigation: StackNavigator) {
  const toVouchers = outcome.entered && !contest.isDraw;
  const sheet: OverlayHandle = showMessageSheet({
    kind: outcome.entered ? CustomMessageModalSheetType.info : CustomMessageModalSheetType.error,
    title: outcome.entered ? outcome.message : outcome.error,
    buttonText: toVouchers ? S.current.prizes_go_to_action : S.current.common_ok,
    onClose: () => sheet.close(),
    onConfirm: () => {
      sheet.close();
      if (toVouchers) navigation.navigateTo(Routes.vouchers);
    },
  });
}

/** "/prizes": the contests in a carousel, the selected one's requirements and the way to take part. */
export function PrizesPage() {
  const size = useSizeConfig();
  const holder = useWatchedHolder(PrizesProvider);
  const lookup = useHolder(PrizesProvider);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // contests whose participation runs or has succeeded: their button takes no second tap
  const [entering, setEntering] = useState<ReadonlySet<number>>(new Set());
  const run = useBehindLoader();
  const navigation = useViewNavigator();
  const back = useViewPop();

  useOpeningLoad(() => lookup.getPrizes(), showOutcome);

  const rewards = holder.rewards;
  if (rewards.length === 0)
    return (
      <View style={styles.page} testID="page-PrizesPage">
        <PrizeEmptyState />
      </View>
    );
  const index = Math.min(selectedIndex, rewards.length - 1);
  const contest = rewards[index];

  /** Takes part behind the loader; once it has closed, the outcome sheet. */
  const particiateInReward = (c: RewardModel) => {
    setEntering((s) => new Set(s).add(c.rewardContestId));
    void run(
      () => lookup.participateInReward(c),
      (outcome) => {
        // a success stays disabled, and the rebuild shows the notice of a contest taken part in
        setEntering((s) => {
          const next = new Set(s);
          if (!outcome.entered) next.delete(c.rewardContestId);
          return next;
        });
        showResult(c, outcome, navigation);
      },
    );
  };

  const takePart = (c: RewardModel) => {
    if (c.termsUrl === '') {
      particiateInReward(c);
      return;
    }
    showTermsSheet(c.termsUrl, () => particiateInReward(c));
  };

  const H = size.screenHeight;
  const lower = H / 2 + 20;
  const pageWidth = size.screenWidth * 0.9;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.max(0, Math.min(rewards.length - 1, Math.round(e.nativeEvent.contentOffset.x / pageWidth)));
    if (page === index) return;
    setSelectedIndex(page);
    lookup.notifyListeners();
  };
  // the browser's scroll snapping holds the harness's carousel still: it scrolls freely there
  const snapping =
    Platform.OS === 'web'
      ? {}
      : { snapToInterval: pageWidth, decelerationRate: 'fast' as const, disableIntervalMomentum: true };

  return (
    <View style={styles.page} testID="page-PrizesPage">
      <Image
        {...decorative}
        source={{ uri: contest.image }}
        style={{ height: H / 2 - 20 }}
        contentFit="cover"
        testID="prize-image"
      />
      <View style={{ height: lower, backgroundColor: '#FFFFFF' }}>
        <View style={{ height: lower * 0.28 }} />
        <View style={[styles.requirements, { height: lower * 0.42 }]} testID="prize-requirements">
          <AppText style={styles.heading}>
            {contest.conditionText !== '' ? contest.conditionText : S.current.prizes_badges_section_title}
          </AppText>
          {contest.conditions.length > 0 && <PriceBadgeContainer badges={contest.conditions[0].achievements} />}
        </View>
        <View style={{ height: lower * 0.2 }}>
          <View style={styles.divider} />
          <View style={{ height: H * 0.02 }} />
          <View style={styles.action}>
            {canParticipate(contest, entering.has(contest.rewardContestId), () => takePart(contest))}
          </View>
        </View>
      </View>
      <View style={[styles.carousel, { top: H / 2 - 99 }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height: CAROUSEL_HEIGHT }}
          testID="prizes-carousel"
          {...snapping}
        >
          {rewards.map((c) => (
            <View key={String(c.rewardContestId)} style={[styles.slide, { width: pageWidth }]}>
              <CardItem contest={c} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} testID="prizes-dots">
          {rewards.map((c, i) => (
            <View
              key={String(c.rewardContestId)}
              style={i === index ? styles.dotSelected : styles.dot}
              testID={i === index ? 'prize-dot-selected' : 'prize-dot'}
            />
          ))}
        </View>
      </View>
      <Pressable
        style={[styles.back, { top: size.safeHeightUnit * 6 }]}
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="back-arrow"
      >
        <Image {...decorative} source={BACK_CIRCLE} style={styles.backPicture} contentFit="contain" />
      </Pressable>
      <AppText style={[styles.title, { top: size.safeHeightUnit * 12 }]}>{S.current.prizes_title}</AppText>
    </View>
  );
}

/** The action area's control: a notice once taken part, else the button, enabled only when the driver may take part. */
function canParticipate(contest: RewardModel, entering: boolean, onTap: () => void) {
  if (contest.alreadyParticipates)
    return (
      <AppText style={styles.notice} testID="prize-notice">
        {contest.isDraw
          ? S.current.prizes_contest_type_draw_already_participate
          : S.current.prizes_contest_type_raffle_already_participate}
      </AppText>
    );
  return (
    <CustomButton
      text={contest.isDraw ? S.current.prizes_contest_type_draw_action : S.current.prizes_contest_type_raffle_action}
      onTap={onTap}
      disabled={!contest.canParticipate || entering}
      testID="prize-action"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor, overflow: 'hidden' },
  requirements: { paddingHorizontal: 24, alignItems: 'center' },
  heading: { alignSelf: 'flex-start', fontSize: 16, fontWeight: '600', color: hexColor(KitColor.text) },
  divider: { height: 1, backgroundColor: hexColor(0xffeaf4fd) },
  action: { paddingHorizontal: 24 },
  carousel: { position: 'absolute', left: 0, right: 0 },
  slide: { paddingHorizontal: 8, paddingTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: hexColor(0xffdeeffe) },
  dotSelected: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: theme.primaryColor },
  back: { position: 'absolute', left: 8 },
  backPicture: { width: 40, height: 40 },
  title: { position: 'absolute', left: 24, color: '#FFFFFF', fontSize: 28, fontWeight: '500' },
  notice: { textAlign: 'center', fontSize: 16, color: hexColor(KitColor.text) },
});
