import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Permissions } from '@/account/settings/widgets/Permissions';
import { User } from '@/account/user/models/User';
import { StorageManager } from '@/core/storage/StorageManager';
import { AppText } from '@/core/ui/AppText';
import { backAppBar } from '@/core/ui/backAppBar';
import { FitText } from '@/core/ui/FitText';

/** The stored driver's e-mail address; fails when the record has none. */
async function getUserEmail(): Promise<string> {
  const email = User.fromStoredText(await new StorageManager().getValue('userData')).email;
  if (!email) throw new Error('The stored record has no e-mail address');
  return email;
}

/** "User" while the record is read, then its address, or "no data". */
function UserLine() {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    getUserEmail().then(
      (email) => alive && setLine(`User: ${email}`),
      () => alive && setLine('User: no data'),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (line === null) return <AppText style={styles.userPending}>User</AppText>;
  return (
    <FitText style={styles.user} numberOfLines={1} testID="settings-sdk-user">
      {line}
    </FitText>
  );
}

/**
 * The diagnostics screen of "/settingsSDK": the permission test buttons and the recorder's test
 * panel, which the composition root hands in (it is the driving folder's).
 */
export function SettingsScreen({ recordingSection }: { recordingSection: ReactNode }) {
  return (
    <View style={styles.page} testID="page-SettingsScreen">
      {backAppBar()}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 10 }} />
        <AppText style={styles.header}>Permissions</AppText>
        <UserLine />
        <View style={styles.stretch}>
          <Permissions />
        </View>
        <View style={{ height: 50 }} />
        <AppText style={styles.header}>Recordings</AppText>
        {recordingSection}
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  header: { fontSize: 24, fontWeight: '700', color: '#000000' },
  userPending: { fontSize: 15, fontWeight: '700', color: '#000000' },
  user: { fontSize: 18, fontWeight: '700', color: '#000000', paddingHorizontal: 16 },
});
