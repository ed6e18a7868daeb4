import { PendingPage } from '@/core/ui/PendingPage';

export function EnableWhileUsingPage() {
  return <PendingPage name="EnableWhileUsingPage" />;
}
