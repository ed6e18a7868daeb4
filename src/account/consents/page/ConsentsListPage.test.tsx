/*
 * Drives the consents list through the whole rendered app, with msw as the back end and a
 * simulated host as the native side, and then tests setPermissions on its own without a screen. A
 * screen test sets up its host and replies, starts the app as a stored driver, waits for the page
 * and presses buttons by test ID. Results are read from the screen, the navigation stack, the
 * recorded requests and the calls kept by the host. Host calls pile up from the start of the app,
 * so tests that care about one tap empty the list just before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { ConsentModel } from '@/account/consents/models/ConsentModel';
import { setPermissions } from '@/account/consents/widgets/consentListItem';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { Status } from '@/core/network/ApiResponse';
import { HOME_ROUTE, Routes } from '@/core/routing/routeNames';
import { seedConsents } from '@dev-backend/consentsData';
import { db } from '@dev-backend/db';
import { userRecordOf } from '@dev-backend/user';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { secureStore } from '@test/stores';
import { quietPeriod } from '@test/waits';

/**
 * Looked up again on each use, so it follows a host installed in the middle of a test. The
 * assertion means a simulated host has to be installed by then, or the access that follows throws.
 */
const host = () => AppChannel.simulatedHost()!;

/** Every request the back end receives: method, path and body. */
function watchRequests() {
  const seen: { method: string; path: string; body: string }[] = [];
  mswServer.events.on('request:start', async ({ request }) => {
    const copy = request.clone();
    // The entry is added before the body is awaited, so the list keeps the order of arrival even
    // when bodies finish reading at different times. Until then the body is an empty text.
    seen.push({ method: copy.method, path: new URL(copy.url).pathname, body: '' });
    const entry = seen[seen.length - 1];
    entry.body = await copy.text();
  });
  return seen;
}

afterEach(() => mswServer.events.removeAllListeners());

/** A cold start with the driver's record stored: the consents list is the first screen. */
async function startAs(driverId: number) {
  // The stored driver and the first_run flag have to be in place before renderApp, because the app
  // picks its first screen from what it finds at the start. The holders are captured before
  // rendering too, and are read later through the returned function.
  storeDriver(driverId);
  await AsyncStorage.setItem('first_run', 'false');
  const holders = captureAppHolders();
  const app = await renderApp();
  return { ...app, holders };
}

async function press(testID: string) {
  // The async act lets the promises and state updates started by the press run before it returns,
  // so callers can often check the result at once. Work that waits on a timer or a held answer may
  // still be pending.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// what the screen shows, also below an open sheet (which hides it from the screen reader)
const below = { includeHiddenElements: true };
/**
 * Tick and cross are read separately, because an undecided consent has neither of them selected.
 */
const selected = (testID: string) => screen.getByTestId(testID, below).props.accessibilityState.selected;

describe('the consents list', () => {
  it('fetches once, shows the consents, and enables CONTINUE once the mandatory one is given', async () => {
    const requests = watchRequests();
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    expect(screen.getByText('Enregistrement des trajets')).toBeTruthy();
    expect(screen.getByTestId('consents-continue').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('consents-permission-message')).toBeTruthy();
    // Consent 13 starts as given and 14 as revoked. Consent 12, the mandatory one, starts
    // undecided: its cross is not selected either, and that is what keeps CONTINUE disabled.
    expect([selected('consent-tick-13'), selected('consent-cross-14'), selected('consent-cross-12')]).toEqual([
      true,
      true,
      false,
    ]);

    // Empties the array in place, so the check after the tap sees only what the tap itself asked
    // of the host.
    host().calls.length = 0;
    await press('consent-tick-12');
    await screen.findByTestId('consents-continue');
    expect(requests.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: '/api/user/consents/', body: '{"is_given":true,"consent":12}' },
    ]);
    // Android 33: location is not asked for here; motion is, through the host
    expect(host().calls.map((c) => c.method)).toEqual(['activity']);
    expect(selected('consent-tick-12')).toBe(true);
    expect(screen.getByTestId('consents-continue').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('consents-permission-message')).toBeNull();
    // The decision updates the consents already held; the catalogue is not fetched a second time.
    expect(requests.filter((r) => r.path === '/api/consents/')).toHaveLength(1);
  });

  it('revokes an optional consent with its cross, asking for nothing', async () => {
    const requests = watchRequests();
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    host().calls.length = 0;
    await press('consent-cross-15');
    // Consent 15 is optional, so its cross posts at once with no sheet in between.
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual(['{"is_given":false,"consent":15}']);
    expect(selected('consent-cross-15')).toBe(true);
    expect(host().calls).toEqual([]);
  });

  it('explains a mandatory consent on its cross and revokes it when the sheet is closed', async () => {
    const requests = watchRequests();
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    // On a mandatory consent the cross only opens the explanation. The POST is sent when the sheet
    // is closed by its own button or its close control, which is why the request list is checked
    // before and after each step.
    await press('consent-cross-12');
    expect(screen.getByTestId('sheet-title').props.children).toBe('Consentement obligatoire');
    expect(screen.getByText('COMPRIS')).toBeTruthy();
    // still undecided while the sheet shows
    expect([selected('consent-cross-12'), selected('consent-tick-12')]).toEqual([false, false]);
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);

    // tapping beside the sheet closes it and revokes nothing
    await press('overlay-barrier');
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);

    await press('consent-cross-12');
    await press('sheet-button');
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual(['{"is_given":false,"consent":12}']);
    expect(selected('consent-cross-12')).toBe(true);
    expect(screen.getByTestId('consents-continue').props.accessibilityState.disabled).toBe(true);

    // already revoked: the sheet again, and the revocation again
    await press('consent-cross-12');
    await press('sheet-close');
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('keeps the tapped segment while the decision is sent and its permissions are asked for', async () => {
    // The gate holds back the host's answer, so the screen can be checked while the permission
    // request is still open and again after it.
    const answer = gate();
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    // consent 14 asks for notifications: the host takes its time to answer
    jest.spyOn(host(), 'invokeMethod').mockImplementation(async () => {
      await answer.opened;
      return true;
    });
    // The press returns with the host still waiting at the gate. The tick has to be selected
    // already at this point, or the segment would jump back to the cross until the answer came.
    await press('consent-tick-14');
    expect(host().invokeMethod).toHaveBeenCalledWith('notification', undefined);
    expect([selected('consent-cross-14'), selected('consent-tick-14')]).toEqual([false, true]);
    // Opening the gate lets setPermissions finish and update the holder, so it runs inside act.
    await act(async () => answer.open());
    expect([selected('consent-cross-14'), selected('consent-tick-14')]).toEqual([false, true]);
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
  });

  it('shows a refused decision in the error sheet and keeps the decision', async () => {
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    // Added after the list has loaded and only for the POST, so the page itself is intact and just
    // the decision is refused. The detail text of the 400 reply becomes the title of the sheet.
    mswServer.use(
      http.post('*/api/user/consents/', () => HttpResponse.json({ detail: 'Service indisponible' }, { status: 400 })),
    );
    await press('consent-tick-15');
    expect(screen.getByTestId('sheet-title').props.children).toBe('Service indisponible');
    // no state yet: shown as revoked, as before the tap
    expect([selected('consent-cross-15'), selected('consent-tick-15')]).toEqual([true, false]);
    await press('sheet-button');
    expect(screen.queryByTestId('message-sheet-error')).toBeNull();
    // Closing the error leaves the driver on the list; a 400 does not end the session.
    expect(stackNames()).toEqual([HOME_ROUTE]);
  });

  it.each<[string, SimulatedHostConfig, boolean]>([
    ['Android 33', { platform: 'android', sdkLevel: 33 }, true],
    ['Android 29', { platform: 'android', sdkLevel: 29 }, false],
  ])('CONTINUE on %s leads to the permission pages when something is missing', async (_name, config) => {
    // Installed before the app starts, so the page's permission checks and the later host() calls
    // meet this platform and SDK level.
    installAppChannel(new SimulatedNativeHost(config));
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    await press('consent-tick-12');
    // Emptied after the tick, whose own permission requests would otherwise stand in the list next
    // to those of CONTINUE.
    host().calls.length = 0;
    await press('consents-continue');
    await screen.findByTestId('page-PermissionsPage');
    // The list has been replaced rather than covered, so there is no way back to it from the
    // permission page.
    expect(stackNames()).toEqual([Routes.permissionsOnboarding]);
    // Starting the automatic recording is the one entry CONTINUE leaves in calls here. Permission
    // status reads are recorded apart, in permissionCalls.
    expect(host().calls.map((c) => c.method)).toEqual(['startAutomaticRecording']);
  });

  it('CONTINUE with every permission granted ends the onboarding', async () => {
    // The grants come from two places: location and notification are answered by host methods
    // through results, the sensors by a status read through permissions. With all of them in place
    // nothing is pending, and CONTINUE takes the success route.
    installAppChannel(
      new SimulatedNativeHost({
        platform: 'ios',
        results: { hasLocationPermission: true, hasNotificationPermission: true },
        permissions: { sensors: 'granted' },
      }),
    );
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    await press('consent-tick-12');
    await press('consents-continue');
    await screen.findByTestId('page-OnboardingSuccessPage');
    expect(stackNames()).toEqual([Routes.onboardingSuccess]);
  });

  // Driver 1002 has no mandatory consent left to decide, so the page only passes through.
  it('goes on to "/home" alone when nothing needs review, at a cold start or when pushed', async () => {
    const { navigation } = await startAs(1002);
    await screen.findByTestId('page-BottomNavigationPage');
    expect(stackNames()).toEqual([Routes.home]);

    // Now the list is pushed on top of the home page. Going on has to clear the stack, or it would
    // hold home, the list and home again.
    act(() => navigation.navigateTo(Routes.consentsList));
    await screen.findByTestId('page-BottomNavigationPage');
    // An empty async act lets remaining effects and promises settle before the stack is read.
    await act(async () => {});
    expect(stackNames()).toEqual([Routes.home]);
  });

  it('does not go on when another page was opened meanwhile', async () => {
    mswServer.use(
      http.get('*/api/mobile/user/', async () => {
        // The delay keeps the load open long enough for another page to be pushed on top while the
        // spinner still shows.
        await delay(50);
        return HttpResponse.json(userRecordOf(db.drivers[1]));
      }),
    );
    const { navigation, holders } = await startAs(1002);
    await screen.findByTestId('loading-view');
    act(() => navigation.navigateTo(Routes.profile));
    // the late driver record completes the load; the page, gone from the top, does not go on
    await waitFor(() => expect(holders().get(ConsentsProvider).userDataResponse?.status).toBe(Status.COMPLETED));
    // That something does not happen can only be checked after giving it time to happen.
    await quietPeriod();
    // With needsReview false and the load completed, the page has what it needs to go on. It is
    // the focus check alone that keeps the profile page on top.
    expect(holders().get(ConsentsProvider).needsReview).toBe(false);
    expect(stackNames()).toEqual([HOME_ROUTE, Routes.profile]);
  });

  it('shows a failed catalogue with a retry, instead of going on with nothing given', async () => {
    // HttpResponse.error() is a failed connection, not an error status. With once the override is
    // used up by the first request, so the retry below gets the normal catalogue.
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.error(), { once: true }));
    // Driver 1002 makes this test sharp: a failure taken for an empty review would send this
    // driver straight home.
    await startAs(1002);
    await screen.findByTestId('empty-state');
    expect(screen.getByText('Erreur de communication\nPas de connexion Internet')).toBeTruthy();
    expect(stackNames()).toEqual([HOME_ROUTE]);

    await press('empty-state');
    await screen.findByTestId('page-BottomNavigationPage');
  });

  it('a retry answered 401 ends on "/welcome" alone, with no way back taken on the way', async () => {
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.error(), { once: true }));
    const { navigation } = await startAs(1001);
    await screen.findByTestId('empty-state');
    // Installed after the first load has failed, so the 401 meets the retry.
    mswServer.use(
      http.get('*/api/user/consents/state/', () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 })),
    );
    const back = jest.spyOn(navigation, 'goBack');
    // Watching starts only now, which keeps the requests of the first load out of the exact list
    // compared below.
    const requests = watchRequests();
    await press('empty-state');
    await screen.findByTestId('page-WelcomePage');
    // Gives a late navigation, a leftover loader or a further request time to appear before their
    // absence is checked.
    await quietPeriod();
    expect(stackNames()).toEqual([Routes.welcome]);
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // the driver is no longer asked for once the session has ended
    expect(requests.map((r) => r.path)).toEqual(['/api/consents/', '/api/user/consents/state/']);
    expect(secureStore().size).toBe(0);
  });

  it('offers the retry on an empty catalogue as well', async () => {
    // An empty list is a successful reply, so no load error is set. The page has to notice the
    // missing consents by itself and show its general text.
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.json([]), { once: true }));
    await startAs(1001);
    await screen.findByText("Quelque chose s'est mal passé. Merci d'essayer plus tard.");
    await press('empty-state');
    await screen.findByTestId('page-ConsentsListPage');
  });

  it('logs out from the header after the question', async () => {
    await startAs(1001);
    await screen.findByTestId('page-ConsentsListPage');
    await press('logout-link');
    // The search is limited to the question sheet, because the header and page behind it stay
    // rendered.
    const sheet = within(screen.getByTestId('message-sheet-twoButtons'));
    expect(sheet.getByText(" Veux-tu vraiment te déconnecter de l'application?")).toBeTruthy();
    await act(async () => {
      fireEvent.press(sheet.getByTestId('two-buttons-right'));
    });
    await screen.findByTestId('page-WelcomePage');
    expect(stackNames()).toEqual([Routes.welcome]);
    expect(secureStore().size).toBe(0);
  });
});

describe('permissions of a consent given', () => {
  // The columns are the test name, the host setup, the permission names listed by the consent, and
  // the host methods expected in exactly that order. For Bluetooth the host is first asked whether
  // it was requested before: the answer false is followed by the request, true ends it there.
  it.each<[string, SimulatedHostConfig, string[], string[]]>([
    [
      'Android 29, location denied: "Location" sends locationAlways',
      { platform: 'android', sdkLevel: 29 },
      ['Location'],
      ['locationAlways'],
    ],
    ['Android 30: "Location" sends nothing', { platform: 'android', sdkLevel: 30 }, ['Location'], []],
    ['iOS, location denied: "Location" sends locationAlways', { platform: 'ios' }, ['Location'], ['locationAlways']],
    ['iOS, location granted: nothing', { platform: 'ios', permissions: { location: 'granted' } }, ['Location'], []],
    ['Android 29: "location" in lower case sends nothing', { platform: 'android', sdkLevel: 29 }, ['location'], []],
    ['iOS: "location" in lower case sends nothing', { platform: 'ios' }, ['location'], []],
    [
      'a permanently denied camera is not asked for',
      { platform: 'android', sdkLevel: 29, permissions: { camera: 'permanentlyDenied' } },
      ['Camera', 'Storage', 'Notification'],
      ['storage', 'notification'],
    ],
    [
      'Bluetooth not asked before is sent',
      { platform: 'android', sdkLevel: 33, results: { hasAskedForBTPermission: false } },
      ['Bluetooth'],
      ['hasAskedForBTPermission', 'bluetooth'],
    ],
    [
      'Bluetooth asked before is not',
      { platform: 'android', sdkLevel: 33, results: { hasAskedForBTPermission: true } },
      ['Bluetooth'],
      ['hasAskedForBTPermission'],
    ],
  ])('%s', async (_name, config, permissions, sent) => {
    installAppChannel(new SimulatedNativeHost(config));
    const holder = new ConsentsProvider();
    // Built from the ID alone, so no decision is present beforehand and the true checked at the
    // end comes from setPermissions.
    holder.consents = seedConsents().map((c) => ConsentModel.fromJson({ id: c.id }));
    // No consent is passed to setPermissions here, so it applies the decision to the selected one.
    // In the next group the consent is passed directly.
    holder.selectedConsent = holder.consents[2];
    await setPermissions(true, holder, permissions);
    // An empty list is a result too: the names "Location" on Android 30 and "location" in lower
    // case reach the host with nothing, yet the consent is still given.
    expect(host().calls.map((c) => c.method)).toEqual(sent);
    expect(holder.consents[2].isGiven).toBe(true);
  });

  // The second column tells when the view counts as gone: as soon as the host has recorded a
  // status read, or a call. The view therefore disappears while that very request is being
  // answered, and the third column lists what was sent up to then.
  it.each<[string, (h: SimulatedNativeHost) => boolean, string[]]>([
    ['a status read', (h) => h.permissionCalls.length > 0, []],
    ['the host', (h) => h.calls.length > 0, ['locationAlways']],
  ])('asks nothing more and applies nothing once its view has gone while %s answered', async (_name, gone, sent) => {
    installAppChannel(new SimulatedNativeHost({ platform: 'ios' }));
    const holder = new ConsentsProvider();
    holder.consents = [ConsentModel.fromJson({ id: 12, is_given: false })];
    const notified = jest.fn();
    holder.addListener(notified);
    // The last argument is the check whether the view is still there. It is evaluated anew each
    // time, so its answer can change between two steps of the same run.
    await setPermissions(true, holder, ['Location', 'Motion', 'Notification'], holder.consents[0], () => !gone(host()));
    expect(host().calls.map((c) => c.method)).toEqual(sent);
    // Both cases stop at the first permission: the status of location is read once, and Motion and
    // Notification are never reached.
    expect(host().permissionCalls).toEqual([{ action: 'status', kind: 'location' }]);
    expect(holder.consents[0].isGiven).toBe(false);
    // Listeners hear nothing when the view goes during the status read, and are told once when it
    // goes during the host call. Neither case changes the decision.
    expect(notified).toHaveBeenCalledTimes(sent.length);
  });

  it('applies the decision even when the host cannot answer', async () => {
    const holder = new ConsentsProvider();
    holder.consents = [ConsentModel.fromJson({ id: 14 })];
    holder.selectedConsent = holder.consents[0];
    // Every host call now rejects. A permission that cannot be requested must not stop the
    // decision, so the rejections have to stay inside setPermissions.
    jest.spyOn(host(), 'invokeMethod').mockRejectedValue(new Error('no such method'));
    await setPermissions(true, holder, ['Motion', 'Notification']);
    expect(holder.consents[0].isGiven).toBe(true);
  });
});
