// The phone builds ask for what the app uses and nothing more: `expo prebuild` for android and
// ios in a copy of the project, then the permissions of the Android manifest (with the storage
// permissions the native libraries' own manifests bring into the build) and the usage
// descriptions of the iOS Info.plist files against the lists below; the app's Info.plist must
// also show its Documents in the Files app, where downloads are saved. Offline.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { reportAndExit } from './checkReport';

/** Declared Android permissions, by name without "android.permission.", with their maxSdkVersion. */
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
  WRITE_EXTERNAL_STORAGE: 32,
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
};

/** Permissions that libraries or the template declare and the app's manifest removes (blockedPermissions). */
export const ANDROID_BLOCKED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'];

export const IOS_USAGE_DESCRIPTIONS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
];

/** Storage permissions, which a library's manifest must not bring to the versions the app does not ask them on. */
export const ANDROID_STORAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'MANAGE_EXTERNAL_STORAGE'];

/** The iOS keys that show the app's Documents, and so the downloads, in the Files app. */
export const IOS_FILE_SHARING = ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'];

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

export function androidProblems(manifest: string): string[] {
  const { declared, removed } = permissionsOf(manifest);
  const problems: string[] = [];
  for (const [name, maxSdk] of declared) {
    if (!Object.hasOwn(ANDROID_PERMISSIONS, name)) problems.push(`android: ${name} is declared but nothing uses it`);
    else if (maxSdk !== ANDROID_PERMISSIONS[name]?.toString()) {
      problems.push(
        `android: ${name} is declared up to SDK ${maxSdk ?? 'any'}, expected ${ANDROID_PERMISSIONS[name] ?? 'any'}`,
      );
    }
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!declared.has(name)) problems.push(`android: ${name} is used but not declared`);
  }
  for (const name of ANDROID_BLOCKED) {
    if (!removed.has(name)) problems.push(`android: ${name} is not blocked (tools:node="remove")`);
  }
  return problems;
}

/**
 * The storage permissions that native libraries declare in their own manifests, as the build's
 * manifest merge leaves them: the app's declaration wins with its maxSdkVersion, and one the app
 * removes is gone. Each must end where the app's list ends it, or be removed.
 */
export function libraryStorageProblems(appManifest: string, libraries: Record<string, string>): string[] {
  const app = permissionsOf(appManifest);
  const problems: string[] = [];
  for (const [library, manifest] of Object.entries(libraries)) {
    for (const [name, maxSdk] of permissionsOf(manifest).declared) {
      if (!ANDROID_STORAGE.includes(name) || app.removed.has(name)) continue;
      const merged = app.declared.has(name) ? app.declared.get(name) : maxSdk;
      const used = Object.hasOwn(ANDROID_PERMISSIONS, name);
      if (used && merged === ANDROID_PERMISSIONS[name]?.toString()) continue;
      problems.push(
        `android: ${library} declares ${name} up to SDK ${maxSdk ?? 'any'} and the app's manifest ` +
          (used ? `does not end it at SDK ${ANDROID_PERMISSIONS[name] ?? 'any'}` : 'does not remove it'),
      );
    }
  }
  return problems;
}

/** The manifests of the native libraries the app depends on, by package name. */
function libraryManifests(root: string): Record<string, string> {
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const manifests: Record<string, string> = {};
  for (const name of Object.keys(dependencies)) {
    const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(file)) manifests[name] = readFileSync(file, 'utf8');
  }
  return manifests;
}

/** Info.plist texts by file name; an extension's has NSExtension, the app's does not. */
export function fileSharingProblems(plists: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [file, text] of Object.entries(plists)) {
    if (text.includes('<key>NSExtension</key>')) continue;
    for (const key of IOS_FILE_SHARING) {
      if (!new RegExp(`<key>${key}</key>\\s*<true\\s*/>`).test(text)) problems.push(`ios: ${file} does not set ${key}`);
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

function prebuildProblems(root: string): string[] {
  const copy = copyProject(root);
  try {
    const prebuild = spawnSync(
      path.join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      { cwd: copy, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (prebuild.status !== 0) return [`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`];
    const ios = path.join(copy, 'ios');
    const plists = Object.fromEntries(
      readdirSync(ios)
        .filter((dir) => existsSync(path.join(ios, dir, 'Info.plist')))
        .map((dir) => [`${dir}/Info.plist`, readFileSync(path.join(ios, dir, 'Info.plist'), 'utf8')]),
    );
    const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    return [
      ...androidProblems(manifest),
      ...libraryStorageProblems(manifest, libraryManifests(root)),
      ...iosProblems(plists),
      ...fileSharingProblems(plists),
    ];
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
    `the Android permissions and the iOS usage descriptions are those the app uses, Documents is shared (${seconds} s)`,
  );
}
