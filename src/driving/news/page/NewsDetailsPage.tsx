import { PendingPage } from '@/core/ui/PendingPage';

export function NewsDetailsPage() {
  return <PendingPage name="NewsDetailsPage" />;
}
