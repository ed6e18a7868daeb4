// The name a downloaded file is saved under. A server text becomes one plain file name: it can
// never name a path outside the target folder, a hidden parent step or a device name.

/** Longest name kept, in UTF-8 bytes (file systems allow 255). */
const MAX_NAME_BYTES = 200;
export const FALLBACK_NAME = 'download';

// C0 and C1 control characters, the characters file systems refuse in a name, and the
// bidirectional and invisible formatting marks that make a name display other than it is
// ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf")
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The extension of a name, with its dot ("report.pdf" → ".pdf"); "" when it has none. */
export function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,10}$/.exec(lastComponent(name));
  return match && match.index > 0 ? match[0] : '';
}

function lastComponent(name: string): string {
  const parts = name.split(/[/\\]/);
  return parts[parts.length - 1];
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** The UTF-8 length of one code point (a lone surrogate is encoded as U+FFFD, 3 bytes). */
const codePointBytes = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The stem, cut as far as needed for the stem and its tail to fit, then the tail. */
function fitStem(stem: string, tail: string): string {
  const budget = MAX_NAME_BYTES - utf8Length(tail);
  let used = 0;
  let end = 0;
  // one pass over the code points: a name of any length is cut in linear time
  for (const char of stem) {
    used += codePointBytes(char.codePointAt(0) ?? 0);
    if (used > budget) break;
    end += char.length;
  }
  return stem.slice(0, end) + tail;
}

/** Cuts the stem so that the name fits, keeping its extension. */
function fitLength(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const extension = extensionOf(name);
  return fitStem(name.slice(0, name.length - extension.length), extension);
}

/**
 * One file name inside the target folder: the last path component, without control or reserved
 * characters, never "." or "..", never empty, and at most 200 bytes long.
 */
export function safeFileName(name: string): string {
  const cleaned = lastComponent(name).replace(UNSAFE, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK_NAME;
  return fitLength(cleaned);
}

/**
 * "report.pdf" with ".pdf" at 14:05:09 gives "report_14_05_09.pdf": every occurrence of the
 * extension becomes "_" and the time, then the extension is appended. An empty extension keeps
 * the name.
 */
export function timedFileName(name: string, extension: string, timeText: string): string {
  if (extension === '') return name;
  const time = timeText.replace(/[: ]/g, '_');
  return `${name.split(extension).join(`_${time}`)}${extension}`;
}

/** The name itself when the folder has no file of that name, else "name (1).ext", "name (2).ext"… */
export function unusedFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const extension = extensionOf(name);
  const stem = name.slice(0, name.length - extension.length);
  for (let n = 1; ; n++) {
    // the number is kept whole: cut from the name, a long name would come back as itself
    const candidate = fitStem(stem, ` (${n})${extension}`);
    if (!taken(candidate)) return candidate;
  }
}

/** A fallback name from the address: its last path segment, when it has one. */
export function nameFromAddress(address: string): string {
  try {
    const segment = lastComponent(new URL(address).pathname);
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/** The extension an attachment is saved with: its name's, else its address's. */
export function attachmentExtension(name: string, address: string): string {
  return extensionOf(name) || extensionOf(nameFromAddress(address));
}
