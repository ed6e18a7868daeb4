import { Pressable, StyleSheet, View } from 'react-native';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { PermissionType } from '@/account/permissions/PermissionType';
import { theme } from '@/core/ui/theme';
import { background } from '@/core/network/background';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { useHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';

// "Enable Location While In Use" asks for the member that exists for it, which no other screen uses
const BUTTONS: { label: string; type: PermissionType; iosOnly?: boolean }[] = [
  { label: 'Enable Location While In Use', type: PermissionType.locationWhileInUse },
  { label: 'Enable Location Always', type: PermissionType.locationAlways },
  { label: 'Enable Motion and Fittnes', type: PermissionType.activity },
  { label: 'Enable Push Notifications', type: PermissionType.notification, iosOnly: true },
];

/** The permission test buttons of the diagnostics screen; each starts its request without waiting. */
export function Permissions() {
  const permissions = useHolder(PermissionProvider);
  const ios = PlatformInfo.isIOS();
  return (
    <View style={styles.column}>
      {BUTTONS.filter((b) => ios || !b.iosOnly).map((b) => (
        <Pressable
          key={b.label}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => background(permissions.setPermissionsNative(b.type), 'Permission request')}
        >
          <AppText style={styles.label}>{b.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  button: {
    marginTop: 10,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.primaryColor,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 18 },
});
