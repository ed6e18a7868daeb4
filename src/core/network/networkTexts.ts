import { S } from '@/i18n/S';

// English defaults, the same texts the catalogue's English side holds; the current language's
// text wins once the catalogue is loaded.
const ENGLISH = {
  exception_internet: 'No Internet Connection',
  exception_error_communication: 'Error During Communication',
  consents_empty_state_desc: 'Something went wrong, please try again later.',
} as const;

export type NetworkTextKey = keyof typeof ENGLISH;

/** A catalogue text the network layer shows, in the current language. */
export function networkText(key: NetworkTextKey): string {
  try {
    const current = (S as unknown as { current?: Partial<Record<NetworkTextKey, unknown>> }).current;
    const text = current?.[key];
    return typeof text === 'string' ? text : ENGLISH[key];
  } catch {
    // no catalogue loaded yet
    return ENGLISH[key];
  }
}
