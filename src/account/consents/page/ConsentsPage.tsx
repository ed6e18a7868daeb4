import { PendingPage } from '@/core/ui/PendingPage';

export function ConsentsPage() {
  return <PendingPage name="ConsentsPage" />;
}
