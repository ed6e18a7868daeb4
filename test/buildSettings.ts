import Constants from 'expo-constants';

import type { FlavorSettings } from '@/core/config/FlavorSettings';

/** For this test: the app runs as a build that carries `settings`, or none (restored after the test). */
export function buildCarries(settings: FlavorSettings | null): void {
  const expoConfig = settings === null ? null : { extra: { settings } };
  jest.replaceProperty(Constants, 'expoConfig', expoConfig as unknown as typeof Constants.expoConfig);
}
