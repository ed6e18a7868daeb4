import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PAGE_TURN_MS } from '@/account/onboarding/page/OnboardingPage';
import { Routes } from '@/core/routing/routeNames';
import { PageController, PageView } from '@/core/ui/PageView';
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

describe('the page turns', () => {
  afterEach(() => jest.useRealTimers());

  it('slide over a second every four seconds and jump from the last page straight to the first', async () => {
    const animate = jest.spyOn(PageController.prototype, 'animateToPage');
    const jump = jest.spyOn(PageController.prototype, 'jumpToPage');
    await openPagerOnFakeTime();
    const shown: number[] = [currentDot()];
    for (let tick = 0; tick < 4; tick++) {
      act(() => jest.advanceTimersByTime(PAGE_TURN_MS - 1));
      expect(currentDot()).toBe(shown[shown.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      shown.push(currentDot());
    }
    expect(shown).toEqual([0, 1, 2, 0, 1]);
    expect(animate.mock.calls.map(([page, o]) => [page, o.durationMs])).toEqual([
      [1, 1000],
      [2, 1000],
      [1, 1000],
    ]);
    expect(jump.mock.calls).toEqual([[0]]);
  });

  it('go on from the page a swipe reached', async () => {
    const jump = jest.spyOn(PageController.prototype, 'jumpToPage');
    await openPagerOnFakeTime();
    const pager = screen.UNSAFE_getByType(PageView);
    act(() => pager.props.onPageChanged(1));
    act(() => pager.props.onPageChanged(2));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS));
    expect(jump.mock.calls).toEqual([[0]]);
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
