/**
 * @jest-environment node
 */
import {
  androidProblems,
  ANDROID_BLOCKED,
  ANDROID_PERMISSIONS,
  IOS_USAGE_DESCRIPTIONS,
  iosProblems,
} from './prebuildCheck';

const permission = (name: string, attributes = '') =>
  `  <uses-permission android:name="android.permission.${name}"${attributes}/>`;

function manifest(lines: string[]): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${lines.join('\n')}\n</manifest>`;
}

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
    expect(androidProblems(manifest(lines))).toEqual(problems);
  });
});

describe('the iOS usage description check', () => {
  const plist = (keys: string[]) => keys.map((key) => `<key>${key}</key>\n<string>…</string>`).join('\n');

  it('takes the descriptions of every Info.plist together', () => {
    const [first, ...rest] = IOS_USAGE_DESCRIPTIONS;
    expect(iosProblems({ 'App/Info.plist': plist(rest), 'Extension/Info.plist': plist([first]) })).toEqual([]);
  });

  it('names an unused description with its file, and a missing one', () => {
    const keys = [
      ...IOS_USAGE_DESCRIPTIONS.filter((key) => key !== 'NSMotionUsageDescription'),
      'NSMicrophoneUsageDescription',
    ];
    expect(iosProblems({ 'App/Info.plist': plist(keys) })).toEqual([
      'ios: App/Info.plist has NSMicrophoneUsageDescription but nothing uses it',
      'ios: NSMotionUsageDescription is used but no Info.plist has it',
    ]);
  });
});
