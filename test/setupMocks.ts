/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for the native modules unit tests cannot reach.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  const writes: { key: string; options: unknown }[] = [];
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, options?: unknown) => {
      store.set(key, value);
      writes.push({ key, options });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
    __writes: writes,
  };
});

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: { requestPermission: jest.fn(async () => true) },
    User: { pushSubscription: { getTokenAsync: jest.fn(async () => 'device-push-token') } },
  },
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// a native (Nitro) module; the app reads the simulated host's adapter in unit tests
jest.mock('react-native-bluetooth-state-manager', () => ({
  BluetoothStateManager: {
    getState: jest.fn(async () => 'PoweredOn'),
    addListener: jest.fn(() => () => undefined),
  },
}));
// the phone map has no native module under Jest; the stand-in keeps what the trip map asks of it
jest.mock('react-native-maps', () => require('./reactNativeMaps'));

// The settings a development build carries (app.config.ts puts them there): the app has no others.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = require('../src/core/config/flavors');
  const settings = buildSettings('development', process.env.EXPO_PUBLIC_API_BASE_URL);
  const constants = Object.create(actual.default, {
    expoConfig: { value: { extra: { settings } }, writable: true, configurable: true, enumerable: true },
  });
  return { ...actual, __esModule: true, default: constants };
});
