// A mail address as a link carries one: an ASCII local part of dot-separated atoms, "@", a domain
// of at least two labels. Nothing else (a blank, a line break, a sentence) passes.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const ADDRESS = new RegExp(`^${ATOM}(?:\\.${ATOM})*@${LABEL}(?:\\.${LABEL})+$`);
const MAX_LOCAL = 64;
const MAX_ADDRESS = 254;

/** Whether the text is a mail address and nothing more. */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS || !ADDRESS.test(text)) return false;
  return text.lastIndexOf('@') <= MAX_LOCAL;
}
