import { PendingPage } from '@/core/ui/PendingPage';

export function ProfilePage() {
  return <PendingPage name="ProfilePage" />;
}
