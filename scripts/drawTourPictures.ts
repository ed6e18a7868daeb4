// Draws the home tour's pictures, assets/home_onboarding_N.png (English) and _N_fr.png (French),
// from the app's own home dashboard: the web build with seeded driver 1001, one area lit per
// picture, the rest dimmed, and a caption that says what the area is for.
//
// Run with `npx tsx scripts/drawTourPictures.ts` (about two minutes: it exports the web build,
// starts the development back end and drives Debian's chromium, or CHROMIUM_PATH). Its ports are
// TOUR_PORT (default 8870) and the next two. The PNGs it writes are committed; run it again after
// the dashboard changes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';
import UPNG from 'upng-js';

import { startAttachmentHost } from '../dev-backend/attachmentHost';
import { resetDatabase } from '../dev-backend/db';
import { startDevBackend } from '../dev-backend/server';
import { ALL_GRANTED, driver1001 } from '../e2e/harness';
import { chromiumPath } from '../playwright.config';
import { exportWeb, serveStatic } from './harness';

// the phone screen the pictures are stretched over, in the harness's points
const SCREEN = { width: 412, height: 892 };
// the tour's button and page dots cover the bottom of every picture
const BUTTON_BAND = 150;

type Language = 'en' | 'fr';

/** The screenshot with at most 256 colours: the pictures ship in the phone bundle. */
function palettePng(screenshot: Buffer): Buffer {
  const image = UPNG.decode(new Uint8Array(screenshot).buffer);
  const [rgba] = UPNG.toRGBA8(image);
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, 256));
}

interface Area {
  /** The testIDs whose boxes together make the lit area. */
  parts: string[];
  caption: Record<Language, string>;
}

const AREAS: Area[] = [
  {
    parts: ['home-app-bar'],
    caption: {
      en: 'Your profile, the Bluetooth link with your car and the power-saving warning are at the top.',
      fr: "En haut : ton profil, la liaison Bluetooth avec ta voiture et l'alerte d'économie d'énergie.",
    },
  },
  {
    parts: ['discount-card'],
    caption: {
      en: 'Your discount of the month: it grows with the kilometres you drive and your driving score.',
      fr: 'Ta remise du mois : elle grandit avec les kilomètres parcourus et ton score de conduite.',
    },
  },
  {
    parts: ['driving-stats-row'],
    caption: {
      en: 'Your driving statistics: trips, distance, time at the wheel and speeds.',
      fr: 'Tes statistiques de conduite : trajets, distance, temps au volant et vitesses.',
    },
  },
  {
    parts: ['home-challenges', 'home-badges'],
    caption: {
      en: 'Join a team in the challenges and collect badges as you drive.',
      fr: 'Rejoins une équipe dans les défis et gagne des badges en conduisant.',
    },
  },
];

async function openHome(page: Page, webUrl: string, language: Language): Promise<void> {
  await page.addInitScript(
    ({ user, language, permissions }) => {
      sessionStorage.setItem('userData', user);
      sessionStorage.setItem('bluetoothKey', 'Car Audio 4821');
      localStorage.setItem('first_run', 'false');
      localStorage.setItem('language_code', language);
      localStorage.setItem('home_onboarding_finised', 'true');
      (globalThis as { __simulatedHostConfig?: unknown }).__simulatedHostConfig = {
        platform: 'android',
        sdkLevel: 33,
        permissions,
        // the car paired in an earlier run, and connected
        results: { isBluetoothDevicePairedAndConnected: true },
      };
    },
    { user: driver1001, language, permissions: ALL_GRANTED },
  );
  await page.goto(webUrl);
  // driver 1001 has consents to review: the dashboard is opened over their list
  await page.getByTestId('page-ConsentsListPage').waitFor();
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(r: string): void } }).__harnessHooks.navigateTo('/home'),
  );
  await page.getByTestId('page-HomePage').waitFor();
  await page.getByTestId('driving-stats-row').waitFor();
  await page.getByTestId('home-badges').waitFor();
  // the first paired-device check ends five seconds after start and shows the car's chip
  await page.getByText('Car Audio 4821').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid^="overlay-"]'));
  await page.waitForTimeout(800);
}

/** Scrolls the lit area into the middle of what the button leaves free, then dims the rest. */
async function light(page: Page, area: Area, caption: string): Promise<void> {
  await page.evaluate(
    ({ parts, caption, screen, band }) => {
      document.getElementById('tour-shade')?.remove();
      const elements = parts.map((id) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
      // the dashboard scrolls in the nearest element that overflows around its list
      let scroller = document.querySelector<HTMLElement>('[data-testid="home-list"]');
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = 0;
      // (no helper functions in here: the page cannot see what the script's compiler adds to them)
      let b = { top: Infinity, bottom: -Infinity, left: Infinity, right: -Infinity };
      for (let pass = 0; pass < 2; pass++) {
        b = { top: Infinity, bottom: -Infinity, left: Infinity, right: -Infinity };
        for (const e of elements) {
          const r = e.getBoundingClientRect();
          b = {
            top: Math.min(b.top, r.top),
            bottom: Math.max(b.bottom, r.bottom),
            left: Math.min(b.left, r.left),
            right: Math.max(b.right, r.right),
          };
        }
        if (pass === 0 && scroller && b.bottom > screen.height - band - 140) scroller.scrollTop = b.top - 180;
      }
      const pad = 8;
      const hole = {
        top: Math.max(0, b.top - pad),
        left: Math.max(0, b.left - pad),
        width: Math.min(screen.width, b.right + pad) - Math.max(0, b.left - pad),
        height: b.bottom - b.top + 2 * pad,
      };
      const shade = document.createElement('div');
      shade.id = 'tour-shade';
      shade.style.cssText = 'position:fixed;inset:0;z-index:99999;pointer-events:none;';
      const ring = document.createElement('div');
      ring.style.cssText =
        `position:absolute;top:${hole.top}px;left:${hole.left}px;width:${hole.width}px;height:${hole.height}px;` +
        'border-radius:14px;border:2px solid #FFFFFF;box-shadow:0 0 0 2000px rgba(20,28,38,0.72);';
      shade.appendChild(ring);
      const text = document.createElement('div');
      const below = hole.top + hole.height / 2 < screen.height / 2;
      const at = below ? `top:${hole.top + hole.height + 24}px;` : `bottom:${screen.height - hole.top + 24}px;`;
      text.style.cssText =
        `position:absolute;left:24px;right:24px;${at}padding:16px 18px;border-radius:12px;background:#FFFFFF;` +
        'color:#3B4856;font:500 18px/1.35 Barlow, sans-serif;text-align:center;';
      text.textContent = caption;
      shade.appendChild(text);
      document.body.appendChild(shade);
    },
    { parts: area.parts, caption, screen: SCREEN, band: BUTTON_BAND },
  );
  await page.waitForTimeout(300);
}

async function run(): Promise<void> {
  const base = Number(process.env.TOUR_PORT ?? 8870);
  const apiUrl = `http://127.0.0.1:${base}/`;
  const webUrl = `http://127.0.0.1:${base + 1}/`;
  const outDir = join('.expo', 'tour-web');
  process.env.ATTACHMENT_HOST_URL = `http://127.0.0.1:${base + 2}/`;
  if (process.env.SKIP_WEB_EXPORT !== '1') exportWeb(outDir, apiUrl);
  resetDatabase();
  await startAttachmentHost(base + 2);
  await startDevBackend(base);
  await serveStatic(outDir, base + 1);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-sandbox'] });
  try {
    for (const language of ['en', 'fr'] as const) {
      const page = await browser.newPage({ viewport: SCREEN, deviceScaleFactor: 1 });
      await openHome(page, webUrl, language);
      for (const [i, area] of AREAS.entries()) {
        await light(page, area, area.caption[language]);
        const name = `home_onboarding_${i + 1}${language === 'en' ? '' : '_fr'}.png`;
        writeFileSync(join(__dirname, '..', 'assets', name), palettePng(await page.screenshot()));
        process.stdout.write(`assets/${name}\n`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

run().then(
  () => process.exit(0),
  (e: unknown) => {
    process.stderr.write(`${String(e)}\n`);
    process.exit(1);
  },
);
