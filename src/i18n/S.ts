/** The accessor of localised texts. */
export class S {
  private static _current = 'fr';

  static get currentLocale(): string {
    return S._current;
  }

  static async load(languageCode: string): Promise<void> {
    S._current = languageCode;
  }
}
