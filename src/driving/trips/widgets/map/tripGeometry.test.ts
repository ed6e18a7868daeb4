/*
 * Pins down how a recorded track, its alerts and its phone-use events become the polylines,
 * markers and bounds that the maps draw. Most tests build a small track with `ok` and `fast`, pass
 * it through `prepareTripDrawing` and compare the points by latitude alone. The larger tracks
 * check that the number of polylines stays bounded without a speeding point losing its red line.
 */
import { AlertTrack } from '@/driving/trips/models/AlertTrack';
import { EventTrack } from '@/driving/trips/models/EventTrack';
import { Track } from '@/driving/trips/models/Track';
import {
  alertIcon,
  boundsFromLatLngList,
  isSpeeding,
  KEPT_COLOR,
  MAX_POLYLINES,
  prepareTripDrawing,
  SPEEDING_COLOR,
  toLatLng,
} from '@/driving/trips/widgets/map/tripGeometry';

/**
 * Limit 50 with tolerance 5 allows 55: `ok` drives 40 and `fast` drives 70. The latitude doubles
 * as the point's identity in the checks below.
 */
const ok = (lat: number) => new Track(lat, lat, 50, 40, 5);
const fast = (lat: number) => new Track(lat, lat, 50, 70, 5);
const lats = (points: { latitude: number }[]) => points.map((p) => p.latitude);

describe('the trip map drawing', () => {
  // The tolerance is added to the limit and the sum itself is still allowed: 55 passes at 50 + 5,
  // 55.1 does not. A limit of 0 means no limit is known, so even 200 is not speeding.
  it.each<[number, number, number, boolean]>([
    [55, 50, 5, false],
    [55.1, 50, 5, true],
    [200, 0, 0, false],
    [50.5, 50, 0, true],
  ])('speed %d at limit %d with tolerance %d is speeding: %s', (speed, limit, tolerance, expected) => {
    expect(isSpeeding(new Track(0, 0, limit, speed, tolerance))).toBe(expected);
  });

  it('cuts [ok, speeding, speeding, ok] into runs sharing their end points, red first', () => {
    const { polylines } = prepareTripDrawing([ok(1), fast(2), fast(3), ok(4)], [], []);
    // A run starts at the last point of the run before it, so the line has no gaps. The step from
    // 1 to 2 is therefore red and the step from 3 to 4 blue, and the first run, with nothing
    // before it, keeps only point 1.
    expect(polylines.map((p) => [p.color, lats(p.points)])).toEqual([
      [SPEEDING_COLOR, [1, 2, 3]],
      [KEPT_COLOR, [1]],
      [KEPT_COLOR, [3, 4]],
    ]);
    expect(polylines.every((p) => p.width === 4)).toBe(true);
    expect(SPEEDING_COLOR).toBe(0xffff5a5f);
    expect(KEPT_COLOR).toBe(0xff5baffb);
  });

  it('draws a track without limits as one blue line, and one point with both caps on it', () => {
    // 99 against a limit of 0 does not count as speeding, so nothing cuts the line.
    const noLimits = [1, 2, 3].map((l) => new Track(l, l, 0, 99, 0));
    expect(prepareTripDrawing(noLimits, [], []).polylines.map((p) => lats(p.points))).toEqual([[1, 2, 3]]);
    const single = prepareTripDrawing([ok(5)], [], []);
    expect(single.polylines.map((p) => lats(p.points))).toEqual([[5]]);
    expect(single.markers.map((m) => [m.icon, m.position.latitude])).toEqual([
      ['startCap', 5],
      ['endCap', 5],
    ]);
  });

  describe('a track that changes kind more often than the map can draw', () => {
    /** Every speeding point lies on a red polyline (each point has a latitude of its own). */
    const redEverywhereFast = (track: Track[], polylines: ReturnType<typeof prepareTripDrawing>['polylines']) => {
      // Only speeding points are looked up here: a kept point may turn red when its stretch is
      // joined to its neighbours.
      const red = new Set(polylines.filter((p) => p.speeding).flatMap((p) => lats(p.points)));
      return track.every((t) => !isSpeeding(t) || red.has(t.lat));
    };
    const points = (n: number, speeding: (i: number) => boolean) =>
      Array.from({ length: n }, (_, i) => (speeding(i) ? fast(i * 1e-4) : ok(i * 1e-4)));

    it('draws 100,000 alternating points under the bound, every speeding point red, quickly', () => {
      // The kind changes at every point, so without joining there would be about as many runs as
      // points.
      const track = points(100_000, (i) => i % 2 === 1);
      const started = Date.now();
      const { polylines } = prepareTripDrawing(track, [], []);
      expect(Date.now() - started).toBeLessThan(1000);
      expect(polylines.length).toBeLessThanOrEqual(MAX_POLYLINES);
      expect(redEverywhereFast(track, polylines)).toBe(true);
      const drawn = new Set(polylines.flatMap((p) => lats(p.points)));
      // Joining may recolour a point but must not drop one.
      expect(drawn.size).toBe(track.length);
    });

    it('joins the shortest stretches within the limit first: a long one stays blue', () => {
      // speeding points alone between single kept ones, then 50 kept points, then the same again
      const speeding = (i: number) => (i < MAX_POLYLINES || i >= MAX_POLYLINES + 50) && i % 2 === 1;
      // The two alternating parts alone make about 2 * `MAX_POLYLINES` runs, which forces joins.
      // The single kept points between them are enough to get under the bound, so the stretch of
      // 50 must survive.
      const track = points(2 * MAX_POLYLINES + 50, speeding);
      const { polylines } = prepareTripDrawing(track, [], []);
      expect(polylines.length).toBeLessThanOrEqual(MAX_POLYLINES);
      expect(redEverywhereFast(track, polylines)).toBe(true);
      const blue = polylines.filter((p) => !p.speeding).map((p) => lats(p.points).length);
      // A lone kept point gives a blue line of two points with the shared one, so a length of 50
      // can only come from the long stretch.
      expect(Math.max(...blue)).toBeGreaterThanOrEqual(50);
    });
  });

  it('gives every polyline and marker an id that is unique and the same at the next drawing', () => {
    const track = [ok(1), fast(2), ok(3), fast(4), ok(5)];
    // Equal pairs on purpose: an id made from position and kind alone would repeat. The maps use
    // these ids as React keys, which must differ among siblings and stay the same between renders.
    const alerts = [new AlertTrack(1, 1, 1, 1), new AlertTrack(1, 1, 1, 1)];
    const events = [new EventTrack(2, 2, 'call'), new EventTrack(2, 2, 'call')];
    const first = prepareTripDrawing(track, alerts, events);
    const ids = [...first.polylines, ...first.markers].map((x) => x.id);
    expect(new Set(ids).size).toBe(ids.length);
    const again = prepareTripDrawing(track, alerts, events);
    expect([...again.polylines, ...again.markers].map((x) => x.id)).toEqual(ids);
  });

  // The type picks the manoeuvre, and the intensity only the colour: 1 is yellow, while 0, 2 and 3
  // are red. Type 0 hides the marker, but an unknown type such as 7 stays visible without an icon
  // and gets the map's default pin.
  it.each<[number, number, string | null, boolean]>([
    [1, 1, 'accelerationYellow', true],
    [2, 1, 'brakingYellow', true],
    [3, 1, 'corneringYellow', true],
    [1, 2, 'accelerationRed', true],
    [2, 3, 'brakingRed', true],
    [3, 0, 'corneringRed', true],
    [0, 1, null, false],
    [7, 1, null, true],
  ])('an alert of type %d and intensity %d shows icon %s (visible: %s)', (type, intensity, icon, visible) => {
    const alert = new AlertTrack(1, 2, type, intensity);
    expect(alertIcon(alert)).toBe(icon);
    // Indexes 0 and 1 are the two caps, present even for a track of one point, so the alert comes
    // third.
    const marker = prepareTripDrawing([ok(0)], [alert], []).markers[2];
    expect([marker.icon, marker.visible]).toEqual([icon, visible]);
  });

  it('marks phone-use events with the phone icon', () => {
    const markers = prepareTripDrawing([ok(0)], [], [new EventTrack(3, 4, 'call')]).markers;
    expect(markers[2]).toMatchObject({ icon: 'phoneDistraction', position: { latitude: 3, longitude: 4 } });
  });

  it('fits the camera to every point of the track, not only its ends', () => {
    const track = [new Track(46.2, 6.1), new Track(46.5, 5.9), new Track(46.1, 6.4), new Track(46.2, 6.2)];
    // The extremes lie on the two middle points, and the south-west corner is no point of the
    // track: it takes 46.1 from the third and 5.9 from the second.
    expect(prepareTripDrawing(track, [], []).bounds).toEqual({
      southwest: { latitude: 46.1, longitude: 5.9 },
      northeast: { latitude: 46.5, longitude: 6.4 },
    });
    // Equal points give a box of no size rather than null; `fitCamera` relies on that to keep the
    // given zoom.
    expect(boundsFromLatLngList([toLatLng(1, 2), toLatLng(1, 2)])).toEqual({
      southwest: { latitude: 1, longitude: 2 },
      northeast: { latitude: 1, longitude: 2 },
    });
  });

  it('keeps latitudes in range and wraps longitudes into -180..180', () => {
    // Latitude is clamped, so 95 becomes 90, while longitude goes round: 190 - 360 is -170. The
    // upper end is left out of the range, which turns 180 into -180.
    expect(toLatLng(95, 180)).toEqual({ latitude: 90, longitude: -180 });
    expect(toLatLng(-91, 190)).toEqual({ latitude: -90, longitude: -170 });
  });
});
