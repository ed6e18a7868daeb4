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

/** The address to hand to the platform, or null when the policy refuses the text. */
function check(text: string, allowed: readonly OutgoingScheme[]): string | null {
  if (typeof text !== 'string') return null;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
  if (!scheme || !(allowed as readonly string[]).includes(scheme)) return null;
  if (scheme === 'https') return HTTPS.test(text) ? text : null;
  if (scheme === 'mailto') return MAILTO.test(text) ? text : null;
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
