import { Platform } from 'react-native';

import { AppChannel } from '@/core/channel/AppChannel';
import { readDeviceValues } from '@/core/platform/deviceValues';

export type PlatformKind = 'android' | 'ios' | 'other';

export interface DeviceValues {
  brand: string;
  manufacturer: string;
  model: string;
  os: string;
  osVersion: string;
}

/**
 * Which platform the Parts' Android and iOS branches follow. Where the app talks to the
 * simulated host (web harness, unit tests) the host's impersonated platform answers.
 */
export const PlatformInfo = {
  os(): PlatformKind {
    const simulated = AppChannel.simulatedHost();
    if (simulated) return simulated.platform;
    if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
    return 'other';
  },

  isAndroid(): boolean {
    return PlatformInfo.os() === 'android';
  },

  isIOS(): boolean {
    return PlatformInfo.os() === 'ios';
  },

  /** The Android SDK level; null elsewhere. */
  sdkLevel(): number | null {
    const simulated = AppChannel.simulatedHost();
    if (simulated) return simulated.sdkLevel;
    return Platform.OS === 'android' ? Number(Platform.Version) : null;
  },

  /** Device values of the header sets; a value that cannot be read is "". */
  device(): DeviceValues {
    const simulated = AppChannel.simulatedHost();
    if (simulated) return { ...simulated.device };
    return readDeviceValues();
  },
};
