/**
 * Reads the driver token of a stored "userData" text. The user record belongs to the account
 * feature, so the composition root installs the reader at start-up; core only calls it.
 */
export type StoredUserReader = (text: string) => string | null;

let reader: StoredUserReader | null = null;

export function installStoredUserReader(read: StoredUserReader): void {
  reader = read;
}

/**
 * The driver token of a stored "userData" text, or null when the text does not decode as a user
 * record carrying one.
 */
export function storedDriverToken(text: string): string | null {
  if (!reader) throw new Error('No reader of the stored user record is installed');
  try {
    const token = reader(text);
    return token !== null && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Whether a stored "userData" text is a user record carrying a driver token. */
export function decodesAsLoggedInUser(text: string): boolean {
  return storedDriverToken(text) !== null;
}
