// The home dashboard's own endpoints: the driver's statistics and the insurer's news.
import { http, HttpResponse } from 'msw';

import { db } from './db';
import type { HomeFailures } from './homeData';
import { authenticate } from './replies';

/** The status the next request of this kind gets, once. */
function takeFailure(kind: keyof HomeFailures): number | undefined {
  const status = db.home.failures[kind];
  delete db.home.failures[kind];
  return status;
}

const serverError = (status: number) => HttpResponse.json({ detail: 'Server error' }, { status });

export const homeHandlers = [
  http.get('*/api/stats/mobile/tsw/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const failure = takeFailure('stats');
    if (failure) return serverError(failure);
    return HttpResponse.json(db.home.stats[driver.driverId] ?? {});
  }),

  http.get('*/api/insurance/news/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const failure = takeFailure('news');
    if (failure) return serverError(failure);
    const results = db.home.news[driver.driverId] ?? [];
    return HttpResponse.json({ count: results.length, results });
  }),

  // harness only: the next statistics or news request answers with the given status
  http.post('*/__dev/home/failures', async ({ request }) => {
    db.home.failures = { ...db.home.failures, ...((await request.json()) as HomeFailures) };
    return new HttpResponse(null, { status: 204 });
  }),
];
