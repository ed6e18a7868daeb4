// The insurance products and discount endpoints: the driver's user shields, and the summary and
// months of discounts of one of the driver's user shields.
import { http, HttpResponse } from 'msw';

import { db, type SeedDriver } from './db';
import { authenticate, badRequest, notFound } from './replies';

/**
 * A driver with no entry holds no user shields, so the answer is then false. Both discount
 * endpoints ask this before their lookup, because summaries and months are keyed by user shield id
 * alone and don't say whose they are.
 */
function ownsShield(driver: SeedDriver, userShieldId: number): boolean {
  return (db.discounts.userShields[driver.driverId] ?? []).some((s) => s.id === userShieldId);
}

const INVALID_ID = 'A valid integer is required.';

export const discountHandlers = [
  http.get('*/api/insurance/shields/user_shields/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    return HttpResponse.json(db.discounts.userShields[driver.driverId] ?? []);
  }),

  http.post('*/api/discounts/summary/', async ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const id = body?.user_shield_id;
    // A body that isn't JSON was turned into null above, which leaves id undefined and ends here
    // too. Nothing is converted: 41 passes, "41" and 41.5 get the 400.
    if (typeof id !== 'number' || !Number.isInteger(id))
      return badRequest('Invalid discount request.', { user_shield_id: [INVALID_ID] });
    if (!ownsShield(driver, id)) return notFound();
    return HttpResponse.json(db.discounts.summaries[id] ?? {});
  }),

  http.get('*/api/discounts/monthly/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const raw = new URL(request.url).searchParams.get('user_shield_id') ?? '';
    // The query gives text, so its digits are checked before Number() runs. A missing parameter
    // has become '' and fails, as do "-1" and "4.5"; "041" passes and reads as 41.
    if (!/^\d+$/.test(raw)) return badRequest('Invalid discount request.', { user_shield_id: [INVALID_ID] });
    const id = Number(raw);
    if (!ownsShield(driver, id)) return notFound();
    return HttpResponse.json(db.discounts.months[id] ?? []);
  }),
];
