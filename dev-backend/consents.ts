// The consent endpoints: the catalogue, each driver's states, the decisions and account deletion.
import { http, HttpResponse } from 'msw';

import { db } from './db';
import { authenticate, badRequest, notFound } from './replies';

/** The catalogue's consents the driver has not decided on (no state, or an undecided one). */
export function consentIdsNotReviewed(driverId: number): number[] {
  // A refusal counts as decided; only a null state or a missing one leaves a consent open. The ids
  // come back in catalogue order.
  const decided = new Set(
    db.consentStates.filter((s) => s.user === driverId && s.is_given !== null).map((s) => s.consent),
  );
  return db.consents.filter((c) => !decided.has(c.id)).map((c) => c.id);
}

/** Forgets the driver and everything kept for them. */
function deleteDriver(driverId: number): void {
  // The lists are replaced, not changed in place, so code must read them through db each time: an
  // array kept from before would still hold the deleted driver.
  db.drivers = db.drivers.filter((d) => d.driverId !== driverId);
  db.consentStates = db.consentStates.filter((s) => s.user !== driverId);
  db.notificationTokens = db.notificationTokens.filter((t) => t.driverId !== driverId);
}

export const consentHandlers = [
  http.get('*/api/consents/', () => HttpResponse.json(db.consents)),

  http.get('*/api/user/consents/state/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    return HttpResponse.json(db.consentStates.filter((s) => s.user === driver.driverId));
  }),

  http.post('*/api/user/consents/', async ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    // Both fields are checked before replying, so one reply can name both errors.
    const errors: Record<string, string[]> = {};
    if (typeof body?.is_given !== 'boolean') errors.is_given = ['Must be a valid boolean.'];
    if (!db.consents.some((c) => c.id === body?.consent)) errors.consent = ['Invalid pk - object does not exist.'];
    if (Object.keys(errors).length > 0) return badRequest('Invalid consent decision.', errors);
    // The body cannot be null here: a null body fails both checks above.
    const consentId = body!.consent as number;
    // A driver has at most one state per consent: a later decision overwrites the row found here,
    // and a new row is added only for the first.
    let state = db.consentStates.find((s) => s.user === driver.driverId && s.consent === consentId);
    if (!state) {
      state = {
        id: Math.max(0, ...db.consentStates.map((s) => s.id)) + 1,
        user: driver.driverId,
        is_given: null,
        consent: consentId,
      };
      db.consentStates.push(state);
    }
    // Giving and revoking take the same path, and the reply is 201 for a changed row as well as
    // for a new one.
    state.is_given = body!.is_given as boolean;
    return HttpResponse.json(state, { status: 201 });
  }),

  http.delete('*/api/accounts/:driverId/', ({ request, params }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    // Drivers can delete only their own account: the id of another existing driver gives 403, an
    // unknown id 404. Path parameters are strings, hence the conversion.
    if (String(driver.driverId) !== params.driverId) {
      if (!db.drivers.some((d) => String(d.driverId) === params.driverId)) return notFound();
      return HttpResponse.json({ detail: 'You do not have permission to perform this action.' }, { status: 403 });
    }
    deleteDriver(driver.driverId);
    return new HttpResponse(null, { status: 204 });
  }),
];
