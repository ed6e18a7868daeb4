import { OneSignal, type LogLevel } from 'react-native-onesignal';

import type { PushClientFacility } from '@/core/push/PushClient.types';

export const PushClient: PushClientFacility = {
  setLogLevels(consoleLevel, alertLevel) {
    OneSignal.Debug.setLogLevel(consoleLevel as LogLevel);
    OneSignal.Debug.setAlertLevel(alertLevel as LogLevel);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  async pushToken() {
    return (await OneSignal.User.pushSubscription.getTokenAsync()) || null;
  },
};
