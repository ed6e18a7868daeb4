// Every address the app opens outside itself passes here, and only this module reaches Linking:
// a server text (news link, inbox action, broker details) must never run a script, open a local
// file or an intent, or leave https for a web page.
import { Linking } from 'react-native';

import { logger } from '@/core/utils/logger';

export type OutgoingScheme = 'https' | 'mailto' | 'tel';

const IRI_CHAR = '\\u00a1-\\uffff';
const LABEL = `[A-Za-z0-9${IRI_CHAR}](?:[A-Za-z0-9${IRI_CHAR}-]*[A-Za-z0-9${IRI_CHAR}])?`;
const HOST = `(?:${LABEL}(?:\\.${LABEL})*\\.?|\\[[0-9A-Fa-f:.]+\\])`;
// RFC 3986 path, query and fragment characters; "%" only as a complete escape
const TAIL = `(?:[A-Za-z0-9\\-._~:/?#\\[\\]@!$&'()*+,;=${IRI_CHAR}]|%[0-9A-Fa-f]{2})*`;

const HTTPS = new RegExp(`^https://${HOST}(?::[0-9]{1,5})?(?:[/?#]${TAIL})?$`, 'i');
const MAILTO = new RegExp(`^mailto:[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~${IRI_CHAR}-]+@${HOST}(?:\\?${TAIL})?$`, 'i');
const TEL = /^tel:\+?[0-9().-]*[0-9][0-9().-]*$/i;

// Characters that do not show, or that reorder what is shown (soft hyphen, zero-width spaces and
// joiners, direction marks, embeddings, overrides and isolates, the byte-order mark), and the
// full-width slash: in a host they make an address read as another one. A parser drops some of
// them silently, so they are refused before parsing.
const DECEPTIVE_IN_HOST =
  /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uff0f\uffa0\ufff9-\ufffb]/;
const MAX_PORT = 65535;

/** The host and port of an https address, or the domain of a mail address. */
function authorityOf(scheme: string, text: string): string {
  if (scheme === 'https') return /^https:\/\/([^/?#]*)/i.exec(text)?.[1] ?? '';
  if (scheme === 'mailto') return /@([^?]*)/.exec(text)?.[1] ?? '';
  return '';
}

/** Whether the platform's URL parser reads the address; the policy lets nothing else through. */
function parses(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** The address to hand to the platform, or null when the policy refuses the text. */
function check(text: string, allowed: readonly OutgoingScheme[]): string | null {
  if (typeof text !== 'string') return null;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
  if (!scheme || !(allowed as readonly string[]).includes(scheme)) return null;
  const address = shaped(scheme, text);
  if (address === null) return null;
  const authority = authorityOf(scheme, address);
  if (DECEPTIVE_IN_HOST.test(authority)) return null;
  const port = /:([0-9]+)$/.exec(authority)?.[1];
  if (port !== undefined && Number(port) > MAX_PORT) return null;
  return parses(address) ? address : null;
}

// What a mail address may carry besides the recipient: a server text must not add recipients
// (to, cc, bcc), attach a file or set other headers.
const MAIL_FIELDS = ['subject', 'body'];

/** Whether a query field of a mail address is one it may carry; a name is read as a mail app reads it, unescaped. */
function keptMailField(field: string): boolean {
  try {
    return MAIL_FIELDS.includes(decodeURIComponent(field.split('=', 1)[0]).toLowerCase());
  } catch {
    return false;
  }
}

/** The mail address with only its recipient, subject and body; a fragment goes too. */
function mailAddress(text: string): string {
  const mark = text.indexOf('?');
  if (mark < 0) return text;
  const kept = text
    .slice(mark + 1)
    .split('#', 1)[0]
    .split('&')
    .filter(keptMailField);
  return kept.length > 0 ? `${text.slice(0, mark)}?${kept.join('&')}` : text.slice(0, mark);
}

/** The address when the text has the form its scheme allows, else null. */
function shaped(scheme: string, text: string): string | null {
  if (scheme === 'https') return HTTPS.test(text) ? text : null;
  if (scheme === 'mailto') return MAILTO.test(text) ? mailAddress(text) : null;
  const number = text.replace(/\s/g, '');
  return TEL.test(number) ? number : null;
}

/** Opens the address when the policy lets it through; a refused or failed opening is only logged. */
async function open(text: string, allowed: readonly OutgoingScheme[]): Promise<void> {
  const address = check(text, allowed);
  if (address === null) {
    logger.log('Address not opened: not an allowed address');
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (e) {
    logger.error(e instanceof Error ? e.message : String(e));
  }
}

export const UrlPolicy = { check, open };
