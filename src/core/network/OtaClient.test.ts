/*
 * Drives the shared OtaClient against a mock HTTP server and checks the outcome mostly through
 * `S.current`, so download, filtering and lookup are tested together. Texts put into `db.otaTexts`
 * are what the mock service hands out; `S.load` picks the locale, `update` fetches its document,
 * and later reads of `S.current` go through the client first. The client is one module-level
 * instance, so its settings, pre-release switch and stored texts carry over from test to test.
 */
import { http, HttpResponse, delay } from 'msw';

import { DEV_BACKEND_URL } from '@dev-backend/address';
import { db } from '@dev-backend/db';
import flavors from '@/core/config/flavors.json';
import { OtaClient, resolveTextsUrl } from '@/core/network/OtaClient';
import { S } from '@/i18n/S';
import { mswServer } from '@test/mswServer';

const { otaSdkToken, otaDistributionId, otaTextsUrl } = flavors.development;
const textsUrl = resolveTextsUrl(otaTextsUrl, DEV_BACKEND_URL);

/**
 * The French catalogue text with 'Car' filled in; seeing it means the downloaded text was passed
 * over.
 */
const PAIRING_FR = 'Je confirme que le bluetooth Car est celui de ma voiture.';

/**
 * The load has to come before the update, because `update` asks for whatever locale is current. A
 * successful update replaces the locale's whole map, so texts from an earlier call for the same
 * locale do not linger. The cast lets tests serve values that are not strings.
 */
async function serve(locale: string, texts: Record<string, unknown>): Promise<void> {
  db.otaTexts.released[locale] = texts as Record<string, string>;
  await S.load(locale);
  await OtaClient.update();
}

beforeAll(() => {
  OtaClient.init(otaSdkToken, otaDistributionId, textsUrl);
  OtaClient.setPrerelease(true);
});

describe('an over-the-air text', () => {
  it('replaces the catalogue text of its key, in its locale only', async () => {
    await serve('fr', { common_logout: 'Déconnexion' });
    expect(S.current.common_logout).toBe('Déconnexion');
    expect(S.current.common_ok).toBe('Ok');
    // Stored texts are kept per locale, so the French one has no effect once English is current.
    await S.load('en');
    expect(S.current.common_logout).toBe('Log out');
  });

  // The key's only argument name is VALUE. One placeholder outside the names drops the whole text,
  // so '{VALUE} {UNIT}' falls back to the catalogue although VALUE is known; using no placeholder
  // is fine.
  it.each([
    ['{VALUE} est ma voiture', 'Car est ma voiture'],
    ['Voiture: {VALUE}, encore {VALUE}', 'Voiture: Car, encore Car'],
    ['Sans nom', 'Sans nom'],
    ['<b>{VALUE}</b> &amp;', '<b>Car</b> &amp;'],
    ['{NAME} est ma voiture', PAIRING_FR],
    ['{VALUE} {UNIT}', PAIRING_FR],
  ])('%j for the pairing text shows %j', async (text, shown) => {
    await serve('fr', { bluetooth_modal_sheet_pairing_subtitle: text });
    expect(S.current.bluetooth_modal_sheet_pairing_subtitle('Car')).toBe(shown);
  });

  // With no argument names, '{VALUE}' is one too many and the text is dropped. '{ VALUE }' and
  // '{1}' do not count as placeholders, so they are shown literally.
  it.each([
    ['{VALUE} partout', 'Se déconnecter'],
    ['{ VALUE } et {1}', '{ VALUE } et {1}'],
  ])('%j for a text without arguments shows %j', async (text, shown) => {
    await serve('fr', { common_logout: text });
    expect(S.current.common_logout).toBe(shown);
  });

  it('leaves out unknown keys, values that are not texts and empty texts, and keeps the rest', async () => {
    await serve('fr', {
      no_such_key: 'x',
      common_ok: 12,
      inbox_title: null,
      welcome_message: '',
      bluetooth_modal_sheet_pairing_subtitle: '',
      common_logout: 'Quitter',
    });
    expect(S.current.common_ok).toBe('Ok');
    expect(S.current.inbox_title).toBe('Messages');
    // an empty text is a key not yet translated
    expect(S.current.welcome_message).toBe('Bienvenue à bord de Ravlo!');
    expect(S.current.bluetooth_modal_sheet_pairing_subtitle('Car')).toBe(PAIRING_FR);
    expect(S.current.common_logout).toBe('Quitter');
  });

  it('comes first also in a language without a catalogue', async () => {
    await serve('de', { common_logout: 'Abmelden' });
    expect(S.current.common_logout).toBe('Abmelden');
    expect(S.current.common_ok).toBe('Ok');
  });

  it('includes the pre-release texts only while the pre-release switch is on', async () => {
    db.otaTexts.prerelease.fr = { common_logout: 'Bientôt' };
    OtaClient.setPrerelease(false);
    // An empty document still counts as a successful update: it stores an empty map, and the
    // catalogue answers.
    await serve('fr', {});
    expect(S.current.common_logout).toBe('Se déconnecter');
    OtaClient.setPrerelease(true);
    await OtaClient.update();
    expect(S.current.common_logout).toBe('Bientôt');
  });
});

describe('a failed update', () => {
  // The downloaded text differs from the catalogue's 'Se déconnecter', so a failed update that
  // lost it would show.
  beforeEach(() => serve('fr', { common_logout: 'Déconnexion' }));

  it.each([
    ['the server fails', () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), /status 500/],
    ['the document is not an object', () => HttpResponse.json(['common_logout']), /not a JSON object/],
    ['the document is not JSON', () => new HttpResponse('<html>', { status: 200 }), /JSON/],
  ])('when %s keeps the texts it had', async (_, reply, error) => {
    // This handler takes precedence over the default ones; msw matches on the path, leaving the
    // query string aside.
    mswServer.use(http.get(`${textsUrl}fr.json`, reply));
    await expect(OtaClient.update()).rejects.toThrow(error);
    expect(S.current.common_logout).toBe('Déconnexion');
  });

  it('when the texts address is not answered within 30 seconds', async () => {
    // The clock must be faked before `update` creates its Deadline, whose `setTimeout` would
    // otherwise wait 30 real seconds.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mswServer.use(http.get(`${textsUrl}fr.json`, () => delay('infinite')));
      const update = OtaClient.update();
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler on it.
      const outcome = expect(update).rejects.toThrow();
      await jest.advanceTimersByTimeAsync(30_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
    expect(S.current.common_logout).toBe('Déconnexion');
  });

  it('for a locale the service has no document for', async () => {
    await S.load('it');
    await expect(OtaClient.update()).rejects.toThrow(/status 404/);
  });
});

describe('the client', () => {
  // An isolated module registry yields a new client with null settings, and a message registry
  // into which no language has been loaded. The shared instance cannot show these states, since
  // `beforeAll` has already initialised it.
  function fresh() {
    let client!: typeof OtaClient;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      client = require('@/core/network/OtaClient').OtaClient;
    });
    return client;
  }

  it('refuses to update before it is initialised or holds the metadata', async () => {
    const client = fresh();
    await expect(client.update()).rejects.toThrow(/not initialised/);
    client.init(otaSdkToken, otaDistributionId, textsUrl);
    await expect(client.update()).rejects.toThrow(/metadata/);
  });

  it('asks for the current locale with its SDK token, distribution identifier and pre-release switch', async () => {
    const seen: Request[] = [];
    const listener = ({ request }: { request: Request }) => void seen.push(request.clone());
    mswServer.events.on('request:start', listener);
    try {
      await S.load({ languageCode: 'fr', countryCode: 'FR' });
      // The service has no fr_FR document, but the request has been recorded by then, which is
      // what this test needs.
      await expect(OtaClient.update()).rejects.toThrow(/status 404/);
    } finally {
      mswServer.events.removeListener('request:start', listener);
    }
    // Comparing the whole array also proves that exactly one request went out.
    expect(seen.map((r) => r.url)).toEqual([`${textsUrl}fr_FR.json?distribution=${otaDistributionId}&prerelease=true`]);
    expect(seen[0].headers.get('authorization')).toBe(`Bearer ${otaSdkToken}`);
  });

  it.each([
    ['ota/texts/', 'http://127.0.0.1:8811/', 'http://127.0.0.1:8811/ota/texts/'],
    ['https://texts.example/', 'http://127.0.0.1:8811/', 'https://texts.example/'],
  ])('finds the texts address %j relative to %j', (address, base, resolved) => {
    expect(resolveTextsUrl(address, base)).toBe(resolved);
  });
});

describe('the deadline of an update', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** A reply whose headers come at once and whose body gives `parts` and then stalls. */
  const stalling =
    (...parts: string[]) =>
    () => {
      // The stream is never closed, so after the given parts `reader.read()` stays pending and
      // only the race against the deadline can end `readBody`.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const p of parts) controller.enqueue(new TextEncoder().encode(p));
        },
      });
      return new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } });
    };

  it.each([
    ['sends its headers and then nothing', stalling()],
    ['sends part of the document and then stalls', stalling('{"common_logout": "Dé')],
  ])('covers the reply body: a service that %s fails the update at 30 s', async (_n, reply) => {
    await S.load('fr');
    mswServer.use(http.get(`${textsUrl}fr.json`, reply));
    let settled = false;
    const update = OtaClient.update().finally(() => (settled = true));
    const failed = expect(update).rejects.toThrow(/30000 ms/);
    // Checks both sides of the limit: still pending at 29,999 ms, failed at 30,000. A deadline
    // cleared once the headers arrived would leave the update hanging.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
  });
});
