/*
 * Runs the whole app against the development backend through three flows: registration, password
 * reset and password change. The helpers bring the app to a given screen, type into it and press
 * its button; the tests then check the route stack, the open overlays, the stored values and the
 * recorded requests. A recorder sees only what follows its start, so where it is created decides
 * which requests a test can count. Sheets lie above the screens, which is why many queries include
 * hidden elements and why some tests close the overlays before looking at a field again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { Routes } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { logger } from '@/core/utils/logger';
import { db } from '@dev-backend/db';
import { captureAppHolders } from '@test/appHolders';
import { gate } from '@test/gate';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { secureStore } from '@test/stores';
import { recordWire } from '@test/wire';
import { quietPeriod } from '@test/waits';

// Flows that land on the consents need only the route and its test id, so a placeholder stands in
// for the page.
jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

// OverlayStack is shared by the whole module, so a sheet left open would still be there in the
// next test. Closing it changes rendered components, hence act.
afterEach(() => act(() => OverlayStack.closeAll()));

/**
 * The flag is stored before the app is rendered, because the start depends on it. A test with a
 * stored driver passes another first screen, since the app then opens on the consents. The auth
 * holder is looked up at each call, not captured once.
 */
async function openApp(firstScreen = 'page-WelcomePage') {
  await AsyncStorage.setItem('first_run', 'false');
  const holders = captureAppHolders();
  const app = await renderApp();
  await screen.findByTestId(firstScreen);
  return { ...app, auth: () => holders().get(AuthProvider) };
}

// the fields are typed in also while a sheet above them hides them from the screen reader
const below = { includeHiddenElements: true };
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID, below), text);

/** Types the e-mailed code and goes on to the password screen. */
async function enterCode(passwordPage: string) {
  // The backend has to know 123456 for the address in use; a test that skips the code request for
  // an ordinary account adds the code itself.
  typeIn('register_form_code_input', '123456');
  fireEvent.press(screen.getByTestId('register_btn_continue'));
  await screen.findByTestId(passwordPage);
}

/** Types the same password twice and presses the screen's button. */
function submitPassword(password: string, button: string) {
  // Equal texts pass the confirmation check, so the submit reaches the server. Tests of a
  // differing repeat fill the fields themselves.
  typeIn('register_form_password_input', password);
  typeIn('register_form_confirm_input', password);
  // the top screen's button: the code screen below has a CONTINUE too
  fireEvent.press(screen.getAllByTestId(button, below).at(-1)!);
}

/**
 * Matches the end of the path, so "/set_password/" finds the request whether its path starts with
 * one slash or two; the full path is returned for tests that check this. Bodies come in the order
 * of the requests and must be JSON.
 */
async function bodiesOf(wire: ReturnType<typeof recordWire>, pathEnd: string) {
  const seen = wire.requests.filter((r) => r.path.endsWith(pathEnd));
  return Promise.all(seen.map(async (r) => ({ path: r.path, body: JSON.parse(await r.body) as unknown })));
}

/** The registration code screen of new@ravlo.test, as a start with a pending code shows it. */
async function openRegistrationCode(email = 'new@ravlo.test') {
  const app = await openApp();
  // The address goes into the holder before the route opens, as the code screen shows it and
  // resends to it. This shortcut asks for no code and stores no pending registration, so a test
  // that needs either sets it up.
  act(() => {
    app.auth().email = email;
    app.navigation.navigateAndRemoveAll(Routes.signupCode);
  });
  await screen.findByTestId('page-RegistrationCode');
  return app;
}

describe('registration', () => {
  it('CONTINUE with an address stores the pending code and opens the code screen', async () => {
    const app = await openApp();
    act(() => app.navigation.navigateTo(Routes.signup));
    await screen.findByTestId('page-Registration');
    typeIn('register_form_email_input', 'fresh@ravlo.test');
    fireEvent.press(screen.getByTestId('register_btn_continue'));
    await screen.findByTestId('page-RegistrationCode');
    expect(screen.getByText('fresh@ravlo.test', { exact: false })).toBeTruthy();
    // Polled, since the code screen can be open before the write to storage has finished.
    await waitFor(async () => expect(await AsyncStorage.getItem('registration_is_code')).toBe('true'));
    expect(await AsyncStorage.getItem('registration_email')).toBe('fresh@ravlo.test');
  });

  it("shows the server's e-mail message under the e-mail field, gone once the address is edited", async () => {
    const app = await openApp();
    act(() => app.navigation.navigateTo(Routes.signup));
    await screen.findByTestId('page-Registration');
    typeIn('register_form_email_input', 'driver@ravlo.test');
    fireEvent.press(screen.getByTestId('register_btn_continue'));
    // The sheet with the detail covers the form, so the message under the field is found only with
    // hidden elements included.
    expect(await screen.findByText('user with this email already exists.', below)).toBeTruthy();
    expect(screen.getByText('An account with this e-mail address exists.')).toBeTruthy();
    // The sheet has to go first: the last query skips hidden elements and would find nothing under
    // an open sheet even if the message were still there.
    act(() => OverlayStack.closeAll());
    typeIn('register_form_email_input', 'driver2@ravlo.test');
    await waitFor(() => expect(screen.queryByText('user with this email already exists.')).toBeNull());
  });

  it('resend asks for a registration code again', async () => {
    await openRegistrationCode();
    const wire = recordWire();
    fireEvent.press(screen.getByText('Renvoyer', { exact: false }));
    await waitFor(() => expect(wire.log).toContain('POST /api/mobile/new_password_reset/'));
    expect((await bodiesOf(wire, '/new_password_reset/'))[0].body).toEqual({
      email: 'new@ravlo.test',
      for_registration: true,
      resend: true,
    });
  });

  it('sets the password at //api/mobile/set_password/, logs in and resets the pending registration', async () => {
    await openRegistrationCode();
    // Stored as pending beforehand, so that the "false" and the empty address at the end show a
    // real reset and not values that were never set.
    await AsyncStorage.multiSet([
      ['registration_is_code', 'true'],
      ['registration_email', 'new@ravlo.test'],
    ]);
    await enterCode('page-RegistrationPassword');
    const wire = recordWire();
    submitPassword('N3wPassword', 'register_btn_create');
    // a new account has every consent to review
    await waitFor(() => expect(stackNames()).toEqual([Routes.consentsList]));
    // The whole list is compared, so a second submit would fail the test as well as a wrong path
    // or body.
    expect(await bodiesOf(wire, '/set_password/')).toEqual([
      {
        path: '//api/mobile/set_password/',
        body: { email: 'new@ravlo.test', code: '123456', password: 'N3wPassword', repeated_password: 'N3wPassword' },
      },
    ]);
    expect(wire.log).toContain('POST /api/mobile/login/');
    expect(await AsyncStorage.getItem('registration_is_code')).toBe('false');
    expect(await new SharedPref().readEmailFromShared()).toBe('');
    expect(OverlayStack.isEmpty).toBe(true);
  });

  // The stored flag alone decides the landing here: "true" leads to the home screen, no value to
  // the onboarding.
  it.each([
    ['true', Routes.home],
    [null, Routes.homeOnboarding],
  ])('with nothing to review and home_onboarding_finised %s, lands on %s', async (finished, route) => {
    if (finished) await AsyncStorage.setItem('home_onboarding_finised', finished);
    const reviewed = db.drivers.find((d) => d.email === 'reviewed@ravlo.test')!;
    // No code was requested in this test, so the backend is given one that matches what enterCode
    // types.
    db.resetCodes.push({ email: reviewed.email, code: '123456', expired: false });
    await openRegistrationCode(reviewed.email);
    await enterCode('page-RegistrationPassword');
    submitPassword('Passw0rd!', 'register_btn_create');
    await waitFor(() => expect(stackNames()).toEqual([route]));
  });

  it("shows the server's password message under the field and the detail in the sheet", async () => {
    await openRegistrationCode();
    await enterCode('page-RegistrationPassword');
    // "short" has 5 characters, under the server's minimum of 8. The answer has two texts: the
    // detail in the sheet, and the field's message hidden below it.
    submitPassword('short', 'register_btn_create');
    expect(await screen.findByText('Invalid password.')).toBeTruthy();
    expect(screen.getByText('This password is too short. It must contain at least 8 characters.', below)).toBeTruthy();
    act(() => OverlayStack.closeAll());
    // "shorter" has 7 characters and is still too short, yet the message goes: it belongs to the
    // last answer, and an edit clears it without asking the server.
    typeIn('register_form_password_input', 'shorter');
    await waitFor(() =>
      expect(screen.queryByText('This password is too short. It must contain at least 8 characters.')).toBeNull(),
    );
  });

  it('an expired code shows the sheet with the address; RESEND asks again and returns to the code screen', async () => {
    await openRegistrationCode('expired@ravlo.test');
    await enterCode('page-RegistrationPassword');
    // The address is what makes the backend answer that the code has expired; the code and the
    // password are the usual ones.
    submitPassword('N3wPassword', 'register_btn_create');
    await screen.findByTestId('session-expired-sheet');
    expect(screen.getByText('expired@ravlo.test', { exact: false })).toBeTruthy();
    const wire = recordWire();
    fireEvent.press(screen.getByText('RENVOYER'));
    // The code screen was opened as the only route, so a stack of exactly one entry proves that
    // the password screen was removed and no second code screen was added.
    await waitFor(() => expect(stackNames()).toEqual([Routes.signupCode]));
    expect(OverlayStack.isEmpty).toBe(true);
    expect((await bodiesOf(wire, '/new_password_reset/'))[0].body).toEqual({
      email: 'expired@ravlo.test',
      for_registration: true,
      resend: true,
    });
  });

  it('a registration state that cannot be stored does not stop the registration', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const app = await openApp();
    // Replaced on the prototype because storeRegistrationState makes a new SharedPref at each
    // call, and only after the app has opened, so the start is not affected.
    jest.spyOn(SharedPref.prototype, 'writeSharedVersion').mockRejectedValue(new Error('disk full'));
    act(() => app.navigation.navigateTo(Routes.signup));
    await screen.findByTestId('page-Registration');
    typeIn('register_form_email_input', 'fresh@ravlo.test');
    fireEvent.press(screen.getByTestId('register_btn_continue'));
    await screen.findByTestId('page-RegistrationCode');
    await enterCode('page-RegistrationPassword');
    submitPassword('N3wPassword', 'register_btn_create');
    await waitFor(() => expect(stackNames()).toEqual([Routes.consentsList]));
    // Two attempts to store fail in one registration: one after the code was asked for, one after
    // the password was set. Each is logged, and the flow still reaches the consents.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      'Registration state not stored: Error: disk full',
      'Registration state not stored: Error: disk full',
    ]);
  });

  it('a confirmation that differs stops on its message and sends nothing', async () => {
    await openRegistrationCode();
    await enterCode('page-RegistrationPassword');
    const wire = recordWire();
    typeIn('register_form_password_input', 'N3wPassword');
    // The two texts differ only in the last letter, so both fields are filled and only the
    // equality check can stop the submit.
    typeIn('register_form_confirm_input', 'N3wPassworx');
    fireEvent.press(screen.getByTestId('register_btn_create'));
    expect(await screen.findByText('Les mots de passe ne correspondent pas', { exact: false, ...below })).toBeTruthy();
    expect(wire.log.filter((l) => l.startsWith('POST'))).toEqual([]);
  });
});

describe('password reset', () => {
  // Goes through the e-mail screen and a real code request, unlike openRegistrationCode, so a
  // recorder started earlier sees that request too.
  async function openReset(app: Awaited<ReturnType<typeof openApp>>, email: string) {
    act(() => app.navigation.navigateTo(Routes.forgotPasswordEmail));
    await screen.findByTestId('page-ForgotPassword');
    typeIn('register_form_email_input', email);
    fireEvent.press(screen.getByTestId('register_btn_continue'));
    await screen.findByTestId('page-ForgotPasswordCodePage');
  }

  it('asks for a code without for_registration, sets the password and ends on the consents with the loader closed', async () => {
    const app = await openApp();
    const wire = recordWire();
    await openReset(app, 'driver@ravlo.test');
    // The resend flag is true even for this first request; only for_registration tells the two
    // flows apart.
    expect((await bodiesOf(wire, '/new_password_reset/'))[0].body).toEqual({
      email: 'driver@ravlo.test',
      for_registration: false,
      resend: true,
    });
    // The reset stores its address under the same key as a registration does.
    expect(await AsyncStorage.getItem('registration_email')).toBe('driver@ravlo.test');
    await enterCode('page-ForgotPasswordPassword');
    submitPassword('N3wPassword', 'register_btn_continue');
    await waitFor(() => expect(stackNames()).toEqual([Routes.consentsList]));
    expect(OverlayStack.isEmpty).toBe(true);
    expect(app.auth().blockLoginBack).toBe(true);
  });

  it('a reset opened from the password change ends on the next screen alone, without a settings page', async () => {
    const app = await openApp();
    // The flag says that the reset came from the password change, but no driver is logged in here,
    // so there is no settings page to go back to.
    act(() => {
      app.auth().fromChangePassword = true;
    });
    await openReset(app, 'reviewed@ravlo.test');
    await enterCode('page-ForgotPasswordPassword');
    submitPassword('N3wPassword', 'register_btn_continue');
    // the reset screen always shows the home tour next
    await waitFor(() => expect(stackNames()).toEqual([Routes.homeOnboarding]));
    expect(OverlayStack.isEmpty).toBe(true);
  });

  describe('started from the password change while a driver is logged in', () => {
    // The stored record is given its own e-mail, so that the logged-in address and the reset
    // address can differ, or differ only in spelling. This happens before the app opens, because
    // the start reads the record. The snapshot is taken after the change, and the recorder starts
    // just before the submit.
    async function resetFromChange(storedEmail: string, resetEmail: string) {
      storeDriver(1001);
      const record = JSON.parse(secureStore().get('userData')!) as Record<string, unknown>;
      secureStore().set('userData', JSON.stringify({ ...record, email: storedEmail }));
      const before = secureStore().get('userData');
      const app = await openApp('page-ConsentsListPage');
      act(() => {
        app.auth().fromChangePassword = true;
      });
      await openReset(app, resetEmail);
      await enterCode('page-ForgotPasswordPassword');
      const wire = recordWire();
      submitPassword('N3wPassword', 'register_btn_continue');
      return { before, wire };
    }

    it("another account's reset sets its password and leaves the driver logged in, on the settings page", async () => {
      const { before, wire } = await resetFromChange('driver@ravlo.test', 'reviewed@ravlo.test');
      await waitFor(() => expect(stackNames().at(-1)).toBe(Routes.settings));
      // The settings page lies directly on the password screen, which stays in the stack; the
      // other flows replace the stack instead.
      expect(stackNames().slice(-2, -1)).toEqual([Routes.forgotPasswordPassword]);
      // The new password belongs to the other account, although driver 1001 is the one logged in.
      expect(db.drivers.find((d) => d.email === 'reviewed@ravlo.test')!.password).toBe('N3wPassword');
      // the host's timed Bluetooth calls may come meanwhile: the recorder is not started
      expect(wire.requestLog).toEqual(['POST //api/mobile/set_password/']);
      // Instantiating the SDK belongs to a new login, as the next test shows, so its absence
      // confirms that the running session was left alone.
      expect(wire.log).not.toContain('channel instantiateSDK');
      expect(secureStore().get('userData')).toBe(before);
      expect(OverlayStack.isEmpty).toBe(true);
    });

    it("the driver's own address, whatever its case and blanks, logs in again", async () => {
      const { wire } = await resetFromChange(' Driver@Ravlo.TEST ', 'driver@ravlo.test');
      await waitFor(() => expect(stackNames()).toEqual([Routes.consentsList]));
      expect(wire.log).toContain('POST /api/mobile/login/');
      expect(wire.log).toContain('channel instantiateSDK');
    });
  });

  it('resend sends for_registration false; a failed request shows its error sheet', async () => {
    const app = await openApp();
    await openReset(app, 'driver@ravlo.test');
    // Put in place only after openReset, whose own request to this address must succeed to reach
    // the code screen.
    mswServer.use(http.post('*/api/mobile/new_password_reset/', () => HttpResponse.json({}, { status: 500 })));
    fireEvent.press(screen.getByText('Renvoyer', { exact: false }));
    expect(
      await screen.findByText('Error occurred while Communication with Server with StatusCode : 500', { exact: false }),
    ).toBeTruthy();
  });

  // Both cases disturb the sheet while its request is still waiting: false presses the button a
  // second time, true closes the sheet.
  it.each([
    ['pressed twice', false],
    ['dismissed before the new code has come', true],
  ])('the expired-code sheet %s leaves the driver on the code screen', async (_name, dismiss) => {
    const app = await openApp();
    await openReset(app, 'driver@ravlo.test');
    await enterCode('page-ForgotPasswordPassword');
    // A 400 with this detail is what opens the expired-code sheet, so the case does not depend on
    // the state of the backend's codes.
    mswServer.use(
      http.post('*/api/mobile/set_password/', () =>
        HttpResponse.json({ detail: 'Password reset code has expired!', errors: {} }, { status: 400 }),
      ),
    );
    submitPassword('N3wPassword', 'register_btn_continue');
    await screen.findByTestId('session-expired-sheet');
    // The gate holds the answer back, which makes sure that the second press or the dismissal
    // comes while the first request is under way.
    const reply = gate();
    mswServer.use(
      http.post('*/api/mobile/new_password_reset/', async () => {
        await reply.opened;
        return HttpResponse.json({ email: 'driver@ravlo.test' });
      }),
    );
    const wire = recordWire();
    // the routes under the password screen: the code screen on top
    const codeScreen = stackNames().slice(0, -1);
    // Checks the starting point: if the code screen were not directly below, the later comparison
    // would prove nothing about going back to it.
    expect(codeScreen.at(-1)).toBe(Routes.forgotPasswordCode);
    fireEvent.press(within(screen.getByTestId('session-expired-sheet')).getByText('CONTINUER'));
    if (dismiss) act(() => void OverlayStack.closeTop());
    else fireEvent.press(within(screen.getByTestId('session-expired-sheet')).getByText('CONTINUER'));
    await act(async () => reply.open());
    await waitFor(() => expect(stackNames()).toEqual(codeScreen));
    // and it stays there
    await quietPeriod();
    expect(stackNames()).toEqual(codeScreen);
    expect(OverlayStack.isEmpty).toBe(true);
    // One request in both cases: the second press must not ask for another code, since the driver
    // would then get two.
    expect(wire.log.filter((l) => l.endsWith('/new_password_reset/'))).toHaveLength(1);
  });

  it('an Android reset link fills the code and opens the password screen once', async () => {
    const app = await openApp();
    // Sets the code the way a link leaves it, before the route opens, because the code screen
    // picks it up when it is mounted.
    act(() => {
      app.navigation.resetCode = '123456';
      app.navigation.navigateTo(Routes.forgotPasswordCode);
    });
    await screen.findByTestId('page-ForgotPasswordPassword');
    // The two top routes are the code screen and one password screen; a password screen opened
    // twice would fill both places.
    expect(stackNames().slice(-2)).toEqual([Routes.forgotPasswordCode, Routes.forgotPasswordPassword]);
    expect(app.auth().code).toBe('123456');
    // The code is used up, so opening the code screen again would not jump ahead with an old one.
    expect(app.navigation.resetCode).toBeUndefined();
  });
});

describe('password change', () => {
  // The driver is stored before the app opens, so that the start finds a logged-in driver and
  // shows the consents, not the welcome page.
  async function openChange() {
    storeDriver(1001);
    const app = await openApp('page-ConsentsListPage');
    act(() => app.navigation.navigateTo(Routes.changePassword));
    await screen.findByTestId('page-ChangePasswordPage');
    return app;
  }

  it('sends the old and new password, empties the fields and shows the success sheet', async () => {
    await openChange();
    const wire = recordWire();
    typeIn('change_password_old', 'Passw0rd!');
    typeIn('change_password_new', 'N3wPassword');
    typeIn('change_password_repeat', 'N3wPassword');
    fireEvent.press(screen.getByTestId('change_password_confirm', below));
    expect(await screen.findByText('Ton mot de passe a été modifié!', { exact: false })).toBeTruthy();
    expect(await bodiesOf(wire, '/password_change/')).toEqual([
      { path: '/api/mobile/password_change/', body: { old_password: 'Passw0rd!', new_password: 'N3wPassword' } },
    ]);
    // The success sheet is still open above the form, so the emptied fields are read with hidden
    // elements included.
    for (const id of ['change_password_old', 'change_password_new', 'change_password_repeat']) {
      expect(screen.getByTestId(id, below).props.value).toBe('');
    }
    expect(stackNames().at(-1)).toBe(Routes.changePassword);
  });

  it('a repeat that differs sends nothing; a refused old password shows the detail and keeps the texts', async () => {
    await openChange();
    const wire = recordWire();
    typeIn('change_password_old', 'wrong-old');
    typeIn('change_password_new', 'N3wPassword');
    typeIn('change_password_repeat', 'N3wPassworx');
    fireEvent.press(screen.getByTestId('change_password_confirm', below));
    expect(await screen.findByText('Les mots de passe ne correspondent pas', { exact: false, ...below })).toBeTruthy();
    expect(wire.log.filter((l) => l.startsWith('POST'))).toEqual([]);
    // Only the repeat is corrected. The old password stays wrong, so this time the form passes and
    // the refusal comes from the server.
    typeIn('change_password_repeat', 'N3wPassword');
    fireEvent.press(screen.getByTestId('change_password_confirm', below));
    expect(await screen.findByText('Your old password was entered incorrectly.')).toBeTruthy();
    expect(screen.getByTestId('change_password_old', below).props.value).toBe('wrong-old');
    // A refused old password is an ordinary failure: the driver stays logged in, with the record
    // still stored.
    expect(secureStore().has('userData')).toBe(true);
  });
});
