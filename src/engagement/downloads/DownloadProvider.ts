// Saves a file from an address in the downloads folder (Android) or the documents folder (iOS).
// The file system is loaded at the first download, not when the holder is created at start-up.

import { isDropped, session, SessionEnded, type SessionScope } from '@/core/state/session';
import { appSettings } from '@/core/config/AppSettings';
import { formatInCurrentLocale } from '@/i18n/dateFormat';
import { AppException } from '@/core/network/AppException';
import { failureText } from '@/core/network/failureText';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { logger } from '@/core/utils/logger';
import { UrlPolicy } from '@/core/links/UrlPolicy';
import {
  DownloadFailure,
  DownloadFolderError,
  type DownloadClient,
  type DownloadFolder,
} from '@/engagement/downloads/DownloadClient.types';
import {
  extensionOf,
  nameFromAddress,
  safeFileName,
  timedFileName,
  unusedFileName,
} from '@/engagement/downloads/downloadFileName';
import { S } from '@/i18n/S';

/** Larger attachments are refused: they are documents, not media. */
export const MAX_DOWNLOAD_BYTES = 50 * 1024 * 1024;

const loadDownloadClient = () => import('@/engagement/downloads/DownloadClient').then((m) => m.downloadClient);

/** A download that did not happen; shown as its prefix ("Error"), a line break and its message. */
export class DownloadException extends AppException {
  constructor(message: string) {
    super(message, S.current.common_error);
    this.name = 'DownloadException';
  }
}

/** https everywhere; the development flavour also reaches the harness's hosts on this machine. */
export function downloadAddressAllowed(address: string): boolean {
  if (UrlPolicy.check(address, ['https']) !== null) return true;
  return appSettings().flavor === 'development' && /^http:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?\//i.test(address);
}

export class DownloadProvider extends ChangeNotifier {
  /** The folder of the last download that got one from the platform. */
  targetFolder: DownloadFolder | null = null;
  /** The name the last successful download was saved under. */
  savedFileName: string | null = null;
  private _client: Promise<DownloadClient> | null = null;

  constructor(private readonly _loadClient: () => Promise<DownloadClient> = loadDownloadClient) {
    super();
  }

  private client(): Promise<DownloadClient> {
    this._client ??= this._loadClient();
    return this._client;
  }

  /**
   * Downloads the address into the target folder under the name (timed when an extension is
   * given). Completes with null once the file is saved, else with the failure's text, so the
   * caller's loading dialog always closes. A download whose session ends on the way stops at its
   * next step, writes nothing and fails with `SessionEnded`.
   */
  async getLinkAndDownload(
    address: string,
    name: string,
    { extension = '', now = new Date() }: { extension?: string; now?: Date } = {},
  ): Promise<string | null> {
    const scope = session.scope();
    const goOn = () => {
      if (!scope.active) throw new SessionEnded();
    };
    try {
      // a refused address asks the platform for nothing and costs no work on the name
      this._checkAddress(address);
      const client = await this.client();
      const folder = await this._folder(client);
      goOn();
      if (folder === null) throw new DownloadException('No folder is available to save the file in');
      const taken = await client.takenNames(folder);
      goOn();
      const fileName = unusedFileName(this._fileName(address, name, extension, now), (n) => taken.has(n));
      logger.log(`Full path ${folder.path}/${fileName}`);
      return await this.downloadBytes(client, address, folder, fileName, scope);
    } catch (e) {
      if (isDropped(e)) throw e;
      logger.log(`ERROR s: ${e instanceof Error ? e.message : String(e)}`);
      return failureText(e);
    }
  }

  /** Fetches the address and writes the body to the file; completes with null or the failure's text. */
  async downloadBytes(
    client: DownloadClient,
    address: string,
    folder: DownloadFolder,
    name: string,
    scope: SessionScope = session.scope(),
  ): Promise<string | null> {
    this._checkAddress(address);
    let saved: string;
    try {
      saved = await client.download({
        address,
        folder,
        name,
        maxBytes: MAX_DOWNLOAD_BYTES,
        addressAllowed: downloadAddressAllowed,
        onProgress: (received, total) => this._showDownloadProgress(received, total),
        scope,
      });
    } catch (e) {
      // the platform's own text is only logged: the driver gets the generic error text
      throw e instanceof DownloadFailure ? new DownloadException(e.message) : e;
    }
    if (!scope.active) throw new SessionEnded();
    this.savedFileName = saved;
    this.notifyListeners();
    return null;
  }

  _showDownloadProgress(received: number, total: number): void {
    if (total !== -1 && total > 0) logger.log(`${((received / total) * 100).toFixed(0)}%`);
  }

  private _checkAddress(address: string): void {
    if (!downloadAddressAllowed(address)) throw new DownloadException('The attachment address is not allowed');
  }

  /** The platform's folder; null when it gives none, also when it refuses one this time. */
  private async _folder(client: DownloadClient): Promise<DownloadFolder | null> {
    try {
      const os = PlatformInfo.os();
      if (os === 'android') this.targetFolder = await client.downloadsFolder();
      else if (os === 'ios') this.targetFolder = await client.documentsFolder();
      return this.targetFolder;
    } catch (e) {
      if (!(e instanceof DownloadFolderError)) throw e;
      // an earlier folder is not taken instead: the driver refused this one
      logger.log('Could not get the downloads directory');
      return null;
    }
  }

  /** One file name inside the folder: the given one, else the address's, else a fallback. */
  private _fileName(address: string, name: string, extension: string, now: Date): string {
    let base = name.trim();
    let ext = /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
    if (base === '') {
      base = nameFromAddress(address);
      if (ext === '') ext = extensionOf(base);
    }
    return safeFileName(timedFileName(safeFileName(base), ext, formatInCurrentLocale(now, 'HH:mm:ss')));
  }
}
