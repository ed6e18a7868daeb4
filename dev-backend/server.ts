// Serves the development back end's handlers over HTTP on 127.0.0.1.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { getResponse } from 'msw';

import { resetDatabase } from './db';
import { handlers } from './handlers';
import { listen } from './listen';
import { notFound } from './replies';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, accept-language, x-appinfo-implementation, x-appinfo-version, x-deviceinfo-brand, x-deviceinfo-manufacturer, x-deviceinfo-model, x-deviceinfo-os, x-deviceinfo-os-version',
  'access-control-max-age': '600',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

/**
 * The address of a request as the app sent it. Not `new URL(path, origin)`: a path that begins
 * with "//" ("//api/user/message/") would be read as another host's address.
 */
export function requestUrl(path: string | undefined, origin: string): URL {
  return new URL(`${origin}${path?.startsWith('/') ? path : `/${path ?? ''}`}`);
}

async function handle(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return;
  }
  if (req.method === 'POST' && req.url === '/__dev/reset') {
    resetDatabase();
    res.writeHead(204, CORS).end();
    return;
  }
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
  const request = new Request(requestUrl(req.url, origin), {
    method: req.method,
    headers,
    body: body ? new Uint8Array(body) : undefined,
  });
  const response = (await getResponse(handlers, request)) ?? notFound();
  const out: Record<string, string> = { ...CORS };
  response.headers.forEach((v, k) => (out[k] = v));
  res.writeHead(response.status, out);
  if (!response.body) {
    res.end();
    return;
  }
  // streamed as the handler gives it: a test's fault may send its headers and then stall
  res.flushHeaders();
  const reader = response.body.getReader();
  res.on('close', () => void reader.cancel().catch(() => undefined));
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      // a body that breaks off (a test's fault): the connection is cut, as a failing server's is
      res.destroy();
      return;
    }
    if (chunk.done) break;
    res.write(chunk.value);
  }
  res.end();
}

export function startDevBackend(port: number, host = '127.0.0.1'): Promise<Server> {
  const origin = `http://${host}:${port}`;
  const server = createServer((req, res) => {
    handle(req, res, origin).catch((e: unknown) => {
      res.writeHead(500, { ...CORS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ detail: String(e) }));
    });
  });
  return listen(server, port, host);
}

if (require.main === module) {
  const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
  void startDevBackend(port).then(() => process.stdout.write(`dev-backend on http://127.0.0.1:${port}/\n`));
}
