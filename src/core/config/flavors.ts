// Every flavour's settings (flavors.json), for the build and the tests. The app never imports this
// file: app.config.ts puts the chosen flavour's settings alone into the build, and the app reads
// them back through expo-constants (AppSettings.ts). Relative imports: app.config.ts loads it.
import flavorData from './flavors.json';
import { settingsProblems, type FlavorName, type FlavorSettings } from './FlavorSettings';

export const FLAVORS = flavorData as Record<FlavorName, FlavorSettings>;

/**
 * The settings a build of `requested` (APP_FLAVOR; development when unset) carries. `apiBaseUrl`
 * (EXPO_PUBLIC_API_BASE_URL) points the development flavour at another back end on this machine.
 * Unsound settings stop the build.
 */
export function buildSettings(requested: string | undefined, apiBaseUrl: string | undefined): FlavorSettings {
  const flavor = requested ?? 'development';
  if (!Object.hasOwn(FLAVORS, flavor)) throw new Error(`Unknown APP_FLAVOR: ${flavor}`);
  const settings = { ...FLAVORS[flavor as FlavorName] };
  if (settings.flavor === 'development' && apiBaseUrl) settings.baseUrl = apiBaseUrl;
  const problems = settingsProblems(settings);
  if (problems.length > 0) throw new Error(`APP_FLAVOR ${flavor}: ${problems.join('\n')}`);
  return settings;
}
