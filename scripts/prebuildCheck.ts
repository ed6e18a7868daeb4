// The phone builds ask for what the app uses and nothing more, in every flavour: `expo prebuild`
// of each flavour in a copy of the project, then the Android manifest as the build's merge leaves it
// (the app's manifest with those of the native libraries that autolinking brings in) and the iOS
// Info.plist files against the lists below. Offline.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';

import { reportAndExit } from './checkReport';

export const FLAVORS = ['development', 'staging', 'production'] as const;
export type Flavor = (typeof FLAVORS)[number];

/** The merged manifest's permissions, by name without "android.permission.", with their maxSdkVersion. */
export const ANDROID_PERMISSIONS: Record<string, number | undefined> = {
  // location: while in use, and at all times from Android 10 on; Android 12 grants the fine one
  // only to an app that declares the coarse one too
  ACCESS_FINE_LOCATION: undefined,
  ACCESS_COARSE_LOCATION: undefined,
  ACCESS_BACKGROUND_LOCATION: undefined,
  // motion and fitness
  ACTIVITY_RECOGNITION: undefined,
  POST_NOTIFICATIONS: undefined,
  // the profile picture: camera, gallery (storage below Android 13, photos from 13 on); the
  // picker asks for the write permission before a camera picture below Android 10, and so do
  // the downloads before writing the public Download directory (from Android 10 on MediaStore
  // takes them without any permission)
  CAMERA: undefined,
  READ_EXTERNAL_STORAGE: 32,
  READ_MEDIA_IMAGES: undefined,
  WRITE_EXTERNAL_STORAGE: 28,
  // Bluetooth: the runtime permissions of Android 12, the install-time ones before
  BLUETOOTH_SCAN: undefined,
  BLUETOOTH_CONNECT: undefined,
  BLUETOOTH_ADVERTISE: undefined,
  BLUETOOTH: 30,
  BLUETOOTH_ADMIN: 30,
  // the back end and the downloads
  INTERNET: undefined,
  // push notifications with a vibration pattern, below Android 8
  VIBRATE: undefined,
  // blob-util's and the image cache's; the push client's messaging service declares and uses them
  // too, so the app's manifest cannot remove them for one library alone
  WAKE_LOCK: undefined,
  ACCESS_NETWORK_STATE: undefined,
};

/** Permissions that the template or libraries declare and the app's manifest removes (blockedPermissions). */
export const ANDROID_BLOCKED = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'ACCESS_WIFI_STATE',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
];

export const IOS_USAGE_DESCRIPTIONS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
];

/** The keys of the app's Info.plist, the same in every flavour: no URL scheme among them. */
export const IOS_APP_KEYS = [
  'CADisableMinimumFrameDurationOnPhone',
  'CFBundleDevelopmentRegion',
  'CFBundleDisplayName',
  'CFBundleExecutable',
  'CFBundleIdentifier',
  'CFBundleInfoDictionaryVersion',
  'CFBundleName',
  'CFBundlePackageType',
  'CFBundleShortVersionString',
  'CFBundleSignature',
  'CFBundleVersion',
  'GMSApiKey',
  'LSMinimumSystemVersion',
  'LSRequiresIPhoneOS',
  'LSSupportsOpeningDocumentsInPlace',
  'NSAppTransportSecurity',
  ...IOS_USAGE_DESCRIPTIONS,
  'RCTMetroPort',
  'UIBackgroundModes',
  'UIFileSharingEnabled',
  'UILaunchStoryboardName',
  'UIRequiredDeviceCapabilities',
  'UIRequiresFullScreen',
  'UIStatusBarStyle',
  'UISupportedInterfaceOrientations',
  'UIUserInterfaceStyle',
  'UIViewControllerBasedStatusBarAppearance',
];

/** The values of the app's Info.plist that a flavour must have. */
export function iosAppValues(flavor: Flavor): Record<string, PlistValue> {
  return {
    // no plain http; local-network addresses only where development reaches a back end on this machine
    NSAppTransportSecurity:
      flavor === 'development'
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
    UIBackgroundModes: ['remote-notification'],
    // downloaded attachments are saved in Documents: the Files app shows and opens them
    UIFileSharingEnabled: true,
    LSSupportsOpeningDocumentsInPlace: true,
  };
}

const PREFIX = 'android.permission.';

/** A manifest's permissions: the declared ones with their maxSdkVersion, and the removed ones. */
function permissionsOf(manifest: string) {
  const declared = new Map<string, string | undefined>();
  const removed = new Set<string>();
  for (const [element] of manifest.matchAll(/<uses-permission(-sdk-23)?\s[^>]*>/g)) {
    const attributes = Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
    const name = (attributes['android:name'] ?? '').replace(PREFIX, '');
    if (attributes['tools:node'] === 'remove') removed.add(name);
    else declared.set(name, attributes['android:maxSdkVersion']);
  }
  return { declared, removed };
}

/**
 * The permissions of the built app, as the build's manifest merge leaves them: the app's own
 * declarations win with their maxSdkVersion, one the app removes is gone, and of two libraries
 * that declare the same one the wider limit stands.
 */
export function mergedPermissions(
  appManifest: string,
  libraries: Record<string, string>,
): Map<string, string | undefined> {
  const app = permissionsOf(appManifest);
  const merged = new Map(app.declared);
  for (const manifest of Object.values(libraries)) {
    for (const [name, maxSdk] of permissionsOf(manifest).declared) {
      if (app.removed.has(name) || app.declared.has(name)) continue;
      if (!merged.has(name)) merged.set(name, maxSdk);
      else {
        const other = merged.get(name);
        merged.set(name, other === undefined || maxSdk === undefined ? undefined : String(Math.max(+other, +maxSdk)));
      }
    }
  }
  return merged;
}

/** The schemes of the links an exported activity takes from a browser (its BROWSABLE intent filters). */
function browsableSchemes(manifest: string): string[] {
  return [...manifest.matchAll(/<intent-filter[\s>][\s\S]*?<\/intent-filter>/g)]
    .map(([filter]) => filter)
    .filter((filter) => filter.includes('android.intent.category.BROWSABLE'))
    .flatMap((filter) => [...filter.matchAll(/android:scheme="([^"]*)"/g)].map(([, scheme]) => scheme));
}

export function androidProblems(appManifest: string, libraries: Record<string, string>): string[] {
  const merged = mergedPermissions(appManifest, libraries);
  const problems: string[] = [];
  for (const [name, maxSdk] of merged) {
    if (!Object.hasOwn(ANDROID_PERMISSIONS, name)) problems.push(`android: ${name} is declared but nothing uses it`);
    else if (maxSdk !== ANDROID_PERMISSIONS[name]?.toString()) {
      problems.push(
        `android: ${name} is declared up to SDK ${maxSdk ?? 'any'}, expected ${ANDROID_PERMISSIONS[name] ?? 'any'}`,
      );
    }
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`android: ${name} is used but not declared`);
  }
  const { removed } = permissionsOf(appManifest);
  for (const name of ANDROID_BLOCKED) {
    if (!removed.has(name)) problems.push(`android: ${name} is not blocked (tools:node="remove")`);
  }
  for (const scheme of browsableSchemes(appManifest)) {
    if (scheme !== 'https') problems.push(`android: a browsable intent filter takes ${scheme}: links`);
  }
  return problems;
}

/** The manifests of the native libraries that autolinking builds into the app, by source folder. */
function libraryManifests(root: string): Record<string, string> {
  const autolinking = (command: string) =>
    JSON.parse(
      execFileSync(
        path.join(root, 'node_modules/.bin/expo-modules-autolinking'),
        [command, '--platform', 'android', '--json'],
        {
          cwd: root,
          encoding: 'utf8',
        },
      ),
    );
  const expoModules = autolinking('resolve') as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = autolinking('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const folders = new Set([
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ]);
  const manifests: Record<string, string> = {};
  for (const folder of folders) {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    if (existsSync(file)) manifests[path.relative(root, folder)] = readFileSync(file, 'utf8');
  }
  return manifests;
}

// the plist reader's dictionaries have no prototype
const plain = (value: PlistValue): unknown => JSON.parse(JSON.stringify(value));

/** The app's Info.plist: exactly its keys, and the flavour's values. */
export function iosAppProblems(flavor: Flavor, file: string, info: PlistObject): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(info)) {
    if (!IOS_APP_KEYS.includes(key)) problems.push(`ios: ${file} has ${key}, which the app does not set`);
  }
  for (const key of IOS_APP_KEYS) {
    if (info[key] === undefined) problems.push(`ios: ${file} lacks ${key}`);
  }
  for (const [key, value] of Object.entries(iosAppValues(flavor))) {
    if (info[key] !== undefined && !isDeepStrictEqual(plain(info[key]), value)) {
      problems.push(`ios: ${file} has ${key} ${JSON.stringify(info[key])}, expected ${JSON.stringify(value)}`);
    }
  }
  return problems;
}

/** Info.plist texts by file name. */
export function iosProblems(plists: Record<string, string>): string[] {
  const problems: string[] = [];
  const found = new Set<string>();
  for (const [file, text] of Object.entries(plists)) {
    for (const [, key] of text.matchAll(/<key>(NS\w*UsageDescription)<\/key>/g)) {
      found.add(key);
      if (!IOS_USAGE_DESCRIPTIONS.includes(key)) problems.push(`ios: ${file} has ${key} but nothing uses it`);
    }
  }
  for (const key of IOS_USAGE_DESCRIPTIONS) {
    if (!found.has(key)) problems.push(`ios: ${key} is used but no Info.plist has it`);
  }
  return problems;
}

/** The project's files as git sees them (tracked, or new and not ignored), node_modules linked. */
function copyProject(root: string): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of files.split('\0')) {
    if (file && existsSync(path.join(root, file))) cpSync(path.join(root, file), path.join(copy, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The problems of one flavour's native projects, prebuilt in `copy`. */
function flavorProblems(flavor: Flavor, root: string, copy: string, libraries: Record<string, string>): string[] {
  rmSync(path.join(copy, 'android'), { recursive: true, force: true });
  rmSync(path.join(copy, 'ios'), { recursive: true, force: true });
  const prebuild = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: copy, encoding: 'utf8', env: { ...process.env, APP_FLAVOR: flavor, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (prebuild.status !== 0) return [`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`];
  const ios = path.join(copy, 'ios');
  const plists = Object.fromEntries(
    readdirSync(ios)
      .filter((dir) => existsSync(path.join(ios, dir, 'Info.plist')))
      .map((dir) => [`${dir}/Info.plist`, readFileSync(path.join(ios, dir, 'Info.plist'), 'utf8')]),
  );
  // an extension's Info.plist has NSExtension, the app's does not
  const apps = Object.entries(plists).filter(([, text]) => !text.includes('<key>NSExtension</key>'));
  const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return [
    ...androidProblems(manifest, libraries),
    ...iosProblems(plists),
    ...(apps.length === 1 ? [] : [`ios: ${apps.length} app Info.plist files`]),
    ...apps.flatMap(([file, text]) => iosAppProblems(flavor, file, plist.parse(text) as PlistObject)),
  ].map((problem) => `${flavor}: ${problem}`);
}

function prebuildProblems(root: string): string[] {
  const libraries = libraryManifests(root);
  const copy = copyProject(root);
  try {
    return FLAVORS.flatMap((flavor) => flavorProblems(flavor, root, copy, libraries));
  } finally {
    rmSync(path.join(copy, 'node_modules'));
    rmSync(copy, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const started = Date.now();
  const problems = prebuildProblems(path.resolve(__dirname, '..'));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  reportAndExit(
    'prebuild',
    problems,
    `in every flavour the merged Android permissions, the browsable links and the iOS Info.plist keys are those the app uses (${seconds} s)`,
  );
}
