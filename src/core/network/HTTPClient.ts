// The one road to the back end: URL building, sending with a time-out, and the status mapping.
import { session, SessionEnded } from '@/core/state/session';
import { FlavorConfig } from '@/core/config/FlavorConfig';
import {
  AppException,
  FetchDataException,
  InternetException,
  UnauthorisedException,
} from '@/core/network/AppException';
import { sessionOfHeaders, type HeaderMap } from '@/core/network/ApiHeader';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { Deadline, readBody } from '@/core/network/boundedReply';
import { describeFailure } from '@/core/network/describeFailure';
import { FilePart } from '@/core/network/FilePart';
import { networkText } from '@/core/network/networkTexts';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

/** How long a request may take, reply included, before it counts as having no connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

const OCTET_STREAM = 'application/octet-stream';

export type QueryParams = Record<string, string | number>;

/** What came back: the status, the declared content type and the whole body. */
export interface Reply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

const readFailure = () => new FetchDataException(networkText('exception_internet'));
const writeFailure = () => new InternetException(networkText('exception_internet'));

// the logout after a 401 while logged in: the composition root installs it at start-up
let unauthorised: () => Promise<void> = () => Promise.reject(new Error('No logout is installed for a 401'));

export class HTTPClient {
  private static _singleton: HTTPClient | null = null;

  /** Installs the logout that a 401 while logged in starts. */
  static onUnauthorised(logout: () => Promise<void>): void {
    unauthorised = logout;
  }

  static get instance(): HTTPClient {
    HTTPClient._singleton ??= new HTTPClient();
    return HTTPClient._singleton;
  }

  private readonly _storage = new StorageManager();
  private _logout: Promise<void> | null = null;

  /** GET; `params` become the query. */
  async fetchData(path: string, headers: HeaderMap, { params }: { params?: QueryParams } = {}): Promise<unknown> {
    let url = this._url(path);
    if (params !== undefined) url += this.queryParameters(params);
    logger.log(`GET ${url}`);
    return this._exchange(url, { method: 'GET', headers }, readFailure, {}, headers);
  }

  /**
   * POST of the body as JSON text ("null" for none); the headers decide the content type.
   * `strictBody`, for a deletion sent as a POST: as for `deleteData`, only an empty or JSON body
   * of a 2xx counts as done.
   */
  async postData(
    path: string,
    body: Record<string, unknown> | null | undefined,
    headers: HeaderMap,
    options: { strictBody?: boolean } = {},
  ): Promise<unknown> {
    const init = { method: 'POST', headers, body: JSON.stringify(body ?? null) };
    return this._exchange(this._url(path), init, writeFailure, options, headers);
  }

  /**
   * DELETE. Only a 2xx whose body is empty or JSON counts as done: anything else in a 200 (a
   * maintenance page, say) fails, since the thing may still exist.
   */
  async deleteData(path: string, headers: HeaderMap): Promise<unknown> {
    return this._exchange(this._url(path), { method: 'DELETE', headers }, readFailure, { strictBody: true }, headers);
  }

  /** Multipart POST of text fields, in the map's order, with no header set. */
  async postMultipartData(path: string, fields: Record<string, string>): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return this._exchange(this._url(path), { method: 'POST', body: form }, writeFailure);
  }

  /** Multipart POST of one file as the part "image", with the given headers. */
  async postMultipartImage(path: string, headers: HeaderMap, filePath: string): Promise<unknown> {
    const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
    const part = await FilePart.part(filePath, fileName, OCTET_STREAM, async (address) =>
      (await fetch(address)).blob(),
    );
    const form = new FormData();
    form.append('image', part, fileName);
    // the multipart content type with its boundary is set by the platform, whatever the set says
    const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
    return this._exchange(this._url(path), { method: 'POST', headers: sent, body: form }, writeFailure, {}, headers);
  }

  /** "?" and the form-encoded pairs; a pair with an empty value is its name alone. */
  queryParameters(params: QueryParams): string {
    const pairs = Object.entries(params).map(([name, raw]) => {
      const value = String(raw);
      return value === '' ? formEncode(name) : `${formEncode(name)}=${formEncode(value)}`;
    });
    return `?${pairs.join('&')}`;
  }

  /**
   * The status mapping. `strictBody`: a 200 or 204 whose body is neither empty nor JSON fails
   * instead of giving null.
   */
  async _returnResponse(reply: Reply, { strictBody = false }: { strictBody?: boolean } = {}): Promise<unknown> {
    logger.log(`Status code: ${reply.status}`);
    const loggedIn = (await this._storage.getValue('userData')) !== '';
    switch (reply.status) {
      case 200:
      case 204: {
        let text: string | null = null;
        try {
          text = decode(reply.body, 'utf-8', true);
          const value: unknown = JSON.parse(text);
          return value === null ? '' : value;
        } catch {
          if (!strictBody) return null;
          if (text !== null && text.trim() === '') return '';
          throw unmapped(reply.status);
        }
      }
      case 201: {
        const text = decode(reply.body, charsetOf(reply.contentType), true);
        try {
          return JSON.parse(text) as unknown;
        } catch {
          throw new SyntaxError('The server reply (status 201) is not JSON');
        }
      }
      case 400:
        throw BadRequestValidationException.fromJson(parseOrNothing(reply.body));
      case 401:
        // a 401 that arrives while the logout runs joins it, though the record may be gone already
        if (loggedIn || this.loggingOut) {
          this.logout();
          return null;
        }
        throw BadRequestValidationException.fromJson(parseOrNothing(reply.body), { code: 401 });
      case 403:
        throw new UnauthorisedException(decode(reply.body, charsetOf(reply.contentType), false));
      default:
        throw unmapped(reply.status);
    }
  }

  /** Whether the automatic logout runs. */
  get loggingOut(): boolean {
    return this._logout !== null;
  }

  /** Completes when the automatic logout that runs (if any) has ended. */
  whenLoggedOut(): Promise<void> {
    return this._logout ?? Promise.resolve();
  }

  /** The automatic logout after a 401 while logged in; returns at once. */
  logout(): void {
    if (this._logout !== null) return;
    this._logout = unauthorised()
      .catch((e: unknown) => logger.error(`Automatic logout failed: ${describeFailure(e)}`))
      .finally(() => {
        this._logout = null;
      });
  }

  private _url(path: string): string {
    // nothing goes between the base URL (ending with "/") and the path
    return `${FlavorConfig.instance.values.baseUrl}${path}`;
  }

  /**
   * Sends, and delivers the reply only while the session of the request runs: a reply (or a
   * failure) that arrives after a logout, and the 401 that starts one, reject with `SessionEnded`.
   * The request's session is the one its header set was read in (before the token), else now; a
   * request whose session has ended already is not sent.
   */
  private async _exchange(
    url: string,
    init: RequestInit,
    noConnection: () => AppException,
    options: { strictBody?: boolean } = {},
    headers?: HeaderMap,
  ): Promise<unknown> {
    const sentIn = (headers && sessionOfHeaders(headers)) ?? session.stamp();
    if (!session.isCurrent(sentIn)) throw new SessionEnded();
    let reply: Reply;
    try {
      reply = await this._send(url, init);
    } catch (e) {
      if (!session.isCurrent(sentIn)) throw new SessionEnded();
      logger.log(`No reply from the server: ${describeFailure(e)}`);
      throw noConnection();
    }
    if (!session.isCurrent(sentIn)) throw new SessionEnded();
    let value: unknown;
    try {
      value = await this._returnResponse(reply, options);
    } catch (e) {
      if (!session.isCurrent(sentIn)) throw new SessionEnded();
      throw e;
    }
    // a 401 has ended the session: the logout it started answers for it
    if (!session.isCurrent(sentIn)) throw new SessionEnded();
    return value;
  }

  /**
   * Sends and reads the whole reply; fails when that takes longer than the time-out, or when the
   * body is larger than the limit (it is then not read to the end).
   */
  private async _send(url: string, init: RequestInit): Promise<Reply> {
    const deadline = new Deadline(REQUEST_TIMEOUT_MS);
    try {
      const response = await deadline.race(fetch(url, { ...init, signal: deadline.signal }));
      const body = await readBody(response, deadline);
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } finally {
      deadline.clear();
    }
  }
}

const unmapped = (status: number) =>
  new FetchDataException(`Error occurred while Communication with Server with StatusCode : ${status}`);

/** Form encoding of a query component: UTF-8 percent escapes, a blank as "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/** Decodes with the named character set; one the platform does not know is read as UTF-8. */
function decode(bytes: Uint8Array, charset: string, fatal: boolean): string {
  // phones' decoders know UTF-8 only; Latin-1 maps each byte to the code point of its value
  if (LATIN_1.has(charset.toLowerCase())) return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal });
  }
  return decoder.decode(bytes);
}

function parseOrNothing(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(decode(bytes, 'utf-8', false)) as unknown;
  } catch {
    return undefined;
  }
}
