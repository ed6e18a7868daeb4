import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { AlertTrack } from '@/driving/trips/models/AlertTrack';
import type { EventTrack } from '@/driving/trips/models/EventTrack';
import type { Track } from '@/driving/trips/models/Track';
import { CustomMap } from '@/driving/trips/widgets/map/CustomMap';
import { useMarkerIcons } from '@/driving/trips/widgets/map/markerIcons';
import { prepareTripDrawing } from '@/driving/trips/widgets/map/tripGeometry';

export interface TripsMapProps {
  track: readonly Track[];
  events?: readonly EventTrack[] | null;
  alerts?: readonly AlertTrack[] | null;
  zoom?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  onTap?: () => unknown;
  /** A fixed height (the full map); else 23.5 % of the screen height. */
  height?: number;
}

/** One trip on a map: its track blue where the driver kept to the limit and red where not, its ends, alerts and phone use. */
export function TripsMap({ track, events, alerts, zoom, scrollEnabled, zoomEnabled, onTap, height }: TripsMapProps) {
  const size = useSizeConfig();
  const icons = useMarkerIcons();
  const drawing = useMemo(() => prepareTripDrawing(track, alerts ?? [], events ?? []), [track, alerts, events]);
  const block = (child: ReactNode) => (
    <View style={[styles.block, { height: height ?? size.heightUnit * 23.5 }]} testID="trips-map">
      {child}
    </View>
  );
  // a track that came back without points: nothing to draw, and nothing left to wait for
  if (drawing.coords.length === 0) return block(<View style={styles.empty} testID="trips-map-empty" />);
  return block(
    <CustomMap
      target={drawing.coords[0]}
      zoom={zoom}
      markers={drawing.markers}
      icons={icons}
      polylines={drawing.polylines}
      boundsPoints={drawing.coords}
      scrollEnabled={scrollEnabled ?? false}
      zoomEnabled={zoomEnabled ?? false}
      onTap={onTap}
    />,
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', overflow: 'hidden' },
  empty: { flex: 1, backgroundColor: '#E9EEF2' },
});
