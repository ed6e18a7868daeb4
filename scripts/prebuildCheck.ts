// The phone builds ask for what the app uses and nothing more: `expo prebuild` for android and
// ios in a copy of the project, then the permissions of the Android manifest and the usage
// descriptions of the iOS Info.plist files against the lists below. Offline.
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
  // picker asks for the write permission before a camera picture below Android 10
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

const PREFIX = 'android.permission.';

export function androidProblems(manifest: string): string[] {
  const declared = new Map<string, string | undefined>();
  const removed = new Set<string>();
  for (const [element] of manifest.matchAll(/<uses-permission(-sdk-23)?\s[^>]*>/g)) {
    const attributes = Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
    const name = (attributes['android:name'] ?? '').replace(PREFIX, '');
    if (attributes['tools:node'] === 'remove') removed.add(name);
    else declared.set(name, attributes['android:maxSdkVersion']);
  }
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
    return [...androidProblems(manifest), ...iosProblems(plists)];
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
    `the Android permissions and the iOS usage descriptions are those the app uses (${seconds} s)`,
  );
}
