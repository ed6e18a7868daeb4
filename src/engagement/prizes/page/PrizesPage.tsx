import { PendingPage } from '@/core/ui/PendingPage';

export function PrizesPage() {
  return <PendingPage name="PrizesPage" />;
}
