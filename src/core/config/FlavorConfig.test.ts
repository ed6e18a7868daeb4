import { FlavorConfig } from '@/core/config/FlavorConfig';
import { FLAVORS, settingsProblems } from '@/core/config/flavors';

describe('flavour settings', () => {
  it.each(Object.values(FLAVORS))('$flavor has settings of the required forms', (settings) => {
    expect(settingsProblems(settings)).toEqual([]);
  });

  it.each(['http://api.ravlo.zelvo.example/', 'https://api.ravlo.zelvo.example', 'api.ravlo.zelvo.example/'])(
    'production refuses the base URL %s',
    (baseUrl) => {
      expect(() => FlavorConfig.fromSettings({ ...FLAVORS.production, baseUrl })).toThrow(/must be an https address/);
    },
  );

  it('records the created configuration as the process-wide one', () => {
    const config = FlavorConfig.fromSettings(FLAVORS.staging);
    expect(FlavorConfig.instance).toBe(config);
    expect(FlavorConfig.instance.values.baseUrl).toBe('https://api-staging.ravlo.zelvo.example/');
  });
});
