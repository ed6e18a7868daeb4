import { PendingPage } from '@/core/ui/PendingPage';

export function InboxConversationPage() {
  return <PendingPage name="InboxConversationPage" />;
}
