/**
 * The driver token of a stored "userData" text, or null when the text is not a user record
 * carrying one. The full record is decoded by the user model; start-up and the header sets
 * only need the token.
 */
export function storedDriverToken(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const token = (value as Record<string, unknown>).driver_token;
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch {
    return null;
  }
}

/** Whether a stored "userData" text is a user record carrying a driver token. */
export function decodesAsLoggedInUser(text: string): boolean {
  return storedDriverToken(text) !== null;
}
