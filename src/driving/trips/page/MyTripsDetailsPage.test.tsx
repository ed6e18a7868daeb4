/*
 * Drives the trip details through the whole rendered application: a case stores a driver,
 * navigates to the details route and reads the result by test id. tripJson supplies a default
 * record and openDetails does the start-up, so a case states just the fields it changes. Requests
 * are answered by the development backend, whose fault switch makes track requests fail, and the
 * wire record shows which ones went out.
 */
import { configure as configureQueries, act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Routes } from '@/core/routing/routeNames';
import { Trip } from '@/driving/trips/models/Trip';
import { UserTripsProvider } from '@/driving/trips/UserTripsProvider';
import { setIconLoader } from '@/driving/trips/widgets/map/markerIcons';
import { db } from '@dev-backend/db';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { flatStyle } from '@test/styles';
import { recordWire } from '@test/wire';

// these tests read the page below its loader and sheets, which hide it from the screen reader
configureQueries({ defaultIncludeHiddenElements: true });

// each test starts the whole application view
jest.setTimeout(30_000);

beforeEach(() => setIconLoader(async () => 'icon://test'));
// The icon loader and the server's event listeners are shared by the tests, so both are reset
// here; a listener left behind would go on recording the next test's requests.
afterEach(() => {
  setIconLoader(null);
  mswServer.events.removeAllListeners();
});

/**
 * Overrides replace whole top-level fields, not parts of them: passing data or scoring drops that
 * object's defaults. The two track points stand for a trip whose track is already there; cases
 * about loading pass an empty track.
 */
const tripJson = (over: Record<string, unknown> = {}) => ({
  id: 9001,
  start_time: '2023-05-04T14:23:11+02:00',
  data: { total_distance: 12500, driving_time: 1200, overspeeding_time: 120, score: 40 },
  alerts_counts: { acceleration_alerts_count: 0, braking_alerts_count: 3, cornering_alerts_count: 0 },
  scoring: {
    focus: { score: 30, grades: [{ color: '#EB5757', label: 'Distracted', interval: { start: 0, end: 49 } }] },
  },
  track: [
    { lat: 46.2, lng: 6.1 },
    { lat: 46.3, lng: 6.2 },
  ],
  ...over,
});

/**
 * The driver and the flag are stored before the application starts, and recording begins before it
 * too, so that its first requests are in the log. The returned trip is the same object the page
 * was given, not a copy.
 */
async function openDetails(json: Record<string, unknown>) {
  storeDriver(1001);
  await AsyncStorage.setItem('first_run', 'false');
  const holders = captureAppHolders();
  const wire = recordWire();
  const app = await renderApp();
  const trip = Trip.fromJson(json);
  await act(async () => app.navigation.navigateTo(Routes.tripDetails, trip));
  await screen.findByTestId('page-MyTripsDetailsPage');
  // An empty act lets promises that are still pending settle, so that a case does not assert on a
  // half-loaded page.
  await act(async () => {});
  return { ...app, trip, wire, trips: holders().get(UserTripsProvider) };
}

const legend = (i: number) => screen.getByTestId(`progress-legend-${i}`);
/**
 * Every tile holds an alert-info chip, so the search is confined to the tile with the given title.
 */
const chip = (title: string) => within(screen.getByTestId(`speed-list-tile-${title}`)).getByTestId('alert-info');
/**
 * Gives the ground colour, then the text colour. The pattern matches an empty text too, which the
 * chip without a label needs.
 */
const chipColors = (title: string) => {
  const box = chip(title);
  return [flatStyle(box).backgroundColor, flatStyle(within(box).getByText(/.*/)).color];
};

describe('the trip details', () => {
  // The default figures: 1200 s are 20min, 12500 m are 12.5 km, and 120 s of speeding in 1200 s of
  // driving make 10%, leaving 90%. The focus score 30 lies within 0 to 49 and so takes that
  // grade's label and colour.
  it('shows the date, figures, score word, speed shares and the four chips', async () => {
    await openDetails(tripJson());
    expect(screen.getByTestId('trip-details-app-bar')).toHaveTextContent('04.05.2023, 14:23');
    expect(screen.getByTestId('trip-figures')).toHaveTextContent(/20min.*12.5 km/);
    expect(screen.getByTestId('gauge-score')).toHaveTextContent('40');
    expect(flatStyle(screen.getAllByTestId('score-word')[0]).color).toBe('#EB5757FF');
    expect(legend(0)).toHaveTextContent('90%', { exact: false });
    expect(legend(1)).toHaveTextContent('10%', { exact: false });
    // braking 3 over 12.5 km is 0.24 a kilometre; no cornering alert at all
    expect(chip('Freinage')).toHaveTextContent('Pas mal');
    expect(chipColors('Freinage')).toEqual(['#F2994A33', '#F2994AFF']);
    expect(chipColors('Virages')).toEqual(['#489FEE33', '#489FEEFF']);
    expect(chip('Distractions au téléphone')).toHaveTextContent('Distracted');
    expect(chipColors('Distractions au téléphone')).toEqual(['#EB575733', '#EB5757FF']);
  });

  // The speeding share stays within 0 and 100%: 250 s of speeding in 100 s of driving reads 100%,
  // not 250%. With no driving time there is nothing to divide by, and both legends show 0.
  it.each<[string, Record<string, number>, string[]]>([
    ['no speeding', { driving_time: 1200, overspeeding_time: 0 }, ['100%', '0%']],
    ['no driving time', { driving_time: 0, overspeeding_time: 50 }, ['0', '0']],
    ['more speeding than driving', { driving_time: 100, overspeeding_time: 250 }, ['0%', '100%']],
  ])('reads the speed shares of %s as %j', async (_, data, shares) => {
    await openDetails(tripJson({ data: { total_distance: 1000, score: 70, ...data } }));
    expect(legend(0)).toHaveTextContent(shares[0], { exact: false });
    expect(legend(1)).toHaveTextContent(shares[1], { exact: false });
  });

  it('shows a white chip without text when no grade matches or the trip has no focus', async () => {
    await openDetails(tripJson({ scoring: null }));
    expect(chip('Distractions au téléphone')).toHaveTextContent('');
    expect(chipColors('Distractions au téléphone')).toEqual(['#FFFFFFFF', '#FFFFFFFF']);
  });

  // The colour is not empty, so the white chip is not chosen: the fallback colour 3B4856 takes its
  // place, with the usual 33 and FF opacity.
  it('keeps the chip readable when its grade colour does not parse: a light ground under the text colour', async () => {
    const focus = { score: 30, grades: [{ color: 'crimson', label: 'Distracted', interval: { start: 0, end: 49 } }] };
    await openDetails(tripJson({ scoring: { focus } }));
    expect(chip('Distractions au téléphone')).toHaveTextContent('Distracted');
    expect(chipColors('Distractions au téléphone')).toEqual(['#3B485633', '#3B4856FF']);
  });

  it('pushes the full map with the trip, which moves and zooms; the details map does neither', async () => {
    const { trip } = await openDetails(tripJson());
    const map = screen.getByTestId('custom-map');
    expect([map.props.scrollEnabled, map.props.zoomEnabled]).toEqual([false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('trip-full-map-button')));
    await screen.findByTestId('page-MyTripsDetailsFullMapPage');
    expect(stackNames().slice(-2)).toEqual([Routes.tripDetails, Routes.tripFullMap]);
    // The details page stays mounted under the full map and has a custom-map of its own, so the
    // search is limited to the upper page.
    const full = within(screen.getByTestId('page-MyTripsDetailsFullMapPage')).getByTestId('custom-map');
    expect([full.props.scrollEnabled, full.props.zoomEnabled]).toEqual([true, true]);
    expect(trip.track).toHaveLength(2);
  });

  it('follows a trip opened before its track came: spinner first, then the map', async () => {
    const { wire } = await openDetails(tripJson({ track: [] }));
    await waitFor(() => expect(screen.queryByTestId('map-placeholder')).toBeNull());
    expect(screen.getByTestId('custom-map')).toBeTruthy();
    expect(wire.log.filter((l) => l.includes('alltracks'))).toEqual(['GET /api/mobile/trips/9001/alltracks/']);
  });

  it('shows the error sheet with the failure text when the track cannot be had, and stops the spinner', async () => {
    // Set before the page opens, because the track is asked for while it opens.
    db.trips.faults.tracks = 500;
    await openDetails(tripJson({ track: [] }));
    await screen.findByText(/StatusCode : 500/);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText(/StatusCode : 500/)).toBeNull();
    // Closing the sheet leaves the driver on the details.
    expect(stackNames().at(-1)).toBe(Routes.tripDetails);
  });

  // Does its own start-up, since openDetails passes a trip and waits for the page, which must not
  // appear here.
  it('shows the error screen when pushed without a trip', async () => {
    storeDriver(1001);
    await AsyncStorage.setItem('first_run', 'false');
    const app = await renderApp();
    await act(async () => app.navigation.navigateTo(Routes.tripDetails));
    await waitFor(() => expect(screen.queryByTestId('page-MyTripsDetailsPage')).toBeNull());
    expect(stackNames().at(-1)).toBe(Routes.tripDetails);
  });
});
