/**
 * @jest-environment node
 */
import {
  androidProblems,
  ANDROID_BLOCKED,
  ANDROID_PERMISSIONS,
  IOS_APP_KEYS,
  iosAppProblems,
  iosAppValues,
  IOS_USAGE_DESCRIPTIONS,
  iosProblems,
  mergedPermissions,
} from './prebuildCheck';

/**
 * The attributes go in straight after the name's closing quote, so a caller's text begins with its
 * own space.
 */
const permission = (name: string, attributes = '') =>
  `  <uses-permission android:name="android.permission.${name}"${attributes}/>`;

/**
 * The check reads manifests with regular expressions, not an XML parser, so tools:node works in
 * these lines although only the android namespace is declared.
 */
function manifest(lines: string[]): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${lines.join('\n')}\n</manifest>`;
}

/**
 * The BROWSABLE category is what makes the check look at the filter: without it the scheme would
 * be passed over and the custom scheme case would report nothing.
 */
const linkFilter = (scheme: string) =>
  `<intent-filter><action android:name="android.intent.action.VIEW"/>` +
  `<category android:name="android.intent.category.BROWSABLE"/><data android:scheme="${scheme}"/></intent-filter>`;

/**
 * A manifest that passes, built from the check's own lists so that it follows their changes. A
 * limit becomes an attribute (WRITE_EXTERNAL_STORAGE gets maxSdkVersion 28), an undefined one is
 * left out.
 */
const expected = [
  ...Object.entries(ANDROID_PERMISSIONS).map(([name, maxSdk]) =>
    permission(name, maxSdk ? ` android:maxSdkVersion="${maxSdk}"` : ''),
  ),
  ...ANDROID_BLOCKED.map((name) => permission(name, ' tools:node="remove"')),
];
/**
 * The closing quote is part of the match, so that leaving out BLUETOOTH would keep BLUETOOTH_SCAN.
 * For a blocked permission it is the removal that goes.
 */
const without = (name: string) => expected.filter((line) => !line.includes(`"android.permission.${name}"`));
const blobUtil = (...lines: string[]) => ({ 'node_modules/react-native-blob-util/android': manifest(lines) });

describe('the merged Android manifest', () => {
  // WRITE_EXTERNAL_STORAGE keeps the app's 28 against no limit in a and 32 in b. X is gone
  // although a declares it. WAKE_LOCK has 30 in a and no limit in b, so none is left;
  // READ_EXTERNAL_STORAGE takes the larger of 29 and 32.
  it('takes what libraries add, the app declaring wins with its limit, a removal removes', () => {
    const merged = mergedPermissions(
      manifest([
        permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"'),
        permission('X', ' tools:node="remove"'),
      ]),
      {
        a: manifest([
          permission('WRITE_EXTERNAL_STORAGE'),
          permission('X'),
          permission('WAKE_LOCK', ' android:maxSdkVersion="30"'),
        ]),
        b: manifest([permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'), permission('WAKE_LOCK')]),
        c: manifest([permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="29"')]),
        d: manifest([permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')]),
      },
    );
    // The limits are strings, as read from the attributes, and the larger of two is turned back
    // into one.
    expect(Object.fromEntries(merged)).toEqual({
      WRITE_EXTERNAL_STORAGE: '28',
      WAKE_LOCK: undefined,
      READ_EXTERNAL_STORAGE: '32',
    });
  });

  // The library's ACCESS_WIFI_STATE gives no problem because the app's removal drops it in the
  // merge.
  it('accepts the used permissions, each blocked one removed, links of https only', () => {
    expect(
      androidProblems(manifest([...expected, linkFilter('https')]), blobUtil(permission('ACCESS_WIFI_STATE'))),
    ).toEqual([]);
  });

  // Each row has a title, the app's lines, the library manifests and the exact problems in order:
  // merged permissions (the app's before a library's), missing ones, unblocked ones, then schemes.
  // A blocked permission that is declared fails twice, once as unused and once as not removed.
  it.each<[string, string[], Record<string, string>, string[]]>([
    [
      'a permission nothing uses, from the app or a library',
      [...expected, permission('READ_CONTACTS')],
      blobUtil(permission('MANAGE_EXTERNAL_STORAGE')),
      [
        'android: READ_CONTACTS is declared but nothing uses it',
        'android: MANAGE_EXTERNAL_STORAGE is declared but nothing uses it',
      ],
    ],
    [
      'a blocked permission declared instead of removed',
      [...without('ACCESS_WIFI_STATE'), permission('ACCESS_WIFI_STATE')],
      {},
      [
        'android: ACCESS_WIFI_STATE is declared but nothing uses it',
        'android: ACCESS_WIFI_STATE is not blocked (tools:node="remove")',
      ],
    ],
    ['a used permission missing', without('CAMERA'), {}, ['android: CAMERA is used but not declared']],
    [
      'a used permission that only a library declares, without the limit',
      without('WRITE_EXTERNAL_STORAGE'),
      blobUtil(permission('WRITE_EXTERNAL_STORAGE')),
      ['android: WRITE_EXTERNAL_STORAGE is declared up to SDK any, expected 28'],
    ],
    [
      'a limit wider than the app asks on',
      expected.map((line) =>
        line.includes('WRITE_EXTERNAL') ? permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"') : line,
      ),
      {},
      ['android: WRITE_EXTERNAL_STORAGE is declared up to SDK 32, expected 28'],
    ],
    [
      'a custom scheme the exported activity takes from a browser',
      [...expected, linkFilter('https'), linkFilter('ravlo')],
      {},
      ['android: a browsable intent filter takes ravlo: links'],
    ],
  ])('fails %s', (_, lines, libraries, problems) => {
    expect(androidProblems(manifest(lines), libraries)).toEqual(problems);
  });
});

describe("the app's Info.plist", () => {
  // The flavour's values are spread last, or the placeholder 'set' would overwrite them. Staging
  // has the same values as production, so its row below starts from info('production').
  const info = (flavor: 'development' | 'production') => ({
    ...Object.fromEntries(IOS_APP_KEYS.map((key) => [key, 'set'])),
    ...iosAppValues(flavor),
  });

  it('accepts the keys the app sets, with the values of its flavour', () => {
    expect(iosAppProblems('production', 'Ravlo/Info.plist', info('production'))).toEqual([]);
    expect(iosAppProblems('development', 'Ravlo/Info.plist', info('development'))).toEqual([]);
  });

  // A key set to undefined counts as lacking and its value is not compared, so it gives one
  // problem, not two. An extra key is reported whatever it holds, even an empty list.
  it.each<[string, 'development' | 'staging' | 'production', Record<string, unknown>, string[]]>([
    [
      'local networking in production',
      'production',
      info('development'),
      [
        'ios: Ravlo/Info.plist has NSAppTransportSecurity {"NSAllowsArbitraryLoads":false,"NSAllowsLocalNetworking":true}, expected {"NSAllowsArbitraryLoads":false}',
      ],
    ],
    [
      'a URL scheme, and a key it should have missing',
      'staging',
      { ...info('production'), UIFileSharingEnabled: undefined, CFBundleURLTypes: [] },
      [
        'ios: Ravlo/Info.plist has CFBundleURLTypes, which the app does not set',
        'ios: Ravlo/Info.plist lacks UIFileSharingEnabled',
      ],
    ],
    [
      'Documents not shared',
      'development',
      { ...info('development'), LSSupportsOpeningDocumentsInPlace: false },
      ['ios: Ravlo/Info.plist has LSSupportsOpeningDocumentsInPlace false, expected true'],
    ],
  ])('fails %s', (_, flavor, plist, problems) => {
    expect(iosAppProblems(flavor, 'Ravlo/Info.plist', plist as never)).toEqual(problems);
  });
});

describe('the iOS usage description check', () => {
  // Only the keys are looked at, so the text of a description does not matter here.
  const plist = (keys: string[]) => keys.map((key) => `<key>${key}</key>\n<string>…</string>`).join('\n');

  // Neither file has the full list alone; it passes because the keys found are gathered over all
  // files before any is called missing.
  it('takes the descriptions of every Info.plist together', () => {
    const [first, ...rest] = IOS_USAGE_DESCRIPTIONS;
    expect(iosProblems({ 'App/Info.plist': plist(rest), 'Extension/Info.plist': plist([first]) })).toEqual([]);
  });

  it('names an unused description with its file, and a missing one', () => {
    const keys = [
      ...IOS_USAGE_DESCRIPTIONS.filter((key) => key !== 'NSMotionUsageDescription'),
      'NSMicrophoneUsageDescription',
    ];
    // The unused key is reported while its file is read, the missing one after all files, hence
    // this order.
    expect(iosProblems({ 'App/Info.plist': plist(keys) })).toEqual([
      'ios: App/Info.plist has NSMicrophoneUsageDescription but nothing uses it',
      'ios: NSMotionUsageDescription is used but no Info.plist has it',
    ]);
  });
});
