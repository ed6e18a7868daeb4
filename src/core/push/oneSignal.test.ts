import { OneSignal } from 'react-native-onesignal';

import { FLAVORS } from '@/core/config/flavors';
import { oneSignal } from '@/core/push/oneSignal';
import { buildCarries } from '@test/buildSettings';

describe('the push client set-up', () => {
  it.each([
    ['development', 6],
    ['staging', 6],
    ['production', 2],
  ] as const)('in %s logs at level %i, with no on-screen alerts', async (flavor, level) => {
    buildCarries(FLAVORS[flavor]);
    await oneSignal();
    expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(level);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenLastCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenLastCalledWith(FLAVORS[flavor].pushAppId);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenLastCalledWith(false);
  });
});
