import { User } from '@/account/user/models/User';

/** Whether a stored "userData" text decodes as a user record carrying a driver token. */
export function decodesAsLoggedInUser(text: string): boolean {
  try {
    const token = User.fromStoredText(text).driverToken;
    return token !== null && token !== '';
  } catch {
    return false;
  }
}
