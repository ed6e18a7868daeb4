import type { MarkerIcons } from '@/driving/trips/widgets/map/markerIcons';
import type { LatLng, TripMarker, TripPolyline } from '@/driving/trips/widgets/map/tripGeometry';

export interface CustomMapProps {
  /** The initial camera target. */
  target: LatLng;
  /** The initial zoom; 6.5 when absent. */
  zoom?: number;
  markers: readonly TripMarker[];
  icons: MarkerIcons;
  polylines: readonly TripPolyline[];
  /** The points the camera is fitted to. */
  boundsPoints: readonly LatLng[];
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  onTap?: () => unknown;
}

export const DEFAULT_ZOOM = 6.5;
/** Logical pixels kept free around the fitted bounds. */
export const FIT_PADDING = 50;
/** How many times the camera fitting is tried again while the map has no real visible region. */
export const MAX_FIT_CHECKS = 10;
