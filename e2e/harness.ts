import type { Page } from '@playwright/test';

import type { FaultRule } from '../dev-backend/faultsData';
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

const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
export const apiBaseUrl = `http://127.0.0.1:${apiPort}/`;

/** The record a login stores for seeded driver 1001, who has consents to review. */
export const driver1001 = JSON.stringify({
  email: 'driver@ravlo.test',
  driver_id: 1001,
  driver_token: 'dev-token-driver-1001',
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

export async function screenshot(page: Page, name: string): Promise<void> {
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

/** Fills the login screen and sends it. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login_form_email_input').fill(email);
  await page.getByTestId('login_form_password_input').fill(password);
  await page.getByTestId('login_page_btn_action').click();
}
