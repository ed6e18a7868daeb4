import { session, SessionEnded } from '@/core/state/session';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { createHostBinding } from '@/core/channel/hostBinding';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { MissingPluginException } from '@/core/channel/MethodChannel.types';
import { Permissions } from '@/core/platform/PermissionFacility';
import { logger } from '@/core/utils/logger';

const host = () => AppChannel.simulatedHost()!;

describe('app channel', () => {
  it('catches a platform error of an awaited call, logs it and answers false', async () => {
    host().setError('hasAskedForBTPermission', 'Bluetooth service down');
    const log = jest.spyOn(logger, 'log');
    expect(await AppChannel.ask('hasAskedForBTPermission')).toBe(false);
    expect(log).toHaveBeenCalledWith('Exception msg: Bluetooth service down');
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', false],
    [null, false],
  ])('a yes/no answer %j is read as %s', async (answer, expected) => {
    host().setResult('locationAlways', answer);
    expect(await AppChannel.ask('locationAlways')).toBe(expected);
  });

  it('records a call that is not awaited, with its arguments, even when the host fails it', async () => {
    host().setError('logoutNative', 'gone');
    AppChannel.send('logoutNative');
    AppChannel.send('instantiateSDK', { driverId: 7, driverToken: 't', vehicleId: '' });
    await Promise.resolve();
    expect(host().calls).toEqual([
      { method: 'logoutNative', args: null },
      { method: 'instantiateSDK', args: { driverId: 7, driverToken: 't', vehicleId: '' } },
    ]);
  });

  it('lets failures other than platform errors reach the caller', async () => {
    jest.spyOn(host(), 'invokeMethod').mockRejectedValueOnce(new MissingPluginException('x', 'com.zelvo.mobility'));
    await expect(AppChannel.ask('x')).rejects.toThrow('No implementation found for method x');
  });

  it('passes the host calls to the installed handler', async () => {
    const seen: unknown[] = [];
    AppChannel.setMethodCallHandler((method, args) => void seen.push([method, args]));
    await host().callApp('bluetoothConnected', { name: 'Car' });
    expect(seen).toEqual([['bluetoothConnected', { name: 'Car' }]]);
  });

  it('knows the simulated host from a phone binding', () => {
    const simulated = new SimulatedNativeHost({ platform: 'ios' });
    installAppChannel(simulated);
    expect(AppChannel.simulatedHost()).toBe(simulated);
    installAppChannel(createHostBinding());
    expect(AppChannel.simulatedHost()).toBeNull();
  });
});

describe('a host answer that arrives after its session has ended', () => {
  /** A host that answers late (20 ms), and fails "broken" with a platform error. */
  const lateHost = () => {
    const late = new SimulatedNativeHost({
      platform: 'android',
      delays: { askAlways: 20, broken: 20, permissionStatus: 20, requestPermission: 20 },
      results: { askAlways: true },
      errors: { broken: 'host down' },
      permissions: { camera: 'granted' },
    });
    installAppChannel(late);
    return late;
  };

  it.each<[string, () => Promise<unknown>]>([
    ['invoke', () => AppChannel.invoke('askAlways')],
    ['invokeCatching', () => AppChannel.invokeCatching('askAlways', undefined, false)],
    ['ask', () => AppChannel.ask('askAlways')],
    [
      'a platform error to invokeCatching (not its fallback)',
      () => AppChannel.invokeCatching('broken', undefined, 'fallback'),
    ],
    ['a platform error to ask (not false)', () => AppChannel.ask('broken')],
    ['a permission check', () => Permissions.status('camera')],
    ['a permission request', () => Permissions.request('camera')],
  ])('settles %s as SessionEnded, and logs no failure', async (_, call) => {
    lateHost();
    const log = jest.spyOn(logger, 'log');
    const answer = call();
    session.end();
    await expect(answer).rejects.toBeInstanceOf(SessionEnded);
    expect(log).not.toHaveBeenCalled();
  });

  it('delivers an answer while the session runs, and to a call made in the next session', async () => {
    lateHost();
    session.end();
    expect(await AppChannel.ask('askAlways')).toBe(true);
    expect(await Permissions.status('camera')).toBe('granted');
    expect(await AppChannel.ask('broken')).toBe(false);
  });
});
