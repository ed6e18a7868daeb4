import type { DeviceValues } from '@/core/platform/PlatformInfo';

// In the web harness the simulated host answers the device values; a browser has none of its own
// (and expo-device's user-agent parser would cost the first bundle 24 KB).
export function readDeviceValues(): DeviceValues {
  return { brand: '', manufacturer: '', model: '', os: '', osVersion: '' };
}
