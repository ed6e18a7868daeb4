import { http, HttpResponse } from 'msw';

import { db } from '@dev-backend/db';
import { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { recordWire } from '@test/wire';

afterEach(() => mswServer.events.removeAllListeners());

function watched() {
  const holder = new VouchersProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

const ids = (holder: VouchersProvider) => holder.vouchers.map((v) => v.promocodeRequestId);

describe('VouchersProvider', () => {
  beforeEach(() => storeDriver(1001));

  it('loads the list, then deletes 42 with the key and its trailing blank, and drops it', async () => {
    const { requests } = recordWire();
    const { holder, notified } = watched();
    expect(holder.vouchers).toEqual([]);
    expect(await holder.getVouchers()).toBeNull();
    expect(ids(holder)).toEqual([42, 43, 44, 45, 46]);
    expect(await holder.deleteVoucher('42')).toBeNull();
    const sent = requests.find((r) => r.method === 'POST')!;
    expect(sent.path).toBe('/api/users/promocode_requests/42/delete/');
    expect(await sent.body).toBe('{"promocode_request_id ":"42"}');
    expect(sent.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(ids(holder)).toEqual([43, 44, 45, 46]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(db.rewards.vouchers[1001].map((v) => v.promocode_request_id)).not.toContain(42);
  });

  it('keeps a voucher whose delete is refused and keeps the refusal as its error text', async () => {
    const { holder, notified } = watched();
    await holder.getVouchers();
    notified.mockClear();
    expect(await holder.deleteVoucher('46')).toBe('A used voucher cannot be deleted.');
    expect(holder.errorText).toBe('A used voucher cannot be deleted.');
    expect(ids(holder)).toContain(46);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without "results"', () => HttpResponse.json({ count: 0 })],
    ['with "results": null', () => HttpResponse.json({ results: null })],
    ['with a text valid_until', () => HttpResponse.json({ results: [{ valid_until: '1' }] })],
    ['as a 503', () => new HttpResponse(null, { status: 503 })],
  ])('a reply %s fails: the error text is set, listeners are told, the list stays', async (_case, reply) => {
    const { holder, notified } = watched();
    await holder.getVouchers();
    notified.mockClear();
    mswServer.use(http.get('*/api/users/promocode_requests/', reply));
    const error = await holder.getVouchers();
    expect(error).toEqual(expect.any(String));
    expect(holder.errorText).toBe(error);
    expect(ids(holder)).toHaveLength(5);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('clears the error text when the next operation starts, and empties the list at reset without notifying', async () => {
    const { holder, notified } = watched();
    await holder.deleteVoucher('46');
    const next = holder.getVouchers();
    expect(holder.errorText).toBeNull();
    await next;
    notified.mockClear();
    holder.resetData();
    expect(holder.vouchers).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('PromoCodeRequest', () => {
  it.each([
    [{ display_as: 'text' }, true],
    [{ display_as: 'TEXT' }, false],
    [{ display_as: '' }, false],
    [null, false],
  ])('category %j shows the code as text: %s', (category, asText) => {
    const v = PromoCodeRequest.fromJson({ promocode: { category } });
    expect(v.showsCodeAsText).toBe(asText);
  });

  it('decodes without promocode, reads integral and decimal numbers alike, and keeps "any" values', () => {
    const bare = PromoCodeRequest.fromJson({ code: 'X', valid_until: 5 });
    expect([bare.promocode, bare.category, bare.validUntil, bare.discount]).toEqual([null, null, 5, '']);
    expect(PromoCodeRequest.fromJson({ valid_until: 5.0 }).validUntil).toBe(5);
    const kept = PromoCodeRequest.fromJson({ discount: { amount: 10 }, promocode: { extra: [1] } });
    expect([kept.discount, kept.promocode!.extra, kept.promocode!.category]).toEqual([{ amount: 10 }, [1], null]);
  });
});
