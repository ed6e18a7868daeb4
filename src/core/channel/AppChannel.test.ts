import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { createHostBinding } from '@/core/channel/hostBinding';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { MissingPluginException } from '@/core/channel/MethodChannel.types';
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
