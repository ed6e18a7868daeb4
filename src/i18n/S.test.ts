import { CATALOGUE_DATA } from '@/i18n/catalogue/CatalogueData';
import { canonicalizedLocale } from '@/i18n/localeNames';
import { _findGeneratedMessagesFor, initializeMessages } from '@/i18n/messagesAll';
import { addLocale, getCurrentLocale } from '@/i18n/messageRegistry';
import { AppLocalizationDelegate, S } from '@/i18n/S';

type Member = keyof S;
const plainMembers = Object.getOwnPropertyNames(S.prototype).filter(
  (m) => m !== 'constructor' && typeof CATALOGUE_DATA.en[m] === 'string',
) as Member[];

describe('S.load', () => {
  it.each([
    ['fr with an empty country', { languageCode: 'fr', countryCode: '' }, 'fr'],
    ['fr with no country', { languageCode: 'fr' }, 'fr'],
    ['fr with the country FR', { languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    ['a bare language code', 'fr', 'fr'],
  ])('%s gives the French texts', async (_, locale, name) => {
    await S.load('en');
    await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(S.current.sign_in_forgot_password).toBe('Mot de passe oublié\u00a0?');
    expect(S.current.bluetooth_modal_sheet_pairing_subtitle('Car')).toBe(
      'Je confirme que le bluetooth Car est celui de ma voiture.',
    );
  });

  it('gives the English texts for a language without a catalogue, and French again after fr', async () => {
    await expect(initializeMessages('de')).resolves.toBe(false);
    await S.load('de');
    expect(getCurrentLocale()).toBe('de');
    for (const m of plainMembers) expect(S.current[m]).toBe(CATALOGUE_DATA.en[m]);
    expect(S.current.bluetooth_modal_sheet_pairing_subtitle('Car')).toBe(
      'I confirm that the BlueTooth device Car represents my car.',
    );

    await S.load('fr');
    for (const m of plainMembers) expect(S.current[m]).toBe(CATALOGUE_DATA.fr[m]);
  });

  it('makes a new current instance at every load, and registers a catalogue once', async () => {
    const first = await S.load('fr');
    const second = await S.load('fr');
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    const finder = jest.fn(_findGeneratedMessagesFor);
    addLocale('fr', finder);
    expect(finder).not.toHaveBeenCalled();
  });

  it('keeps the previous language until the load has completed', async () => {
    await S.load('en');
    const loading = S.load('fr');
    expect(S.current.common_logout).toBe('Log out');
    await loading;
    expect(S.current.common_logout).toBe('Se déconnecter');
  });

  it.each([
    [['en', 'fr'], 'Se déconnecter'],
    [['fr', 'en'], 'Log out'],
    // a language without a catalogue is quicker to load; it must still not overtake an earlier load
    [['de', 'fr'], 'Se déconnecter'],
    [['fr', 'de'], 'Log out'],
  ])('started back to back as %j ends in the last one', async (order, text) => {
    const loads = order.map((language) => S.load(language));
    await Promise.all(loads);
    expect(getCurrentLocale()).toBe(order[order.length - 1]);
    expect(S.current.common_logout).toBe(text);
  });
});

describe('locale names', () => {
  it.each([
    ['fr', 'fr'],
    ['fr-fr', 'fr_FR'],
    ['fr_fr', 'fr_FR'],
    ['en-us', 'en_US'],
    ['es_419', 'es_419'],
    ['fr_Latn_CA', 'fr_Latn_CA'],
    ['sr-Latn', 'sr_Latn'],
    ['abcd', 'abcd'],
    ['fra_fr', 'fra_fr'],
    ['', ''],
  ])('%j is canonically %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['fr-ca', true],
    ['FR', true],
    ['fr_Latn_CA', true],
    ['en-GB', true],
    ['de', false],
    ['f', false],
    ['', false],
  ])('%j finds a catalogue: %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  it('answers a malformed name like an unsupported language', async () => {
    await S.load('??');
    expect(getCurrentLocale()).toBe('??');
    expect(S.current.common_ok).toBe('Ok');
    expect(S.current.inbox_title).toBe('Inbox');
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr', countryCode: 'CA' }, true],
    [{ languageCode: 'fr', scriptCode: 'Latn' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'es', countryCode: 'FR' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads what S.load gives, and never asks to reload', async () => {
    const loaded = await AppLocalizationDelegate.load({ languageCode: 'en' });
    expect(loaded).toBe(S.current);
    expect(getCurrentLocale()).toBe('en');
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('before and at the first load', () => {
  // a fresh module registry: nothing loaded yet
  function fresh() {
    let modules!: { S: typeof S; registry: typeof import('@/i18n/messageRegistry') };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      modules = { S: require('@/i18n/S').S, registry: require('@/i18n/messageRegistry') };
    });
    return modules;
  }

  it('makes reading S.current an error', () => {
    expect(() => fresh().S.current).toThrow(/before the first language load/);
  });

  it('hands the key metadata to the message registry once', async () => {
    const { S: freshS, registry } = fresh();
    const handOver = jest.spyOn(registry, 'setKeyMetadata');
    expect(registry.keyMetadata()).toBeNull();
    await freshS.load('fr');
    expect(handOver).toHaveBeenCalledWith(freshS._metadata);
    await freshS.load('en');
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});
