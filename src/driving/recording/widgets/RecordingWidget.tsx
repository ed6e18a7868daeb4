/*
 * Shows the recorder's options as switches and its commands as buttons, all acting on the shared
 * RecordingProvider. A switch draws the provider's field and hands each change to setValue, so the
 * provider's notification is what redraws it. Logging out takes another path: AuthProvider's
 * logout runs behind a loader, and the local logout is started in the background.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { localLogout } from '@/core/app/localLogout';
import { background } from '@/core/network/background';
import { theme } from '@/core/ui/theme';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { LabelSwitch } from '@/core/ui/LabelSwitch';
import { behindLoader } from '@/core/ui/behindLoader';
import { ActionType } from '@/driving/recording/ActionType';
import { OPTION_FIELDS, RecordingProvider, type RecordingOption } from '@/driving/recording/RecordingProvider';

/**
 * The order here is the order on screen. The RecordingOption type keeps commands out, as they have
 * no field to show; the labels also serve as React keys, so each must be unique.
 */
const SWITCHES: [RecordingOption, string][] = [
  [ActionType.startRecordingType, 'Start recording'],
  [ActionType.automaticStartRecordingType, 'Automatic start recording'],
  [ActionType.automaticStopRecordingType, 'Automatic stop recording'],
  [ActionType.highPowerModeType, 'High power mode'],
  [ActionType.onlyWifiUploadType, 'Only wifi upload'],
  [ActionType.rawSensorsCollectionType, 'Raw sensors collection'],
  [ActionType.sensingSensorsCollectionType, 'Sensing sensors collection'],
];

/**
 * A button shows no result of its own: its onPress returns nothing, and the panel displays no
 * outcome for the commands.
 */
function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** The recorder's test panel: its seven options and four commands. */
export function RecordingWidget() {
  // Watched, so the panel follows changes the driver did not make, such as "Start recording" going
  // back off when the recorder refuses. The auth holder is needed only for its logout call, so it
  // is not watched.
  const recording = useWatchedHolder(RecordingProvider);
  const auth = useHolder(AuthProvider);

  // whatever the back end says, the device forgets the driver; the logout goes on even when this
  // page goes meanwhile (a 401 during it has the automatic logout answer instead)
  const logOut = () =>
    behindLoader(
      () => auth.logout(),
      () => background(localLogout(), 'Logout'),
    );

  // A switch keeps no value of its own: turning on "High power mode" calls setValue, which sets
  // highPowerMode to true and notifies, and the next render reads that field through
  // OPTION_FIELDS.
  return (
    <View style={styles.panel} testID="recording-widget">
      {SWITCHES.map(([type, label]) => (
        <LabelSwitch
          key={label}
          label={label}
          value={recording[OPTION_FIELDS[type]]}
          onChanged={(value) => recording.setValue(type, value)}
        />
      ))}
      <PanelButton label="Upload all drives" onPress={() => recording.uploadAllDrives()} />
      <PanelButton label="Clear all drives" onPress={() => recording.clearAllDrives()} />
      <PanelButton label="Scan beacons" onPress={() => recording.scanBeacons()} />
      <PanelButton label="Log out" onPress={() => void logOut()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, alignSelf: 'stretch' },
  button: {
    marginTop: 10,
    height: 50,
    borderRadius: 10,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 18 },
});
