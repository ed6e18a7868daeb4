// The inbox endpoints: the driver's messages, deleting one and marking one read.
import { http, HttpResponse } from 'msw';

import { db } from './db';
import type { InboxFailures } from './inboxData';
import { authenticate, notFound } from './replies';

const serverError = (status: number) => HttpResponse.json({ detail: 'Server error' }, { status });

/** The status the next request of this kind gets, once. */
function takeFailure(kind: keyof InboxFailures): number | undefined {
  const status = db.inbox.failures[kind];
  // Removing the entry once it is read is what limits it to one request; failures set for the
  // other kinds stay pending.
  delete db.inbox.failures[kind];
  return status;
}

/**
 * The id from the path is text, so the numeric side is converted for the comparison. Another
 * driver's message is not found either, and gets the same 404 as an id that doesn't exist.
 */
function entryOf(driverId: number, id: string | readonly string[] | undefined) {
  return db.inbox.records.find((r) => r.user === driverId && String(r.entry.id) === id);
}

export const inboxHandlers = [
  http.get('*/api/user/message/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    // Taken only after authentication, so a request refused there doesn't use up the failure.
    const failure = takeFailure('list');
    if (failure) return serverError(failure);
    return HttpResponse.json({
      count: db.inbox.records.filter((r) => r.user === driver.driverId).length,
      results: db.inbox.records.filter((r) => r.user === driver.driverId).map((r) => r.entry),
    });
  }),

  http.post('*/api/user/message/:id/delete/', ({ request, params }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const record = entryOf(driver.driverId, params.id);
    if (!record) return notFound();
    // The one-time failure goes before the record's own failWith, which is not cleared here and so
    // applies again next time. An unknown id has already returned, leaving the pending failure in
    // place.
    const failure = takeFailure('delete') ?? record.failWith;
    if (failure) return serverError(failure);
    db.inbox.records = db.inbox.records.filter((r) => r !== record);
    return HttpResponse.json({ detail: 'Deleted' });
  }),

  http.post('*/api/user/message/:id/read/', ({ request, params }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const record = entryOf(driver.driverId, params.id);
    if (!record) return notFound();
    const failure = takeFailure('read') ?? record.failWith;
    if (failure) return serverError(failure);
    // Changes the stored entry itself, so the next list shows it as read. Marking it again
    // overwrites the time, in milliseconds, with the later one.
    record.entry.read_at = Date.now();
    return HttpResponse.json(record.entry);
  }),

  // harness only: the next list, delete or read request answers with the given status
  http.post('*/__dev/inbox/failures', async ({ request }) => {
    // Merged by kind: { list: 500 } followed by { read: 503 } leaves both pending, while a second
    // list status replaces the first.
    db.inbox.failures = { ...db.inbox.failures, ...((await request.json()) as InboxFailures) };
    return new HttpResponse(null, { status: 204 });
  }),
];
