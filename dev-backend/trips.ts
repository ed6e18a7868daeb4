// The trip endpoints: the paged list and each trip's tracks, plus a test switch for failures.
import { http, HttpResponse } from 'msw';

import { db } from './db';
import { authenticate, badRequest, notFound } from './replies';

const failure = (status: number) => HttpResponse.json({ detail: `Simulated failure ${status}.` }, { status });

/**
 * Accepts plain decimal digits without a sign or a leading zero, so "0", "-1", "02" and an empty
 * text give null, which the caller turns into a bad request.
 */
const positiveInt = (text: string | null) => (text !== null && /^[1-9]\d*$/.test(text) ? Number(text) : null);

export const tripHandlers = [
  http.get('*/api/mobile/trips/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const query = new URL(request.url).searchParams;
    const page = positiveInt(query.get('page') ?? '1');
    const size = positiveInt(query.get('page_size') ?? '10');
    if (page === null || size === null) return badRequest('Invalid page.');
    // Looked up by the page number as text and before the slice, so a fault can also be set for a
    // page past the end of the list.
    const fault = db.trips.faults.pages[String(page)];
    if (fault !== undefined) return failure(fault);
    const all = db.trips.byDriver[driver.driverId] ?? [];
    // a page past the end is empty, so the list ends there
    const results = all.slice((page - 1) * size, page * size);
    // The count is that of the whole list, not of the page: with 23 trips and a size of 10, page 3
    // slices from 20 to 30 and gives 3 results with count 23.
    return HttpResponse.json({ count: all.length, results });
  }),

  http.get('*/api/mobile/trips/:tripId/alltracks/', ({ request, params }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    if (db.trips.faults.tracks !== null) return failure(db.trips.faults.tracks);
    const id = Number(params.tripId);
    // The trip is searched in the caller's own list, so another driver's trip gets the same reply
    // as an unknown id. A tripId that is no number becomes NaN, which equals no id.
    const owns = (db.trips.byDriver[driver.driverId] ?? []).some((t) => t.id === id);
    const matched = db.trips.tracks[id];
    if (!owns || !matched) return notFound();
    return HttpResponse.json({ matched });
  }),

  // test-only: { "tracks": 500 } fails every tracks request, { "pages": { "2": 500 } } a page
  http.put('*/__dev/trips/faults', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const tracks = body?.tracks;
    const pages = body?.pages;
    // Both switches are replaced at once: a key missing from the body clears its fault, and {} or
    // a body that is not JSON clears both.
    db.trips.faults = {
      tracks: typeof tracks === 'number' ? tracks : null,
      pages:
        pages && typeof pages === 'object'
          ? Object.fromEntries(Object.entries(pages).filter((e): e is [string, number] => typeof e[1] === 'number'))
          : {},
    };
    return new HttpResponse(null, { status: 204 });
  }),
];
