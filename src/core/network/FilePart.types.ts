/** Reads a browser-local address (blob: or data:) into its bytes; given by the HTTP client. */
export type ReadLocalAddress = (address: string) => Promise<Blob>;

export interface FilePartFacility {
  /**
   * The multipart value of a local file, with the given file name and content type. Fails when
   * the file cannot be read, before anything is sent.
   */
  part(path: string, fileName: string, contentType: string, readLocal: ReadLocalAddress): Promise<Blob>;
}
