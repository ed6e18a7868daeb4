import { configure as configureQueries, act, fireEvent } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { S } from '@/i18n/S';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { captureAppHolders } from '@test/appHolders';
import { renderApp, screen } from '@test/renderApp';
import { secureStore } from '@test/stores';

// these tests read the page below its loader and sheets, which hide it from the screen reader
configureQueries({ defaultIncludeHiddenElements: true });

const host = () => AppChannel.simulatedHost()!;
const CAR_A = [{ name: 'Car A', uuid: 'u1' }];

const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const loaderOpen = () => OverlayStack.entries.some((e) => e.kind === 'dialog');

/** Opens the pairing screen over "/welcome", in English, and lets its first check end. */
async function openPairing(config: SimulatedHostConfig = { platform: 'android', sdkLevel: 33 }) {
  installAppChannel(new SimulatedNativeHost({ scanDurationMs: null, ...config }));
  await AsyncStorage.multiSet([
    ['first_run', 'false'],
    ['language_code', 'en'],
  ]);
  await S.load('en');
  const holders = captureAppHolders();
  const { navigation } = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  await act(async () => navigation.navigateTo(Routes.bluetoothPairing));
  await screen.findByTestId('page-BluetoothPairingPage');
  await elapse(6000);
  host().calls.length = 0;
  return holders().get(BluetoothProvider);
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  act(() => OverlayStack.closeAll());
  jest.useRealTimers();
});

describe('the pairing screen', () => {
  it('shows the empty state and SCAN while nothing is paired or found', async () => {
    await openPairing();
    // the headline, and the bar's own title in white
    expect(screen.getAllByText('Bluetooth pairing')).toHaveLength(2);
    expect(
      screen.getByText('No paired device yet. You need to pair your mobile phone with the in-car bluetooth.'),
    ).toBeTruthy();
    expect(screen.getByText('SCAN')).toBeTruthy();
    expect(screen.queryByText('Found Cars')).toBeNull();
  });

  it('Android: SCAN asks the Android 12 permissions, shows the loader until the host ends the scan, then pairs "Car A"', async () => {
    const bluetooth = await openPairing();
    host().setResult('getConnectedBluetoothDevices', CAR_A);
    await press('bluetooth-scan');
    expect(
      host()
        .permissionCalls.filter((c) => c.action === 'request')
        .map((c) => c.kind),
    ).toEqual(['bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect']);
    expect(host().calls.map((c) => c.method)).toEqual([
      'checkForBluetoothAvailablity',
      'hasAllRequiredBluetoothPermissions',
      'startScanning',
      'getConnectedBluetoothDevices',
      'stopScanning',
    ]);
    expect(loaderOpen()).toBe(true);
    expect(screen.getByTestId('bluetooth-scan')).toBeDisabled();

    await act(() => host().callApp('bluetoothScanFinished'));
    expect(loaderOpen()).toBe(false);
    expect(screen.getByTestId('bluetooth-scan')).not.toBeDisabled();
    expect(screen.getByText('Found Cars')).toBeTruthy();

    host().setResult('pairBluetoothDevice', 'Car A');
    await press('bluetooth-pair-Car A');
    expect(screen.getByText('I confirm that the BlueTooth device Car A represents my car.')).toBeTruthy();
    await press('two-buttons-right');
    expect(
      host()
        .callsOf('pairBluetoothDevice')
        .map((c) => c.args),
    ).toEqual([{ uuid: 'u1' }]);
    expect(OverlayStack.isEmpty).toBe(true);
    expect(screen.getByText('Connected Cars')).toBeTruthy();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(secureStore().get('bluetoothKey')).toBe('Car A');
    expect(bluetooth.isConnected).toBe(true);
  });

  it('Android 30: SCAN asks no runtime permission', async () => {
    await openPairing({ platform: 'android', sdkLevel: 30 });
    await press('bluetooth-scan');
    expect(host().permissionCalls.filter((c) => c.action === 'request')).toEqual([]);
  });

  it('a scan the host refuses closes the loader and offers SCAN again', async () => {
    await openPairing({ platform: 'android', sdkLevel: 33, results: { startScanning: false } });
    await press('bluetooth-scan');
    expect(loaderOpen()).toBe(false);
    expect(screen.getByTestId('bluetooth-scan')).not.toBeDisabled();
    expect(host().callsOf('getConnectedBluetoothDevices')).toEqual([]);
  });

  it('the pair button is disabled while the host answers, and a refusal is shown', async () => {
    await openPairing({ platform: 'android', sdkLevel: 33, results: { getConnectedBluetoothDevices: CAR_A } });
    await act(() => host().callApp('bluetoothScanFinished'));
    let answer!: (v: string) => void;
    let asked = 0;
    const invoke = host().invokeMethod.bind(host());
    jest.spyOn(host(), 'invokeMethod').mockImplementation((method, args) => {
      if (method !== 'pairBluetoothDevice') return invoke(method, args);
      asked += 1;
      return new Promise((resolve) => (answer = resolve));
    });
    await press('bluetooth-pair-Car A');
    await press('two-buttons-right');
    expect(screen.getByTestId('two-buttons-right')).toBeDisabled();
    await press('two-buttons-right');
    await act(async () => answer(''));
    expect(asked).toBe(1);
    expect(screen.getByTestId('message-sheet-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again later.')).toBeTruthy();
    expect(screen.queryByText('Connected Cars')).toBeNull();
  });

  it('a paired car out of reach reads "Not connected"; its row offers to disconnect', async () => {
    secureStore().set('bluetoothKey', 'Car A');
    await openPairing({ platform: 'android', sdkLevel: 33, results: { isBluetoothDevicePairedAndConnected: false } });
    expect(screen.getByText('Not connected')).toBeTruthy();
    host().setResult('unPairBluetoothDevice', '');
    await press('bluetooth-paired-row');
    expect(screen.getByText('Are you sure you want to disconnect from device Car A?')).toBeTruthy();
    await press('two-buttons-right');
    expect(screen.queryByText('Connected Cars')).toBeNull();
    expect(secureStore().get('bluetoothKey')).toBe('');
  });

  it('iOS, Bluetooth unavailable: the first SCAN asks the host for the permission, the next opens the settings sheet', async () => {
    await openPairing({ platform: 'ios', bluetoothOn: false });
    await press('bluetooth-scan');
    expect(host().calls.map((c) => c.method)).toContain('bluetooth');
    expect(OverlayStack.isEmpty).toBe(true);
    await press('bluetooth-scan');
    expect(
      screen.getByText('In order to scan the Bluetooth devices please go to settings and enable Bluetooth.'),
    ).toBeTruthy();
    await press('two-buttons-right');
    expect(host().permissionCalls.at(-1)).toEqual({ action: 'openAppSettings', kind: null });
  });

  it('iOS: the scan shows the loader while the devices are read and closes it after stopping', async () => {
    await openPairing({ platform: 'ios', results: { getConnectedBluetoothDevices: CAR_A, stopScanning: false } });
    await press('bluetooth-scan');
    expect(loaderOpen()).toBe(false);
    expect(screen.getByText('Car A')).toBeTruthy();
  });
});
