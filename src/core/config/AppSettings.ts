import Constants from 'expo-constants';

import type { FlavorSettings } from '@/core/config/FlavorSettings';

export const NO_SETTINGS =
  'This build carries no settings: make it through app.config.ts, with APP_FLAVOR development, staging or production.';

/** The settings of the flavour this build was made for; a build without them cannot start. */
export function appSettings(): FlavorSettings {
  const settings = Constants.expoConfig?.extra?.settings as FlavorSettings | undefined;
  if (!settings) throw new Error(NO_SETTINGS);
  return settings;
}
