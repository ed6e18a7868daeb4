// Test-only faults: each rule makes one endpoint answer as a faulty server would (a 401 in the
// middle of a login, a page of HTML, a reply that comes late, headers and then nothing, a body
// that drips, breaks off, is not UTF-8 or runs to megabytes), until the next POST /__dev/reset.
// The back end listens on 127.0.0.1 only, and every rule is bounded (FAULT_LIMITS).
import { http, HttpResponse } from 'msw';

import { db } from './db';
import { FAULT_LIMITS, type FaultRule } from './faultsData';

const normalised = (path: string) => `/${path.replace(/^\/+/, '')}`;

const isHeaders = (v: unknown) =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((h) => typeof h === 'string');

/** Whether the value is a rule within the limits. */
function isRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  const optional = (key: string, type: string) => r[key] === undefined || typeof r[key] === type;
  const atMost = (key: string, max: number) => r[key] === undefined || (r[key] as number) <= max;
  const shaped =
    typeof r.method === 'string' &&
    typeof r.path === 'string' &&
    optional('status', 'number') &&
    optional('body', 'string') &&
    optional('bodyBase64', 'string') &&
    optional('repeat', 'number') &&
    optional('contentType', 'string') &&
    (r.headers === undefined || isHeaders(r.headers)) &&
    optional('delayMs', 'number') &&
    optional('stall', 'boolean') &&
    optional('dripMs', 'number') &&
    optional('truncate', 'boolean') &&
    optional('times', 'number');
  return shaped && atMost('delayMs', FAULT_LIMITS.delayMs) && atMost('dripMs', FAULT_LIMITS.dripMs);
}

function bodyOf(rule: FaultRule): Uint8Array | null {
  if (rule.body === undefined && rule.bodyBase64 === undefined) return null;
  const once = rule.bodyBase64 !== undefined ? Buffer.from(rule.bodyBase64, 'base64') : Buffer.from(rule.body ?? '');
  const times = Math.max(1, Math.floor(rule.repeat ?? 1));
  if (once.length * times > FAULT_LIMITS.bodyBytes) throw new Error('fault body over its limit');
  return new Uint8Array(Buffer.concat(Array.from({ length: times }, () => once)));
}

const DRIP_BYTES = 16;

/** The body as a stream: whole, a few bytes at a time, never, or half and then broken off. */
function stream(rule: FaultRule, body: Uint8Array | null): ReadableStream<Uint8Array> | null {
  // a body that never comes: the stream is opened and left without data
  if (rule.stall) return new ReadableStream({ start: () => undefined });
  if (body === null) return null;
  if (rule.truncate) {
    return new ReadableStream({
      start(controller) {
        controller.enqueue(body.subarray(0, Math.floor(body.length / 2)));
        // dev-backend's server cuts the connection when the stream fails
        controller.error(new Error('cut off'));
      },
    });
  }
  if (!rule.dripMs) return new ReadableStream({ start: (c) => (c.enqueue(body), c.close()) });
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      await new Promise((done) => setTimeout(done, rule.dripMs));
      controller.enqueue(body.subarray(sent, sent + DRIP_BYTES));
      sent += DRIP_BYTES;
      if (sent >= body.length) controller.close();
    },
  });
}

function answer(rule: FaultRule): Response {
  const headers = new Headers(rule.headers);
  if (rule.contentType) headers.set('content-type', rule.contentType);
  return new HttpResponse(stream(rule, bodyOf(rule)), { status: rule.status ?? 200, headers });
}

export const faultHandlers = [
  http.post('*/__dev/faults', async ({ request }) => {
    const rule: unknown = await request.json().catch(() => null);
    if (!isRule(rule) || db.faults.length >= FAULT_LIMITS.rules)
      return HttpResponse.json(
        {
          detail:
            'Expected { method, path, status?, body?, bodyBase64?, repeat?, contentType?, headers?, delayMs?, stall?, dripMs?, truncate?, times? } within the limits.',
        },
        { status: 400 },
      );
    db.faults.push({ ...rule, method: rule.method.toUpperCase(), path: normalised(rule.path) });
    return new HttpResponse(null, { status: 204 });
  }),

  // ahead of every other handler: a matching rule answers, anything else goes on to them
  http.all('*', async ({ request }) => {
    // the app's paths may begin with several "/" ("//api/user/message/")
    const path = normalised(new URL(request.url).pathname);
    if (path.startsWith('/__dev/')) return undefined;
    const rule = db.faults.find((r) => (r.method === '*' || r.method === request.method) && r.path === path);
    if (!rule) return undefined;
    if (rule.times !== undefined && --rule.times <= 0) db.faults.splice(db.faults.indexOf(rule), 1);
    if (rule.delayMs) await new Promise((done) => setTimeout(done, rule.delayMs));
    // a delay alone: the endpoint's own answer, late
    if (rule.status === undefined && rule.body === undefined && rule.bodyBase64 === undefined && !rule.stall)
      return undefined;
    return answer(rule);
  }),
];
