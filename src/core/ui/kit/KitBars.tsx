import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { backAppBar } from '@/core/ui/backAppBar';
import { customAppBar } from '@/core/ui/customAppBar';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { customAppBarHeadline } from '@/core/ui/customAppBarHeadline';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { customHeadlineContainer } from '@/core/ui/customHeadlineContainer';
import { emptyStateBottomContainer } from '@/core/ui/emptyStateBottomContainer';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { KitExample } from '@/core/ui/kit/KitSection';
import { seeAllTitleButton } from '@/core/ui/seeAllTitleButton';
import { useViewPop } from '@/core/ui/pop';
import { S } from '@/i18n/S';

const noop = () => undefined;

/** Top bars, two-row headers and their logout link. */
export function KitBars() {
  const back = useViewPop();
  return (
    <View>
      <KitExample label="customAppBar (title at the left)" padded={false}>
        {customAppBar(
          <AppText style={styles.action}>Action</AppText>,
          '#F5F6F7FF',
          false,
          <BackArrowButton color="#3B4856FF" />,
          'Mes trajets',
        )}
      </KitExample>
      <KitExample label="customAppBar (centred)" padded={false}>
        {customAppBar(customEmptyContainer(), '#F5F6F7FF', false, <BackArrowButton color="#3B4856FF" />, 'Réglages', {
          centerTitle: true,
        })}
      </KitExample>
      <KitExample label="backAppBar (defaults) · backAppBar (colours)" padded={false}>
        {backAppBar()}
        {backAppBar({ backButtonColor: '#FFFFFFFF', bgColor: '#51ACFCFF', onBack: noop })}
      </KitExample>
      <KitExample label="customAppBar2Rows (defaults)" padded={false}>
        {customAppBar2Rows(back, 'Profil')}
      </KitExample>
      <KitExample label="customAppBar2Rows (no divider, logout link)" padded={false}>
        {customAppBar2Rows(back, 'Confidentialité', { dividerExist: false, logoutVisible: true, function: noop })}
      </KitExample>
    </View>
  );
}

/** Headlines, the empty placeholder, the see-all row and the empty state. */
export function KitHeadlines() {
  return (
    <View>
      <KitExample label="customAppBarHeadline" padded={false}>
        {customAppBarHeadline('Mes badges')}
      </KitExample>
      <KitExample label="customHeadlineContainer">
        {customHeadlineContainer('Se connecter', 'Bienvenue, connecte-toi à ton compte Ravlo!')}
      </KitExample>
      <KitExample label="customEmptyContainer between two blocks">
        <View style={styles.row}>
          <View style={styles.block} />
          {customEmptyContainer()}
          <View style={styles.block} />
        </View>
      </KitExample>
      <KitExample label="seeAllTitleButton">
        {seeAllTitleButton(S.current.common_see_all, noop, 'Actualités')}
      </KitExample>
      <KitExample label="emptyStateBottomContainer" padded={false}>
        <View style={styles.emptyBox}>{emptyStateBottomContainer(noop, S.current.consents_empty_state_desc)}</View>
      </KitExample>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { fontSize: 14, color: '#51ACFCFF', paddingRight: 16 },
  row: { flexDirection: 'row' },
  block: { width: 40, height: 20, backgroundColor: '#51ACFCFF' },
  emptyBox: { height: 200, borderWidth: 1, borderColor: '#E3E9EFFF' },
});
