import { PendingPage } from '@/core/ui/PendingPage';

export function ProfileSettingsPage() {
  return <PendingPage name="ProfileSettingsPage" />;
}
