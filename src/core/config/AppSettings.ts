import Constants from 'expo-constants';

import { FLAVORS, type FlavorSettings } from '@/core/config/flavors';

/** The settings of the flavour this build was made for. */
export function appSettings(): FlavorSettings {
  const fromBuild = Constants.expoConfig?.extra?.settings as FlavorSettings | undefined;
  if (fromBuild) return fromBuild;
  // No build configuration (unit tests): the development flavour.
  const dev = { ...FLAVORS.development };
  if (process.env.EXPO_PUBLIC_API_BASE_URL) dev.baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
  return dev;
}
