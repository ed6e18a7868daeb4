import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { Trip } from '@/driving/trips/models/Trip';
import { MapPlaceholder } from '@/driving/trips/widgets/MapPlaceholder';
import { TripsMap } from '@/driving/trips/widgets/map/TripsMap';

const DETAILS_ZOOM = 7.5;

/** Whether the trip's map waits for its track: empty and not yet answered. */
export const awaitsTrack = (trip: Trip) => trip.track.length === 0 && !trip.tracksFetched && trip.id !== null;

function DetailsMap({ trip, failed }: { trip: Trip; failed: boolean }) {
  const size = useSizeConfig();
  if (awaitsTrack(trip))
    return <MapPlaceholder color={0xfff5f6f7} height={size.heightUnit * 23.5} spinning={!failed} />;
  return <TripsMap track={trip.track} events={trip.events} alerts={trip.alerts} zoom={DETAILS_ZOOM} />;
}

function DetailsFullMap({ trip, failed }: { trip: Trip; failed: boolean }) {
  const size = useSizeConfig();
  const height = size.heightUnit * 100;
  if (awaitsTrack(trip)) return <MapPlaceholder color={0xff004c92} height={height} spinning={!failed} />;
  return (
    <TripsMap
      track={trip.track}
      events={trip.events}
      alerts={trip.alerts}
      zoom={DETAILS_ZOOM}
      scrollEnabled
      zoomEnabled
      height={height}
    />
  );
}

/** The details page's map: fixed, no gestures. */
export function detailsMap(trip: Trip, failed = false) {
  return <DetailsMap trip={trip} failed={failed} />;
}

/** The full-map page's map: the driver moves and zooms it. */
export function detailsFullMap(trip: Trip, failed = false) {
  return <DetailsFullMap trip={trip} failed={failed} />;
}
