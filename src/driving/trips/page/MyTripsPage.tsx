import { PendingPage } from '@/core/ui/PendingPage';

export function MyTripsPage() {
  return <PendingPage name="MyTripsPage" />;
}
