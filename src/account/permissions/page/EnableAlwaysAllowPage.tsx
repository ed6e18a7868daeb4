import { PendingPage } from '@/core/ui/PendingPage';

export function EnableAlwaysAllowPage() {
  return <PendingPage name="EnableAlwaysAllowPage" />;
}
