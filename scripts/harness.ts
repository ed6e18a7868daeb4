// `npm start`: builds the web harness against the development back end, serves both on
// 127.0.0.1 and prints the address to open.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { startAttachmentHost } from '../dev-backend/attachmentHost';
import { resetDatabase } from '../dev-backend/db';
import { listen } from '../dev-backend/listen';
import { startDevBackend } from '../dev-backend/server';
import { splitWebEntry } from './webEntry';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

/** Text in the exported build to serve as other text: the back-end address it was exported with. */
export interface Rewrite {
  from: string;
  to: string;
}

const TEXT_TYPES = new Set(['.html', '.js', '.json']);

/**
 * Serves the exported web build; unknown paths get index.html (the app routes itself). With a
 * rewrite, its text files are served with `from` replaced by `to` throughout.
 */
export function serveStatic(root: string, port: number, rewrite?: Rewrite): Promise<Server> {
  const base = resolve(root);
  const rewritten = new Map<string, string>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (rewrite && TEXT_TYPES.has(extname(file))) {
      let text = rewritten.get(file);
      if (text === undefined) {
        text = readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to);
        rewritten.set(file, text);
      }
      res.end(text);
      return;
    }
    createReadStream(file).pipe(res);
  });
  return listen(server, port);
}

/**
 * The app's web export, as every harness serves it: entry in parts (scripts/webEntry.ts).
 * `sourceMaps` for the profiling tools; `quiet` keeps Expo's progress off standard output.
 */
export function exportWeb(
  outDir: string,
  apiBaseUrl: string,
  { sourceMaps = false, quiet = false }: { sourceMaps?: boolean; quiet?: boolean } = {},
): void {
  // Metro's transform cache keeps the build settings it inlined (the base URL among them) and
  // lives in the system temp folder that every checkout shares: one cache per checkout and address.
  const key = createHash('sha1')
    .update(`${apiBaseUrl}|${process.env.APP_FLAVOR ?? ''}`)
    .digest('hex')
    .slice(0, 12);
  const tmp = resolve('.expo', 'export-tmp', key);
  mkdirSync(tmp, { recursive: true });
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    ...(sourceMaps ? ['--source-maps'] : []),
    '--output-dir',
    outDir,
  ];
  const result = spawnSync('npx', args, {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, TMPDIR: tmp },
  });
  if (result.status !== 0) throw new Error('expo export for web failed');
  splitWebEntry(outDir);
}

/**
 * The base URL the browser tests' build is exported with, once for every worker: each worker's
 * web server puts its own back end's address in its place. `.invalid` never resolves, so a
 * request that kept it fails at once.
 */
export const PLACEHOLDER_API_BASE_URL = 'http://api.e2e-placeholder.invalid/';

export interface HarnessPorts {
  api: number;
  web: number;
  attachment: number;
}

export interface Harness {
  apiBaseUrl: string;
  webUrl: string;
  attachmentHostUrl: string;
  close(): Promise<void>;
}

/** Closes the servers, each with its open connections. */
async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((done) => {
          server.close(() => done());
          server.closeAllConnections();
        }),
    ),
  );
}

export interface BackEnd {
  apiBaseUrl: string;
  attachmentHostUrl: string;
  close(): Promise<void>;
}

/** Starts dev-backend (freshly seeded) and its attachment host. */
export async function startBackEnd(ports: Omit<HarnessPorts, 'web'>): Promise<BackEnd> {
  const apiBaseUrl = `http://127.0.0.1:${ports.api}/`;
  // the seeded messages point at the attachment host: set before the data is seeded
  const attachmentHostUrl = `http://127.0.0.1:${ports.attachment}/`;
  process.env.ATTACHMENT_HOST_URL = attachmentHostUrl;
  resetDatabase();
  const servers: Server[] = [];
  try {
    servers.push(await startAttachmentHost(ports.attachment));
    servers.push(await startDevBackend(ports.api));
  } catch (e) {
    await closeAll(servers);
    throw e;
  }
  return { apiBaseUrl, attachmentHostUrl, close: () => closeAll(servers) };
}

/**
 * Starts dev-backend (freshly seeded), its attachment host and the web server of the build in
 * `webDir`, which was exported against `exportedFor` (the back end's own address, or the placeholder).
 */
export async function startHarness(ports: HarnessPorts, webDir: string, exportedFor: string): Promise<Harness> {
  const backEnd = await startBackEnd(ports);
  const rewrite = exportedFor === backEnd.apiBaseUrl ? undefined : { from: exportedFor, to: backEnd.apiBaseUrl };
  let web: Server;
  try {
    web = await serveStatic(webDir, ports.web, rewrite);
  } catch (e) {
    await backEnd.close();
    throw e;
  }
  return {
    ...backEnd,
    webUrl: `http://127.0.0.1:${ports.web}/`,
    close: async () => {
      await Promise.all([backEnd.close(), closeAll([web])]);
    },
  };
}

async function run(): Promise<void> {
  const api = Number(process.env.DEV_BACKEND_PORT ?? 8787);
  const web = Number(process.env.WEB_PORT ?? 8081);
  const outDir = process.env.WEB_BUILD_DIR ?? 'dist-web';
  const apiBaseUrl = `http://127.0.0.1:${api}/`;
  // the attachment host listens beside the back end, whose seeded messages point at it
  const attachment = Number(process.env.ATTACHMENT_PORT ?? api + 2);
  if (process.env.SKIP_WEB_EXPORT !== '1') exportWeb(outDir, apiBaseUrl);
  const harness = await startHarness({ api, web, attachment }, outDir, apiBaseUrl);
  process.stdout.write(
    `\nRavlo web harness: ${harness.webUrl}\nDevelopment back end: ${harness.apiBaseUrl}\nAttachment host: ${harness.attachmentHostUrl}\n`,
  );
}

if (require.main === module) {
  run().catch((e: unknown) => {
    process.stderr.write(`${String(e)}\n`);
    process.exit(1);
  });
}
