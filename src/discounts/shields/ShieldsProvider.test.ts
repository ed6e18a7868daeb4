import { http, HttpResponse, type JsonBodyType } from 'msw';

import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { S } from '@/i18n/S';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';

const PATH = '*/api/insurance/shields/user_shields/';
const reply = (body: JsonBodyType, status = 200) =>
  mswServer.use(http.get(PATH, () => HttpResponse.json(body, { status })));

async function loaded(driverId = 1001) {
  storeDriver(driverId);
  const holder = new ShieldsProvider();
  expect(await holder.getUserShields()).toBeNull();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

describe('ShieldsProvider', () => {
  it('selects the first user shield of the seeded driver 1001', async () => {
    const { holder } = await loaded();
    expect(holder.userShields.map((s) => s.id)).toEqual([41, 7]);
    expect(holder.selectedUserShieldId).toBe(41);
  });

  it.each([
    ['no user shield', []],
    ['a first user shield without id', [{ shield_id: 3 }, { id: 7 }]],
  ])('selects 0 for %s, and notifies', async (_, body) => {
    storeDriver(1001);
    reply(body);
    const holder = new ShieldsProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    expect(await holder.getUserShields()).toBeNull();
    expect(holder.selectedUserShieldId).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('gives 0 for driver 1002, who holds none', async () => {
    const { holder } = await loaded(1002);
    expect(holder.userShields).toEqual([]);
    expect(holder.selectedUserShieldId).toBe(0);
  });

  it.each([
    // a reply that does not decode shows the generic text; its description goes to the log
    ['an object instead of a list', () => reply({ id: 41 }), /^Something went wrong, please try again later\.$/],
    ['an id of the wrong type', () => reply([{ id: 5.5 }]), /^Something went wrong, please try again later\.$/],
    [
      'a server error',
      () => reply({}, 500),
      /Error During Communication\nError occurred while Communication with Server with StatusCode : 500/,
    ],
    [
      'no connection',
      () => mswServer.use(http.get(PATH, () => HttpResponse.error())),
      /Error During Communication\nNo Internet Connection/,
    ],
  ])('keeps the previous products on %s and gives the failure text', async (_, arrange, text) => {
    await S.load('en');
    const { holder, notified } = await loaded();
    arrange();
    expect(await holder.getUserShields()).toMatch(text);
    expect(holder.selectedUserShieldId).toBe(41);
    expect(holder.userShields).toHaveLength(2);
    expect(notified).not.toHaveBeenCalled();
  });

  it('fails before any request when nobody is logged in', async () => {
    const holder = new ShieldsProvider();
    expect(await holder.getUserShields()).toBe(S.current.consents_empty_state_desc);
  });

  it('forgets the driver at logout without notifying', async () => {
    const { holder, notified } = await loaded();
    holder.resetData();
    expect([holder.userShields, holder.selectedUserShieldId]).toEqual([[], 0]);
    expect(notified).not.toHaveBeenCalled();
  });
});
