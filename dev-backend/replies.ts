import { HttpResponse } from 'msw';

import { db, type SeedDriver } from './db';

/** The driver the request's "Token …" authorisation names, or the 401 the server answers. */
export function authenticate(request: Request): SeedDriver | Response {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Token (.+)$/.exec(header);
  const driver = match ? db.drivers.find((d) => d.token === match[1]) : undefined;
  if (!driver) return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
  return driver;
}

/** A 400 as the server gives it: a "detail" text and per-field "errors". */
export function badRequest(detail: string, errors: Record<string, string[]> = {}): Response {
  return HttpResponse.json({ detail, errors }, { status: 400 });
}

export function notFound(): Response {
  return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
}
