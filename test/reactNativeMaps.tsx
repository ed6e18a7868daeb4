// A stand-in for react-native-maps in Jest: views that keep their props, and a map whose camera
// calls are recorded, so tests can read what the trip map asks of the platform map.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

export interface MapCalls {
  fits: unknown[][];
  boundaryReads: number;
  /** What getMapBoundaries answers; -90 means "not laid out yet". */
  southWestLatitude: number;
}

export const mapCalls: MapCalls = { fits: [], boundaryReads: 0, southWestLatitude: 10 };

export function resetMapCalls(): void {
  mapCalls.fits = [];
  mapCalls.boundaryReads = 0;
  mapCalls.southWestLatitude = 10;
}

const MapView = forwardRef<unknown, { children?: ReactNode; onMapReady?: () => void; testID?: string }>(
  function MapView(props, ref) {
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (coords: unknown[]) => mapCalls.fits.push(coords),
      getMapBoundaries: async () => {
        mapCalls.boundaryReads += 1;
        return {
          southWest: { latitude: mapCalls.southWestLatitude, longitude: 0 },
          northEast: { latitude: 0, longitude: 0 },
        };
      },
    }));
    return <View {...props} testID={props.testID ?? 'map-view'} />;
  },
);

export const Marker = (props: object) => <View {...props} testID="map-marker" />;
export const Polyline = (props: object) => <View {...props} testID="map-polyline" />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
