import * as Device from 'expo-device';

import type { DeviceValues } from '@/core/platform/PlatformInfo';

/** The phone's own values; a value that cannot be read is "". */
export function readDeviceValues(): DeviceValues {
  return {
    brand: Device.brand ?? '',
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    os: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}
