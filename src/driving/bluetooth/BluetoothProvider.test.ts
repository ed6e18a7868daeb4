import { session, SessionEnded } from '@/core/state/session';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { Permissions } from '@/core/platform/PermissionFacility';
import { logger } from '@/core/utils/logger';
import { BluetoothProvider, SCAN_TIME_LIMIT_MS } from '@/driving/bluetooth/BluetoothProvider';
import { BluetoothType } from '@/driving/bluetooth/BluetoothType';
import { BluetoothDeviceModel } from '@/driving/bluetooth/models/BluetoothDeviceModel';
import { secureStore } from '@test/stores';

const host = () => AppChannel.simulatedHost()!;
const CAR_A = [{ name: 'Car A', uuid: 'u1' }];

function onHost(config: SimulatedHostConfig): SimulatedNativeHost {
  // scans end only when a test says so
  const simulated = new SimulatedNativeHost({ scanDurationMs: null, ...config });
  installAppChannel(simulated);
  return simulated;
}

/** Lets the fake clock run, and every reply and storage read settle between its steps. */
async function elapse(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** A holder whose start-up checks are over. */
async function settled(config: SimulatedHostConfig = { platform: 'android' }) {
  onHost(config);
  const holder = new BluetoothProvider();
  await elapse(6000);
  host().calls.length = 0;
  return holder;
}

function counting(holder: BluetoothProvider) {
  const seen = { count: 0 };
  holder.addListener(() => (seen.count += 1));
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it.each([
    ['a stored car', 'Car', { uuid: 'Car' }],
    ['nothing stored', null, { uuid: '' }],
  ])('on Android with %s: the checks in order and timing', async (_name, stored, pairedArgs) => {
    if (stored !== null) secureStore().set('bluetoothKey', stored);
    onHost({ platform: 'android', sdkLevel: 33 });
    new BluetoothProvider();
    const at: [number, string][] = [];
    const timeline = async (ms: number) => {
      await elapse(ms);
      for (const c of host().calls.splice(0)) at.push([Date.now(), c.method]);
    };
    const start = Date.now();
    await timeline(0);
    await timeline(1999);
    await timeline(1);
    await timeline(1999);
    await timeline(1);
    await timeline(1000);
    expect(at.map(([t, m]) => [t - start, m])).toEqual([
      [0, 'checkForBluetoothAvailablity'],
      [0, 'hasAllRequiredBluetoothPermissions'],
      [2000, 'startScanning'],
      [4000, 'checkForBluetoothAvailablity'],
      [5000, 'isBluetoothDevicePairedAndConnected'],
      ...(stored === null ? [] : [[5000, 'getConnectedBluetoothDevices']]),
    ]);
  });

  it('sends the stored name with "isBluetoothDevicePairedAndConnected"', async () => {
    secureStore().set('bluetoothKey', 'Car');
    onHost({ platform: 'android' });
    new BluetoothProvider();
    await elapse(5000);
    expect(host().callsOf('isBluetoothDevicePairedAndConnected')[0].args).toEqual({ uuid: 'Car' });
  });

  it('on iOS: the state, the permission question, then the paired name from the host', async () => {
    onHost({ platform: 'ios', results: { checkForPairedBluetoothDevices: 'My car' } });
    const holder = new BluetoothProvider();
    await elapse(5000);
    expect(host().calls.map((c) => c.method)).toEqual([
      'checkForBluetoothAvailablity',
      'isBluetoothStateOn',
      'hasAskedForBTPermission',
      'checkBluetoothIsONButNoPermission',
      'checkForBluetoothAvailablity',
      'isBluetoothDevicePairedAndConnected',
      'checkForPairedBluetoothDevices',
      // once per check: the found devices are read without asking for the paired name again
      'getConnectedBluetoothDevices',
    ]);
    expect(host().callsOf('isBluetoothDevicePairedAndConnected')[0].args).toEqual({ uuid: '' });
    expect(holder.pairedDevices.map((d) => d.name)).toEqual(['My car']);
    expect(holder.isBluetoothOn).toBe(true);
  });

  it('handles a host call of the first seconds', async () => {
    onHost({ platform: 'android', results: { getConnectedBluetoothDevices: CAR_A } });
    const holder = new BluetoothProvider();
    await host().callApp('bluetoothScanFinished');
    expect(holder.foundDevices.map((d) => d.name)).toEqual(['Car A']);
  });
});

describe('the paired-device check', () => {
  it.each<[string, boolean, string, [boolean, boolean, BluetoothType]]>([
    ['connected with a name', true, 'Car', [true, false, BluetoothType.paired]],
    ['not connected with a name', false, 'Car', [false, true, BluetoothType.pairedButNotConnected]],
    ['"connected" without a name', true, '', [false, false, BluetoothType.notPaired]],
  ])('%s', async (_name, connected, stored, [isConnected, isPairedButNotConnected, type]) => {
    const holder = await settled();
    secureStore().set('bluetoothKey', stored);
    host().setResult('isBluetoothDevicePairedAndConnected', connected);
    await Promise.all([holder.checkForPairedBluetoothDevices(), elapse(3000)]);
    expect([holder.isConnected, holder.isPairedButNotConnected, holder.currentBluetoothType]).toEqual([
      isConnected,
      isPairedButNotConnected,
      type,
    ]);
  });

  it('an empty name clears the paired list and keeps the found devices', async () => {
    const holder = await settled();
    holder.pairedDevices = [new BluetoothDeviceModel('Old car', '')];
    holder.foundDevices = [new BluetoothDeviceModel('Car A', 'u1')];
    await Promise.all([holder.checkForPairedBluetoothDevices(), elapse(3000)]);
    expect(holder.pairedDevices).toEqual([]);
    expect(holder.foundDevices.map((d) => d.name)).toEqual(['Car A']);
  });

  it.each([
    ['before it asks anything', 1000],
    ['between its questions', 2500],
  ])('asks the host nothing more once a logout has ended its session %s', async (_name, endAt) => {
    const holder = await settled();
    secureStore().set('bluetoothKey', 'Car');
    const notified = counting(holder);
    const check = holder.checkForPairedBluetoothDevices({ shouldScan: true });
    await elapse(endAt);
    const asked = host().calls.length;
    session.end();
    await Promise.all([check, elapse(5000)]);
    expect(host().calls).toHaveLength(asked);
    expect(notified.count).toBe(0);
    // the next session's check asks again
    await Promise.all([holder.checkForPairedBluetoothDevices(), elapse(3000)]);
    expect(host().calls.length).toBeGreaterThan(asked);
  });

  it('with shouldScan on Android scans before asking about the car', async () => {
    const holder = await settled();
    await Promise.all([holder.checkForPairedBluetoothDevices({ shouldScan: true }), elapse(3000)]);
    expect(host().calls.map((c) => c.method)).toEqual([
      'checkForBluetoothAvailablity',
      'startScanning',
      'isBluetoothDevicePairedAndConnected',
    ]);
  });

  it.each(['checkForBluetoothAvailablity', 'isBluetoothDevicePairedAndConnected'])(
    'a platform error of %s ends the check quietly',
    async (method) => {
      const holder = await settled();
      secureStore().set('bluetoothKey', 'Car');
      host().setError(method, 'host down');
      const log = jest.spyOn(logger, 'log');
      const seen = counting(holder);
      await Promise.all([holder.checkForPairedBluetoothDevices(), elapse(3000)]);
      expect(log).toHaveBeenCalledWith('Exception msg: host down');
      expect(seen.count).toBe(0);
      expect(holder.pairedDevices).toEqual([]);
    },
  );

  it('a device list that is not a list of devices leaves the found devices as they were', async () => {
    const holder = await settled();
    holder.foundDevices = [new BluetoothDeviceModel('Car A', 'u1')];
    host().setResult('getConnectedBluetoothDevices', [{ name: 7, uuid: 'x' }]);
    const log = jest.spyOn(logger, 'log');
    await holder.getConnectedBluetoothDevices();
    expect(holder.foundDevices.map((d) => d.name)).toEqual(['Car A']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('BluetoothDeviceModel could not be read'));
  });
});

describe('the Android adapter', () => {
  it('a change of state sets both flags and notifies; later checks add no listener', async () => {
    const holder = await settled();
    expect(holder.isBluetoothOn).toBe(true);
    await Promise.all([holder.checkForPairedBluetoothDevices(), elapse(3000)]);
    const seen = counting(holder);
    host().setBluetoothOn(false);
    expect([holder.isBluetoothAvailable, holder.isBluetoothOn, seen.count]).toEqual([false, false, 1]);
    host().setBluetoothOn(true);
    expect([holder.isBluetoothAvailable, holder.isBluetoothOn, seen.count]).toEqual([true, true, 2]);
  });
});

describe('scan, pairing and unpairing', () => {
  it('Android: the host finds "Car A", pairing stores it, unpairing with "" clears both', async () => {
    const holder = await settled();
    host().setResult('getConnectedBluetoothDevices', CAR_A);
    holder.disableScanButtonForAndroid();
    expect(holder.isScanEnabled).toBe(false);
    await host().callApp('bluetoothScanFinished');
    expect(host().calls.map((c) => c.method)).toEqual(['getConnectedBluetoothDevices']);
    expect(holder.isScanEnabled).toBe(true);
    expect(holder.foundDevices).toEqual([new BluetoothDeviceModel('Car A', 'u1')]);

    host().setResult('pairBluetoothDevice', 'Car A');
    expect(await holder.pairBluetoothDevice(holder.foundDevices[0])).toBeNull();
    expect(host().callsOf('pairBluetoothDevice')[0].args).toEqual({ uuid: 'u1' });
    expect(holder.pairedDevices).toEqual([new BluetoothDeviceModel('Car A', 'u1')]);
    expect(holder.currentBluetoothType).toBe(BluetoothType.paired);
    expect(secureStore().get('bluetoothKey')).toBe('Car A');

    host().setResult('unPairBluetoothDevice', '');
    expect(await holder.unPairBluetoothDevice()).toBeNull();
    expect([holder.pairedDevices, holder.isConnected, holder.isPairedButNotConnected]).toEqual([[], false, false]);
    expect(secureStore().get('bluetoothKey')).toBe('');
  });

  it('a pairing the host answers after the logout stores no car and shows nothing: it ends with SessionEnded', async () => {
    const holder = await settled();
    let answer!: (name: string) => void;
    jest
      .spyOn(host(), 'invokeMethod')
      .mockImplementation((method) =>
        method === 'pairBluetoothDevice' ? new Promise((r) => (answer = r)) : Promise.resolve(null),
      );
    const seen = counting(holder);
    const log = jest.spyOn(logger, 'log');
    const pairing = holder.pairBluetoothDevice(new BluetoothDeviceModel('Car A', 'u1'));
    session.end();
    answer('Car A');
    await expect(pairing).rejects.toBeInstanceOf(SessionEnded);
    expect(secureStore().has('bluetoothKey')).toBe(false);
    expect([holder.pairedDevices, holder.isConnected, seen.count]).toEqual([[], false, 0]);
    expect(log).not.toHaveBeenCalled();
  });

  it('iOS pairing stores no name', async () => {
    const holder = await settled({ platform: 'ios' });
    host().setResult('pairBluetoothDevice', 'Car A');
    expect(await holder.pairBluetoothDevice(new BluetoothDeviceModel('Car A', 'u1'))).toBeNull();
    expect(holder.isConnected).toBe(true);
    expect(secureStore().has('bluetoothKey')).toBe(false);
  });

  it('pairing a second car while the first is out of reach keeps the out-of-reach flag but reads as paired', async () => {
    const holder = await settled();
    holder.isPairedButNotConnected = true;
    host().setResult('pairBluetoothDevice', 'Car B');
    await holder.pairBluetoothDevice(new BluetoothDeviceModel('Car B', 'u2'));
    expect(holder.pairedDevices.map((d) => d.name)).toEqual(['Car B']);
    expect([holder.isPairedButNotConnected, holder.currentBluetoothType]).toEqual([true, BluetoothType.paired]);
  });

  it.each<[string, 'pair' | 'unpair', (h: SimulatedNativeHost) => void]>([
    ['an empty pairing answer', 'pair', (h) => h.setResult('pairBluetoothDevice', '')],
    ['a missing pairing answer', 'pair', (h) => h.setResult('pairBluetoothDevice', null)],
    ['a pairing platform error', 'pair', (h) => h.setError('pairBluetoothDevice', 'no')],
    ['a non-empty unpairing answer', 'unpair', (h) => h.setResult('unPairBluetoothDevice', 'still paired')],
    ['a missing unpairing answer', 'unpair', (h) => h.setResult('unPairBluetoothDevice', null)],
    ['an unpairing platform error', 'unpair', (h) => h.setError('unPairBluetoothDevice', 'no')],
  ])('%s changes nothing and is reported', async (_name, action, arrange) => {
    const holder = await settled();
    const car = new BluetoothDeviceModel('Car A', 'u1');
    secureStore().set('bluetoothKey', 'Old car');
    holder.pairedDevices = [new BluetoothDeviceModel('Old car', '')];
    holder.isPairedButNotConnected = true;
    arrange(host());
    const result = action === 'pair' ? await holder.pairBluetoothDevice(car) : await holder.unPairBluetoothDevice();
    expect(result).toBe("Quelque chose s'est mal passé. Merci d'essayer plus tard.");
    expect(holder.pairedDevices.map((d) => d.name)).toEqual(['Old car']);
    expect([holder.isConnected, holder.isPairedButNotConnected]).toEqual([false, true]);
    expect(secureStore().get('bluetoothKey')).toBe('Old car');
  });

  it.each<[string, 'pair' | 'unpair']>([
    ['a pairing', 'pair'],
    ['an unpairing', 'unpair'],
  ])('%s the host answers after the session has ended keeps nothing and rejects', async (_name, action) => {
    const holder = await settled({
      platform: 'android',
      delays: { pairBluetoothDevice: 500, unPairBluetoothDevice: 500 },
    });
    secureStore().set('bluetoothKey', 'Old car');
    holder.pairedDevices = [new BluetoothDeviceModel('Old car', '')];
    holder.isPairedButNotConnected = true;
    host().setResult('pairBluetoothDevice', 'Car A');
    host().setResult('unPairBluetoothDevice', '');
    const seen = counting(holder);
    const change =
      action === 'pair'
        ? holder.pairBluetoothDevice(new BluetoothDeviceModel('Car A', 'u1'))
        : holder.unPairBluetoothDevice();
    const settledChange = change.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    session.end();
    await elapse(500);
    expect(await settledChange).toBeInstanceOf(SessionEnded);
    expect(secureStore().get('bluetoothKey')).toBe('Old car');
    expect(holder.pairedDevices.map((d) => d.name)).toEqual(['Old car']);
    expect([holder.isConnected, holder.isPairedButNotConnected, seen.count]).toEqual([false, true, 0]);
  });

  it.each([
    ['refused', false],
    ['failed', 'error'],
  ])('a scan the host %s offers SCAN again at once', async (_name, answer) => {
    const holder = await settled();
    if (answer === 'error') host().setError('startScanning', 'busy');
    else host().setResult('startScanning', answer);
    holder.disableScanButtonForAndroid();
    await holder.startScanning();
    expect([holder.isScanning, holder.isScanEnabled]).toEqual([false, true]);
  });

  it('a scan that never finishes offers SCAN again after 30 s', async () => {
    const holder = await settled();
    holder.disableScanButtonForAndroid();
    await holder.startScanning();
    expect(holder.isScanning).toBe(true);
    await elapse(SCAN_TIME_LIMIT_MS - 1);
    expect(holder.isScanEnabled).toBe(false);
    const seen = counting(holder);
    await elapse(1);
    expect([holder.isScanEnabled, seen.count]).toEqual([true, 1]);
  });

  it('the simulated host ends an Android scan with its call and two devices', async () => {
    installAppChannel(new SimulatedNativeHost({ platform: 'android' }));
    const holder = new BluetoothProvider();
    holder.disableScanButtonForAndroid();
    await holder.startScanning();
    await elapse(1500);
    expect(holder.isScanEnabled).toBe(true);
    expect(holder.foundDevices.map((d) => d.name)).toEqual(['Car Audio 4821', 'Hands-free KX']);
  });
});

describe('a logout', () => {
  it("forgets the driver's car, the found devices and the scan, and keeps the phone's Bluetooth state", async () => {
    const holder = await settled({ platform: 'android', results: { getConnectedBluetoothDevices: CAR_A } });
    host().setResult('pairBluetoothDevice', 'Car A');
    await holder.pairBluetoothDevice(new BluetoothDeviceModel('Car A', 'u1'));
    await holder.getConnectedBluetoothDevices();
    holder.isPairedButNotConnected = true;
    holder.hasAskedForBluetoothPermission = true;
    holder.disableScanButtonForAndroid();
    await holder.startScanning();
    const seen = counting(holder);

    holder.resetData();

    expect(holder).toMatchObject({
      pairedDevices: [],
      foundDevices: [],
      isConnected: false,
      isPairedButNotConnected: false,
      isScanning: false,
      isScanEnabled: true,
      isBluetoothAvailable: true,
      isBluetoothOn: true,
      hasAskedForBluetoothPermission: true,
    });
    expect(holder.currentBluetoothType).toBe(BluetoothType.notPaired);
    // the ended scan's time limit no longer runs, and the host's calls are still handled
    await elapse(SCAN_TIME_LIMIT_MS);
    expect(seen.count).toBe(0);
    await host().callApp('bluetoothScanFinished');
    expect(holder.foundDevices.map((d) => d.name)).toEqual(['Car A']);
  });

  it.each([
    ['a failure is logged and ends the requests', new Error('denied'), 'resolves'],
    ['an answer after the session has ended is let through, unlogged', new SessionEnded(), 'rejects'],
  ] as const)('the Android 13 permissions: %s', async (_name, failure, outcome) => {
    const holder = await settled();
    const request = jest.spyOn(Permissions, 'request').mockRejectedValue(failure);
    const log = jest.spyOn(logger, 'log');
    const asked = holder.callAndroid13BTPermissions();
    if (outcome === 'rejects') await expect(asked).rejects.toBe(failure);
    else await expect(asked).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual(outcome === 'rejects' ? [] : [['Exception msg: denied']]);
  });
});

describe('the host calls', () => {
  it.each([
    ['bluetoothScanFinished', 'ios'],
    ['bluetoothStateChanged', 'android'],
    ['somethingElse', 'android'],
  ] as const)('%s on %s changes nothing but notifies', async (method, platform) => {
    const holder = await settled({ platform });
    const seen = counting(holder);
    await expect(host().callApp(method)).resolves.toBeUndefined();
    expect([host().calls, seen.count]).toEqual([[], 1]);
  });

  it('"bluetoothDeviceConnected" checks after 7 s on Android, at once on iOS', async () => {
    for (const [platform, waits] of [
      ['android', 7000],
      ['ios', 0],
    ] as const) {
      await settled({ platform });
      void host().callApp('bluetoothDeviceConnected');
      await elapse(waits + 1999);
      expect(host().callsOf('checkForBluetoothAvailablity')).toHaveLength(0);
      await elapse(1);
      expect(host().callsOf('checkForBluetoothAvailablity')).toHaveLength(1);
    }
  });

  it('"bluetoothStateChanged" on iOS reads the state again', async () => {
    const holder = await settled({ platform: 'ios' });
    host().setResult('isBluetoothStateOn', false);
    await host().callApp('bluetoothStateChanged');
    expect(holder.isBluetoothOn).toBe(false);
  });
});

describe('backgroundColor', () => {
  it('is light grey while a list has an entry, else white', async () => {
    const holder = await settled();
    expect(holder.backgroundColor).toBe('#FFFFFF');
    holder.foundDevices = [new BluetoothDeviceModel('Car A', 'u1')];
    expect(holder.backgroundColor).toBe('#FAFAFAFF');
  });
});
