import { http, HttpResponse } from 'msw';

import { session, SessionEnded, Superseded } from '@/core/state/session';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { FetchDataException } from '@/core/network/AppException';
import { failureText } from '@/core/network/failureText';
import { HTTPClient } from '@/core/network/HTTPClient';
import { Lane } from '@/core/state/Lane';
import { StorageManager as UserRecordStore } from '@/core/storage/userRecord/StorageManager';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';

const client = HTTPClient.instance;

/** Holds every reply until the test opens the gate, then answers with `reply`. */
function holdReplies(reply: () => Response) {
  const held = gate();
  mswServer.use(
    http.all('*', async () => {
      await held.opened;
      return reply();
    }),
  );
  return held;
}

const requests: [string, () => Promise<unknown>][] = [
  ['GET', () => client.fetchData('api/drivers/me/', {})],
  ['POST', () => client.postData('api/onboarding/', { a: 1 }, {})],
  ['DELETE', () => client.deleteData('api/user/message/1/', {})],
  ['multipart POST', () => client.postMultipartData('accounts/api/register/', { email: 'a' })],
];

describe('a reply that arrives after its session has ended', () => {
  it.each(requests)('is not delivered to a %s: it rejects as SessionEnded', async (_, send) => {
    const held = holdReplies(() => HttpResponse.json({ first_name: 'Léa' }));
    const pending = send();
    session.end();
    held.open();
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
  });

  it.each([
    ['a 500', () => new HttpResponse(null, { status: 500 })],
    ['a 400', () => HttpResponse.json({ detail: 'no' }, { status: 400 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('nor is %s: the caller sees no failure of it', async (_, reply) => {
    const held = holdReplies(reply);
    const pending = client.fetchData('api/drivers/me/', {});
    session.end();
    held.open();
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
  });

  it('is delivered when the session still runs, and so is a request sent in the next one', async () => {
    mswServer.use(http.all('*', () => HttpResponse.json({ ok: true })));
    session.end();
    await expect(client.fetchData('api/drivers/me/', {})).resolves.toEqual({ ok: true });
  });

  it('counts a request sent while the logout runs as the ended session', async () => {
    const held = holdReplies(() => HttpResponse.json({ ok: true }));
    let pending: Promise<unknown> = Promise.resolve();
    const logout = session.endWith(async () => {
      pending = client.fetchData('api/drivers/me/', {});
      await Promise.resolve();
    });
    await logout;
    held.open();
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
    mswServer.use(http.all('*', () => HttpResponse.json({ after: true })));
    await expect(client.fetchData('api/drivers/me/', {})).resolves.toEqual({ after: true });
  });

  it('is thrown back by failureText, so a holder keeps no text of it', () => {
    expect(() => failureText(new SessionEnded())).toThrow(SessionEnded);
    expect(() => failureText(new Superseded())).toThrow(Superseded);
  });
});

describe("a logout while a request's token is read", () => {
  const sent: string[] = [];
  beforeEach(() => {
    sent.length = 0;
    storeDriver(1001);
    mswServer.use(http.all('*', () => HttpResponse.json({ ok: true })));
    mswServer.events.on('request:start', ({ request }) => void sent.push(request.headers.get('authorization') ?? ''));
  });
  afterEach(() => mswServer.events.removeAllListeners());

  it("sends nothing with the ended session's token: the set rejects as SessionEnded", async () => {
    // the native read has its value when the logout runs; the answer reaches the app after it
    const [readDone, answered] = [gate(), gate()];
    const read = UserRecordStore.prototype.getValue;
    jest.spyOn(UserRecordStore.prototype, 'getValue').mockImplementationOnce(async function (this: UserRecordStore) {
      const value = await read.call(this);
      readDone.open();
      await answered.opened;
      return value;
    });
    const request = (async () => client.fetchData('api/drivers/me/', await ApiHeaderHelper.getValue(ApiHeader.auth)))();
    await readDone.opened;
    session.end();
    secureStore().clear();
    answered.open();
    await expect(request).rejects.toBeInstanceOf(SessionEnded);
    expect(sent).toEqual([]);
  });

  it('does not send a set read before the logout, even when the exchange starts after it', async () => {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    session.end();
    await expect(client.fetchData('api/drivers/me/', headers)).rejects.toBeInstanceOf(SessionEnded);
    expect(sent).toEqual([]);
    // the set read afresh in the new session goes out
    await expect(client.fetchData('api/drivers/me/', await ApiHeaderHelper.getValue(ApiHeader.auth))).resolves.toEqual({
      ok: true,
    });
    expect(sent).toEqual(['Token dev-token-driver-1001']);
  });
});

describe('a deletion', () => {
  it.each([
    ['an empty body', '', ''],
    ['JSON', '{"deleted":true}', { deleted: true }],
    ['blank lines', '\n  \n', ''],
  ])('is done on a 200 with %s', async (_, body, value) => {
    mswServer.use(http.delete('*', () => new HttpResponse(body, { status: 200 })));
    await expect(client.deleteData('api/accounts/1001/', {})).resolves.toEqual(value);
  });

  it('fails on a 200 whose body is a page (a maintenance page, say)', async () => {
    mswServer.use(http.delete('*', () => new HttpResponse('<html><body>Maintenance</body></html>', { status: 200 })));
    await expect(client.deleteData('api/accounts/1001/', {})).rejects.toBeInstanceOf(FetchDataException);
  });

  it('a GET keeps giving null for such a body', async () => {
    mswServer.use(http.get('*', () => new HttpResponse('<html></html>', { status: 200 })));
    await expect(client.fetchData('api/drivers/me/', {})).resolves.toBeNull();
  });
});

describe('a lane of requests for one piece of data', () => {
  it('drops a reply older than the newest request, and one sent before a local change', async () => {
    const lane = new Lane();
    const first = gate();
    const older = lane.run(async () => {
      await first.opened;
      return 'old list';
    });
    const newer = lane.run(async () => 'new list');
    await expect(newer).resolves.toBe('new list');
    first.open();
    await expect(older).rejects.toBeInstanceOf(Superseded);

    const held = gate();
    const beforeChange = lane.run(async () => {
      await held.opened;
      return 'list with the deleted message';
    });
    lane.supersede();
    held.open();
    await expect(beforeChange).rejects.toBeInstanceOf(Superseded);
    await expect(lane.run(async () => 'after')).resolves.toBe('after');
  });
});
