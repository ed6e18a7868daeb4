/*
 * Feeds plain JSON objects to the `fromJson` readers of the trip models and checks what comes out,
 * with no network and no state shared between tests. The first half fixes how replies are decoded:
 * which keys may be missing, which faults fail the whole reply and which points are merely
 * skipped. The second half covers values worked out on reading, such as dates, alert rates and the
 * focus grade, and then the JSON written back.
 */
import { FocusModel } from '@/driving/trips/models/FocusModel';
import { Matched } from '@/driving/trips/models/Matched';
import { Trip } from '@/driving/trips/models/Trip';
import { Trips } from '@/driving/trips/models/Trips';

describe('trip records', () => {
  it('decodes a trip without track, events and alerts as an empty track and absent lists', () => {
    const trip = Trip.fromJson({ id: 7, start_time: '2023-05-04T14:23:11+02:00' });
    // An absent track falls back to an empty list, while events and alerts are read with null as
    // their fallback, so "not sent" stays distinct from "none".
    expect(trip.track).toEqual([]);
    expect(trip.events).toBeNull();
    expect(trip.alerts).toBeNull();
    expect(trip.data).toBeNull();
  });

  it('decodes a tracks reply: missing points and events are empty, missing alerts fail', () => {
    const matched = Matched.fromJson({ matched: { alerts: [] } }).matched!;
    expect([matched.points, matched.events, matched.alerts]).toEqual([[], [], []]);
    // In a tracks reply alerts are required, although the same key may be missing from a trip.
    expect(() => Matched.fromJson({ matched: { points: [] } })).toThrow(/alerts/);
    // A reply without "matched" decodes to null here; it is the repository that makes an error of
    // it.
    expect(Matched.fromJson({}).matched).toBeNull();
  });

  it('gives an alert with only its place type 0 and intensity 1', () => {
    // Type 0 is the kind of alert that is not shown, so an alert without a type stays off the map.
    const alert = Matched.fromJson({ matched: { alerts: [{ lat: 1, lng: 2 }] } }).matched!.alerts[0];
    expect([alert.type, alert.intensity]).toEqual([0, 1]);
  });

  // One wrong value deep inside a list is enough to fail the reply, and numbers sent as text are
  // not converted: '46.2' is an error, not 46.2.
  it.each<[string, Record<string, unknown>]>([
    ['a decimal alert type', { matched: { alerts: [{ type: 1.5 }] } }],
    ['a text where a number goes', { matched: { alerts: [], points: [{ lat: '46.2' }] } }],
    ['a point that is not an object', { matched: { alerts: [], points: [3] } }],
    ['an event type that is not a text', { matched: { alerts: [], events: [{ type: 2 }] } }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => Matched.fromJson(json)).toThrow();
  });

  // Unlike a value of the wrong type, a number outside the earth's range drops just its own point.
  // The pairs with 1e308 are finite, so a check for infinity alone would let them through; the
  // limits themselves count as valid, which is why -90, 180 stays.
  it('skips the points, events and alerts placed nowhere on the earth, in both replies', () => {
    // JSON's 1e999 reads as Infinity
    const places = JSON.parse(
      '[[46.2, 6.1], [1e999, 6.1], [46.2, -1e999], [1e308, 6.1], [46.2, 1e308], [90.5, 6.1], [46.2, -180.5], [-90, 180]]',
    ) as [number, number][];
    const list = places.map(([lat, lng]) => ({ lat, lng }));
    const kept = [
      [46.2, 6.1],
      [-90, 180],
    ];
    const placesOf = (points: { lat: number; lng: number }[] | null) => points?.map((p) => [p.lat, p.lng]);
    const matched = Matched.fromJson({ matched: { points: list, events: list, alerts: list } }).matched!;
    expect([matched.points, matched.events, matched.alerts].map(placesOf)).toEqual([kept, kept, kept]);
    const trip = Trip.fromJson({ track: list, events: list, alerts: list });
    expect([trip.track, trip.events, trip.alerts].map(placesOf)).toEqual([kept, kept, kept]);
  });

  it('keeps an integer distance as the same number and fails a page with a malformed trip', () => {
    expect(Trip.fromJson({ data: { total_distance: 12345 } }).data!.totalDistance).toBe(12345);
    // An id may be missing but may not be text, and a single bad trip fails its whole page.
    expect(() => Trips.fromJson({ results: [{ id: 'x' }] })).toThrow();
    expect(Trips.fromJson({}).results).toBeNull();
  });

  // The clock is cut out of the text and never converted, so 14:23 with +02:00 stays 14:23. Only
  // hours and minutes are checked: 23:59:59Z splits into "23", "59" and "59Z", and the last piece
  // is ignored. A start without "T" or without minutes has no clock time.
  it.each<[string, string, string]>([
    ['2023-05-04T14:23:11+02:00', '04.05.2023', '14:23'],
    ['2023-05-04T07:05:00Z', '04.05.2023', '07:05'],
    ['2023-05-04T07:05', '04.05.2023', '07:05'],
    ['', '', ''],
    ['2023-05-04', '', ''],
    // a start that does not exist is no start: neither its date nor its clock is shown
    ['2023-02-30T10:00:00', '', ''],
    ['2024-13-45T25:61:61Z', '', ''],
    ['2023-05-04T24:00:00Z', '', ''],
    ['2023-05-04T23:60:00Z', '', ''],
    ['2023-05-04T23:59:59Z', '04.05.2023', '23:59'],
    ['yesterdayT10', '', ''],
  ])('start time %j reads as date %j and time %j', (start, date, time) => {
    const trip = Trip.fromJson({ start_time: start });
    // Both getters go through the same parsing, so a bad clock empties the date too, and a bad
    // date the time.
    expect([trip.startTime, trip.time]).toEqual([date, time]);
  });

  it('rates alerts per kilometre to three decimals', () => {
    const trip = Trip.fromJson({
      data: { total_distance: 12500 },
      alerts_counts: { braking_alerts_count: 3, acceleration_alerts_count: 1, cornering_alerts_count: 0 },
    });
    // The distance is in metres, hence the factor of 1000: 3 × 1000 / 12500 = 0.24 and 1 × 1000 /
    // 12500 = 0.08.
    expect([trip.brakingAlertValue, trip.accelerationAlertValue, trip.corneringAlertValue]).toEqual([0.24, 0.08, 0]);
    // Without alert counts the rate is 0 before any division takes place.
    const none = Trip.fromJson({ data: { total_distance: 12500 } });
    expect([none.brakingAlertValue, none.accelerationAlertValue, none.corneringAlertValue]).toEqual([0, 0, 0]);
    // no distance: no alerts rate 0, alerts rate worst
    const still = Trip.fromJson({ alerts_counts: { braking_alerts_count: 2 } });
    // The missing distance counts as 0: two alerts give 2000 / 0, which is Infinity, while no
    // alerts give 0 / 0, which is NaN and has to come out as 0.
    expect([still.brakingAlertValue, still.corneringAlertValue]).toEqual([Infinity, 0]);
  });

  // Both ends of a band belong to it, so 80 lies in [50, 80] and in [80, 100]; the later grade
  // overwrites the earlier, giving "C" and not "B". With a gap from 79 to 81 no band matches and
  // both texts stay empty.
  it.each<[string, [number, number][], string]>([
    [
      'the last matching grade',
      [
        [0, 50],
        [50, 80],
        [80, 100],
      ],
      'C',
    ],
    [
      'no grade when the score falls between bands',
      [
        [0, 79],
        [81, 100],
      ],
      '',
    ],
  ])('a focus score of 80 takes %s', (_, bands, label) => {
    // Labels follow the position of the band: the first is "A", the second "B", the third "C".
    const focus = FocusModel.fromJson({
      score: 80,
      grades: bands.map(([start, end], i) => ({ color: `#00000${i}`, label: 'ABC'[i], interval: { start, end } })),
    });
    expect(focus.phoneDistractionValues.label).toBe(label);
    expect(focus.phoneDistractionValues.color === '').toBe(label === '');
  });

  it('writes every key in order, intervals with end first, absent values as null', () => {
    const trip = Trip.fromJson({
      id: 1,
      scoring: { focus: { grades: [{ interval: { start: 1, end: 2 } }] } },
    });
    const json = trip.toJson();
    // Object.keys gives these names in the order they were written, so the test holds both the
    // order and the wire names, such as alerts_counts for the alertsCounts field.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'start_time',
      'data',
      'scoring',
      'alerts_counts',
      'track',
      'events',
      'alerts',
    ]);
    expect([json.data, json.events, json.alerts]).toEqual([null, null, null]);
    // The input gave start first; the order written is that of the interval's own toJson, not the
    // order received.
    expect(Object.keys(json.scoring!.focus!.grades[0].interval!)).toEqual(['end', 'start']);
  });
});
