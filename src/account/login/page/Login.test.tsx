/*
 * Drives the login screen inside the whole rendered app, with the native side simulated and the
 * server answered by request handlers, and checks where the driver ends up and what is left
 * stored. A test first calls openLogin, which prepares the device and walks from the welcome
 * screen to the form. It then overrides a server answer or changes stored data, submits, and waits
 * for a visible result. The order matters: openLogin writes the first-run mark itself, and a
 * submit returns long before the login is over. The outcome is read from the route stack, the
 * error sheet and the secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { PermissionType } from '@/account/permissions/PermissionType';
import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { S } from '@/i18n/S';
import { db } from '@dev-backend/db';
import { captureAppHolders } from '@test/appHolders';
import { gate } from '@test/gate';
import { linkingOpenURL } from '@test/linking';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { secureStore } from '@test/stores';

// the page the login leads to is not what these tests look at
jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

// The overlay stack is reached statically rather than through the rendered app, so a sheet or
// loader still open would outlast its test. The act wrapper lets React apply the closing.
afterEach(() => act(() => OverlayStack.closeAll()));

// every permission the check reads on Android 13 is granted
const ANDROID_13: SimulatedHostConfig = {
  platform: 'android',
  sdkLevel: 33,
  permissions: {
    locationWhenInUse: 'granted',
    locationAlways: 'granted',
    activityRecognition: 'granted',
    photos: 'granted',
  },
};
/**
 * With nothing arranged this account goes straight home, whereas the default address of submit is
 * stopped at the consents.
 */
const REVIEWED = 'reviewed@ravlo.test';

/** The login screen over the welcome screen, as a driver reaches it. */
async function openLogin(host: SimulatedHostConfig = ANDROID_13) {
  // Installed before the app renders, so that calls made during start-up already meet the
  // simulated host.
  installAppChannel(new SimulatedNativeHost(host));
  // With this value the home onboarding is not pending; a test that wants it removes the key
  // afterwards.
  await AsyncStorage.setItem('first_run', 'false');
  const holders = captureAppHolders();
  const app = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  act(() => app.navigation.navigateTo(Routes.login));
  await screen.findByTestId('page-Login');
  // The holders are read once the login page is there, so tests can set flags on the same provider
  // objects the page uses.
  return { ...app, auth: holders().get(AuthProvider), holders: holders() };
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login_form_email_input'), email);
  fireEvent.changeText(screen.getByTestId('login_form_password_input'), password);
}

/**
 * Looked up anew at each call, so the check sees the button as last rendered.
 */
const continueButton = () => screen.getByTestId('login_page_btn_action');

/**
 * Resolves right after the press, not at the end of the login, so callers have to wait for the
 * screen, route or sheet they expect.
 */
async function submit(email = 'driver@ravlo.test', password = 'Passw0rd!') {
  type(email, password);
  fireEvent.press(continueButton());
}

describe('CONTINUE', () => {
  // One case for each way the pair can be incomplete: both empty, password empty, e-mail empty.
  it.each([
    ['', ''],
    ['driver@ravlo.test', ''],
    ['', 'Passw0rd!'],
  ])('is disabled with e-mail "%s" and password "%s"', async (email, password) => {
    await openLogin();
    type(email, password);
    expect(continueButton()).toBeDisabled();
  });

  it('is enabled as soon as both fields hold text, sent as typed', async () => {
    await openLogin();
    const sent: unknown[] = [];
    // A request body can be read just once, so the listener reads a clone and leaves the original
    // to the handler.
    mswServer.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/api/mobile/login/')) sent.push(await request.clone().json());
    });
    // The space before the address and the one after the password would vanish if the form trimmed
    // its texts. The login is refused, and the error sheet marks the moment the request has been
    // made.
    await submit(' driver@ravlo.test', 'Passw0rd! ');
    await screen.findByTestId('message-sheet-error');
    expect(sent).toEqual([{ email: ' driver@ravlo.test', password: 'Passw0rd! ' }]);
    // The server object is shared between tests, so the listener would go on recording in later
    // ones.
    mswServer.events.removeAllListeners();
  });
});

describe('after a successful login', () => {
  const nothing = () => undefined;
  const noFirstRunKey = () => AsyncStorage.removeItem('first_run');
  const allMissing: SimulatedHostConfig = { platform: 'android', sdkLevel: 33 };

  // Each row holds a title, an address, a preparation, the expected route and the host. Rows leave
  // later steps pending too, which proves the order: the first lacks the permissions as well, yet
  // goes to the consents; the third lacks the photos permission and the first-run key, and the
  // permissions win.
  it.each<[string, string, () => unknown, string, SimulatedHostConfig]>([
    [
      'consents to review go first, even with every permission missing',
      'driver@ravlo.test',
      nothing,
      Routes.consentsList,
      allMissing,
    ],
    [
      'a refused mandatory consent leads to the consents',
      REVIEWED,
      () => (db.consentStates.find((c) => c.user === 1002 && c.consent === 12)!.is_given = false),
      Routes.consentsList,
      ANDROID_13,
    ],
    [
      'one missing permission comes before the home onboarding',
      REVIEWED,
      noFirstRunKey,
      Routes.permissionsOnboarding,
      { ...ANDROID_13, permissions: { ...ANDROID_13.permissions, photos: 'permanentlyDenied' } },
    ],
    ['no "first_run" key leads to the home onboarding', REVIEWED, noFirstRunKey, Routes.homeOnboarding, ANDROID_13],
    ['nothing pending leads home', REVIEWED, nothing, Routes.home, ANDROID_13],
  ])('%s', async (_name, email, arrange, route, host) => {
    await openLogin(host);
    // Has to follow openLogin, which sets "first_run" to "false" and would overwrite a key removed
    // earlier.
    await arrange();
    await submit(email);
    // Compares the whole stack, so a welcome or login page left underneath fails the test.
    await waitFor(() => expect(stackNames()).toEqual([route]));
    expect(secureStore().has('userData')).toBe(true);
  });

  it('prepares the permission pages for the login, not for the home banner', async () => {
    const { holders } = await openLogin({
      platform: 'ios',
      results: { hasLocationPermission: false, hasActivityPermission: true, hasNotificationPermission: true },
      permissions: { sensors: 'granted' },
    });
    const permissions = holders.get(PermissionProvider);
    // Set to the opposite of the expected value, so the check below shows that the login itself
    // resets it.
    permissions.openedFromHome = true;
    await submit(REVIEWED);
    await waitFor(() => expect(stackNames()).toEqual([Routes.permissionsOnboarding]));
    expect(permissions.openedFromHome).toBe(false);
    // Location is the one permission the host reports as missing, so it is the one page prepared.
    expect(permissions.pagePermissions).toEqual([PermissionType.locationAlways]);
  });
});

describe('a failed login', () => {
  it('shows the detail in the error sheet and the e-mail message under its field, storing nothing', async () => {
    await openLogin();
    // The two parts of the answer take different ways: "detail" becomes the title of the sheet,
    // the first entry of errors.email the message under the field.
    mswServer.use(
      http.post('*/api/mobile/login/', () =>
        HttpResponse.json({ detail: 'Invalid credentials', errors: { email: ['x'] } }, { status: 400 }),
      ),
    );
    await submit();
    await screen.findByTestId('message-sheet-error');
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('Invalid credentials');
    expect(screen.getByTestId('sheet-button')).toHaveTextContent('OK');
    // on the screen below the sheet, which hides it from the screen reader
    const below = { includeHiddenElements: true };
    expect(screen.getByTestId('login_form_email_input-message', below)).toHaveTextContent('x');
    expect(screen.getByTestId('login_form_email_input', below)).toHaveProp('value', 'driver@ravlo.test');
    // The request fails before the record is written, so there is nothing to take back here.
    expect(secureStore().has('userData')).toBe(false);
    expect(stackNames().at(-1)).toBe(Routes.login);

    fireEvent.press(screen.getByTestId('sheet-button'));
    // Editing the address drops the server's message and validates again; the shortened text still
    // passes the local rule, so the message becomes empty.
    fireEvent.changeText(screen.getByTestId('login_form_email_input'), 'driver@ravlo.tes');
    await waitFor(() => expect(screen.getByTestId('login_form_email_input-message')).toHaveTextContent(''));
  });

  it('lets the driver try again without editing the address the server complained about', async () => {
    await openLogin();
    let attempts = 0;
    mswServer.use(
      http.post('*/api/mobile/login/', () => {
        attempts++;
        return HttpResponse.json({ detail: 'Invalid credentials', errors: { email: ['x'] } }, { status: 400 });
      }),
    );
    await submit();
    await screen.findByTestId('message-sheet-error');
    fireEvent.press(screen.getByTestId('sheet-button'));
    // Changes the password alone, so the handler that clears the message on an e-mail edit does
    // not run. Unless CONTINUE clears it, validation would fail on the old "x" and the count would
    // stay at 1.
    fireEvent.changeText(screen.getByTestId('login_form_password_input'), 'other');
    fireEvent.press(continueButton());
    await waitFor(() => expect(attempts).toBe(2));
  });

  it('offline shows the French text of a missing connection', async () => {
    await openLogin();
    // Simulates a network failure: the request rejects without any status or body.
    mswServer.use(http.post('*/api/mobile/login/', () => HttpResponse.error()));
    await submit();
    await screen.findByTestId('message-sheet-error');
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('Pas de connexion Internet');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('while the login runs', () => {
  it('CONTINUE pressed again sends nothing more, and nothing below the loader is reachable', async () => {
    await openLogin();
    // Holds the server's answer back, so the login stays in progress while the screen is examined.
    const answer = gate();
    let logins = 0;
    mswServer.use(
      http.post('*/api/mobile/login/', async () => {
        logins++;
        await answer.opened;
        // Returning nothing lets the request fall through to the next matching handler, which
        // gives the regular answer.
        return undefined;
      }),
    );
    type('reviewed@ravlo.test', 'Passw0rd!');
    // a second press that reaches the button before the loader covers it
    const button = continueButton();
    // Both presses use the element fetched beforehand, since a lookup after the loader appears
    // finds no button.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(logins).toBe(1));
    expect(screen.getByTestId('overlay-dialog')).toBeTruthy();
    // the screen reader finds nothing of the page below
    expect(screen.queryByTestId('login_page_btn_action')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    answer.open();
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
    // Counted again at the end, in case a second request left only after the first was answered.
    expect(logins).toBe(1);
  });
});

describe('a 401 during the login', () => {
  it('ends on the welcome screen alone, without the error sheet and with nothing stored', async () => {
    await openLogin();
    // The 401 comes at the onboarding request, when the login has succeeded and the record is
    // stored, so both the automatic logout and the undoing of the login are exercised.
    mswServer.use(
      http.post('*/api/onboarding/', () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 })),
    );
    await submit('reviewed@ravlo.test');
    await waitFor(() => expect(stackNames()).toEqual([Routes.welcome]));
    // Lets pending work finish, so that a late navigation or error sheet would show up in the
    // checks that follow.
    await act(async () => {});
    expect(stackNames()).toEqual([Routes.welcome]);
    expect(screen.queryByTestId('message-sheet-error')).toBeNull();
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    // The whole secure store must be empty, not just "userData".
    expect(secureStore().size).toBe(0);
  });
});

describe('going back', () => {
  it('is offered and allowed while no password was set in this run', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('back-arrow'));
    await waitFor(() => expect(stackNames()).toEqual(['__first_screen']));
  });

  it('is neither shown nor allowed once a password was set', async () => {
    const { navigation, auth } = await openLogin();
    auth.blockLoginBack = true;
    // The page reads the flag while it renders, so a fresh login page is put in place of the one
    // opened before the flag was set.
    act(() => navigation.replaceWith(Routes.login));
    await screen.findByTestId('page-Login');
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    act(() => navigation.goBack());
    // The same two routes remain, which shows that the attempt to go back was refused and not
    // merely that the arrow is hidden.
    expect(stackNames()).toEqual(['__first_screen', Routes.login]);
  });
});

describe('the links', () => {
  it('reads pending links when the screen is created, on Android too', async () => {
    // Spying on the prototype catches the calls of every instance and still runs the real method.
    // It has to be in place before the app renders.
    const reads = jest.spyOn(DeepLinkingRepository.prototype, 'initDynamicLinks');
    await openLogin();
    // the application view's repository, then the screen's own
    expect(new Set(reads.mock.contexts).size).toBe(2);
  });

  it('"Forgot password?" clears the change-password origin and opens the reset e-mail screen', async () => {
    const { auth } = await openLogin();
    // Set first, so that the final check proves the press cleared it.
    auth.fromChangePassword = true;
    fireEvent.press(screen.getByText(S.current.sign_in_forgot_password));
    await waitFor(() => expect(stackNames().at(-1)).toBe(Routes.forgotPasswordEmail));
    expect(auth.fromChangePassword).toBe(false);
  });

  it('the terms phrase opens the terms address of the current texts', async () => {
    // Stored before the app starts, because the phrase pressed below and the address opened both
    // come from the English texts.
    await AsyncStorage.setItem('language_code', 'en');
    await openLogin();
    fireEvent.press(screen.getByText('Terms and Conditions'));
    await waitFor(() =>
      expect(linkingOpenURL()).toHaveBeenCalledWith('https://www.zelvo.example/en/aide-conditions-generales'),
    );
  });
});
