import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { require as tsxRequire } from 'tsx/cjs/api';

import type * as Flavors from './src/core/config/flavors';

// Expo loads this file alone as TypeScript: the flavours' module comes through tsx, for this require only.
const { buildSettings } = tsxRequire('./src/core/config/flavors.ts', __filename) as typeof Flavors;

// The last SDK level each of these permissions is declared for, over what the template and the
// libraries' manifests say: Android 12 (API 31) replaced BLUETOOTH and BLUETOOTH_ADMIN by runtime
// permissions, and from Android 10 (API 29) on the camera picture and the downloads go through
// MediaStore without the write permission.
const LAST_SDK: Record<string, string> = { BLUETOOTH: '30', BLUETOOTH_ADMIN: '30', WRITE_EXTERNAL_STORAGE: '28' };
const withPermissionLimits: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const limited = Object.keys(LAST_SDK).map((name) => `android.permission.${name}`);
    const declared = (manifest['uses-permission'] ?? []).filter((p) => !limited.includes(p.$['android:name']));
    manifest['uses-permission'] = [
      ...declared,
      ...Object.entries(LAST_SDK).map(([name, sdk]) => ({
        $: {
          'android:name': `android.permission.${name}`,
          'android:maxSdkVersion': sdk,
          'tools:replace': 'android:maxSdkVersion',
        },
      })),
    ];
    return mod;
  });

// Nothing opens the app through a custom URL scheme (its links are https App Links and Universal
// Links), and Expo gives every iOS build its bundle identifier as one.
const withoutUrlSchemes: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    delete mod.modResults.CFBundleURLTypes;
    return mod;
  });

const withNativeLimits: ConfigPlugin = (config) => withoutUrlSchemes(withPermissionLimits(config));

// APP_FLAVOR chooses the flavour (development by default). EXPO_PUBLIC_API_BASE_URL points the
// development flavour at another back end on this machine. The build carries the chosen flavour's
// settings alone (extra.settings); the app checks them again when it starts.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env.APP_FLAVOR, process.env.EXPO_PUBLIC_API_BASE_URL);
  const flavor = settings.flavor;

  const suffix = flavor === 'production' ? '' : `.${flavor}`;
  return withNativeLimits({
    ...config,
    name: flavor === 'production' ? 'Ravlo' : `Ravlo (${flavor})`,
    slug: 'ravlo-driver',
    version: '1.0.0',
    orientation: 'portrait',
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
        // the template lets any build load local-network addresses without TLS: only development
        // talks to a back end on this machine
        ...(flavor === 'development' ? {} : { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }),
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
      // added by the template or libraries' manifests (blob-util's download manager), used by nothing
      // in the app. blob-util's WAKE_LOCK and ACCESS_NETWORK_STATE stay: the push client's messaging
      // service and the image cache declare and use them too, and a removal here strips them from all.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      ],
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
