import { PendingPage } from '@/core/ui/PendingPage';

export function BadgesPage() {
  return <PendingPage name="BadgesPage" />;
}
