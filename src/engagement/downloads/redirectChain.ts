// Redirects of a download are followed here, never by the platform: each address a reply leads
// to passes the address policy before it is fetched.
import { DownloadFailure, DownloadStatusError } from '@/engagement/downloads/DownloadClient.types';

/** One reply of the chain: its status and, for a redirect, where it leads. */
export interface Hop {
  status: number;
  location: string | null;
}

const MAX_REDIRECTS = 10;

/** Fetches until a reply is not a redirect, and completes with that reply when it is a 2xx. */
export async function followAllowedRedirects<T extends Hop>(
  address: string,
  addressAllowed: (address: string) => boolean,
  fetchOnce: (address: string) => Promise<T>,
): Promise<T> {
  let current = address;
  for (let redirects = 0; ; redirects++) {
    const hop = await fetchOnce(current);
    const { status, location } = hop;
    if (status >= 200 && status <= 299) return hop;
    if (status < 300 || status > 399 || location === null) throw new DownloadStatusError(status);
    const next = resolveAddress(location, current);
    if (next === null || !addressAllowed(next)) throw DownloadFailure.redirectRefused();
    if (redirects === MAX_REDIRECTS) throw new DownloadFailure('The download was redirected too many times');
    current = next;
  }
}

function resolveAddress(location: string, base: string): string | null {
  try {
    return new URL(location, base).href;
  } catch {
    return null;
  }
}
