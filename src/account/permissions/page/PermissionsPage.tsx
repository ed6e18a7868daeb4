/*
 * Renders one swipeable page per entry in the provider's pagePermissions and moves on after ALLOW
 * or Skip. The page index lives in PermissionProvider, not here: the pager reports page changes to
 * it, and the next step is worked out from it. After the last page the screen either goes back or
 * replaces the whole stack, depending on where it was opened from and whether this is a first run.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { PermissionsHelper } from '@/account/permissions/PermissionsHelper';
import { PermissionType } from '@/account/permissions/PermissionType';
import { PX_PermissionsPageViewItem } from '@/account/permissions/widgets/PX_PermissionsPageViewItem';
import { SwipePager, type SwipePagerHandle } from '@/account/permissions/widgets/SwipePager';
import { theme } from '@/core/ui/theme';
import { isDropped } from '@/core/state/session';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { SharedPref } from '@/core/storage/SharedPref';
import { logger } from '@/core/utils/logger';
import { S, useTexts } from '@/i18n/S';
import { useViewNavigator } from '@/core/navigation/viewNavigator';

const PAGE_TURN_MS = 500;

/** The permission pager: one page per permission found missing, each with ALLOW and Skip. */
export function PermissionsPage() {
  useTexts();
  const permissions = useWatchedHolder(PermissionProvider);
  const pager = useRef<SwipePagerHandle>(null);
  const navigation = useViewNavigator();

  const navigateToNextPage = async () => {
    const firstRun = await new SharedPref().isFirstRun();
    // With four pages, index 2 gives 3 and turns the page, while index 3 gives 4 and falls through
    // to the exit.
    const next = permissions.currentPageIndex + 1;
    if (next < permissions.pagePermissions.length) {
      // The index is not written here; it follows through onPageChanged once the pager reports the
      // new page.
      pager.current?.animateToPage(next, PAGE_TURN_MS);
      return;
    }
    // The index is the pager's initial page, so it is reset before leaving to make the next visit
    // start at the first page.
    permissions.resetPageViewCurrentIndex();
    // Going back keeps the home screen below; the other two exits clear the stack, so the pager
    // cannot be returned to.
    if (permissions.openedFromHome) navigation.goBack();
    else if (firstRun) navigation.navigateAndRemoveAll(Routes.homeOnboarding);
    else navigation.navigateAndRemoveAll(Routes.home);
  };

  const allow = async (type: PermissionType) => {
    try {
      // The answer is not looked at: a refusal moves on just like a grant.
      await permissions.setPermissionsNative(type);
    } catch (e) {
      // After the session has ended there is nothing to move on to, so the page neither logs nor
      // navigates.
      if (isDropped(e)) return;
      // the driver can still grant it later from the banner or the settings
      logger.log(`Permission request failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    await navigateToNextPage();
  };

  return (
    <View style={styles.page} testID="page-PermissionsPage">
      <SwipePager
        ref={pager}
        initialPage={permissions.currentPageIndex}
        onPageChanged={(index) => permissions.onPageChanged(index)}
        pages={permissions.pagePermissions.map((type) => (
          <PermissionPage
            key={PermissionType[type]}
            type={type}
            onAllow={() => void allow(type)}
            onSkip={() => void navigateToNextPage()}
          />
        ))}
      />
    </View>
  );
}

/** The page of one permission; its texts and pictures come from PermissionsHelper. */
function PermissionPage({ type, onAllow, onSkip }: { type: PermissionType; onAllow: () => void; onSkip: () => void }) {
  const pictures = PermissionsHelper.getPictures(type);
  return (
    <PX_PermissionsPageViewItem
      testID={`permission-page-${PermissionType[type]}`}
      onAllow={onAllow}
      onSkip={onSkip}
      skipLabel="Skip"
      allowLabel={S.current.permissions_allow_button_label}
      text={PermissionsHelper.getContent(type)}
      icon={pictures.icon}
      background={pictures.background}
      title={PermissionsHelper.getTitle(type)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
});
