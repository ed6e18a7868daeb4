// The web harness: the reply is checked and read here, within the request time-out, then handed
// to the browser's own download, which saves it in the browser's downloads folder.
import { Deadline, readBody, ReplyTooLargeError } from '@/core/network/boundedReply';
import { REQUEST_TIMEOUT_MS } from '@/core/network/HTTPClient';
import {
  DownloadFailure,
  ensureStillWanted,
  type DownloadClient,
  type DownloadFolder,
  type DownloadRequest,
} from '@/engagement/downloads/DownloadClient.types';
import { followAllowedRedirects, type Hop } from '@/engagement/downloads/redirectChain';

const BROWSER_DOWNLOADS: DownloadFolder = { path: 'downloads' };
/** The names saved from this tab: the browser's folder cannot be listed. */
const saved = new Set<string>();

export const downloadClient: DownloadClient = {
  downloadsFolder: async () => BROWSER_DOWNLOADS,
  documentsFolder: async () => BROWSER_DOWNLOADS,
  takenNames: async () => saved,

  async download(request: DownloadRequest) {
    const { address, name, maxBytes, addressAllowed, onProgress } = request;
    // one limit over the whole exchange, every redirect and the body included
    const deadline = new Deadline(REQUEST_TIMEOUT_MS);
    let body: Uint8Array<ArrayBuffer>;
    let type: string;
    try {
      const { response } = await followAllowedRedirects(address, addressAllowed, (next) => fetchOnce(next, deadline));
      const announced = Number(response.headers.get('content-length') ?? -1);
      const total = Number.isFinite(announced) && announced >= 0 ? announced : -1;
      body = await readBody(response, deadline, maxBytes, (received) => onProgress(received, total));
      type = response.headers.get('content-type') ?? '';
    } catch (e) {
      throw e instanceof ReplyTooLargeError ? DownloadFailure.tooLarge(maxBytes) : e;
    } finally {
      deadline.clear();
    }
    ensureStillWanted(request);
    const url = URL.createObjectURL(new Blob([body], { type }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    saved.add(name);
    return name;
  },
};

/**
 * One request of the chain. A browser shows a page no redirect it does not follow itself (the
 * reply is an opaque one, without its Location): such a redirect cannot pass the address policy,
 * so it is refused. Where a redirect shows where it leads, it is followed like on the phones.
 */
async function fetchOnce(address: string, deadline: Deadline): Promise<Hop & { response: Response }> {
  const response = await deadline.race(
    // eslint-disable-next-line no-restricted-globals -- the download client is the app's second HTTP client
    fetch(address, { credentials: 'omit', redirect: 'manual', signal: deadline.signal }),
  );
  const status = response.type === 'opaqueredirect' ? null : response.status;
  if (status === null || status < 200 || status > 299) response.body?.cancel().catch(() => undefined);
  if (status === null) throw DownloadFailure.redirectRefused();
  return { status, location: response.headers.get('location'), response };
}
