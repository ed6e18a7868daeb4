// Phones: react-native-blob-util fetches the reply into a temporary file, following no redirect
// on its own (each hop is checked first) and cancelled when the exchange outlasts the request
// time-out, and only a complete 2xx body is then placed:
// Android 10 and later add it to the public Downloads collection through MediaStore, which needs
// no permission; older Android copy it into the public Download directory with the write
// permission; iOS copies it into the app's Documents, which the Files app shows. Only the pages
// that download load this module.
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';

import { Deadline } from '@/core/network/boundedReply';
import { REQUEST_TIMEOUT_MS } from '@/core/network/HTTPClient';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { logger } from '@/core/utils/logger';
import {
  DownloadFailure,
  DownloadFolderError,
  ensureStillWanted,
  type DownloadClient,
  type DownloadFolder,
  type DownloadRequest,
} from '@/engagement/downloads/DownloadClient.types';
import { blobUtil } from '@/engagement/downloads/blobUtil';
import { extensionOf } from '@/engagement/downloads/downloadFileName';
import { followAllowedRedirects, type Hop } from '@/engagement/downloads/redirectChain';

interface PhoneFolder extends DownloadFolder {
  /** Where the file is copied to; null for the Downloads collection, which names the file itself. */
  readonly directory: string | null;
}

/** Android 10: apps add files to the shared collections through MediaStore. */
const MEDIA_STORE_SDK = 29;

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

  async download(request: DownloadRequest) {
    const { address, folder, name, maxBytes, addressAllowed, onProgress } = request;
    const { directory } = folder as PhoneFolder;
    const temporary = `${fs().dirs.CacheDir}/download-${Date.now()}-${++temporaryFiles}`;
    // one limit over the whole chain of redirects
    const deadline = new Deadline(REQUEST_TIMEOUT_MS);
    try {
      await deadline.race(
        followAllowedRedirects(address, addressAllowed, (next) =>
          fetchOnce(temporary, next, maxBytes, onProgress, deadline),
        ),
      );
      deadline.clear();
      ensureStillWanted(request);
      return directory === null ? await addToDownloads(temporary, name) : await copyInto(temporary, directory, name);
    } finally {
      deadline.clear();
      // the fetched file goes in every case: placed, refused, or cut short by the deadline
      await fs()
        .unlink(temporary)
        .catch(() => undefined);
    }
  },
};

/**
 * Fetches one address into the file. The deadline cancels the task: the platform's own time-outs
 * do not bound a body that stalls or drips (Android reads a download into a file without one).
 */
async function fetchOnce(
  path: string,
  address: string,
  maxBytes: number,
  onProgress: (received: number, total: number) => void,
  deadline: Deadline,
): Promise<Hop> {
  if (deadline.signal.aborted) throw deadline.signal.reason;
  let tooLarge = false;
  // no headers: the driver's authorization never goes to an attachment host
  const task = blobUtil.config({ path, followRedirect: false, overwrite: true }).fetch('GET', address);
  const cancel = () => void task.cancel();
  deadline.signal.addEventListener('abort', cancel);
  task.progress({ interval: 250 }, (received, total) => {
    onProgress(Number(received), Number(total));
    if (!tooLarge && (Number(received) > maxBytes || Number(total) > maxBytes)) {
      tooLarge = true;
      task.cancel();
    }
  });
  try {
    const { status, headers } = (await deadline.race(task)).info();
    return { status, location: headerValue(headers, 'location') };
  } catch (e) {
    if (tooLarge) throw DownloadFailure.tooLarge(maxBytes);
    throw e;
  } finally {
    deadline.signal.removeEventListener('abort', cancel);
  }
}

function headerValue(headers: Record<string, unknown> | null | undefined, name: string): string | null {
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return typeof entry?.[1] === 'string' ? entry[1] : null;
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
