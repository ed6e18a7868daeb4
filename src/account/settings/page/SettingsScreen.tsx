import { PendingPage } from '@/core/ui/PendingPage';

export function SettingsScreen() {
  return <PendingPage name="SettingsScreen" />;
}
