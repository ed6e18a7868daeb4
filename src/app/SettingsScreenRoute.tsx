// The account folder's diagnostics screen with the recording section that the driving folder
// lends: put together here, so that neither folder imports the other's views.
import { SettingsScreen } from '@/account/settings/page/SettingsScreen';
import { RecordingWidget } from '@/driving/lentViews';

export function SettingsScreenRoute() {
  return <SettingsScreen recordingSection={<RecordingWidget />} />;
}
