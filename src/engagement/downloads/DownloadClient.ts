// Phones: react-native-blob-util fetches the reply into a temporary file, following no redirect
// on its own (each hop is checked here first), and only a complete 2xx body is then placed:
// Android 10 and later add it to the public Downloads collection through MediaStore, which needs
// no permission; older Android copy it into the public Download directory with the write
// permission; iOS copies it into the app's Documents, which the Files app shows. Only the pages
// that download load this module.
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';

import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { logger } from '@/core/utils/logger';
import {
  DownloadFailure,
  DownloadFolderError,
  DownloadStatusError,
  type DownloadClient,
  type DownloadFolder,
  type DownloadRequest,
} from '@/engagement/downloads/DownloadClient.types';
import { blobUtil } from '@/engagement/downloads/blobUtil';
import { extensionOf } from '@/engagement/downloads/downloadFileName';

interface PhoneFolder extends DownloadFolder {
  /** Where the file is copied to; null for the Downloads collection, which names the file itself. */
  readonly directory: string | null;
}

/** Android 10: apps add files to the shared collections through MediaStore. */
const MEDIA_STORE_SDK = 29;
const MAX_REDIRECTS = 10;

// Android's storage provider appends the extension of the MIME type to a name whose own
// extension names another type ("report.pdf" saved as text/plain becomes "report.pdf.txt");
// application/octet-stream keeps any name as it is.
const MIME_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.txt': 'text/plain',
};

const mimeTypeOf = (name: string) => MIME_TYPES[extensionOf(name).toLowerCase()] ?? 'application/octet-stream';

const fs = () => blobUtil.fs;

async function directoryFolder(directory: string): Promise<PhoneFolder> {
  if (!(await fs().isDir(directory))) await fs().mkdir(directory);
  return { path: directory, directory };
}

let temporaryFiles = 0;

export const downloadClient: DownloadClient = {
  async downloadsFolder() {
    const downloads = fs().dirs.LegacyDownloadDir;
    if ((PlatformInfo.sdkLevel() ?? 0) >= MEDIA_STORE_SDK) {
      const collection: PhoneFolder = { path: downloads, directory: null };
      return collection;
    }
    const status = await request(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE);
    if (status !== RESULTS.GRANTED) throw new DownloadFolderError(`The storage permission is ${status}`);
    return directoryFolder(downloads);
  },

  documentsFolder: () => directoryFolder(fs().dirs.DocumentDir),

  async takenNames(folder) {
    const { directory } = folder as PhoneFolder;
    return new Set(directory === null ? [] : await fs().ls(directory));
  },

  async download({ address, folder, name, maxBytes, addressAllowed, onProgress }: DownloadRequest) {
    const { directory } = folder as PhoneFolder;
    const temporary = `${fs().dirs.CacheDir}/download-${Date.now()}-${++temporaryFiles}`;
    try {
      await fetchFollowingAllowedRedirects(temporary, address, addressAllowed, maxBytes, onProgress);
      return directory === null ? await addToDownloads(temporary, name) : await copyInto(temporary, directory, name);
    } finally {
      await fs()
        .unlink(temporary)
        .catch(() => undefined);
    }
  },
};

/** Fetches into the file until a reply is not a redirect; every address it leads to is checked first. */
async function fetchFollowingAllowedRedirects(
  path: string,
  address: string,
  addressAllowed: (address: string) => boolean,
  maxBytes: number,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  let current = address;
  for (let redirects = 0; ; redirects++) {
    const { status, location } = await fetchOnce(path, current, maxBytes, onProgress);
    if (status >= 200 && status <= 299) return;
    if (status < 300 || status > 399 || location === null) throw new DownloadStatusError(status);
    const next = resolveAddress(location, current);
    if (next === null || !addressAllowed(next)) throw DownloadFailure.redirectRefused();
    if (redirects === MAX_REDIRECTS) throw new DownloadFailure('The download was redirected too many times');
    current = next;
  }
}

async function fetchOnce(
  path: string,
  address: string,
  maxBytes: number,
  onProgress: (received: number, total: number) => void,
): Promise<{ status: number; location: string | null }> {
  let tooLarge = false;
  // no headers: the driver's authorization never goes to an attachment host
  const task = blobUtil.config({ path, followRedirect: false, overwrite: true }).fetch('GET', address);
  task.progress({ interval: 250 }, (received, total) => {
    onProgress(Number(received), Number(total));
    if (!tooLarge && (Number(received) > maxBytes || Number(total) > maxBytes)) {
      tooLarge = true;
      task.cancel();
    }
  });
  try {
    const { status, headers } = (await task).info();
    return { status, location: headerValue(headers, 'location') };
  } catch (e) {
    if (tooLarge) throw DownloadFailure.tooLarge(maxBytes);
    throw e;
  }
}

function headerValue(headers: Record<string, unknown> | null | undefined, name: string): string | null {
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return typeof entry?.[1] === 'string' ? entry[1] : null;
}

function resolveAddress(location: string, base: string): string | null {
  try {
    return new URL(location, base).href;
  } catch {
    return null;
  }
}

/** Adds the file to the public Downloads collection; completes with the name the platform gave it. */
async function addToDownloads(path: string, name: string): Promise<string> {
  const { MediaCollection } = blobUtil;
  const uri = await MediaCollection.createMediafile({ name, parentFolder: '', mimeType: mimeTypeOf(name) }, 'Download');
  try {
    await MediaCollection.writeToMediafile(uri, path);
  } catch (e) {
    // the entry exists from its creation on: an empty file must not stay in the driver's Downloads
    await fs()
      .unlink(uri)
      .catch((cleanup: unknown) => logger.log(`The unwritten download could not be removed: ${String(cleanup)}`));
    throw e;
  }
  // the platform numbers a name the collection holds already ("report (1).pdf")
  const saved = await fs()
    .stat(uri)
    .catch(() => null);
  return saved?.filename || name;
}

async function copyInto(path: string, directory: string, name: string): Promise<string> {
  const target = `${directory}/${name}`;
  // the name was free when the folder was listed; a file that took it since is never touched
  if (await fs().exists(target)) throw new DownloadFailure(`${name} exists already`);
  try {
    await fs().cp(path, target);
  } catch (e) {
    // a copy cut short leaves no part of the file behind
    await fs()
      .unlink(target)
      .catch(() => undefined);
    throw e;
  }
  return name;
}
