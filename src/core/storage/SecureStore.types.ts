export interface SecureWriteOptions {
  /** iOS: readable in the background after the first unlock, never synchronised to other devices. */
  afterFirstUnlockThisDeviceOnly: boolean;
}

export interface SecureStoreFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options: SecureWriteOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
