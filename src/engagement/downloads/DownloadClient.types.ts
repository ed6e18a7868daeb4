import { SessionEnded, type SessionScope } from '@/core/state/session';

/** A folder downloads are written to. */
export interface DownloadFolder {
  /** What the console and the driver are told of it. */
  readonly path: string;
}

export interface DownloadRequest {
  address: string;
  folder: DownloadFolder;
  /** One plain file name, not taken in the folder. */
  name: string;
  /** The download is stopped, and nothing kept, beyond this many bytes. */
  maxBytes: number;
  /** Whether an address the reply was redirected to may be followed. */
  addressAllowed: (address: string) => boolean;
  onProgress: (received: number, total: number) => void;
  /** The session the download was started in: once it has ended, nothing is written. */
  scope: SessionScope;
}

/** Called with the whole body in hand, just before it is written. */
export function ensureStillWanted({ scope }: DownloadRequest): void {
  if (!scope.active) throw new SessionEnded();
}

/** Raised by a folder facility of the platform (permission refused). */
export class DownloadFolderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadFolderError';
  }
}

/**
 * Saving a file from an address: the phones write the body to the file as it arrives; the web
 * harness hands it to the browser's own download. No request carries an authorization header.
 */
export interface DownloadClient {
  /** Android: the public downloads folder; null when the platform gives none. */
  downloadsFolder(): Promise<DownloadFolder | null>;
  /** iOS: the app's documents folder. */
  documentsFolder(): Promise<DownloadFolder | null>;
  /** The names the folder holds already; empty where the platform numbers a taken name itself. */
  takenNames(folder: DownloadFolder): Promise<ReadonlySet<string>>;
  /**
   * Writes a 2xx reply's body under the name and completes with the name it was written under
   * (the platform may have numbered it). Fails on any other status, an address refused on the
   * way, a body beyond the size limit, an exchange that outlasts the request time-out or a write
   * that fails, and then leaves no file behind; with `SessionEnded`, writing nothing, when the
   * session has ended by the time the body is in.
   */
  download(request: DownloadRequest): Promise<string>;
}

/**
 * A download refused for a reason the app tells in its own words. Any other error comes from
 * the platform: its text goes to the log, and the driver gets the generic error text.
 */
export class DownloadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadFailure';
  }

  static tooLarge(maxBytes: number): DownloadFailure {
    return new DownloadFailure(`The file is larger than ${maxBytes} bytes`);
  }

  static redirectRefused(): DownloadFailure {
    return new DownloadFailure('The download was redirected to an address that is not allowed');
  }
}

/** A reply whose status is not 2xx: nothing is saved. */
export class DownloadStatusError extends DownloadFailure {
  constructor(readonly status: number) {
    super(`Error occurred while Communication with Server with StatusCode : ${status}`);
    this.name = 'DownloadStatusError';
  }
}
