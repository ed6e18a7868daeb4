/*
 * Renders a trip's map and checks when the camera is fitted and which marker images appear. The
 * tests set the icon loader before rendering, fire the map's ready callback by hand and read the
 * fits recorded in `mapCalls`. The loader, the recorded calls and the timers are shared between
 * tests, so they are put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AlertTrack } from '@/driving/trips/models/AlertTrack';
import { Track } from '@/driving/trips/models/Track';
import { setIconLoader } from '@/driving/trips/widgets/map/markerIcons';
import { TripsMap } from '@/driving/trips/widgets/map/TripsMap';
import { mapCalls, resetMapCalls } from '@test/reactNativeMaps';

const track = [new Track(46.2, 6.1), new Track(46.5, 5.9), new Track(46.1, 6.4)];

afterEach(() => {
  setIconLoader(null);
  resetMapCalls();
  jest.useRealTimers();
});

async function mapReady() {
  // `onMapReady` only starts the one second timer, so under fake timers no fit follows until the
  // test moves the clock.
  await act(async () => screen.getByTestId('custom-map').props.onMapReady());
}

describe('the phone trip map', () => {
  it('fits the camera to the box of every point one second after the map is ready', async () => {
    jest.useFakeTimers();
    setIconLoader(async () => 'icon://x');
    render(<TripsMap track={track} />);
    await mapReady();
    expect(mapCalls.fits).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mapCalls.fits).toEqual([
      [
        { latitude: 46.1, longitude: 5.9 },
        { latitude: 46.5, longitude: 6.4 },
      ],
    ]);
  });

  it('tries the fit again while the map has no real region, a bounded number of times', async () => {
    jest.useFakeTimers();
    setIconLoader(async () => 'icon://x');
    mapCalls.southWestLatitude = -90;
    render(<TripsMap track={track} />);
    await mapReady();
    // Passes 0 to 9 fit once each and pass 9 sets no further timer; thirty steps leave room for an
    // eleventh fit to show. Each step needs its own async act: the next timer is set only after
    // the region promise settles.
    for (let i = 0; i < 30; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(mapCalls.fits).toHaveLength(10);
  });

  it('shows the default marker until each icon has loaded, each on its own', async () => {
    const pending = new Map<number, (uri: string) => void>();
    let failOne = true;
    setIconLoader(
      (module) =>
        new Promise<string>((resolve, reject) => {
          // `CAPS` is spread first into the icon set and names the end cap first, so that is the
          // load rejected here.
          if (failOne) {
            failOne = false;
            reject(new Error('unreadable'));
          } else pending.set(module, resolve);
        }),
    );
    render(<TripsMap track={track} alerts={[new AlertTrack(46.3, 6.2, 2, 3)]} />);
    await act(async () => {});
    const images = () => screen.getAllByTestId('map-marker').map((m) => m.props.image ?? null);
    expect(images()).toEqual([null, null, null]);
    await act(async () => {
      for (const [module, resolve] of pending) resolve(`icon://${module}`);
    });
    // the end cap (first to load) failed: the first point keeps the default marker
    const [last, first, braking] = images();
    expect([last !== null, first, braking !== null]).toEqual([true, null, true]);
  });
});
