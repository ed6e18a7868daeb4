/**
 * @jest-environment node
 */
import {
  androidProblems,
  ANDROID_BLOCKED,
  ANDROID_PERMISSIONS,
  fileSharingProblems,
  IOS_USAGE_DESCRIPTIONS,
  iosProblems,
  libraryStorageProblems,
} from './prebuildCheck';

/**
 * The attributes follow the closing quote directly, so callers pass them with a leading space.
 */
const permission = (name: string, attributes = '') =>
  `  <uses-permission android:name="android.permission.${name}"${attributes}/>`;

function manifest(lines: string[]): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${lines.join('\n')}\n</manifest>`;
}

/**
 * The smallest manifest that passes, built from the check's own lists so that it follows when they
 * change. A permission without an SDK limit gets no maxSdkVersion; each blocked one appears only
 * as a removal. The cases below alter a single line of it.
 */
const expected = [
  ...Object.entries(ANDROID_PERMISSIONS).map(([name, maxSdk]) =>
    permission(name, maxSdk ? ` android:maxSdkVersion="${maxSdk}"` : ''),
  ),
  ...ANDROID_BLOCKED.map((name) => permission(name, ' tools:node="remove"')),
];

describe('the Android manifest check', () => {
  it('accepts the used permissions, each blocked one removed', () => {
    expect(androidProblems(manifest(expected))).toEqual([]);
  });

  // Each case gives its name, the manifest lines and the full list of problems. The RECORD_AUDIO
  // case expects two: the plain line declares an unused permission, and the removal it replaced is
  // gone. The closing quotes in the CAMERA and BLUETOOTH searches keep longer names with the same
  // beginning from matching.
  it.each<[string, string[], string[]]>([
    [
      'a permission nothing uses',
      [...expected, permission('READ_CONTACTS')],
      ['android: READ_CONTACTS is declared but nothing uses it'],
    ],
    [
      'a blocked permission declared instead of removed',
      [...expected.filter((line) => !line.includes('RECORD_AUDIO')), permission('RECORD_AUDIO')],
      [
        'android: RECORD_AUDIO is declared but nothing uses it',
        'android: RECORD_AUDIO is not blocked (tools:node="remove")',
      ],
    ],
    [
      'a used permission missing',
      expected.filter((line) => !line.includes('"android.permission.CAMERA"')),
      ['android: CAMERA is used but not declared'],
    ],
    [
      'a legacy permission without its SDK limit',
      expected.map((line) => (line.includes('BLUETOOTH"') ? permission('BLUETOOTH') : line)),
      ['android: BLUETOOTH is declared up to SDK any, expected 30'],
    ],
  ])('fails %s', (_, lines, problems) => {
    // The whole list is compared, so an extra problem or another order fails too.
    expect(androidProblems(manifest(lines))).toEqual(problems);
  });
});

describe('the storage permissions that libraries bring into the build', () => {
  const app = manifest(expected);
  // Library manifests are passed by package name, and that name opens the expected messages.
  const library = (...lines: string[]) => ({ 'react-native-blob-util': manifest(lines) });

  // The library declares four permissions without a limit. The app ends the first two at SDK 32
  // and removes the third; WAKE_LOCK is not a storage permission, so it needs no answer from the
  // app.
  it('accepts those that the app ends where it uses them, or removes, and ignores the others', () => {
    expect(
      libraryStorageProblems(
        manifest([...expected, permission('MANAGE_EXTERNAL_STORAGE', ' tools:node="remove"')]),
        library(
          permission('WRITE_EXTERNAL_STORAGE'),
          permission('READ_EXTERNAL_STORAGE'),
          permission('MANAGE_EXTERNAL_STORAGE'),
          permission('WAKE_LOCK'),
        ),
      ),
    ).toEqual([]);
  });

  // A limit in the library does not replace the app's own: READ_EXTERNAL_STORAGE ends at SDK 28
  // there, yet it is reported because the app's line has no limit. The message differs for a
  // permission the app never uses, which has to be removed rather than ended at an SDK.
  it.each<[string, string, string[], string]>([
    [
      'one the app does not declare',
      manifest(expected.filter((line) => !line.includes('WRITE_EXTERNAL_STORAGE'))),
      [permission('WRITE_EXTERNAL_STORAGE')],
      "android: react-native-blob-util declares WRITE_EXTERNAL_STORAGE up to SDK any and the app's manifest does not end it at SDK 32",
    ],
    [
      'one the app declares for every SDK',
      manifest(expected.map((line) => (line.includes('READ_EXTERNAL') ? permission('READ_EXTERNAL_STORAGE') : line))),
      [permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"')],
      "android: react-native-blob-util declares READ_EXTERNAL_STORAGE up to SDK 28 and the app's manifest does not end it at SDK 32",
    ],
    [
      'one the app never uses',
      app,
      [permission('MANAGE_EXTERNAL_STORAGE')],
      "android: react-native-blob-util declares MANAGE_EXTERNAL_STORAGE up to SDK any and the app's manifest does not remove it",
    ],
  ])('fails %s', (_, appManifest, lines, problem) => {
    expect(libraryStorageProblems(appManifest, library(...lines))).toEqual([problem]);
  });
});

describe('the Files app check', () => {
  // A plist boolean is an empty element after its key, here on the next line and indented, so the
  // check has to accept white space between the two.
  const entry = (key: string, value: string) => `<key>${key}</key>\n\t<${value}/>`;
  // The NSExtension key marks the plist of an extension. This one has neither sharing key, and the
  // first case still expects no problem.
  const extension = '<key>NSExtension</key>\n<dict></dict>';

  // In the failing case one key is false and the other absent, and both get the same message: only
  // a true value counts as set.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'accepts an app plist that shares its Documents, extensions aside',
      {
        'App/Info.plist': [
          entry('UIFileSharingEnabled', 'true'),
          entry('LSSupportsOpeningDocumentsInPlace', 'true'),
        ].join('\n'),
        'Extension/Info.plist': extension,
      },
      [],
    ],
    [
      'fails one without a key, or with it false',
      { 'App/Info.plist': entry('UIFileSharingEnabled', 'false') },
      [
        'ios: App/Info.plist does not set UIFileSharingEnabled',
        'ios: App/Info.plist does not set LSSupportsOpeningDocumentsInPlace',
      ],
    ],
  ])('%s', (_, plists, problems) => {
    expect(fileSharingProblems(plists)).toEqual(problems);
  });
});

describe('the iOS usage description check', () => {
  const plist = (keys: string[]) => keys.map((key) => `<key>${key}</key>\n<string>…</string>`).join('\n');

  it('takes the descriptions of every Info.plist together', () => {
    const [first, ...rest] = IOS_USAGE_DESCRIPTIONS;
    // The first description is in the extension's plist alone and the others in the app's. Checked
    // file by file, both would lack something; only their union is complete.
    expect(iosProblems({ 'App/Info.plist': plist(rest), 'Extension/Info.plist': plist([first]) })).toEqual([]);
  });

  it('names an unused description with its file, and a missing one', () => {
    // One used key is swapped for an unused one, so a single plist shows both kinds of problem.
    const keys = [
      ...IOS_USAGE_DESCRIPTIONS.filter((key) => key !== 'NSMotionUsageDescription'),
      'NSMicrophoneUsageDescription',
    ];
    // The unused key is reported with the file that holds it. The missing one names no file, since
    // any Info.plist could supply it.
    expect(iosProblems({ 'App/Info.plist': plist(keys) })).toEqual([
      'ios: App/Info.plist has NSMicrophoneUsageDescription but nothing uses it',
      'ios: NSMotionUsageDescription is used but no Info.plist has it',
    ]);
  });
});
