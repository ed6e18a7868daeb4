import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';

let mockVersionReads = 0;
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    mockVersionReads++;
    return '2.4.1';
  },
}));

const JSON_UTF8 = 'application/json; charset=utf-8';
const logIn = () => secureStore().set('userData', '{"driver_id":1001,"driver_token":"dev-token-driver-1001"}');
const host = (config: SimulatedHostConfig) => installAppChannel(new SimulatedNativeHost(config));
const entries = async (h: ApiHeader) => Object.entries(await ApiHeaderHelper.getValue(h));

describe('ApiHeaderHelper.getValue', () => {
  afterEach(() => jest.restoreAllMocks());

  it('authAppJson on Android: token, identity, device with the SDK level, language, content type, in order', async () => {
    logIn();
    host({
      platform: 'android',
      sdkLevel: 33,
      device: { brand: 'samsung', manufacturer: 'Samsung', model: 'SM-S911B' },
    });
    expect(await entries(ApiHeader.authAppJson)).toEqual([
      ['authorization', 'Token dev-token-driver-1001'],
      ['X-AppInfo-Implementation', 'Native'],
      ['X-AppInfo-Version', '2.4.1'],
      ['X-DeviceInfo-Brand', 'samsung'],
      ['X-DeviceInfo-Manufacturer', 'Samsung'],
      ['X-DeviceInfo-Model', 'SM-S911B'],
      ['X-DeviceInfo-OS', 'Android'],
      ['X-DeviceInfo-OS-Version', '33'],
      ['Accept-Language', 'fr'],
      ['content-type', JSON_UTF8],
    ]);
  });

  it.each<[string, SimulatedHostConfig, string[]]>([
    [
      'iOS',
      { platform: 'ios', device: { model: 'iPhone 15', osVersion: '17.4' } },
      ['Apple', '', 'iPhone 15', 'iOS', '17.4'],
    ],
    ['another platform', { platform: 'other', device: { brand: 'x', model: 'y' } }, ['', '', '', '', '']],
  ])('device values on %s', async (_name, config, device) => {
    logIn();
    host(config);
    const set = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const names = ['Brand', 'Manufacturer', 'Model', 'OS', 'OS-Version'].map((n) => `X-DeviceInfo-${n}`);
    expect(names.map((n) => set[n])).toEqual(device);
  });

  it('leaves the device values empty when the platform cannot tell them', async () => {
    logIn();
    jest.spyOn(PlatformInfo, 'device').mockImplementationOnce(() => {
      throw new Error('no device');
    });
    const log = jest.spyOn(console, 'log');
    const set = await ApiHeaderHelper.getValue(ApiHeader.auth);
    expect(set['X-DeviceInfo-Brand']).toBe('');
    expect(set['X-DeviceInfo-OS']).toBe('');
    expect(log).toHaveBeenCalledWith('Failed to get platform info');
  });

  it('the other sets, with the stored language', async () => {
    await AsyncStorage.setItem('language_code', 'en');
    logIn();
    expect(await entries(ApiHeader.appJson)).toEqual([
      ['content-type', JSON_UTF8],
      ['Accept-Language', 'en'],
    ]);
    expect(await entries(ApiHeader.register_email)).toEqual([['content-type', 'multipart/form-data; charset=utf-8']]);
    const auth = await entries(ApiHeader.auth);
    expect(auth.at(-1)).toEqual(['Content-Type', JSON_UTF8]);
    expect(auth.map(([n]) => n).slice(0, 3)).toEqual([
      'authorization',
      'X-AppInfo-Implementation',
      'X-AppInfo-Version',
    ]);
  });

  it('appAndDeviceInfo carries no authorization and needs nobody logged in', async () => {
    expect((await entries(ApiHeader.appAndDeviceInfo)).map(([n]) => n)).toEqual([
      'X-AppInfo-Implementation',
      'X-AppInfo-Version',
      'X-DeviceInfo-Brand',
      'X-DeviceInfo-Manufacturer',
      'X-DeviceInfo-Model',
      'X-DeviceInfo-OS',
      'X-DeviceInfo-OS-Version',
      'Accept-Language',
      'accept',
    ]);
  });

  it.each([
    ['nobody logged in', undefined],
    ['a record that is not JSON', 'not json'],
    ['a record without a token', '{"driver_id":1}'],
  ])('auth and authAppJson fail with %s', async (_name, stored) => {
    if (stored !== undefined) secureStore().set('userData', stored);
    await expect(ApiHeaderHelper.getValue(ApiHeader.auth)).rejects.toThrow('No driver is logged in');
    await expect(ApiHeaderHelper.getValue(ApiHeader.authAppJson)).rejects.toThrow('No driver is logged in');
  });

  it('asks the platform for the application version once per process', async () => {
    await ApiHeaderHelper.getValue(ApiHeader.appJson);
    const before = mockVersionReads;
    await Promise.all([ApiHeader.appJson, ApiHeader.appAndDeviceInfo].map((h) => ApiHeaderHelper.getValue(h)));
    expect(before).toBe(1);
    expect(mockVersionReads).toBe(1);
  });
});

describe('headers on the wire', () => {
  function capture(method: 'get', path: string): Request[] {
    const seen: Request[] = [];
    mswServer.use(
      http[method](`*/${path}`, ({ request }) => {
        seen.push(request);
        return HttpResponse.json({ results: [] });
      }),
    );
    return seen;
  }

  it('a trips page goes out with the driver token and the device identity', async () => {
    logIn();
    const seen = capture('get', 'api/mobile/trips/');
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.driver_trips), headers, {
      params: { page: 2, page_size: '10' },
    });
    expect(new URL(seen[0].url).search).toBe('?page=2&page_size=10');
    expect(Object.fromEntries(seen[0].headers)).toMatchObject({
      authorization: 'Token dev-token-driver-1001',
      'x-appinfo-implementation': 'Native',
      'x-appinfo-version': '2.4.1',
      'x-deviceinfo-os': 'Android',
      'x-deviceinfo-os-version': '33',
      'accept-language': 'fr',
      'content-type': JSON_UTF8,
    });
  });

  it('a consents call works with nobody logged in and sends no authorization', async () => {
    const seen = capture('get', 'api/consents/');
    const headers = await ApiHeaderHelper.getValue(ApiHeader.appAndDeviceInfo);
    expect(await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.consents), headers)).toEqual({
      results: [],
    });
    expect(seen[0].headers.has('authorization')).toBe(false);
    expect(seen[0].headers.get('accept')).toBe(JSON_UTF8);
  });
});
