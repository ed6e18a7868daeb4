import { PendingPage } from '@/core/ui/PendingPage';

export function MyDiscountHistoryPage() {
  return <PendingPage name="MyDiscountHistoryPage" />;
}
