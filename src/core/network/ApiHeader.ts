import * as Application from 'expo-application';

import { session, withinSession } from '@/core/state/session';
import { PlatformInfo, type DeviceValues } from '@/core/platform/PlatformInfo';
import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/userRecord/StorageManager';
import { storedDriverToken } from '@/core/storage/userRecordCheck';
import { logger } from '@/core/utils/logger';

/** The header sets, in their fixed order. */
export enum ApiHeader {
  appJson = 'appJson',
  auth = 'auth',
  register_email = 'register_email',
  authAppJson = 'authAppJson',
  appAndDeviceInfo = 'appAndDeviceInfo',
}

export type HeaderMap = Record<string, string>;

const JSON_UTF8 = 'application/json; charset=utf-8';
const NO_DEVICE: DeviceValues = { brand: '', manufacturer: '', model: '', os: '', osVersion: '' };

let appVersion: Promise<string> | null = null;

/** The installed application's version name; asked of the platform once per process. */
function applicationVersion(): Promise<string> {
  appVersion ??= Promise.resolve().then(() => Application.nativeApplicationVersion ?? '');
  return appVersion;
}

/** The device values the back end expects, per platform. */
function deviceValues(): DeviceValues {
  try {
    const os = PlatformInfo.os();
    if (os === 'other') return NO_DEVICE;
    const device = PlatformInfo.device();
    if (os === 'ios') {
      return { brand: 'Apple', manufacturer: '', model: device.model, os: 'iOS', osVersion: device.osVersion };
    }
    const sdk = PlatformInfo.sdkLevel();
    return {
      brand: device.brand,
      manufacturer: device.manufacturer,
      model: device.model,
      os: 'Android',
      osVersion: sdk === null ? '' : String(sdk),
    };
  } catch {
    logger.log('Failed to get platform info');
    return NO_DEVICE;
  }
}

async function authorization(): Promise<string> {
  const token = storedDriverToken(await new StorageManager().getValue());
  if (token === null) throw new Error('No driver is logged in: the request needs a driver token');
  return `Token ${token}`;
}

function identity(version: string, d: DeviceValues): HeaderMap {
  return {
    'X-AppInfo-Implementation': 'Native',
    'X-AppInfo-Version': version,
    'X-DeviceInfo-Brand': d.brand,
    'X-DeviceInfo-Manufacturer': d.manufacturer,
    'X-DeviceInfo-Model': d.model,
    'X-DeviceInfo-OS': d.os,
    'X-DeviceInfo-OS-Version': d.osVersion,
  };
}

// the session each header set was read in, for the request that sends it
const readIn = new WeakMap<HeaderMap, number>();

/** The session stamp taken when the set was read, before its token; undefined for a map not read here. */
export function sessionOfHeaders(headers: HeaderMap): number | undefined {
  return readIn.get(headers);
}

export const ApiHeaderHelper = {
  /**
   * The header map of a set, its names in the set's order. It belongs to the session in which the
   * reading began: on a phone the token's read is a native round trip, and a set whose session ended
   * meanwhile rejects with `SessionEnded` rather than carry the ended session's token into the next.
   */
  async getValue(header: ApiHeader): Promise<HeaderMap> {
    const stamp = session.stamp();
    const headers = await withinSession(() => headerSet(header), stamp);
    readIn.set(headers, stamp);
    return headers;
  },
};

async function headerSet(header: ApiHeader): Promise<HeaderMap> {
  const version = await applicationVersion();
  const language = await new SharedPref().defaultLanguage();
  const device = deviceValues();
  switch (header) {
    case ApiHeader.appJson:
      return { 'content-type': JSON_UTF8, 'Accept-Language': language };
    case ApiHeader.register_email:
      return { 'content-type': 'multipart/form-data; charset=utf-8' };
    case ApiHeader.appAndDeviceInfo:
      return { ...identity(version, device), 'Accept-Language': language, accept: JSON_UTF8 };
    case ApiHeader.auth:
    case ApiHeader.authAppJson: {
      // the two sets differ only in the letter case of this name, which the server ignores
      const contentType = header === ApiHeader.auth ? 'Content-Type' : 'content-type';
      return {
        authorization: await authorization(),
        ...identity(version, device),
        'Accept-Language': language,
        [contentType]: JSON_UTF8,
      };
    }
  }
}
