import { appSettings, NO_SETTINGS } from '@/core/config/AppSettings';
import { FlavorConfig } from '@/core/config/FlavorConfig';
import { buildSettings, FLAVORS } from '@/core/config/flavors';
import { baseUrlProblem, settingsProblems, type FlavorName } from '@/core/config/FlavorSettings';
import { buildCarries } from '@test/buildSettings';

describe('flavour settings', () => {
  it.each(Object.values(FLAVORS))('$flavor has settings of the required forms', (settings) => {
    expect(settingsProblems(settings)).toEqual([]);
  });

  it.each<[FlavorName, string, boolean]>([
    ['production', 'https://api.ravlo.zelvo.example/', true],
    ['production', 'https://api.ravlo.zelvo.example/v2/', true],
    ['production', 'https://api.ravlo.zelvo.example/api', false],
    ['production', 'https://api.ravlo.zelvo.example', false],
    ['production', 'http://api.ravlo.zelvo.example/', false],
    ['production', 'api.ravlo.zelvo.example/', false],
    ['production', 'https://api.ravlo.zelvo.example/?next=/', false],
    ['staging', 'https://api-staging.ravlo.zelvo.example/', true],
    ['development', 'http://127.0.0.1:8787/', true],
    ['development', 'http://127.0.0.1:8787/api', false],
    ['development', 'http://127.0.0.1:8787', false],
    ['development', 'ftp://127.0.0.1/', false],
  ])('%s takes the base URL %s: %s', (flavor, baseUrl, sound) => {
    expect(baseUrlProblem(flavor, baseUrl) === null).toBe(sound);
  });

  it('refuses unsound settings when the app starts', () => {
    expect(() => FlavorConfig.fromSettings({ ...FLAVORS.production, baseUrl: 'https://x/api' })).toThrow(
      'The production base URL must be an https address ending with "/": https://x/api',
    );
  });

  it('records the created configuration as the process-wide one', () => {
    const config = FlavorConfig.fromSettings(FLAVORS.staging);
    expect(FlavorConfig.instance).toBe(config);
    expect(FlavorConfig.instance.values.baseUrl).toBe('https://api-staging.ravlo.zelvo.example/');
  });
});

describe('the settings a build carries', () => {
  it.each([
    ['development', undefined, FLAVORS.development],
    [undefined, undefined, FLAVORS.development],
    ['development', 'http://127.0.0.1:9501/', { ...FLAVORS.development, baseUrl: 'http://127.0.0.1:9501/' }],
    // the back-end override is the development flavour's alone
    ['production', 'http://127.0.0.1:9501/', FLAVORS.production],
    ['staging', undefined, FLAVORS.staging],
  ])('APP_FLAVOR %s with EXPO_PUBLIC_API_BASE_URL %s', (flavor, apiBaseUrl, expected) => {
    expect(buildSettings(flavor, apiBaseUrl)).toEqual(expected);
  });

  it.each([
    ['prod', undefined, 'Unknown APP_FLAVOR: prod'],
    ['toString', undefined, 'Unknown APP_FLAVOR: toString'],
    ['development', 'http://127.0.0.1:9501', 'must be an absolute address ending with "/"'],
  ])('stop a build of APP_FLAVOR %s (%s)', (flavor, apiBaseUrl, message) => {
    expect(() => buildSettings(flavor, apiBaseUrl)).toThrow(message);
  });

  it("are the app's own, with nothing to fall back on when a build has none", () => {
    expect(appSettings()).toEqual(FLAVORS.development);
    buildCarries(null);
    expect(() => appSettings()).toThrow(NO_SETTINGS);
  });
});
