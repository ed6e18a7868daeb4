import { resolve } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import type { FaultRule } from '../dev-backend/faultsData';
import type { HarnessPorts } from '../scripts/harness';
import type { SimulatedHostConfig } from '../src/core/channel/SimulatedNativeHost';

export interface StartOptions {
  host?: SimulatedHostConfig;
  /** Secure store entries (sessionStorage in the harness). */
  secure?: Record<string, string>;
  /** Preferences (localStorage in the harness): texts as themselves, yes/no as "true"/"false". */
  prefs?: Record<string, string>;
  /** Faults the development back end plays from the start (dev-backend/faults.ts). */
  faults?: FaultRule[];
}

/** The web build of the browser tests, exported once a run (e2e/globalSetup.ts) for every worker. */
export const webBuildDir = resolve(__dirname, '..', 'dist-e2e');

/** The ports of one worker's servers apart from those of the worker before it. */
export const PORT_STRIDE = 3;

/**
 * The ports of the back end, web server and attachment host of the worker in parallel slot
 * `slot`: E2E_API_PORT, E2E_WEB_PORT and E2E_ATTACHMENT_PORT for the first, moved on by
 * PORT_STRIDE for each one after it.
 */
export function harnessPorts(slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0)): HarnessPorts {
  const api = Number(process.env.E2E_API_PORT ?? 8797);
  const web = Number(process.env.E2E_WEB_PORT ?? 8097);
  const attachment = Number(process.env.E2E_ATTACHMENT_PORT ?? api + 2);
  const step = PORT_STRIDE * slot;
  return { api: api + step, web: web + step, attachment: attachment + step };
}

// this worker's own servers (Playwright sets TEST_PARALLEL_INDEX in each worker process)
const ports = harnessPorts();
export const apiBaseUrl = `http://127.0.0.1:${ports.api}/`;
export const webOrigin = `http://127.0.0.1:${ports.web}`;

/** The record a login stores for seeded driver 1001, who has consents to review. */
export const DRIVER_1001_TOKEN = 'dev-token-driver-1001';
export const driver1001 = JSON.stringify({
  email: 'driver@ravlo.test',
  driver_id: 1001,
  driver_token: DRIVER_1001_TOKEN,
  vehicles: [],
  consent_ids_not_reviewed: [12, 15],
});

/** Every permission the simulated host can report, granted. */
export const ALL_GRANTED = Object.fromEntries(
  [
    'location',
    'locationAlways',
    'locationWhenInUse',
    'activityRecognition',
    'sensors',
    'notification',
    'camera',
    'storage',
    'photos',
  ].map((k) => [k, 'granted']),
);

/** Decides on every consent for the driver, so that a login has nothing left to review. */
export async function decideAllConsents(token: string, baseUrl = apiBaseUrl): Promise<void> {
  const consents = (await (await fetch(`${baseUrl}api/consents/`)).json()) as { id: number }[];
  for (const { id } of consents) {
    const res = await fetch(`${baseUrl}api/user/consents/`, {
      method: 'POST',
      headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ consent: id, is_given: true }),
    });
    if (!res.ok) throw new Error(`consent ${id}: ${res.status}`);
  }
}

/** Resets the development back end's seeded data. */
export async function resetBackend(): Promise<void> {
  const res = await fetch(`${apiBaseUrl}__dev/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`dev-backend reset failed: ${res.status}`);
}

/** Makes one endpoint of the development back end answer as a faulty server would, until the next reset. */
export async function addFault(rule: FaultRule): Promise<void> {
  const res = await fetch(`${apiBaseUrl}__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`dev-backend fault not set: ${res.status}`);
}

/** Opens the web build with the given stored state and simulated host. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  await resetBackend();
  for (const rule of options.faults ?? []) await addFault(rule);
  await page.addInitScript(
    (o: { host?: unknown; secure?: Record<string, string>; prefs?: Record<string, string> }) => {
      // seeded once per tab: a reload keeps what the app stored since
      if (window.name !== 'seeded') {
        localStorage.clear();
        sessionStorage.clear();
        for (const [k, v] of Object.entries(o.secure ?? {})) sessionStorage.setItem(k, v);
        for (const [k, v] of Object.entries(o.prefs ?? {})) localStorage.setItem(k, v);
        window.name = 'seeded';
      }
      (globalThis as { __simulatedHostConfig?: unknown }).__simulatedHostConfig = o.host ?? {};
    },
    { host: options.host as unknown, secure: options.secure, prefs: options.prefs },
  );
  await page.goto('/');
}

/** The calls the app has made on the simulated host, in order. */
export async function hostCalls(page: Page): Promise<{ method: string; args: unknown }[]> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __simulatedHost: { calls: { method: string; args: unknown }[] } }).__simulatedHost
        .calls,
  );
}

/** A screenshot of the screen once it has stopped moving, in e2e/screenshots/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The routes on the navigator's stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { routeNames(): string[] } }).__harnessHooks.routeNames(),
  );
}

/** The uses of the simulated permission facility, in order. */
export async function permissionCalls(page: Page): Promise<{ action: string; kind: string | null }[]> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __simulatedHost: { permissionCalls: { action: string; kind: string | null }[] } })
        .__simulatedHost.permissionCalls,
  );
}

/**
 * Types into a text field as a person does: a click on it (a tap in a touch context), then the
 * keyboard, over what it held. A field that does not keep the focus its click gives fails here.
 */
export async function typeInto(field: Locator, text: string, { tap = false } = {}): Promise<void> {
  if (tap) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/** Fills the login screen and sends it. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('login_form_email_input'), email);
  await typeInto(page.getByTestId('login_form_password_input'), password);
  await page.getByTestId('login_page_btn_action').click();
}

/**
 * Runs in the page: resolves once the box of `root` (with `everything`, the boxes of the elements
 * with a test id and the pictures inside it that are in view) has stayed the same for five frames
 * and `stillMs`, and, with `everything`, every picture in view has loaded. An element that turns
 * in a CSS animation (the spinner) does not count as moving.
 */
function stillInPage(
  root: Element,
  { everything, stillMs, timeoutMs }: { everything: boolean; stillMs: number; timeoutMs: number },
) {
  return new Promise<void>((resolve, reject) => {
    const start = performance.now();
    let last: string[] = [];
    let since = start;
    let frames = 0;
    // what lies out of view does not show: a long list may go on drawing rows below the screen,
    // and a picture there may wait to load (loading="lazy") until it is scrolled to
    const inView = (r: DOMRect) => r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    const look = () => {
      const turning = document
        .getAnimations()
        .map((a) => (a.effect as KeyframeEffect | null)?.target)
        .filter((t): t is Element => t instanceof Element);
      const watched = everything ? [...root.querySelectorAll('[data-testid], img')] : [root];
      const boxes: string[] = [];
      for (const el of watched) {
        if (turning.some((t) => t.contains(el))) continue;
        const r = el.getBoundingClientRect();
        if (everything && !inView(r)) continue;
        // the part in view: a page that grows below the screen shows the same
        const shown = everything
          ? [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, innerWidth), Math.min(r.bottom, innerHeight)]
          : [r.x, r.y, r.width, r.height];
        boxes.push(`${el.getAttribute('data-testid') ?? el.tagName} ${shown.join(',')}`);
      }
      const loading = everything
        ? [...document.images]
            .filter((i) => !i.complete && inView(i.getBoundingClientRect()))
            .map((i) => `loading ${i.src}`)
        : [];
      const now = performance.now();
      const seen = [...boxes, ...loading];
      const moved = seen.filter((b, i) => b !== last[i]);
      if (moved.length > 0 || seen.length !== last.length) {
        last = seen;
        since = now;
        frames = 0;
      } else frames++;
      if (loading.length === 0 && frames >= 5 && now - since >= stillMs) resolve();
      else if (now - start > timeoutMs)
        reject(
          new Error(
            `the screen kept moving for ${timeoutMs} ms (${seen.length} boxes, ${last.length} before): ${[...moved, ...loading].slice(0, 3).join('; ')}`,
          ),
        );
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const STILL_MS = 150;
// a long list on a loaded machine lays out its rows in batches for a few seconds
const STILL_TIMEOUT_MS = 10_000;

/**
 * Waits until the screen has stopped moving: pages and sheets have slid in, lists have laid out
 * their rows, pictures have loaded. A screenshot taken before shows a page half-way.
 */
export async function settled(page: Page): Promise<void> {
  await page
    .locator('body')
    .evaluate(stillInPage, { everything: true, stillMs: STILL_MS, timeoutMs: STILL_TIMEOUT_MS });
}

/**
 * The element's box once it has stopped moving: a screen or sheet that has just opened may still be
 * sliding in, and a drag aimed at its first box lands beside it.
 */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.evaluate(stillInPage, { everything: false, stillMs: STILL_MS, timeoutMs: STILL_TIMEOUT_MS });
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/**
 * A fixed wait, for the tests that show something does NOT happen (no request goes out, no sheet
 * shows): an absence has no event to wait for. Use it after the last event that could start the
 * unwanted work (a reply arrived, a host answered), so that it only covers that work's own steps.
 */
export async function quietPeriod(page: Page, ms = 500): Promise<void> {
  await page.waitForTimeout(ms);
}

type CountedHost = Record<string, unknown> & { __unanswered?: number };

/**
 * From now on, counts the calls on the simulated host that it has not answered yet (a call with a
 * `delays` entry is held that long), for `hostAnswered`. Once per page load.
 */
export async function countHostAnswers(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __simulatedHost?: unknown }).__simulatedHost !== undefined);
  await page.evaluate(() => {
    const host = (globalThis as unknown as { __simulatedHost: CountedHost }).__simulatedHost;
    if (host.__unanswered !== undefined) return;
    host.__unanswered = 0;
    for (const name of ['invokeMethod', 'permissionStatus', 'requestPermission']) {
      const call = (host[name] as (...args: unknown[]) => Promise<unknown>).bind(host);
      host[name] = async (...args: unknown[]) => {
        host.__unanswered! += 1;
        try {
          return await call(...args);
        } finally {
          host.__unanswered! -= 1;
        }
      };
    }
  });
}

/** Waits until the simulated host has answered every call made since `countHostAnswers`. */
export async function hostAnswered(page: Page, { timeout = 15_000 } = {}): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => (globalThis as unknown as { __simulatedHost: CountedHost }).__simulatedHost.__unanswered),
      {
        timeout,
      },
    )
    .toBe(0);
}

/**
 * Waits until the Bluetooth checks that the home's opening and the holder's start run have asked
 * the host their last question. A check pauses up to 2 s before its first question and 1 s between
 * two, so the checks have ended once no question has come for longer than that.
 */
export async function bluetoothChecksEnded(page: Page): Promise<void> {
  const asked = async () =>
    (await hostCalls(page)).filter(
      (c) => c.method === 'checkForBluetoothAvailablity' || c.method === 'isBluetoothDevicePairedAndConnected',
    ).length;
  let last = -1;
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const now = await asked();
        if (now !== last) [last, since] = [now, Date.now()];
        return Date.now() - since;
      },
      { intervals: [250], timeout: 30_000 },
    )
    .toBeGreaterThan(3000);
}

/** "GET /path" of every request to the back end from now on, preflights left out; `?query` too if asked. */
export function watchBackend(page: Page, { withQuery = false } = {}): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(apiBaseUrl) || r.method() === 'OPTIONS') return;
    const url = new URL(r.url());
    seen.push(`${r.method()} ${url.pathname}${withQuery ? url.search : ''}`);
  });
  return seen;
}

/** A French Android start, the driver's consents decided, logged in through the screens to the home. */
export async function logInToHome(page: Page, email: string, token: string): Promise<void> {
  await startApp(page, {
    host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED } as never,
    prefs: { first_run: 'false', language_code: 'fr' },
  });
  await decideAllConsents(token);
  await page.getByTestId('welcome-sign-in').click();
  await logIn(page, email, 'Passw0rd!');
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect(page.getByTestId('driving-stats-row')).toBeVisible();
}

/** The web build has no pull gesture: runs the list's pull-to-refresh as the gesture would. */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`) as unknown as Record<string, unknown>;
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'))!;
    type Fiber = { memoizedProps?: { refreshControl?: { props: { onRefresh(): void } } }; return: Fiber | null };
    let fiber = node[key] as Fiber | null;
    while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
    fiber!.memoizedProps!.refreshControl!.props.onRefresh();
  }, testId);
}

/** Opens a route through the harness hook, with its argument. */
export async function navigateTo(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) =>
      (
        globalThis as unknown as { __harnessHooks: { navigateTo(r: string, a?: unknown): void } }
      ).__harnessHooks.navigateTo(r as string, a),
    [route, argument] as const,
  );
}

/**
 * The seeded reply of driver 1001's GET of `path` (its query included), changed by `change` and
 * played back by the back end instead of its own for every GET of the path, whatever the query.
 */
export async function changedReply<T = Record<string, unknown>>(
  path: string,
  change: (reply: T) => void,
  token = DRIVER_1001_TOKEN,
): Promise<FaultRule & { body: string }> {
  await resetBackend();
  const res = await fetch(`${apiBaseUrl}${path}`, { headers: { authorization: `Token ${token}` } });
  const reply = (await res.json()) as T;
  change(reply);
  return {
    method: 'GET',
    path: `/${path.split('?')[0]}`,
    body: JSON.stringify(reply),
    contentType: 'application/json',
  };
}

/** Starts logged in as driver 1001 on an Android 13 phone, the replies changed: the consents list first. */
export async function startAs1001(page: Page, language: string, faults: FaultRule[]): Promise<void> {
  await startApp(page, {
    secure: { userData: driver1001 },
    prefs: { first_run: 'false', language_code: language },
    host: { platform: 'android', sdkLevel: 33 },
    faults,
  });
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
  await expect.poll(() => routeNames(page).catch(() => [])).not.toEqual([]);
}
