// Badges, vouchers and prize contests: the lists, deleting a voucher, taking part in a contest,
// and the pictures they name.
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { db } from './db';
import { authenticate, badRequest, notFound } from './replies';
import { PICTURES, drawPicture } from './rewardsPictures';
import { prizeVoucher, type Json } from './rewardsData';

/** The value with every "media/…" text made an address on the server the request reached. */
function withAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('media/') ? `${origin}/${value}` : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withAddresses(v, origin)) as T;
  // Arrays and objects are rebuilt rather than edited, so the entries in db.rewards keep their
  // relative addresses and can be served again under another origin.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddresses(v, origin)])) as T;
  return value;
}

const reply = (request: Request, body: Json | Json[]) =>
  HttpResponse.json(withAddresses(body, new URL(request.url).origin) as JsonBodyType);

/**
 * Null covers broken JSON as well as a body that is not an object. The callers read it with ?. and
 * get undefined, which fails their id checks with a 400.
 */
async function jsonBody(request: Request): Promise<Json | null> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
}

export const rewardsHandlers = [
  http.get('*/api/drivers/achievements/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const homepage = new URL(request.url).searchParams.get('homepage') === 'true';
    // The filter needs the home mark, so it runs before the reply strips it. With the seeded data,
    // driver 1001 gets badges 1 to 3 for homepage=true and all six otherwise.
    const badges = (db.rewards.badges[driver.driverId] ?? []).filter((b) => !homepage || b.home);
    return reply(
      request,
      badges.map(({ home: _home, ...b }) => b),
    );
  }),

  http.get('*/api/users/promocode_requests/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const results = db.rewards.vouchers[driver.driverId] ?? [];
    return reply(request, { count: results.length, next: null, previous: null, results });
  }),

  http.post('*/api/users/promocode_requests/:id/delete/', async ({ request, params }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const body = await jsonBody(request);
    // the key ends with a blank, as the app sends it
    if (body?.['promocode_request_id '] !== params.id)
      return badRequest('Invalid voucher request.', { promocode_request_id: ['Does not match the address.'] });
    const vouchers = db.rewards.vouchers[driver.driverId] ?? [];
    // The address gives the id as text, hence String() here. The body's id was compared without
    // it, so it has to be sent as text too.
    const found = vouchers.find((v) => String(v.promocode_request_id) === params.id);
    if (!found) return notFound();
    // A voucher without a promocode, such as seeded voucher 45, counts as unused and can be
    // deleted.
    if ((found.promocode as Json | null)?.is_used === true) return badRequest('A used voucher cannot be deleted.');
    db.rewards.vouchers[driver.driverId] = vouchers.filter((v) => v !== found);
    return HttpResponse.json({ detail: 'Voucher deleted.' });
  }),

  http.get('*/api/rewards/contest/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    return reply(request, db.rewards.contests[driver.driverId] ?? []);
  }),

  http.post('*/api/rewards/contest/:id/participate/', async ({ request, params }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const body = await jsonBody(request);
    // Unlike the voucher request, this id must be a number: 7 matches the address ending in
    // 7/participate/, the text "7" is refused.
    if (typeof body?.contest_id !== 'number' || String(body.contest_id) !== params.id)
      return badRequest('Invalid contest.', { contest_id: ['Does not match the address.'] });
    // This is the stored object itself, not a copy, so the changes below last and show in the next
    // contest list.
    const contest = (db.rewards.contests[driver.driverId] ?? []).find((c) => c.reward_contest_id === body.contest_id);
    if (!contest) return notFound();
    if (contest.already_participates === true) return badRequest('You have already taken part in this contest.');
    if (contest.can_participate !== true) return badRequest('You do not meet the conditions of this contest yet.');
    // Entering a draw uses up no prize and grants no voucher: contest 7 keeps its 3 rewards. What
    // follows is for the other contest types.
    if (contest.contest_type === 'draw') {
      contest.already_participates = true;
      return HttpResponse.json({ detail: 'You are in the draw. Good luck!' });
    }
    // Checked before anything changes, so a refused driver is not marked as taking part. Contest 8
    // starts with 1 reward: redeeming it leaves 0 and adds voucher 100 at the front of the list.
    if ((contest.number_of_rewards as number) < 1) return badRequest('No prizes are left in this contest.');
    contest.number_of_rewards = (contest.number_of_rewards as number) - 1;
    contest.already_participates = true;
    const id = db.rewards.nextVoucherId++;
    (db.rewards.vouchers[driver.driverId] ??= []).unshift(prizeVoucher(id, String(contest.title)));
    return HttpResponse.json({ detail: 'Your prize is waiting in your vouchers.' });
  }),

  http.get('*/media/rewards/:file', ({ params }) => {
    const spec = PICTURES[String(params.file)];
    if (!spec) return notFound();
    // The picture is drawn again for each request that arrives; max-age lets a client reuse its
    // copy for an hour.
    return new HttpResponse(new Uint8Array(drawPicture(spec)), {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    });
  }),
];
