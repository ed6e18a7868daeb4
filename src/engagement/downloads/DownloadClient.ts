// Phones: expo-file-system writes the reply to the file as it arrives, with progress. Only the
// pages that download load this module.
import { Directory, File, Paths } from 'expo-file-system';

import {
  DownloadFolderError,
  DownloadStatusError,
  type DownloadClient,
  type DownloadFolder,
  type DownloadRequest,
} from '@/engagement/downloads/DownloadClient.types';

interface PhoneFolder extends DownloadFolder {
  readonly directory: Directory;
}

// The system folder picker opens on the public Download folder; the driver confirms it.
const ANDROID_DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

const isDocumentTree = (directory: Directory) => directory.uri.startsWith('content://');

function phoneFolder(directory: Directory): PhoneFolder {
  return { directory, path: decodeURIComponent(directory.uri.replace(/\/$/, '')) };
}

export const downloadClient: DownloadClient = {
  async downloadsFolder() {
    try {
      return phoneFolder(await Directory.pickDirectoryAsync(ANDROID_DOWNLOADS));
    } catch (e) {
      throw new DownloadFolderError(e instanceof Error ? e.message : String(e));
    }
  },

  async documentsFolder() {
    return phoneFolder(Paths.document);
  },

  exists(folder, name) {
    const { directory } = folder as PhoneFolder;
    if (!directory.exists) return false;
    return directory.list().some((entry) => entry.name === name);
  },

  async download({ address, folder, name, maxBytes, onProgress }: DownloadRequest) {
    const { directory } = folder as PhoneFolder;
    if (!isDocumentTree(directory) && !directory.exists) directory.create({ intermediates: true });
    // a document tree names new files itself; elsewhere the name is joined as one component
    const file = isDocumentTree(directory) ? directory.createFile(name, null) : new File(directory, name);
    const abort = new AbortController();
    let tooLarge = false;
    const task = File.createDownloadTask(address, file, {
      sessionType: 'foreground',
      signal: abort.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        onProgress(bytesWritten, totalBytes);
        if (bytesWritten > maxBytes || totalBytes > maxBytes) {
          tooLarge = true;
          abort.abort();
        }
      },
    });
    try {
      const written = await task.downloadAsync();
      if (written === null) throw new Error('The download was interrupted');
      return written.name;
    } catch (e) {
      if (file.exists) file.delete();
      if (tooLarge) throw new Error(`The file is larger than ${maxBytes} bytes`);
      throw failure(e);
    } finally {
      task.release();
    }
  },
};

/** The native failure, with a refused status told as the network client tells it. */
function failure(e: unknown): Error {
  const message = e instanceof Error ? e.message : String(e);
  const status = /status:?\s*(\d{3})/i.exec(message)?.[1];
  return status ? new DownloadStatusError(Number(status)) : new Error(message);
}
