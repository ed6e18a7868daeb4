// Test-only faults: each rule makes one endpoint answer as a faulty server would (a 401 in the
// middle of a login, a page of HTML, a reply that comes late, headers and then nothing), until
// the next POST /__dev/reset.
import { http, HttpResponse } from 'msw';

import { db } from './db';
import type { FaultRule } from './faultsData';

const normalised = (path: string) => `/${path.replace(/^\/+/, '')}`;

function isRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  const optional = (key: string, type: string) => r[key] === undefined || typeof r[key] === type;
  return (
    typeof r.method === 'string' &&
    typeof r.path === 'string' &&
    optional('status', 'number') &&
    optional('body', 'string') &&
    optional('contentType', 'string') &&
    optional('delayMs', 'number') &&
    optional('stall', 'boolean') &&
    optional('times', 'number')
  );
}

function answer(rule: FaultRule): Response {
  const headers = rule.contentType ? { 'content-type': rule.contentType } : undefined;
  const status = rule.status ?? 200;
  // a body that never comes: the stream is opened and left without data
  if (rule.stall) return new HttpResponse(new ReadableStream({ start: () => undefined }), { status, headers });
  return new HttpResponse(rule.body ?? null, { status, headers });
}

export const faultHandlers = [
  http.post('*/__dev/faults', async ({ request }) => {
    const rule: unknown = await request.json().catch(() => null);
    if (!isRule(rule))
      return HttpResponse.json(
        { detail: 'Expected { method, path, status?, body?, contentType?, delayMs?, stall?, times? }.' },
        { status: 400 },
      );
    db.faults.push({ ...rule, method: rule.method.toUpperCase(), path: normalised(rule.path) });
    return new HttpResponse(null, { status: 204 });
  }),

  // ahead of every other handler: a matching rule answers, anything else goes on to them
  http.all('*', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith('/__dev/')) return undefined;
    const rule = db.faults.find((r) => (r.method === '*' || r.method === request.method) && r.path === path);
    if (!rule) return undefined;
    if (rule.times !== undefined && --rule.times <= 0) db.faults.splice(db.faults.indexOf(rule), 1);
    if (rule.delayMs) await new Promise((done) => setTimeout(done, rule.delayMs));
    // a delay alone: the endpoint's own answer, late
    if (rule.status === undefined && rule.body === undefined && !rule.stall) return undefined;
    return answer(rule);
  }),
];
