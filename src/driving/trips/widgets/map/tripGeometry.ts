// What the trip map draws, computed without any map view: the speeding runs as polylines, the
// markers, and the bounds the camera fits. Identifiers are built from positions in the track, so
// they are unique and stay the same from one redraw to the next.
import type { AlertTrack } from '@/driving/trips/models/AlertTrack';
import type { EventTrack } from '@/driving/trips/models/EventTrack';
import type { Track } from '@/driving/trips/models/Track';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export const SPEEDING_COLOR = 0xffff5a5f;
export const KEPT_COLOR = 0xff5baffb;
export const POLYLINE_WIDTH = 4;

export interface TripPolyline {
  id: string;
  speeding: boolean;
  /** 0xAARRGGBB. */
  color: number;
  width: number;
  points: LatLng[];
}

export type MarkerIconName =
  | 'endCap'
  | 'startCap'
  | 'accelerationYellow'
  | 'brakingYellow'
  | 'corneringYellow'
  | 'accelerationRed'
  | 'brakingRed'
  | 'corneringRed'
  | 'phoneDistraction';

export interface TripMarker {
  id: string;
  position: LatLng;
  /** null: the map's default marker. */
  icon: MarkerIconName | null;
  visible: boolean;
}

export interface Bounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** Latitudes within -90..90, longitudes brought into -180 (inclusive) to 180 (exclusive). */
export function toLatLng(lat: number, lng: number): LatLng {
  const latitude = Math.max(-90, Math.min(90, lat));
  const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

export function getPointsFromTracks(track: readonly Track[]): LatLng[] {
  const out = new Array<LatLng>(track.length);
  for (let i = 0; i < track.length; i++) out[i] = toLatLng(track[i].lat, track[i].lng);
  return out;
}

/** Above the limit plus its tolerance, where a limit is known; both comparisons strict. */
export function isSpeeding(point: Track): boolean {
  return point.speedLimit > 0 && point.speed > point.speedLimit + point.tolerance;
}

/** Consecutive points of one kind, `from` to `to` inclusive. */
interface Run {
  from: number;
  to: number;
  fast: boolean;
}

/** At most this many polylines on one map: each is a view of its own on the phone. */
export const MAX_POLYLINES = 500;

/** Each run after the first starts with the last point of the run before, so the line has no gap. */
function runsOf(track: readonly Track[]): Run[] {
  const runs: Run[] = [];
  if (track.length === 0) return runs;
  let start = 0;
  let kind = isSpeeding(track[0]);
  for (let i = 1; i < track.length; i++) {
    const fast = isSpeeding(track[i]);
    if (fast === kind) continue;
    runs.push({ from: start, to: i - 1, fast: kind });
    start = i - 1;
    kind = fast;
  }
  runs.push({ from: start, to: track.length - 1, fast: kind });
  return runs;
}

/**
 * Runs beyond the budget: the shortest stretches within the limit that lie between two speeding
 * runs are drawn red with them, so that every speeding point stays red.
 */
function withinBudget(runs: Run[]): Run[] {
  if (runs.length <= MAX_POLYLINES) return runs;
  const gaps: number[] = [];
  for (let i = 1; i < runs.length - 1; i++) if (!runs[i].fast) gaps.push(i);
  const length = (i: number) => runs[i].to - runs[i].from;
  gaps.sort((a, b) => length(a) - length(b) || a - b);
  // each gap joined takes two runs away
  const joined = new Uint8Array(runs.length);
  const needed = Math.ceil((runs.length - MAX_POLYLINES) / 2);
  for (let k = 0; k < needed && k < gaps.length; k++) joined[gaps[k]] = 1;
  const out: Run[] = [];
  for (let i = 0; i < runs.length; i++) {
    if (joined[i]) {
      out[out.length - 1].to = runs[i + 1].to;
      i++;
    } else out.push({ ...runs[i] });
  }
  return out;
}

/** The track as polylines, blue within the limit and red above it: the speeding ones first. */
export function setPolylines(track: readonly Track[], coords: readonly LatLng[]): TripPolyline[] {
  const speeding: TripPolyline[] = [];
  const kept: TripPolyline[] = [];
  for (const { from, to, fast } of withinBudget(runsOf(track))) {
    (fast ? speeding : kept).push({
      id: `${fast ? 'speeding' : 'kept'}-${from}`,
      speeding: fast,
      color: fast ? SPEEDING_COLOR : KEPT_COLOR,
      width: POLYLINE_WIDTH,
      points: coords.slice(from, to + 1),
    });
  }
  return [...speeding, ...kept];
}

const ALERT_ICONS: Record<number, [MarkerIconName, MarkerIconName]> = {
  1: ['accelerationYellow', 'accelerationRed'],
  2: ['brakingYellow', 'brakingRed'],
  3: ['corneringYellow', 'corneringRed'],
};

export function alertIcon(alert: AlertTrack): MarkerIconName | null {
  const icons = ALERT_ICONS[alert.type];
  if (icons === undefined) return null;
  return alert.intensity === 1 ? icons[0] : icons[1];
}

/**
 * The start-cap icon marks the last point and the end-cap icon the first, as the design has it;
 * then one marker per alert (type 0 hidden) and one per phone-use event.
 */
export function getMarkers(
  coords: readonly LatLng[],
  alerts: readonly AlertTrack[],
  events: readonly EventTrack[],
): TripMarker[] {
  const markers: TripMarker[] = [];
  if (coords.length > 0) {
    markers.push({ id: 'last', position: coords[coords.length - 1], icon: 'startCap', visible: true });
    markers.push({ id: 'first', position: coords[0], icon: 'endCap', visible: true });
  }
  alerts.forEach((a, i) =>
    markers.push({ id: `alert-${i}`, position: toLatLng(a.lat, a.lng), icon: alertIcon(a), visible: a.type !== 0 }),
  );
  events.forEach((e, i) =>
    markers.push({ id: `event-${i}`, position: toLatLng(e.lat, e.lng), icon: 'phoneDistraction', visible: true }),
  );
  return markers;
}

/** The smallest box around every point; null for no points. */
export function boundsFromLatLngList(points: readonly LatLng[]): Bounds | null {
  if (points.length === 0) return null;
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const p of points) {
    if (p.latitude < south) south = p.latitude;
    if (p.latitude > north) north = p.latitude;
    if (p.longitude < west) west = p.longitude;
    if (p.longitude > east) east = p.longitude;
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

export interface TripDrawing {
  coords: LatLng[];
  polylines: TripPolyline[];
  markers: TripMarker[];
  bounds: Bounds | null;
}

/** Everything the map draws for one trip. */
export function prepareTripDrawing(
  track: readonly Track[],
  alerts: readonly AlertTrack[],
  events: readonly EventTrack[],
): TripDrawing {
  const coords = getPointsFromTracks(track);
  return {
    coords,
    polylines: setPolylines(track, coords),
    markers: getMarkers(coords, alerts, events),
    bounds: boundsFromLatLngList(coords),
  };
}
