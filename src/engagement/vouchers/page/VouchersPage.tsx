import { PendingPage } from '@/core/ui/PendingPage';

export function VouchersPage() {
  return <PendingPage name="VouchersPage" />;
}
