import { PendingPage } from '@/core/ui/PendingPage';
import type { Trip } from '@/driving/trips/models/Trip';

export function MyTripsDetailsPage({ trip }: { trip: Trip }) {
  void trip;
  return <PendingPage name="MyTripsDetailsPage" />;
}
