import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { useOpeningLoad, type LoadOutcome } from '@/core/ui/behindLoader';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import type { Trip } from '@/driving/trips/models/Trip';
import { UserTripsProvider } from '@/driving/trips/UserTripsProvider';
import { awaitsTrack } from '@/driving/trips/widgets/tripsDetails/detailsMap';

/**
 * Follows the trip's map material: the page is rebuilt with the trip's new record when it
 * arrives. A trip opened before its track came asks for it (joining the list's request when one
 * is under way), with the map's spinner and no loader; a failure stops the spinner and shows the
 * error sheet. The trip's details and its full map join one request: only the page in front
 * shows its failure, so that it is shown once. `failed` is true once asking has failed.
 */
export function useTripTracks(opened: Trip): { trip: Trip; failed: boolean } {
  const trips = useHolder(UserTripsProvider);
  const trip = useWatchedHolder(UserTripsProvider, (holder) => holder.latest(opened));
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);
  useOpeningLoad(
    async () => {
      const newest = trips.latest(opened);
      return awaitsTrack(newest) ? trips.fetchTracksOf(newest) : null;
    },
    (outcome: LoadOutcome) => {
      if (typeof outcome !== 'string') return;
      setFailed(true);
      if (navigation.isFocused()) showErrorSheet(outcome);
    },
    { loader: false },
  );
  return { trip, failed };
}
