import { act, render, screen, waitFor } from '@testing-library/react-native';

import { DeviceLocale } from '@/i18n/DeviceLocale';
import { AppText } from '@/core/ui/AppText';
import { getCurrentLocale } from '@/i18n/messageRegistry';
import { Localizations, resolveLocale, type LocalizationsDelegate } from '@/i18n/Localizations';
import { AppLocalizationDelegate, S } from '@/i18n/S';

const supported = AppLocalizationDelegate.supportedLocales;
afterEach(() => jest.restoreAllMocks());

describe('resolveLocale', () => {
  it.each([
    [['fr-CA'], 'fr'],
    [['en-US'], 'en'],
    [['de-DE', 'fr-FR'], 'fr'],
    [['de-DE', 'it'], 'en'],
    [['zh-Hant-TW', 'fr_BE'], 'fr'],
    [[], 'en'],
  ])('chooses from %j the language %s', (preferred, language) => {
    expect(resolveLocale(preferred, supported)).toEqual({ languageCode: language });
  });
});

function Texts() {
  const s = S.of();
  return <AppText>{s.common_logout}</AppText>;
}

function renderScope(delegate: LocalizationsDelegate<unknown> = AppLocalizationDelegate, onLoadError = jest.fn()) {
  render(
    <Localizations delegates={[delegate]} supportedLocales={supported} onLoadError={onLoadError}>
      <Texts />
    </Localizations>,
  );
  return onLoadError;
}

describe('Localizations', () => {
  it("holds its subtree back until the device's language is loaded", async () => {
    jest.spyOn(DeviceLocale, 'preferred').mockReturnValue(['en-GB']);
    renderScope();
    expect(screen.queryByText(/./)).toBeNull();
    expect(await screen.findByText('Log out')).toBeTruthy();
    expect(getCurrentLocale()).toBe('en');
  });

  it('renders the readers of S.of again when a load completes', async () => {
    jest.spyOn(DeviceLocale, 'preferred').mockReturnValue(['fr-FR']);
    renderScope();
    expect(await screen.findByText('Se déconnecter')).toBeTruthy();
    await act(() => S.load('en'));
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('reports a failed load and keeps its subtree back', async () => {
    const failure = new Error('no catalogue');
    const failing = {
      type: S,
      isSupported: () => true,
      load: () => Promise.reject(failure),
      shouldReload: () => false,
    };
    const onLoadError = renderScope(failing);
    await waitFor(() => expect(onLoadError).toHaveBeenCalledWith(failure));
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('gives no instance outside a scope: null from maybeOf, an error from of', () => {
    function Outside() {
      return <AppText>{S.maybeOf() === null ? 'none' : 'some'}</AppText>;
    }
    render(<Outside />);
    expect(screen.getByText('none')).toBeTruthy();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Texts />)).toThrow(/outside the localisation scope/);
  });
});
