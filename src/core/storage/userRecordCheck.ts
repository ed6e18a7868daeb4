/**
 * Whether a stored "userData" text is a user record carrying a driver token. The full record is
 * decoded by the user model; start-up only needs to know that it can authenticate.
 */
export function decodesAsLoggedInUser(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const token = (value as Record<string, unknown>).driver_token;
    return typeof token === 'string' && token.length > 0;
  } catch {
    return false;
  }
}
