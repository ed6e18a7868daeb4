// The languages the device prefers, most preferred first, as language tags ("fr-CA").
export const DeviceLocale = {
  preferred(): string[] {
    const nav = globalThis.navigator as { languages?: readonly string[]; language?: string } | undefined;
    if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
    if (nav?.language) return [nav.language];
    try {
      return [Intl.DateTimeFormat().resolvedOptions().locale];
    } catch {
      return [];
    }
  },
};
