import { useEffect, useState } from 'react';

import { session } from '@/core/app/session';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import type { Trip } from '@/driving/trips/models/Trip';
import { UserTripsProvider } from '@/driving/trips/UserTripsProvider';
import { awaitsTrack } from '@/driving/trips/widgets/tripsDetails/detailsMap';

/**
 * Follows the trip's map material: the page is rebuilt when it arrives. A trip opened before its
 * track came asks for it (joining the list's request when one is under way); a failure shows the
 * error sheet, and the map's spinner stops. True once asking has failed.
 */
export function useTripTracks(trip: Trip): boolean {
  const trips = useWatchedHolder(UserTripsProvider);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!awaitsTrack(trip)) return;
    let alive = true;
    void trips.fetchTracksOf(trip).then(
      session.bind()((error: string | null) => {
        if (!alive || error === null) return;
        setFailed(true);
        showErrorSheet(error);
      }),
    );
    return () => {
      alive = false;
    };
  }, [trips, trip]);
  return failed;
}
