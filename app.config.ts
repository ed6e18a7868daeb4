import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import flavors from './src/core/config/flavors.json';

type Settings = (typeof flavors)['development'];

// Android 12 (API 31) replaced BLUETOOTH and BLUETOOTH_ADMIN by runtime permissions: the old
// ones are declared only up to API 30.
const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const withLegacyBluetoothPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const declared = (manifest['uses-permission'] ?? []).filter((p) => !LEGACY_BLUETOOTH.includes(p.$['android:name']));
    manifest['uses-permission'] = [
      ...declared,
      ...LEGACY_BLUETOOTH.map((name) => ({ $: { 'android:name': name, 'android:maxSdkVersion': '30' } })),
    ];
    return mod;
  });

// APP_FLAVOR chooses the flavour (development by default). EXPO_PUBLIC_API_BASE_URL points the
// development flavour at another back end on this machine.
export default ({ config }: ConfigContext): ExpoConfig => {
  const requested = process.env.APP_FLAVOR ?? 'development';
  if (!(requested in flavors)) throw new Error(`Unknown APP_FLAVOR: ${requested}`);
  const flavor = requested as keyof typeof flavors;
  const settings: Settings = { ...flavors[flavor] };
  if (flavor === 'development' && process.env.EXPO_PUBLIC_API_BASE_URL) {
    settings.baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
  }
  // the app checks its settings again when it starts; this stops a bad build early
  if (flavor === 'production' && !/^https:\/\/[^/]+\/(.*\/)?$/.test(settings.baseUrl)) {
    throw new Error(`The production base URL must be an https address ending with "/": ${settings.baseUrl}`);
  }

  const suffix = flavor === 'production' ? '' : `.${flavor}`;
  return withLegacyBluetoothPermissions({
    ...config,
    name: flavor === 'production' ? 'Ravlo' : `Ravlo (${flavor})`,
    slug: 'ravlo-driver',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'ravlo',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: `com.zelvo.ravlo${suffix}`,
      associatedDomains: settings.linkDomains.map((d) => `applinks:${d}`),
      supportsTablet: false,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: 'Ravlo uses your location to record your trips.',
        NSLocationAlwaysAndWhenInUseUsageDescription:
          'Ravlo records your trips in the background, also when the app is closed.',
        NSMotionUsageDescription: 'Ravlo uses the motion sensors to detect when you drive.',
        NSCameraUsageDescription: 'Ravlo uses the camera for your profile picture.',
        NSPhotoLibraryUsageDescription: 'Ravlo uses your photos for your profile picture.',
        NSBluetoothAlwaysUsageDescription: "Ravlo uses Bluetooth to recognise your car's trips.",
        // downloaded attachments are saved in the app's Documents: the Files app shows and opens them
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
      },
    },
    android: {
      package: `com.zelvo.ravlo${suffix}`,
      // what the permission checks and requests ask for, by SDK level
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.ACTIVITY_RECOGNITION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_ADVERTISE',
      ],
      // added by libraries' manifests, used by nothing in the app
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: settings.linkDomains.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // no biometrics and no video: the plugins would otherwise ask for Face ID and the microphone
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-image-picker', { microphonePermission: false }],
      'expo-image',
      'expo-font',
      'expo-screen-orientation',
      [
        'react-native-permissions',
        {
          iosPermissions: ['LocationWhenInUse', 'LocationAlways', 'Motion', 'Notifications', 'Camera', 'PhotoLibrary'],
        },
      ],
      [
        'react-native-maps',
        { androidGoogleMapsApiKey: settings.googleMapsApiKey, iosGoogleMapsApiKey: settings.googleMapsApiKey },
      ],
      ['onesignal-expo-plugin', { mode: flavor === 'production' ? 'production' : 'development' }],
    ],
    extra: { settings },
  });
};
