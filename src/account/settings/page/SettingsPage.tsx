import { PendingPage } from '@/core/ui/PendingPage';

export function SettingsPage() {
  return <PendingPage name="SettingsPage" />;
}
