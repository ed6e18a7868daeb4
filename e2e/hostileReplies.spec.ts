// Hostile but plausible replies on every screen that reads the back end: the seeded replies with
// wrong types, nulls, empty and far values, 5,000 records, duplicate ids, or an HTML page or a cut
// body in their place. Whatever comes, the screen stands: no page error (the fixtures' guard), no
// blank screen, no loader left open, no "NaN", "undefined" or "Invalid Date", and the driver can
// still leave it. Rows: screens x kinds of reply, each screen with every reply it reads changed.
import type { FaultRule } from '../dev-backend/faultsData';
import { expect, test, type Page } from './fixtures';
import {
  addFault,
  apiBaseUrl,
  DRIVER_1001_TOKEN,
  navigateTo,
  resetBackend,
  routeNames,
  screenshot,
  settled as screenStill,
  startAs1001,
} from './harness';

type Json = Record<string, unknown>;

/** A reply the app reads: where the back end answers it, and how its seeded body is fetched. */
interface Reply {
  path: string;
  method?: 'GET' | 'POST';
  /** The query or the body the seeded reply is fetched with. */
  query?: string;
  body?: Json;
}

const r = (path: string, more: Omit<Reply, 'path'> = {}): Reply => ({ path, ...more });
const USER = r('/api/mobile/user/');
const SHIELDS = r('/api/insurance/shields/user_shields/');
const SUMMARY = r('/api/discounts/summary/', { method: 'POST', body: { user_shield_id: 41 } });
const MONTHS = r('/api/discounts/monthly/', { query: '?user_shield_id=41' });
const STATS = r('/api/stats/mobile/tsw/');
const NEWS = r('/api/insurance/news/');
const CHALLENGES = r('/api/challenges/');
const TOP_LIST = r('/api/challenges/top_list/', { query: '?challenge=17' });
const BADGES = r('/api/drivers/achievements/');
const INBOX = r('/api/user/message/');
const VOUCHERS = r('/api/users/promocode_requests/');
const PRIZES = r('/api/rewards/contest/');
const CONSENTS = r('/api/consents/');
const CONSENT_STATES = r('/api/user/consents/state/');
const TRIPS = r('/api/mobile/trips/', { query: '?page=1&page_size=10' });
const tracks = (id: number) => r(`/api/mobile/trips/${id}/alltracks/`);

interface Screen {
  /** The page's name, as in its test id "page-…". */
  page: string;
  /** Every reply it reads, changed together. */
  replies: Reply[];
  /**
   * Opens the screen over the consents list of the started app (none: the first screen itself).
   * A screen reached through a list gives the list's page when the list has no row to open.
   */
  open?: (page: Page) => Promise<string | void>;
  /** Leaves the screen, or shows that the driver still can; by default its back arrow. */
  leave?: (page: Page) => Promise<void>;
  /** Whether its lists are long enough to matter at 5,000 records. */
  long?: boolean;
}

/** The home's tab bar takes the driver to the trips and back. */
async function leaveHome(page: Page): Promise<void> {
  await page.getByTestId('tab-trips').click();
  await expect(page.getByTestId('page-MyTripsPage')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

const to = (route: string, argument?: unknown) => (page: Page) => navigateTo(page, route, argument);
/** Opens a list and taps its first row, if the list shows one (a list that failed shows none). */
const through = (route: string, list: string, row: string | RegExp) => async (page: Page) => {
  await navigateTo(page, route);
  const screen = page.getByTestId(`page-${list}`).last();
  await expect(screen).toBeVisible();
  await settled(page);
  await closeErrorSheet(page);
  const first = screen.getByTestId(row).first();
  if ((await first.count()) === 0) return list;
  await first.click();
};

let trip9001: Json | undefined;
async function seededTrip(): Promise<Json> {
  trip9001 ??= ((await seeded(TRIPS)) as { results: Json[] }).results.find((t) => t.id === 9001)!;
  return trip9001;
}

const screens: Screen[] = [
  {
    page: 'ConsentsListPage',
    replies: [CONSENTS, CONSENT_STATES, USER],
    long: true,
    // the list has no way back: the driver can still open a consent, or try again; with nothing
    // to review it has gone on to the home
    leave: async (page) => {
      if (await page.getByTestId('page-HomePage').isVisible()) return leaveHome(page);
      await resetBackend();
      const retry = page.getByTestId('empty-state');
      if ((await retry.count()) > 0) {
        await retry.click();
        await expect(page.getByTestId('consent-row-12')).toBeVisible();
      }
      await page
        .getByTestId(/^consent-row-/)
        .first()
        .click();
      await expect(page.getByTestId('page-ConsentsPage')).toBeVisible();
      await page.getByTestId('back-arrow').last().click();
      await expect(page.getByTestId('page-ConsentsPage')).toHaveCount(0);
    },
  },
  {
    page: 'BottomNavigationPage',
    replies: [USER, SHIELDS, SUMMARY, MONTHS, STATS, NEWS, CHALLENGES, BADGES],
    open: to('/home'),
    leave: leaveHome,
    long: true,
  },
  { page: 'MyTripsPage', replies: [TRIPS, tracks(9001), tracks(9002)], open: to('/trips'), long: true },
  {
    page: 'MyTripsDetailsPage',
    replies: [tracks(9001)],
    open: async (page) => navigateTo(page, '/trips/details', await seededTrip()),
    long: true,
  },
  { page: 'MyDiscountHistoryPage', replies: [SHIELDS, SUMMARY, MONTHS], open: to('/discounts/history'), long: true },
  { page: 'AllNewsPage', replies: [NEWS], open: to('/allNews'), long: true },
  { page: 'NewsDetailsPage', replies: [NEWS], open: through('/allNews', 'AllNewsPage', /^news-row-/) },
  {
    page: 'ChallengesPage',
    replies: [CHALLENGES],
    open: to('/challenges'),
    long: true,
  },
  {
    page: 'ChallengeDetailsPage',
    replies: [TOP_LIST],
    open: through('/challenges', 'ChallengesPage', 'challenge-card-fullCard'),
    long: true,
  },
  { page: 'InboxPage', replies: [INBOX], open: to('/inbox'), long: true },
  { page: 'InboxConversationPage', replies: [INBOX], open: through('/inbox', 'InboxPage', /^inbox-row-\d+$/) },
  { page: 'BadgesPage', replies: [BADGES], open: to('/badges'), long: true },
  { page: 'VouchersPage', replies: [VOUCHERS], open: to('/vouchers'), long: true },
  { page: 'PrizesPage', replies: [PRIZES], open: to('/prizes'), long: true },
  { page: 'ProfilePage', replies: [USER, BADGES, CHALLENGES, VOUCHERS, PRIZES], open: to('/profile') },
  { page: 'EditPersonalInfoPage', replies: [USER], open: to('/editProfile') },
  {
    page: 'PrivacySettingsPage',
    replies: [CONSENTS, CONSENT_STATES],
    open: to('/privacySettings'),
    long: true,
    // driver 1001 has not given a mandatory consent, so its back is refused: a consent still
    // opens, and with none shown the logout still asks
    leave: async (page) => {
      const screen = page.getByTestId('page-PrivacySettingsPage');
      const row = screen.getByTestId(/^consent-row-/).first();
      if ((await row.count()) === 0) {
        await screen.getByRole('button', { name: 'Se déconnecter' }).click();
        await expect(page.getByTestId('message-sheet-twoButtons')).toBeVisible();
        await page.getByTestId('sheet-close').click();
        await expect(page.getByTestId('message-sheet-twoButtons')).toHaveCount(0);
        return;
      }
      await row.click();
      await expect(page.getByTestId('page-ConsentsPage')).toBeVisible();
      await back(page);
      await expect(page.getByTestId('page-ConsentsPage')).toHaveCount(0);
    },
  },
];

// ---- the kinds of reply, made from the seeded ones ----

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of a reply: its list, or the list under "results"; none for a single record. */
function recordsOf(reply: unknown): Json[] | null {
  if (Array.isArray(reply)) return reply as Json[];
  if (isObject(reply) && Array.isArray(reply.results)) return reply.results as Json[];
  return null;
}

/** The reply with its records (or the record itself) changed by `change`. */
function eachRecord(reply: unknown, change: (record: Json) => Json): unknown {
  const records = recordsOf(reply);
  if (records === null) return isObject(reply) ? change(reply) : reply;
  const changed = records.map((x) => (isObject(x) ? change(x) : x));
  return Array.isArray(reply) ? changed : { ...(reply as Json), results: changed };
}

/** Every value inside a record, to the leaves, through `leaf`. */
function deep(value: unknown, leaf: (v: unknown, i: number) => unknown, at = { i: 0 }): unknown {
  if (Array.isArray(value)) return value.map((v) => deep(v, leaf, at));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, leaf, at)]));
  return leaf(value, at.i++);
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;
/** Below the back end's bound on a fault's body (FAULT_LIMITS.bodyBytes). */
const MAX_BODY = 7 * 1024 * 1024;

interface Kind {
  name: string;
  /** The body in place of the seeded reply's. */
  body?: (reply: unknown) => unknown;
  /** The whole answer in place of the seeded one. */
  rule?: (text: string) => Omit<FaultRule, 'method' | 'path'>;
  /** Only for the screens whose lists are long. */
  long?: boolean;
}

const kinds: Kind[] = [
  {
    name: 'wrong types',
    body: (reply) =>
      eachRecord(
        reply,
        (record) =>
          deep(record, (v) => {
            if (typeof v === 'number') return String(v);
            if (typeof v === 'string') return v.length;
            if (typeof v === 'boolean') return v ? 'yes' : 0;
            return v;
          }) as Json,
      ),
  },
  {
    // every value of a record null, nested records and lists included
    name: 'nulls',
    body: (reply) => eachRecord(reply, (record) => Object.fromEntries(Object.keys(record).map((k) => [k, null]))),
  },
  {
    name: 'empty values',
    body: (reply) =>
      eachRecord(reply, (record) =>
        Object.fromEntries(
          Object.entries(record).map(([k, v]) => {
            if (typeof v === 'string') return [k, ''];
            if (typeof v === 'number') return [k, 0];
            if (Array.isArray(v)) return [k, []];
            if (isObject(v)) return [k, {}];
            return [k, v];
          }),
        ),
      ),
  },
  {
    // integers stay integers and dates stay dates, at the edges of what they may hold
    name: 'far values',
    body: (reply) =>
      eachRecord(
        reply,
        (record) =>
          deep(record, (v, i) => {
            const sign = i % 2 === 0 ? 1 : -1;
            if (typeof v === 'number') return sign * (Number.isInteger(v) ? Number.MAX_SAFE_INTEGER : 1e308);
            if (typeof v === 'string' && ISO_DATE.test(v))
              return sign > 0 ? '9999-12-31T23:59:59Z' : '0001-01-01T00:00:00Z';
            return v;
          }) as Json,
      ),
  },
  {
    name: '5,000 records',
    long: true,
    body: (reply) => {
      const records = recordsOf(reply);
      if (records === null || records.length === 0) return reply;
      // as many as the back end's fault rules can send, for records of several kilobytes
      const size = JSON.stringify(records).length / Math.max(1, records.length);
      const count = Math.min(5000, Math.floor(MAX_BODY / size));
      const many = Array.from({ length: count }, (_, n) => {
        const copy = structuredClone(records[n % records.length]) as Json;
        // each its own id, past the seeded ones
        for (const key of Object.keys(copy))
          if (/(^|_)id$/.test(key) && typeof copy[key] === 'number') copy[key] = 100_000 + n;
        return copy;
      });
      return Array.isArray(reply) ? many : { ...(reply as Json), count, results: many };
    },
  },
  {
    name: 'duplicate ids',
    long: true,
    body: (reply) => {
      const records = recordsOf(reply);
      if (records === null) return reply;
      const twice = [...records, ...structuredClone(records)];
      return Array.isArray(reply) ? twice : { ...(reply as Json), results: twice };
    },
  },
  {
    name: 'an HTML page',
    rule: () => ({
      status: 200,
      body: '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>',
      contentType: 'text/html',
    }),
  },
  {
    name: 'a cut body',
    rule: (text) => ({
      status: 200,
      body: text.slice(0, Math.floor(text.length / 2)),
      contentType: 'application/json',
    }),
  },
];

/** The seeded reply of driver 1001, decoded. */
async function seeded(reply: Reply): Promise<unknown> {
  const res = await fetch(`${apiBaseUrl}${reply.path.slice(1)}${reply.query ?? ''}`, {
    method: reply.method ?? 'GET',
    headers: { authorization: `Token ${DRIVER_1001_TOKEN}`, 'content-type': 'application/json' },
    body: reply.body === undefined ? undefined : JSON.stringify(reply.body),
  });
  if (!res.ok) throw new Error(`${reply.path}: ${res.status}`);
  return res.json();
}

/** The tracks reply's points stand for its records. */
function tracksBody(kind: Kind, reply: Json): unknown {
  const matched = reply.matched as Json;
  const points = kind.body!(matched.points) as unknown[];
  return { matched: { ...matched, points } };
}

async function faultsFor(screen: Screen, kind: Kind): Promise<FaultRule[]> {
  await resetBackend();
  const rules: FaultRule[] = [];
  for (const reply of screen.replies) {
    const seededReply = await seeded(reply);
    const base = { method: reply.method ?? 'GET', path: reply.path };
    if (kind.rule) {
      rules.push({ ...base, ...kind.rule(JSON.stringify(seededReply)) });
      continue;
    }
    // the records of a tracks reply are its points
    const body =
      reply.path.endsWith('/alltracks/') && kind.long ? tracksBody(kind, seededReply as Json) : kind.body!(seededReply);
    rules.push({ ...base, status: 200, body: JSON.stringify(body), contentType: 'application/json' });
  }
  return rules;
}

// ---- what the driver sees ----

/** No loader open: neither the dialog, nor a page's own, nor one in a card waiting for its part. */
async function settled(page: Page): Promise<void> {
  for (const loader of ['overlay-dialog', 'loading-view', 'spinner'])
    await expect(page.getByTestId(loader), `a loader left open (${loader})`).toHaveCount(0, { timeout: 15_000 });
}

async function closeErrorSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('message-sheet-error');
  if ((await sheet.count()) === 0) return;
  await page.getByTestId('sheet-button').last().click();
  await expect(sheet).toHaveCount(0);
}

async function expectStanding(page: Page, shown: string): Promise<void> {
  await expect(page.getByTestId(`page-${shown}`).last()).toBeVisible({ timeout: 15_000 });
  await settled(page);
  // what the last replies drew
  await screenStill(page);
  await settled(page);
  const text = await page.locator('body').innerText();
  expect(text.trim(), 'a blank screen').not.toBe('');
  expect(text).not.toMatch(/NaN|undefined|Invalid Date|\[object Object\]/);
}

/** The back button of the screen on top takes the driver elsewhere. */
async function back(page: Page): Promise<void> {
  const before = await routeNames(page);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect.poll(() => routeNames(page)).not.toEqual(before);
}

for (const screen of screens) {
  test.describe(`${screen.page} under hostile replies`, () => {
    for (const kind of kinds.filter((k) => !k.long || screen.long)) {
      test(`${kind.name}: it stands and can be left`, async ({ page }) => {
        const faults = await faultsFor(screen, kind);
        let shown = screen.page;
        if (screen.open) {
          await startAs1001(page, 'fr', []);
          await settled(page);
          for (const rule of faults) await addFault(rule);
          shown = (await screen.open(page)) ?? screen.page;
        } else {
          await startAs1001(page, 'fr', faults);
        }
        await expectStanding(page, shown);
        if (kind.name === 'nulls' || kind.name === 'far values') {
          await screenshot(page, `hostileReplies-${screen.page}-${kind.name.replace(/\W+/g, '-')}`);
        }
        await closeErrorSheet(page);
        await (screen.leave ?? back)(page);
      });
    }
  });
}
