// Seeded trips: driver 1001 has 23 (pages of 10, 10 and 3), newest first, each with a matched
// track around Geneva; a few carry speeding stretches, alerts of every type and intensity and
// phone-use events, and trip 9005 has a track without points. Driver 1002 has none.

export interface TripJson {
  id: number;
  name: string;
  start_time: string;
  data: Record<string, number>;
  scoring: { focus: { score: number; graded_score: number; grades: GradeJson[] } };
  alerts_counts: Record<string, number>;
}

interface GradeJson {
  color: string;
  label: string;
  interval: { start: number; end: number };
}

export interface MatchedJson {
  points: { lat: number; lng: number; speed_limit: number; speed: number; tolerance: number }[];
  events: { lat: number; lng: number; type: string }[];
  alerts: { lat: number; lng: number; type: number; intensity: number }[];
}

export interface TripsStore {
  /** Each driver's trips, newest first. */
  byDriver: Record<number, TripJson[]>;
  /** Each trip's tracks reply body ("matched"). */
  tracks: Record<number, MatchedJson>;
  /** Test switches (PUT /__dev/trips/faults): a status code for the tracks, or per page. */
  faults: { tracks: number | null; pages: Record<string, number> };
}

const GRADES: GradeJson[] = [
  { color: '#EB5757', label: 'Distracted', interval: { start: 0, end: 49 } },
  { color: '#F2994A', label: 'Sometimes distracted', interval: { start: 50, end: 79 } },
  { color: '#27AE60', label: 'Focused', interval: { start: 80, end: 100 } },
];

const SCORES = [
  84.6, 92.3, 67.1, 40, 55.5, 88, 73.9, 95.2, 61, 81.4, 35.2, 90.5, 77.7, 58.3, 99, 45, 83.2, 66.6, 91, 70.4, 52.8,
  86.1, 63.3,
];

/** A track of n points from (lat, lng) heading east with a bend; speeding where `fast` says. */
function route(n: number, lat: number, lng: number, fast: (i: number) => boolean, heading = 0): MatchedJson['points'] {
  const points: MatchedJson['points'] = [];
  for (let i = 0; i < n; i++) {
    const t = i / Math.max(1, n - 1);
    const limit = i % 17 === 5 ? 0 : t < 0.4 ? 13.9 : 22.2;
    points.push({
      lat: Number((lat + 0.06 * Math.sin(t * Math.PI * 1.3 + heading) * t + 0.02 * t).toFixed(6)),
      lng: Number((lng + 0.16 * t + 0.01 * Math.cos(t * 9 + heading)).toFixed(6)),
      speed_limit: limit,
      speed: fast(i) ? limit + 4 : Math.max(0, limit - 2),
      tolerance: 1.5,
    });
  }
  return points;
}

function seedTracks(id: number, index: number): MatchedJson {
  const lat = 46.19 + (index % 5) * 0.012;
  const lng = 6.1 + (index % 4) * 0.015;
  if (id === 9005) return { points: [], events: [], alerts: [] };
  const rich = index < 4;
  const points = route(rich ? 120 : 40, lat, lng, (i) => rich && ((i >= 30 && i < 45) || (i >= 80 && i < 88)), index);
  const at = (i: number) => ({ lat: points[i].lat, lng: points[i].lng });
  const alerts = rich
    ? [
        { ...at(10), type: 1, intensity: 1 },
        { ...at(20), type: 2, intensity: 1 },
        { ...at(35), type: 3, intensity: 1 },
        { ...at(50), type: 1, intensity: 2 },
        { ...at(65), type: 2, intensity: 3 },
        { ...at(75), type: 3, intensity: 2 },
        { ...at(90), type: 0, intensity: 1 },
        { ...at(100), type: 7, intensity: 1 },
      ]
    : [];
  const events = rich
    ? [
        { ...at(58), type: 'phone_call' },
        { ...at(95), type: 'phone_usage' },
      ]
    : [];
  return { points, events, alerts };
}

function seedTrip(id: number, index: number): TripJson {
  const day = 28 - index;
  const hour = 7 + ((index * 5) % 12);
  const minute = (index * 13) % 60;
  const distance = 12345 + index * 2111;
  const driving = 3725 - index * 97;
  return {
    id,
    name: `Trip ${id}`,
    start_time: `2023-05-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:11+02:00`,
    data: {
      total_distance: distance,
      avg_speed: distance / driving,
      driving_time: driving,
      score: SCORES[index],
      acceleration_score: 80,
      braking_score: 75,
      cornering_score: 90,
      overspeeding_ratio: 0.1,
      overspeeding_time: index === 0 ? 372.5 : (index % 3) * 60,
    },
    scoring: { focus: { score: (index * 23) % 101, graded_score: 0, grades: GRADES } },
    alerts_counts: {
      acceleration_alerts_count: index % 4,
      braking_alerts_count: index === 0 ? 3 : index % 3,
      cornering_alerts_count: index === 0 ? 0 : index % 2,
    },
  };
}

export function seedTrips(): TripsStore {
  const trips = Array.from({ length: 23 }, (_, i) => seedTrip(9001 + i, i));
  const tracks: Record<number, MatchedJson> = {};
  trips.forEach((t, i) => (tracks[t.id] = seedTracks(t.id, i)));
  return { byDriver: { 1001: trips, 1002: [] }, tracks, faults: { tracks: null, pages: {} } };
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * For the benchmark only, never seeded: driver 1001 with `count` trips, the seeded ones repeated
 * with new ids and going back four weeks at each round, each with its track.
 */
export function seedManyTrips(count: number): TripsStore {
  const seeded = seedTrips().byDriver[1001];
  const trips: TripJson[] = [];
  const tracks: Record<number, MatchedJson> = {};
  for (let k = 0; k < count; k++) {
    const index = k % seeded.length;
    const id = 100_001 + k;
    const round = Math.floor(k / seeded.length);
    // the same wall-clock time at +02:00, `round` times 28 days earlier
    const at = new Date(Date.parse(seeded[index].start_time) + 2 * 3600 * 1000 - round * 28 * DAY_MS);
    trips.push({ ...seedTrip(id, index), start_time: `${at.toISOString().slice(0, 19)}+02:00` });
    tracks[id] = seedTracks(id, index);
  }
  return { byDriver: { 1001: trips }, tracks, faults: { tracks: null, pages: {} } };
}
