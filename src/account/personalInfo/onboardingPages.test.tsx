/*
 * Exercises the personal information form and the home tour in the fully rendered app, starting
 * from a stored driver on the consents page. Tests push the route they need, press real buttons,
 * and check the requests sent, the navigation stack and stored flags. Failures are provoked
 * through a replaced server handler or a rejecting storage method.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { tourPictures } from '@/account/homeOnboarding/page/HomeOnboarding';
import { Routes } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { logger } from '@/core/utils/logger';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { quietPeriod } from '@test/waits';
import { recordWire } from '@test/wire';

// Jest hoists this call above the imports, so the factory loads the placeholder itself instead of
// using an imported name.
jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

// Sheets and dialogs sit in a stack shared by the whole module, so one left open would carry over
// into the next test.
afterEach(() => act(() => OverlayStack.closeAll()));

/**
 * The flag and the driver are stored before rendering, because startup uses them to choose the
 * consents page as the first screen.
 */
async function openApp() {
  await AsyncStorage.setItem('first_run', 'false');
  storeDriver(1001);
  const app = await renderApp();
  await screen.findByTestId('page-ConsentsListPage');
  return app;
}

describe('personal information', () => {
  it('shows the named field error only, clears it at the next keystroke, and sends nothing while it is pending', async () => {
    const app = await openApp();
    act(() => app.navigation.navigateTo(Routes.onboardingPersonalInfo, { canPop: false }));
    await screen.findByTestId('page-OnboardingPersonalInfoPage');
    // This plate has 15 characters, five over the limit of 10 that the error text names.
    fireEvent.changeText(screen.getByTestId('personal_info_vehicle'), 'GE 123456789012');
    // Recording starts once the form is open, so requests from startup are not counted.
    const wire = recordWire();
    fireEvent.press(screen.getByTestId('two-buttons-right'));
    // the field's message and the sheet's title; the field is below the sheet
    expect(
      await screen.findAllByText('Ensure this field has no more than 10 characters.', { includeHiddenElements: true }),
    ).toHaveLength(2);
    act(() => OverlayStack.closeAll());
    // Skip goes through the same validation as the right button. The plate error is still held, so
    // the form refuses to send and the count below stays at one.
    fireEvent.press(screen.getByTestId('two-buttons-left'));
    expect(wire.log.filter((l) => l === 'POST /api/onboarding/')).toHaveLength(1);
    // Editing the first name clears the plate's error too, as all four fields share one reset
    // handler.
    fireEvent.changeText(screen.getByTestId('personal_info_first_name'), 'C');
    await waitFor(() => expect(screen.queryByText('Ensure this field has no more than 10 characters.')).toBeNull());
  });

  it('SKIP sends {} and the success page replaces the form; its button leads on, clearing the stack', async () => {
    const app = await openApp();
    act(() => app.navigation.navigateTo(Routes.onboardingPersonalInfo, { canPop: true }));
    await screen.findByTestId('page-OnboardingPersonalInfoPage');
    const wire = recordWire();
    fireEvent.press(screen.getByTestId('two-buttons-left'));
    await screen.findByTestId('page-OnboardingSuccessPage');
    // Skip passes four empty strings, and empty values are left out of the body.
    expect(await wire.requests.find((r) => r.path === '/api/onboarding/')!.body).toBe('{}');
    // The success page has taken the form's place, so the form is no longer on the stack, while
    // the first screen stays below.
    expect(stackNames()).toEqual(['__first_screen', Routes.onboardingSuccess]);
    // Stored before the press, so that the button leads to home.
    await AsyncStorage.setItem('home_onboarding_finised', 'true');
    fireEvent.press(screen.getByTestId('success-continue'));
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
  });

  it('a failure that names no field shows its own text', async () => {
    const app = await openApp();
    // The empty body names no field, which leaves only the general text with the status code to
    // show.
    mswServer.use(http.post('*/api/onboarding/', () => HttpResponse.json({}, { status: 502 })));
    act(() => app.navigation.navigateTo(Routes.onboardingPersonalInfo, { canPop: true }));
    await screen.findByTestId('page-OnboardingPersonalInfoPage');
    fireEvent.press(screen.getByTestId('two-buttons-right'));
    expect(await screen.findByText('StatusCode : 502', { exact: false })).toBeTruthy();
    expect(stackNames().at(-1)).toBe(Routes.onboardingPersonalInfo);
  });
});

describe('the home tour', () => {
  it.each([
    [true, 'assets/home_onboarding_1.png'],
    [false, 'assets/home_onboarding_1_fr.png'],
  ])('english %s starts with %s', (english, first) => {
    expect(tourPictures(english)[0]).toBe(first);
    expect(tourPictures(english)).toHaveLength(4);
  });

  it('turns a page per tap, and the last one opens "/home" with the pairing dialog and marks the tour seen', async () => {
    const app = await openApp();
    act(() => app.navigation.navigateTo(Routes.homeOnboarding));
    await screen.findByTestId('page-HomeOnboarding');
    expect(screen.getByText('SUIVANT', { exact: false })).toBeTruthy();
    // each tap turns the page at once; the slide that shows it follows
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('home-onboarding-button'));
    // Three taps go from the first of the four pictures to the last, where the button's label
    // changes.
    expect(screen.getByTestId('home-onboarding-button')).toHaveTextContent(/C'EST PARTI|ALLONS/i);
    fireEvent.press(screen.getByTestId('home-onboarding-button'));
    await screen.findByTestId('pair-car-dialog');
    expect(stackNames().at(-1)).toBe(Routes.home);
    // The flag is written asynchronously and may arrive after the home screen, so the check is
    // repeated until it holds.
    await waitFor(async () => expect(await AsyncStorage.getItem('home_onboarding_finised')).toBe('true'));
    fireEvent.press(screen.getByTestId('pair-car-button'));
    await waitFor(() => expect(stackNames().at(-1)).toBe(Routes.bluetoothPairing));
    expect(screen.queryByTestId('pair-car-dialog')).toBeNull();
  });

  it('the last button tapped twice with a record that cannot be written opens the home once, and logs the failure', async () => {
    const logged = jest.spyOn(logger, 'log');
    const app = await openApp();
    act(() => app.navigation.navigateTo(Routes.homeOnboarding));
    await screen.findByTestId('page-HomeOnboarding');
    // each tap turns the page at once; the slide that shows it follows
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('home-onboarding-button'));
    // Spying on the prototype reaches whichever SharedPref instance the page creates.
    jest.spyOn(SharedPref.prototype, 'setHomeOnboardingFinished').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByTestId('home-onboarding-button'));
    fireEvent.press(screen.getByTestId('home-onboarding-button'));
    await screen.findByTestId('pair-car-dialog');
    // A second dialog could still appear after the first is found, so the test waits before
    // counting. Hidden elements are included to catch one lying beneath the other.
    await quietPeriod();
    expect(screen.getAllByTestId('pair-car-dialog', { includeHiddenElements: true })).toHaveLength(1);
    expect(stackNames().at(-1)).toBe(Routes.home);
    expect(logged).toHaveBeenCalledWith('Home tour record failed: Error: disk full');
  });
});
