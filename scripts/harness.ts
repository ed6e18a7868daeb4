// `npm start`: builds the web harness against the development back end, serves both on
// 127.0.0.1 and prints the address to open.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { startAttachmentHost } from '../dev-backend/attachmentHost';
import { resetDatabase } from '../dev-backend/db';
import { startDevBackend } from '../dev-backend/server';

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

/** Serves the exported web build; unknown paths get index.html (the app routes itself). */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

export function exportWeb(outDir: string, apiBaseUrl: string): void {
  // Metro's transform cache keeps the build settings it inlined (the base URL among them) and
  // lives in the system temp folder that every checkout shares: one cache per checkout and address.
  const key = createHash('sha1')
    .update(`${apiBaseUrl}|${process.env.APP_FLAVOR ?? ''}`)
    .digest('hex')
    .slice(0, 12);
  const tmp = resolve('.expo', 'export-tmp', key);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, TMPDIR: tmp },
  });
  if (result.status !== 0) throw new Error('expo export for web failed');
}

async function run(): Promise<void> {
  const apiPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const outDir = process.env.WEB_BUILD_DIR ?? 'dist-web';
  const apiBaseUrl = `http://127.0.0.1:${apiPort}/`;
  // the attachment host listens beside the back end, whose seeded messages point at it
  const attachmentPort = Number(process.env.ATTACHMENT_PORT ?? apiPort + 2);
  process.env.ATTACHMENT_HOST_URL = `http://127.0.0.1:${attachmentPort}/`;
  if (process.env.SKIP_WEB_EXPORT !== '1') exportWeb(outDir, apiBaseUrl);
  resetDatabase();
  await startAttachmentHost(attachmentPort);
  await startDevBackend(apiPort);
  await serveStatic(outDir, webPort);
  process.stdout.write(
    `\nRavlo web harness: http://127.0.0.1:${webPort}/\nDevelopment back end: ${apiBaseUrl}\nAttachment host: ${process.env.ATTACHMENT_HOST_URL}\n`,
  );
}

if (require.main === module) {
  run().catch((e: unknown) => {
    process.stderr.write(`${String(e)}\n`);
    process.exit(1);
  });
}
