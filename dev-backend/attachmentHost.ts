// The attachment host of the harness: the files, icons and pictures that inbox messages point
// at, on a port of their own beside dev-backend, on 127.0.0.1 only. It plays a plain file server:
// no token, one file that is gone (404) and one whose server fails (500). For the browser tests,
// hostile routes: one that never answers, one that sends its headers and then nothing, one that
// drips its body for minutes, and a redirect that passes through a host the app refuses
// ("detour.localhost", the same server under a name of the loopback) on its way back here.
import { readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { listen } from './listen';

const ASSETS = join(__dirname, '..', 'assets');

/** A one-page PDF saying which file it is. */
function pdf(title: string): Buffer {
  // The title is placed in a PDF literal string as it is, so it must not hold a backslash or an
  // unpaired parenthesis, and its characters must fit Latin-1.
  const text = `BT /F1 24 Tf 72 720 Td (${title}) Tj ET`;
  // An object's number is its index plus one, and the references such as "4 0 R" rely on that:
  // inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // The cross-reference table needs each object's byte offset. String lengths serve as byte counts
  // only because the result is encoded as Latin-1, one byte per character. The header has 9
  // characters, so the first offset is 9.
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry is exactly 20 bytes, counting the space before the line feed; offset 9 is
  // written as "0000000009 00000 n ".
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Keys are exact URL paths. The body is a function, so a picture is read from disk at each request
 * and not when the module loads.
 */
const FILES: Record<string, { type: string; body: () => Buffer }> = {
  '/files/report.pdf': { type: 'application/pdf', body: () => pdf('Ravlo - rapport de conduite') },
  '/icons/info.png': { type: 'image/png', body: () => readFileSync(join(ASSETS, 'ic_info.png')) },
  '/pictures/road.png': { type: 'image/png', body: () => readFileSync(join(ASSETS, 'map_img.png')) },
  '/pictures/news-summary.png': { type: 'image/png', body: () => readFileSync(join(ASSETS, 'onb_img_1.png')) },
  '/pictures/news-discount.png': { type: 'image/png', body: () => readFileSync(join(ASSETS, 'onb_img_2.png')) },
};

/**
 * The error replies carry these headers too; without them a web page would see a network error
 * instead of the 404 or 500 status.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-expose-headers': 'content-length, content-type',
};

/** The hostile routes; each holds its connection until it is done or the server closes. */
function hostile(path: string, res: ServerResponse, port: number): boolean {
  switch (path) {
    case '/files/silent.pdf':
      return true;
    case '/files/stalled.pdf':
      res.writeHead(200, { ...CORS, 'content-type': 'application/pdf', 'content-length': '4096' }).flushHeaders();
      return true;
    case '/files/dripping.pdf': {
      res.writeHead(200, { ...CORS, 'content-type': 'application/pdf', 'content-length': '4096' });
      let sent = 0;
      const drip = setInterval(() => {
        res.write(Buffer.alloc(16, 0x25));
        sent += 16;
        if (sent >= 4096) res.end();
      }, 1000);
      res.on('close', () => clearInterval(drip));
      return true;
    }
    case '/files/detour.pdf':
      res.writeHead(302, { ...CORS, location: `http://detour.localhost:${port}/files/back.pdf` }).end();
      return true;
    case '/files/back.pdf':
      res.writeHead(302, { ...CORS, location: `http://127.0.0.1:${port}/files/report.pdf` }).end();
      return true;
    default:
      return false;
  }
}

export function startAttachmentHost(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (req.method === 'OPTIONS') return void res.writeHead(204, CORS).end();
    if (req.method === 'GET' && hostile(path, res, port)) return;
    if (path === '/files/broken.pdf')
      return void res.writeHead(500, { ...CORS, 'content-type': 'text/plain' }).end('Internal Server Error');
    const file = req.method === 'GET' ? FILES[path] : undefined;
    if (!file) return void res.writeHead(404, { ...CORS, 'content-type': 'text/plain' }).end('Not Found');
    const body = file.body();
    res.writeHead(200, { ...CORS, 'content-type': file.type, 'content-length': String(body.length) }).end(body);
  });
  return listen(server, port);
}
