import { delay, http, HttpResponse } from 'msw';

import { db } from '@dev-backend/db';
import { Superseded } from '@/core/state/session';
import { InboxProvider } from '@/engagement/inbox/InboxProvider';
import { UserMessage } from '@/engagement/inbox/models/UserMessage';
import { storeDriver } from '@test/drivers';
import { holdNext } from '@test/heldReply';
import { mswServer } from '@test/mswServer';
import { recordWire, type SeenRequest } from '@test/wire';

afterEach(() => mswServer.events.removeAllListeners());

async function loaded(driverId = 1001) {
  storeDriver(driverId);
  const inbox = new InboxProvider();
  const notified = jest.fn();
  inbox.addListener(notified);
  expect(await inbox.getUserMessages()).toBeNull();
  notified.mockClear();
  return { inbox, notified };
}

const entry = (inbox: InboxProvider, id: number | null) => inbox.userMessages.find((m) => m.id === id)!;
const posts = (requests: SeenRequest[]) => requests.filter((r) => r.method === 'POST');

describe('InboxProvider', () => {
  it('fetches the seeded messages and counts the unread ones', async () => {
    const { inbox } = await loaded();
    expect(inbox.userMessages.map((m) => m.id)).toEqual([9, 10, 11, 12, 13, 14, 15, null]);
    expect(inbox.unreadCount).toBe(2);
    const nine = entry(inbox, 9);
    expect(nine.message?.title).toBe('Votre rapport de mai');
    expect(nine.message?.type?.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/icons\/info\.png$/);
    expect(entry(inbox, 13).message?.attachment).toEqual({ url: expect.stringContaining('report.pdf') });
  });

  it('gives an empty list and a count of 0 for a driver without messages, and notifies', async () => {
    storeDriver(1002);
    const inbox = new InboxProvider();
    const notified = jest.fn();
    inbox.addListener(notified);
    expect(inbox.unreadCount).toBeNull();
    expect(await inbox.getUserMessages()).toBeNull();
    expect([inbox.userMessages, inbox.unreadCount, notified.mock.calls.length]).toEqual([[], 0, 1]);
  });

  it.each([
    ['an object without "results"', () => HttpResponse.json({ count: 0 })],
    ['a result that is not an object', () => HttpResponse.json({ results: [3] })],
    ['an id that is a text', () => HttpResponse.json({ results: [{ id: '9' }] })],
    ['a 500', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
  ])('keeps the earlier list and count when the reply is %s', async (_case, reply) => {
    const { inbox, notified } = await loaded();
    mswServer.use(http.get('*/api/user/message/', reply));
    const text = await inbox.getUserMessages();
    expect(text).toEqual(expect.any(String));
    expect(text).not.toBe('');
    expect(inbox.errorText).toBe(text);
    expect(notified).toHaveBeenCalledTimes(1);
    expect([inbox.userMessages.length, inbox.unreadCount]).toEqual([8, 2]);
  });

  it('marks a message read with the entry flags, on the list entry and the message to open alike', async () => {
    const { inbox, notified } = await loaded();
    const wire = recordWire();
    const nine = entry(inbox, 9);
    inbox.setUserMessageToOpen(nine);
    expect(await inbox.markMessageRead(nine)).toBeNull();
    const [read] = posts(wire.requests);
    expect(read.path).toBe('//api/user/message/9/read/');
    expect(JSON.parse(await read.body)).toEqual({ email_sent: false, push_notification_sent: true, sms_sent: false });
    expect(read.headers.get('authorization')).toBe('Token dev-token-driver-1001');
    expect([nine.readAt, inbox.userMessageToOpen.readAt, inbox.unreadCount]).toEqual([1.0, 1.0, 1]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a list asked for before a message was marked read does not show it unread again', async () => {
    const { inbox } = await loaded();
    const held = holdNext('get', '/api/user/message/');
    const refresh = inbox.getUserMessages();
    await held.arrived;
    expect(await inbox.markMessageRead(entry(inbox, 9))).toBeNull();
    held.open();
    await expect(refresh).rejects.toBeInstanceOf(Superseded);
    expect([entry(inbox, 9).readAt, inbox.unreadCount, inbox.errorText]).toEqual([1.0, 1, null]);
  });

  it('sends one read request per message at a time, and asks again after a failure', async () => {
    const { inbox, notified } = await loaded();
    const wire = recordWire();
    const nine = entry(inbox, 9);
    mswServer.use(
      http.post('*/api/user/message/:id/read/', async () => {
        await delay(20);
        return HttpResponse.json({ detail: 'down' }, { status: 500 });
      }),
    );
    const [first, second] = await Promise.all([inbox.markMessageRead(nine), inbox.markMessageRead(nine)]);
    expect(first).toBe('Erreur de communication\nError occurred while Communication with Server with StatusCode : 500');
    expect(second).toBe(first);
    expect(posts(wire.requests)).toHaveLength(1);
    expect([nine.readAt, inbox.unreadCount, notified.mock.calls.length]).toEqual([null, 2, 0]);

    mswServer.resetHandlers();
    expect(await inbox.markMessageRead(nine)).toBeNull();
    expect(posts(wire.requests)).toHaveLength(2);
    expect(inbox.unreadCount).toBe(1);
  });

  // the leading slash of the inbox paths gives two after the host, as the server expects
  it('deletes a message on the server and from the list; a 500 keeps it', async () => {
    const { inbox, notified } = await loaded();
    const wire = recordWire();
    expect(await inbox.deleteMessage(entry(inbox, 9))).toBeNull();
    expect(posts(wire.requests).map((r) => r.path)).toEqual(['//api/user/message/9/delete/']);
    expect(inbox.userMessages.map((m) => m.id)).not.toContain(9);
    expect([inbox.unreadCount, notified.mock.calls.length]).toEqual([1, 1]);
    expect(db.inbox.records.some((r) => r.entry.id === 9)).toBe(false);

    // the seeded message 13 cannot be deleted: its server answers 500
    const text = await inbox.deleteMessage(entry(inbox, 13));
    expect(text).toContain('StatusCode : 500');
    expect(inbox.userMessages.map((m) => m.id)).toContain(13);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a message without an id', async () => {
    const { inbox } = await loaded();
    const wire = recordWire();
    const none = entry(inbox, null);
    expect(await inbox.deleteMessage(none)).toEqual(expect.any(String));
    expect(await inbox.markMessageRead(none)).toEqual(expect.any(String));
    expect(wire.requests).toHaveLength(0);
    expect(inbox.userMessages).toContain(none);
  });

  it('forgets everything at logout without notifying, keeping the last error', async () => {
    const { inbox, notified } = await loaded();
    inbox.setUserMessageToOpen(entry(inbox, 9));
    inbox.errorText = 'earlier';
    notified.mockClear();
    inbox.resetData();
    expect([inbox.userMessages, inbox.unreadCount, inbox.errorText]).toEqual([[], 0, 'earlier']);
    expect(inbox.userMessageToOpen).toEqual(UserMessage.blank(null));
    expect(notified).not.toHaveBeenCalled();
  });
});
