import { PendingPage } from '@/core/ui/PendingPage';

export function InboxPage() {
  return <PendingPage name="InboxPage" />;
}
