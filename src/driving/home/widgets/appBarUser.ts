/** What the home app bar shows of the stored user record. */
export interface AppBarUser {
  firstName: string;
  /** The two initials, or null when the names give none. */
  initials: [string, string] | null;
  /** The profile picture's address; "" for none. */
  picture: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Reads the names and the picture from the stored "userData" text; nothing of a text that is no record. */
export function appBarUser(userJson: string): AppBarUser {
  let record: Record<string, unknown> | null = null;
  try {
    const value: unknown = userJson === '' ? null : JSON.parse(userJson);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) record = value as Record<string, unknown>;
  } catch {
    record = null;
  }
  if (record === null) return { firstName: '', initials: null, picture: '' };
  const firstName = textOf(record.first_name);
  const profile = record.profile as Record<string, unknown> | null | undefined;
  const picture = typeof profile === 'object' && profile !== null ? textOf(profile.image_md) : '';
  return { firstName, initials: initialsOf(`${firstName} ${textOf(record.last_name)}`), picture };
}

/** The first letters of the first two words, as written; none unless the text has two characters and a blank. */
export function initialsOf(name: string): [string, string] | null {
  if (!(name.length > 1 && name.includes(' '))) return null;
  const pieces = name.split(' ');
  const first = (piece: string | undefined) => Array.from(piece ?? '')[0] ?? '';
  return [first(pieces[0]), first(pieces[1])];
}
