import { ScrollView, StyleSheet, View } from 'react-native';

import { Permissions } from '@/account/settings/widgets/Permissions';
import { AppText } from '@/core/ui/AppText';
import { backAppBar } from '@/core/ui/backAppBar';
import { RecordingWidget } from '@/driving/recording/widgets/RecordingWidget';

/** The diagnostics screen of "/settingsSDK": the permission test buttons and the recorder's test panel. */
export function SettingsScreen() {
  return (
    <View style={styles.page} testID="page-SettingsScreen">
      {backAppBar()}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 10 }} />
        <AppText style={styles.header}>Permissions</AppText>
        <View style={styles.stretch}>
          <Permissions />
        </View>
        <View style={{ height: 50 }} />
        <AppText style={styles.header}>Recordings</AppText>
        <RecordingWidget />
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
});
