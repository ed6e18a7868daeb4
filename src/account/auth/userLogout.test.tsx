/*
 * Renders the whole application as a logged-in driver and runs userLogout through the real
 * providers, with the server mocked. One test follows a successful logout to its end state, one
 * holds the server's answer back to see the loader, and one lets the server refuse. Each starts
 * from startLoggedIn, which fills both stores before rendering and hands back access to the
 * providers of the running app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { userLogout } from '@/account/auth/userLogout';
import { LoginProvider } from '@/account/login/LoginProvider';
import { UserProvider } from '@/account/user/UserProvider';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { S } from '@/i18n/S';
import { getCurrentLocale } from '@/i18n/messageRegistry';
import { captureAppHolders } from '@test/appHolders';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { secureStore } from '@test/stores';
import { recordWire } from '@test/wire';

// the logout is started here, not from the consents list's own link
jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

// Overlays live in a shared stack outside the rendered tree, so a sheet left open by the refused
// logout would otherwise still be there for the next test.
afterEach(() => {
  mswServer.events.removeAllListeners();
  act(() => OverlayStack.closeAll());
});

/** The application of a driver who logged in on this device, in English. */
async function startLoggedIn() {
  // The record makes the app start as logged in, and the push token is needed too: with an empty
  // one the logout skips the request that withdraws it.
  secureStore().set('userData', '{"driver_id":1001,"driver_token":"dev-token-driver-1001"}');
  secureStore().set('notificationToken', 'push-1');
  await AsyncStorage.multiSet([
    ['first_run', 'false'],
    ['language_code', 'en'],
  ]);
  await S.load('en');
  // Capturing starts before the render and the holders are read after it, once the app has created
  // them.
  const holders = captureAppHolders();
  await renderApp();
  await screen.findByTestId('page-ConsentsListPage');
  return holders();
}

describe('a logout the driver asks for', () => {
  it('tells the server and the host, then leaves only the welcome screen, in French, with nothing stored', async () => {
    const app = await startLoggedIn();
    const auth = app.get(AuthProvider);
    // Both values are set so that the end state says something: the name has to be gone after the
    // logout, while blockLoginBack has to survive it.
    app.get(UserProvider).user.firstName = 'Camille';
    auth.blockLoginBack = true;
    // Recording starts only after the app is up, so its start-up requests stay out of the log.
    const { log } = recordWire();
    await act(() => userLogout(auth));

    await screen.findByTestId('page-WelcomePage');
    await waitFor(() => expect(stackNames()).toEqual(['/welcome']));
    // The order matters: both requests need the stored token, and the host is told only once the
    // server has accepted the logout.
    expect(log).toEqual(['DELETE /api/mobile/notification_token/', 'POST /api/mobile/logout/', 'channel logoutNative']);
    expect([...secureStore().keys()]).toEqual([]);
    expect(await AsyncStorage.getItem('language_code')).toBe('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(app.get(UserProvider).user.firstName).toBeNull();
    expect(app.get(LoginProvider).apiResponse).toBeNull();
    expect(auth.blockLoginBack).toBe(true);
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('shows the loader while the server is asked', async () => {
    const app = await startLoggedIn();
    // The logout reply waits on this gate, which keeps the loader on screen long enough to be
    // found.
    const answer = gate();
    mswServer.use(
      http.post('*/api/mobile/logout/', async () => {
        await answer.opened;
        return HttpResponse.json({});
      }),
    );
    let done!: Promise<void>;
    // The promise is kept in done and not returned to act, which would otherwise wait for a logout
    // that cannot finish while the gate is shut.
    act(() => void (done = userLogout(app.get(AuthProvider))));
    await screen.findByTestId('spinner');
    await act(async () => {
      answer.open();
      await done;
    });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('that the server refuses shows its error and leaves the driver logged in', async () => {
    const app = await startLoggedIn();
    // A 400 is an ordinary refusal that leaves the session alive, so logout() resolves with the
    // detail text and userLogout shows it instead of going on to the local logout.
    mswServer.use(
      http.post('*/api/mobile/logout/', () => HttpResponse.json({ detail: 'Try again later' }, { status: 400 })),
    );
    await act(() => userLogout(app.get(AuthProvider)));
    expect(await screen.findByTestId('sheet-title')).toHaveTextContent('Try again later');
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The stack is still the one the app started with, so the loader was popped and no page went
    // with it.
    expect(stackNames()).toEqual(['__first_screen']);
    expect(secureStore().get('userData')).toContain('dev-token-driver-1001');
    expect(await AsyncStorage.getItem('language_code')).toBe('en');
  });
});
