import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { isDenied } from '@/account/permissions/permissionStatus';
import { PermissionType } from '@/account/permissions/PermissionType';
import { LocationPermissionFrame } from '@/account/permissions/widgets/LocationPermissionFrame';
import { isDropped } from '@/core/state/session';
import { background } from '@/core/network/background';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder } from '@/core/state/ProviderScope';
import { logger } from '@/core/utils/logger';
import { useTexts } from '@/i18n/S';

/** Android 11: asks the host for location while the app is in use, then for "Always allow". */
export function EnableWhileUsingPage() {
  const s = useTexts();
  const consents = useHolder(ConsentsProvider);
  const navigation = useViewNavigator();
  const enable = async () => {
    let answer = false;
    if (await isDenied('location')) answer = await askHost(consents, PermissionType.foregroundLocation);
    navigation.navigateTo(answer === true ? Routes.alwaysAllow : Routes.home);
  };
  return (
    <LocationPermissionFrame
      testID="page-EnableWhileUsingPage"
      picture="assets/map_img.png"
      overlay="assets/pin_pulser.png"
      title={s.android_11_permissions_while_using_title}
      text={s.android_11_permissions_while_using_desc}
      onEnable={() => background(enable(), 'Location permission')}
    />
  );
}

/**
 * The host's yes/no; a host that cannot answer counts as a no, and the driver moves on. An answer
 * after the session has ended ends the page's step instead.
 */
export async function askHost(consents: ConsentsProvider, type: PermissionType): Promise<boolean> {
  try {
    return await consents.setPermissionsNative(type);
  } catch (e) {
    if (isDropped(e)) throw e;
    logger.log(`Permission request failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
