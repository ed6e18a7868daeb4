// The web harness: the reply is checked and read here, then handed to the browser's own
// download, which saves it in the browser's downloads folder.
import {
  DownloadFailure,
  DownloadStatusError,
  type DownloadClient,
  type DownloadFolder,
  type DownloadRequest,
} from '@/engagement/downloads/DownloadClient.types';

const BROWSER_DOWNLOADS: DownloadFolder = { path: 'downloads' };
/** The names saved from this tab: the browser's folder cannot be listed. */
const saved = new Set<string>();

export const downloadClient: DownloadClient = {
  downloadsFolder: async () => BROWSER_DOWNLOADS,
  documentsFolder: async () => BROWSER_DOWNLOADS,
  takenNames: async () => saved,

  async download({ address, name, maxBytes, addressAllowed, onProgress }: DownloadRequest) {
    // the browser follows at most 20 redirects; where they led is checked before anything is kept
    // eslint-disable-next-line no-restricted-globals -- the download client is the app's second HTTP client
    const response = await fetch(address, { credentials: 'omit', redirect: 'follow' });
    if (response.redirected && !addressAllowed(response.url)) {
      await response.body?.cancel();
      throw DownloadFailure.redirectRefused();
    }
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel();
      throw new DownloadStatusError(response.status);
    }
    const announced = Number(response.headers.get('content-length') ?? -1);
    const total = Number.isFinite(announced) && announced >= 0 ? announced : -1;
    if (total > maxBytes) {
      await response.body?.cancel();
      throw DownloadFailure.tooLarge(maxBytes);
    }
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
      if (received > maxBytes) {
        await reader.cancel();
        throw DownloadFailure.tooLarge(maxBytes);
      }
      chunks.push(value);
      onProgress(received, total);
    }
    const url = URL.createObjectURL(new Blob(chunks, { type: response.headers.get('content-type') ?? '' }));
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
