import { PendingPage } from '@/core/ui/PendingPage';

export function PrivacySettingsPage() {
  return <PendingPage name="PrivacySettingsPage" />;
}
