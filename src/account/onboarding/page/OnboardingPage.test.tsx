import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PAGE_TURN_MS } from '@/account/onboarding/page/OnboardingPage';
import { Routes } from '@/core/routing/routeNames';
import { SwipePager } from '@/account/permissions/widgets/SwipePager';
import { renderApp, stackNames } from '@test/renderApp';
import { flatStyle } from '@test/styles';

/** The pager as the first screen of a first run. */
async function openPager() {
  await renderApp();
  await screen.findByTestId('page-OnboardingPage');
}

const currentDot = () =>
  screen.getAllByTestId(/^page-dot(-current)?$/).findIndex((d) => d.props.testID === 'page-dot-current');

/** The pager opened by its route, its timer under the test's control. */
async function openPagerOnFakeTime() {
  await AsyncStorage.setItem('first_run', 'false');
  const { navigation } = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  jest.useFakeTimers();
  act(() => navigation.replaceWith(Routes.onBoardingWelcomeScreens));
  await screen.findByTestId('page-OnboardingPage');
}

const WIDTH = 400;

/** How far the row of pages is moved, in pages. */
function shownPage(): number {
  // the first host view below the pager's frame is the row of pages
  const row = screen.getByTestId('onboarding-pager').findAll((n) => typeof n.type === 'string')[1];
  const transform = flatStyle(row).transform as { translateX: number }[];
  // "+ 0" reads -0 as 0
  return -transform[0].translateX / WIDTH + 0;
}

describe('the page turns', () => {
  afterEach(() => jest.useRealTimers());

  it('slide over a second every four seconds and jump from the last page straight to the first', async () => {
    await openPagerOnFakeTime();
    const onLayout = screen.getByTestId('onboarding-pager').props.onLayout;
    act(() => onLayout({ nativeEvent: { layout: { width: WIDTH } } }));
    const seen: [number, number][] = [[currentDot(), shownPage()]];
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS - 1));
    for (let tick = 0; tick < 4; tick++) {
      // nothing moves before the four seconds are up
      expect(currentDot()).toBe(seen[seen.length - 1][0]);
      act(() => jest.advanceTimersByTime(1));
      const page = currentDot();
      let spent = 0;
      if (page === 0) {
        // no slide back over the pages in between
        expect(shownPage()).toBe(0);
      } else {
        act(() => jest.advanceTimersByTime(500));
        expect(shownPage()).toBeGreaterThan(page - 1);
        expect(shownPage()).toBeLessThan(page);
        act(() => jest.advanceTimersByTime(500));
        spent = 1000;
      }
      seen.push([page, shownPage()]);
      act(() => jest.advanceTimersByTime(PAGE_TURN_MS - 1 - spent));
    }
    expect(seen).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [0, 0],
      [1, 1],
    ]);
  });

  it('go on from the page a swipe reached', async () => {
    await openPagerOnFakeTime();
    const pager = screen.UNSAFE_getByType(SwipePager);
    act(() => pager.props.onPageChanged(1));
    act(() => pager.props.onPageChanged(2));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS));
    expect(currentDot()).toBe(0);
  });
});

describe('the pager', () => {
  it('writes the onboarding flag when it opens', async () => {
    await openPager();
    await waitFor(async () => expect(await AsyncStorage.getItem('isOnboarding')).toBe('false'));
  });

  it.each([
    ['no registration link arrived', null, Routes.welcome],
    ['a registration link arrived', 'true', Routes.signupCode],
  ])('when %s its button replaces it by its next screen', async (_name, deepLink, route) => {
    await openPager();
    if (deepLink !== null) await AsyncStorage.setItem('deepLink', deepLink);
    fireEvent.press(screen.getByTestId('onboarding-start'));
    await waitFor(() => expect(stackNames()).toEqual([route]));
  });

  it.each([
    [543, 50],
    [544, 60],
  ])('on a screen %d high has a button %d high', async (height, buttonHeight) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
    await openPager();
    const button = screen.getByTestId('onboarding-start');
    const heights = button.findAll((n) => typeof n.type === 'string').map((n) => flatStyle(n).minHeight);
    expect(heights).toContain(buttonHeight);
  });
});
