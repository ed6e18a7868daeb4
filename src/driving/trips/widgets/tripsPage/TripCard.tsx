import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DoubleAddition } from '@/core/ui/format/DoubleAddition';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { AlertTrack } from '@/driving/trips/models/AlertTrack';
import type { EventTrack } from '@/driving/trips/models/EventTrack';
import type { Track } from '@/driving/trips/models/Track';
import { MapPlaceholder } from '@/driving/trips/widgets/MapPlaceholder';
import { TripsMap } from '@/driving/trips/widgets/map/TripsMap';
import { cardFooter } from '@/driving/trips/widgets/tripsPage/cardFooter';
import { cardHeadline } from '@/driving/trips/widgets/tripsPage/cardHeadline';
import {
  circlePercent,
  percentText,
  tripsPercentageIndicator,
} from '@/driving/trips/widgets/tripsPage/tripsPercentageIndicator';

export interface TripCardProps {
  date: string;
  time: string;
  /** Metres. */
  distance: number;
  /** Seconds. */
  drivingTime: number;
  score: number;
  track: readonly Track[];
  events: readonly EventTrack[] | null;
  alerts: readonly AlertTrack[] | null;
  /** Whether the track is final: an empty one then shows an empty map instead of the spinner. */
  tracksFetched: boolean;
  /** Whether asking for the track failed: the empty map then stops its spinner. */
  tracksFailed?: boolean;
  onTap: () => void;
}

/** A card's height, in height units. */
export const CARD_HEIGHT = 39;

/** One trip of the list: date and time, its map, duration and distance, and the score gauge over them. */
export function TripCard(props: TripCardProps) {
  const size = useSizeConfig();
  const h = size.heightUnit;
  const waiting = props.track.length === 0 && !props.tracksFetched;
  // each overlay is centred in the card and pushed down by its top margin
  const centred = (marginTop: number, child: ReactNode) => (
    <View style={styles.overlay} pointerEvents="none">
      <View style={{ paddingTop: marginTop, alignItems: 'center' }}>{child}</View>
    </View>
  );
  return (
    <Pressable
      onPress={props.onTap}
      style={[styles.card, { width: size.widthUnit * 90, height: h * CARD_HEIGHT }]}
      testID="trip-card"
    >
      {cardHeadline(props.date, props.time)}
      <View style={{ height: h * 23.5 }}>
        {waiting ? (
          <MapPlaceholder color={0xfff5f6f7} height={h * 23.5} spinning={!props.tracksFailed} />
        ) : (
          <TripsMap track={props.track} events={props.events} alerts={props.alerts} onTap={props.onTap} />
        )}
      </View>
      {cardFooter(
        DoubleAddition.getKilometersFromDouble(props.distance),
        DoubleAddition.getTimeStringFromDouble(props.drivingTime),
      )}
      {centred(h * 25, circlePercent())}
      {centred(h * 21, tripsPercentageIndicator(props.score, 0))}
      {centred(h * 32.5, percentText(props.score))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: '#3B48561F' }],
  },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
