/*
 * Opens the recording panel inside the whole rendered app and drives it as a driver would, by its
 * switches and buttons. What the panel sends is read from the simulated native host, and what the
 * logout leaves behind from the navigation stack, the secure store and the overlay stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppChannel } from '@/core/channel/AppChannel';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { DEV_BACKEND_URL } from '@dev-backend/address';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { storeDriver } from '@test/drivers';
import { secureStore } from '@test/stores';

// the consents list would forward elsewhere; the panel is opened over it
jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

const host = () => AppChannel.simulatedHost()!;

/**
 * The driver and the first_run flag are stored before the app is rendered, so that its start
 * already finds them.
 */
async function openPanel() {
  storeDriver(1001);
  await AsyncStorage.setItem('first_run', 'false');
  const { navigation } = await renderApp();
  await act(async () => navigation.navigateTo(Routes.settingsSDK));
  await screen.findByTestId('recording-widget');
}

// The overlay stack is shared by the tests, so one left open would carry over into the next.
afterEach(() => act(() => OverlayStack.closeAll()));

describe('the recording panel', () => {
  it('a switch sends its option and shows what the recorder accepted', async () => {
    await openPanel();
    host().setResult('startRecordingType', false);
    await act(async () => {
      fireEvent(screen.getByTestId('switch-Start recording'), 'valueChange', true);
    });
    expect(
      host()
        .callsOf('startRecordingType')
        .map((c) => c.args),
    ).toEqual([{ value: true }]);
    // The switch was turned on, but the recorder's false answer put it back.
    expect(screen.getByTestId('switch-Start recording')).toHaveProp('value', false);
    await act(async () => {
      fireEvent(screen.getByTestId('switch-Only wifi upload'), 'valueChange', true);
      fireEvent.press(screen.getByText('Scan beacons'));
    });
    expect(screen.getByTestId('switch-Only wifi upload')).toHaveProp('value', true);
    // Only the last two calls are compared, as others came before them, the start of recording
    // among them. The button's call carries false, the default value of a command.
    expect(host().calls.slice(-2)).toEqual([
      { method: 'onlyWifiUploadType', args: { value: true } },
      { method: 'scanBeacons', args: { value: false } },
    ]);
  });

  it('"Log out" ends on "/welcome" alone with nothing stored, even when the server refuses', async () => {
    await openPanel();
    // The refused logout request must not keep the driver signed in on the device.
    mswServer.use(http.post(`${DEV_BACKEND_URL}api/mobile/logout/`, () => new HttpResponse(null, { status: 500 })));
    await act(async () => {
      fireEvent.press(screen.getByText('Log out'));
    });
    await screen.findByTestId('page-WelcomePage');
    // The welcome page can be found before the older routes have left the stack, hence the wait.
    await waitFor(() => expect(stackNames()).toEqual(['/welcome']));
    expect(secureStore().has('userData')).toBe(false);
    expect(OverlayStack.isEmpty).toBe(true);
  });
});
