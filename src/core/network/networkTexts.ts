import { S } from '@/i18n/S';

// English texts for a failure that comes before the first language load.
const ENGLISH = {
  exception_internet: 'No Internet Connection',
  exception_error_communication: 'Error During Communication',
  consents_empty_state_desc: 'Something went wrong, please try again later.',
} as const;

export type NetworkTextKey = keyof typeof ENGLISH;

/** A catalogue text the network layer shows, in the current language. */
export function networkText(key: NetworkTextKey): string {
  try {
    return S.current[key];
  } catch {
    // no catalogue loaded yet
    return ENGLISH[key];
  }
}
