import { PendingPage } from '@/core/ui/PendingPage';

export function ConsentsListPage() {
  return <PendingPage name="ConsentsListPage" />;
}
