import { User } from '@/account/user/models/User';

/**
 * The driver token of a stored "userData" text, or null when the text does not decode as a user
 * record carrying one.
 */
export function storedDriverToken(text: string): string | null {
  try {
    const token = User.fromStoredText(text).driverToken;
    return token !== null && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Whether a stored "userData" text is a user record carrying a driver token. */
export function decodesAsLoggedInUser(text: string): boolean {
  return storedDriverToken(text) !== null;
}
