import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { askHost } from '@/account/permissions/page/EnableWhileUsingPage';
import { isDenied } from '@/account/permissions/permissionStatus';
import { PermissionType } from '@/account/permissions/PermissionType';
import { LocationPermissionFrame } from '@/account/permissions/widgets/LocationPermissionFrame';
import { background } from '@/core/network/background';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder } from '@/core/state/ProviderScope';
import { useTexts } from '@/i18n/S';

/** Android 11: asks the host for location at all times. */
export function EnableAlwaysAllowPage() {
  const s = useTexts();
  const consents = useHolder(ConsentsProvider);
  const navigation = useViewNavigator();
  const enable = async () => {
    if (await isDenied('locationAlways')) await askHost(consents, PermissionType.backgroundLocation);
    navigation.navigateTo(Routes.home);
  };
  return (
    <LocationPermissionFrame
      testID="page-EnableAlwaysAllowPage"
      picture="assets/permission_settings.png"
      title={s.android_11_permissions_always_in_use_title}
      text={s.android_11_permissions_always_in_use_desc}
      onEnable={() => background(enable(), 'Location permission')}
    />
  );
}
