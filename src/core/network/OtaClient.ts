// The over-the-air text service's client. Start-up initialises it with the service's SDK token and
// distribution identifier; from then on it answers text lookups before the catalogues. An update
// fetches one JSON document for the current locale (key -> text) and keeps its texts in memory.
// A text is used only for a key of the metadata whose argument names cover its placeholders; it
// is plain text, never markup.
import { Deadline, readBody } from '@/core/network/boundedReply';
import { logger } from '@/core/utils/logger';
import { getCurrentLocale, installMessageInterceptor, keyMetadata, type KeyMetadata } from '@/i18n/messageRegistry';
import { bindArguments, fillPlaceholders, placeholdersOf } from '@/i18n/placeholders';

interface ClientSettings {
  sdkToken: string;
  distributionId: string;
  textsUrl: string;
}

const UPDATE_TIMEOUT_MS = 30_000;

/** The texts address of the settings: an address without a scheme is relative to the base URL. */
export function resolveTextsUrl(textsUrl: string, baseUrl: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(textsUrl) ? textsUrl : baseUrl + textsUrl;
}

export class OverTheAirClient {
  private settings: ClientSettings | null = null;
  private prerelease = false;
  private readonly texts = new Map<string, Map<string, string>>();

  /** Puts the client in front of the message lookup. */
  init(sdkToken: string, distributionId: string, textsUrl: string): void {
    this.settings = { sdkToken, distributionId, textsUrl };
    installMessageInterceptor((localeName, key, args) => this.lookup(localeName, key, args));
  }

  /** Whether updates ask for pre-release texts too; sent with every update. */
  setPrerelease(on: boolean): void {
    this.prerelease = on;
  }

  /** Fetches the current locale's texts; fails, keeping the texts it has, on any problem. */
  async update(): Promise<void> {
    const settings = this.settings;
    const metadata = keyMetadata();
    if (!settings) throw new Error('The over-the-air client was not initialised');
    if (!metadata) throw new Error('The over-the-air client has no key metadata yet');
    const localeName = getCurrentLocale();
    if (localeName === null) throw new Error('No language is loaded yet');

    const address =
      `${settings.textsUrl}${encodeURIComponent(localeName)}.json` +
      `?distribution=${encodeURIComponent(settings.distributionId)}&prerelease=${this.prerelease}`;
    // one deadline over the whole exchange: a service that sends its headers and then stalls
    // or drips must not hold the first screen back
    const deadline = new Deadline(UPDATE_TIMEOUT_MS);
    let status: number;
    let body: Uint8Array;
    try {
      // the text service is not the back end: its requests do not go through HTTPClient
      // eslint-disable-next-line no-restricted-globals
      const request = fetch(address, {
        headers: { accept: 'application/json', authorization: `Bearer ${settings.sdkToken}` },
        signal: deadline.signal,
      });
      const response = await deadline.race(request);
      status = response.status;
      body = await readBody(response, deadline);
    } finally {
      deadline.clear();
    }
    if (status !== 200) throw new Error(`Over-the-air texts for ${localeName}: status ${status}`);
    let document: unknown;
    try {
      document = JSON.parse(new TextDecoder('utf-8').decode(body));
    } catch {
      throw new Error(`Over-the-air texts for ${localeName}: the document is not JSON`);
    }
    this.texts.set(localeName, acceptedTexts(document, metadata, localeName));
  }

  /** The downloaded text for the key in that locale with the arguments in place, or undefined. */
  lookup(localeName: string, key: string, args: readonly string[]): string | undefined {
    const text = this.texts.get(localeName)?.get(key);
    const names = keyMetadata()?.[key];
    if (text === undefined || !names) return undefined;
    try {
      return fillPlaceholders(text, bindArguments(names, args));
    } catch (e) {
      logger.log(`Over-the-air text for ${key} passed over:`, String(e));
      return undefined;
    }
  }
}

/** The document's texts that can stand for their keys; the others are left out. */
function acceptedTexts(document: unknown, metadata: KeyMetadata, localeName: string): Map<string, string> {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error(`Over-the-air texts for ${localeName}: the document is not a JSON object`);
  }
  const texts = new Map<string, string>();
  for (const [key, text] of Object.entries(document)) {
    // a key the catalogue does not have is not an error: the service may know newer keys
    if (!Object.prototype.hasOwnProperty.call(metadata, key)) continue;
    if (typeof text !== 'string') {
      logger.log(`Over-the-air text for ${key} is not a text; passed over`);
      continue;
    }
    // a key not yet translated is exported as "": the catalogue's text stands
    if (text === '') continue;
    const names = metadata[key];
    if (!placeholdersOf(text).every((p) => names.includes(p))) {
      logger.log(`Over-the-air text for ${key} has placeholders other than its arguments; passed over`);
      continue;
    }
    texts.set(key, text);
  }
  return texts;
}

export const OtaClient = new OverTheAirClient();
