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
}

/** Raised by a folder facility of the platform (none granted, picker dismissed). */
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
  /** Whether the folder holds a file of that name. */
  exists(folder: DownloadFolder, name: string): boolean;
  /**
   * Writes a 2xx reply's body under the name and completes with the name it was written under.
   * Fails on any other status, an address refused on the way, a body beyond the size limit or a
   * write that fails, and then leaves no file behind.
   */
  download(request: DownloadRequest): Promise<string>;
}

/** A reply whose status is not 2xx: nothing is saved. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Error occurred while Communication with Server with StatusCode : ${status}`);
    this.name = 'DownloadStatusError';
  }
}
