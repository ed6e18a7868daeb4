import { S } from '@/i18n/S';
import { http, HttpResponse, delay } from 'msw';

import { FetchDataException, InternetException, UnauthorisedException } from '@/core/network/AppException';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { HTTPClient, REQUEST_TIMEOUT_MS } from '@/core/network/HTTPClient';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';
import { DEV_BACKEND_URL } from '@dev-backend/address';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';

jest.mock('@/core/network/FilePart', () => ({
  FilePart: {
    part: async (path: string, fileName: string, contentType: string) => {
      if (path.includes('missing')) throw new Error(`The file to upload cannot be read: ${fileName}`);
      return new File([new Uint8Array([0xff, 0xd8, 0x01])], fileName, { type: contentType });
    },
  },
}));

const client = HTTPClient.instance;
const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/** Answers every request with `reply` and keeps the requests it saw. */
function answerAll(reply: () => Response | Promise<Response>): Request[] {
  const seen: Request[] = [];
  mswServer.use(
    http.all('*', async ({ request }) => {
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

const bytes = (...b: number[]) => new Uint8Array(b);
const reply = (status: number, body: BodyInit | null, contentType?: string) => () =>
  new HttpResponse(body, { status, headers: contentType ? { 'content-type': contentType } : {} });

/** The parts of a multipart request, in order. */
async function formParts(request: Request): Promise<[string, unknown][]> {
  return Array.from((await request.formData()) as unknown as Iterable<[string, unknown]>);
}

async function outcome(p: Promise<unknown>): Promise<{ value: unknown } | { error: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}

describe('request URL', () => {
  it.each([
    ['api/mobile/trips/', { page: 2, page_size: '10' }, 'api/mobile/trips/?page=2&page_size=10'],
    ['api/mobile/trips/', { homepage: '' }, 'api/mobile/trips/?homepage'],
    ['api/mobile/trips/', {}, 'api/mobile/trips/?'],
    ['api/mobile/trips/', undefined, 'api/mobile/trips/'],
    ['api/x/', { 'a b': 'c&d=é', star: "*!'()" }, 'api/x/?a+b=c%26d%3D%C3%A9&star=%2A%21%27%28%29'],
    // the leading slash gives two slashes after the host; the server expects it
    ['/api/user/message/', undefined, '/api/user/message/'],
    ['api/discounts/monthly/?user_shield_id=7', undefined, 'api/discounts/monthly/?user_shield_id=7'],
  ])('GET %s with %j goes to <base>%s', async (path, params, expected) => {
    const seen = answerAll(reply(200, '{}'));
    await client.fetchData(path, {}, params === undefined ? {} : { params });
    expect(seen.map((r) => r.url)).toEqual([`${DEV_BACKEND_URL}${expected}`]);
  });

  it('sends the method, headers and body of each operation', async () => {
    const seen = answerAll(reply(200, '{}'));
    await client.postData('api/a/', { x: 1 }, JSON_HEADERS);
    await client.postData('api/b/', undefined, JSON_HEADERS);
    await client.deleteData('api/c/', { authorization: 'Token t' });
    expect(seen.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['POST', '/api/a/'],
      ['POST', '/api/b/'],
      ['DELETE', '/api/c/'],
    ]);
    expect(await seen[0].text()).toBe('{"x":1}');
    expect(seen[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await seen[1].text()).toBe('null');
    expect(seen[2].headers.get('authorization')).toBe('Token t');
    expect(await seen[2].text()).toBe('');
  });
});

describe('status mapping', () => {
  const utf8E = bytes(0x22, 0xc3, 0xa9, 0x22); // "é" in UTF-8, as a JSON text

  it.each<[string, () => Response, unknown]>([
    ['200 with a JSON object', reply(200, '{"a":[1,"b"]}'), { a: [1, 'b'] }],
    ['200 with JSON null', reply(200, 'null'), ''],
    ['200 with an empty body', reply(200, ''), null],
    ['200 with a body that is not JSON', reply(200, '<html>'), null],
    ['204', reply(204, null), null],
    ['201 in UTF-8 without a charset', reply(201, utf8E, 'application/json'), 'é'],
    ['201 in a named charset', reply(201, bytes(0x22, 0xe9, 0x22), 'application/json; charset=ISO-8859-1'), 'é'],
    ['201 in a charset nobody knows', reply(201, utf8E, 'application/json; charset=x-unknown'), 'é'],
  ])('%s gives the decoded body', async (_name, answer, expected) => {
    answerAll(answer);
    expect(await client.fetchData('api/x/', {})).toEqual(expected);
  });

  it('201 with a body that is not JSON fails, without quoting the body', async () => {
    answerAll(reply(201, 'secret-body-text'));
    const failure = await outcome(client.postData('api/x/', {}, {}));
    expect(failure).toEqual({ error: expect.any(SyntaxError) });
    expect(String((failure as { error: Error }).error.message)).not.toContain('secret-body-text');
  });

  it.each<[string, () => Response, { detail: string; code?: number; errors: Record<string, string[]> }]>([
    [
      '400 with detail and field errors',
      reply(400, '{"detail":"Invalid data.","errors":{"email":["Enter a valid email."],"age":[1],"n":"x"}}'),
      { detail: 'Invalid data.', errors: { email: ['Enter a valid email.'] } },
    ],
    ['400 whose errors is not a map', reply(400, '{"detail":"No.","errors":["a"]}'), { detail: 'No.', errors: {} }],
    [
      '400 without a text detail',
      reply(400, '{"detail":{"x":1}}'),
      { detail: 'Something went wrong, please try again later.', errors: {} },
    ],
    [
      '400 that is not JSON',
      reply(400, 'Bad Request'),
      { detail: 'Something went wrong, please try again later.', errors: {} },
    ],
    [
      '401 with nobody logged in',
      reply(401, '{"detail":"Invalid token."}'),
      { detail: 'Invalid token.', code: 401, errors: {} },
    ],
  ])('%s fails with the server’s explanation', async (_name, answer, expected) => {
    answerAll(answer);
    const { error } = (await outcome(client.postData('api/x/', {}, {}))) as { error: BadRequestValidationException };
    expect(error).toBeInstanceOf(BadRequestValidationException);
    expect({ detail: error.detail, code: error.code, errors: Object.fromEntries(error.errors) }).toEqual({
      code: undefined,
      ...expected,
    });
    expect(error.toString()).toBe(expected.detail);
  });

  it.each<[string, () => Response, string]>([
    ['403', reply(403, 'You may not.'), 'Unauthorized!\nYou may not.'],
    ['403 in UTF-8 without a charset', reply(403, bytes(0xc3, 0xa9)), 'Unauthorized!\né'],
  ])('%s fails as unauthorised with the body', async (_name, answer, text) => {
    answerAll(answer);
    const { error } = (await outcome(client.fetchData('api/x/', {}))) as { error: Error };
    expect(error).toBeInstanceOf(UnauthorisedException);
    expect(error.toString()).toBe(text);
  });

  const communicationError = (status: number) =>
    `Error During Communication\nError occurred while Communication with Server with StatusCode : ${status}`;

  it.each([202, 203, 402, 404, 500])('%i fails with a communication error naming the code', async (status) => {
    answerAll(reply(status, '{"detail":"x"}'));
    const { error } = (await outcome(client.fetchData('api/x/', {}))) as { error: Error };
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error.toString()).toBe(communicationError(status));
  });

  it('a redirect that reaches the mapping fails the same way', async () => {
    // fetch follows redirects that name a location; the mock server cannot answer one that does not
    const reply302 = { status: 302, contentType: null, body: new Uint8Array() };
    const { error } = (await outcome(client._returnResponse(reply302))) as { error: Error };
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error.toString()).toBe(communicationError(302));
  });
});

describe('no connection', () => {
  const operations: [string, () => Promise<unknown>, typeof FetchDataException, string][] = [
    [
      'GET',
      () => client.fetchData('api/x/', {}),
      FetchDataException,
      'Error During Communication\nNo Internet Connection',
    ],
    [
      'DELETE',
      () => client.deleteData('api/x/', {}),
      FetchDataException,
      'Error During Communication\nNo Internet Connection',
    ],
    ['POST', () => client.postData('api/x/', {}, {}), InternetException, 'No Internet Connection'],
    [
      'multipart text POST',
      () => client.postMultipartData('api/x/', { a: 'b' }),
      InternetException,
      'No Internet Connection',
    ],
    [
      'multipart image POST',
      () => client.postMultipartImage('api/x/', {}, '/p/me.jpg'),
      InternetException,
      'No Internet Connection',
    ],
  ];

  it.each(operations)('%s fails with the no-connection text', async (_name, send, kind, text) => {
    answerAll(() => HttpResponse.error());
    const { error } = (await outcome(send())) as { error: Error };
    expect(error).toBeInstanceOf(kind);
    expect(error.toString()).toBe(text);
  });

  describe('a server that never answers', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it.each(operations)(
      '%s fails the same way after the time-out, and a later request works',
      async (_n, send, kind, text) => {
        let answering = false;
        answerAll(async () => {
          if (!answering) await delay('infinite');
          return HttpResponse.json({ ok: true });
        });
        const pending = outcome(send());
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        let settled = false;
        void pending.then(() => (settled = true));
        await jest.advanceTimersByTimeAsync(0);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        const { error } = (await pending) as { error: Error };
        expect(error).toBeInstanceOf(kind);
        expect(error.toString()).toBe(text);

        answering = true;
        expect(await send()).toEqual({ ok: true });
      },
    );
  });

  it('a file that cannot be read fails as itself, and nothing is sent', async () => {
    const seen = answerAll(reply(200, '{}'));
    await expect(client.postMultipartImage('api/x/', {}, '/p/missing.jpg')).rejects.toThrow(
      'The file to upload cannot be read: missing.jpg',
    );
    expect(seen).toEqual([]);
  });
});

describe('multipart requests', () => {
  it('sends text fields in order, with no header set', async () => {
    const seen = answerAll(reply(201, '{"id":1}', 'application/json'));
    expect(await client.postMultipartData('accounts/api/register/', { email: 'a@b.test', first: 'Zoé' })).toEqual({
      id: 1,
    });
    expect(await formParts(seen[0])).toEqual([
      ['email', 'a@b.test'],
      ['first', 'Zoé'],
    ]);
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  it('sends the file as the one part "image", with the given headers and a multipart content type', async () => {
    const seen = answerAll(reply(200, '{}'));
    await client.postMultipartImage(
      'api/drivers/account/upload_image/',
      { authorization: 'Token t', 'Content-Type': 'application/json; charset=utf-8', 'Accept-Language': 'fr' },
      '/data/user/0/cache/ImagePicker/photo 1.jpg',
    );
    const request = seen[0];
    expect(request.headers.get('authorization')).toBe('Token t');
    expect(request.headers.get('accept-language')).toBe('fr');
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const parts = await formParts(request);
    expect(parts.map(([name]) => name)).toEqual(['image']);
    const file = parts[0][1] as File;
    expect(file.name).toBe('photo 1.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes(0xff, 0xd8, 0x01));
  });
});

describe('console lines', () => {
  afterEach(() => jest.restoreAllMocks());

  it('carry addresses and status codes, never a token, a password, a push token or a reply body', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'error', 'warn', 'info'] as const) {
      jest
        .spyOn(console, method)
        .mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    }
    secureStore().set('userData', '{"driver_token":"dev-token-driver-1001"}');
    mswServer.use(
      http.post('*/api/mobile/login/', () =>
        HttpResponse.json({ detail: 'BODY-400', errors: { email: ['BODY-400'] } }, { status: 400 }),
      ),
      http.get('*/api/mobile/trips/', () => HttpResponse.json({ results: ['BODY-200'] })),
      http.get('*/api/forbidden/', () => new HttpResponse('BODY-403', { status: 403 })),
      http.post('*/api/created/', () => new HttpResponse('BODY-201', { status: 201 })),
      http.post('*/api/mobile/notification_token/', () => new HttpResponse('BODY-PUSH', { status: 403 })),
    );
    const auth = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const settled = (p: Promise<unknown>) => p.catch(() => undefined);
    await settled(client.postData('api/mobile/login/', { email: 'a@b.test', password: 'Pa55-word!' }, {}));
    await settled(client.fetchData('api/mobile/trips/', auth, { params: { page: 1 } }));
    await settled(client.fetchData('api/forbidden/', auth));
    await settled(client.postData('api/created/', {}, auth));
    await new PushNotificationRepository().sendNotificationToken();
    answerAll(() => HttpResponse.error());
    await settled(client.postData('api/mobile/login/', { password: 'Pa55-word!' }, auth));

    const text = lines.join('\n');
    expect(text).toContain(`GET ${DEV_BACKEND_URL}api/mobile/trips/?page=1`);
    expect(text).toContain('Status code: 403');
    expect(text).not.toMatch(/dev-token-driver-1001|Pa55-word!|device-push-token|BODY-/);
  });
});

// The expectations are the English texts of the failures.
beforeEach(async () => {
  await S.load('en');
});

describe('bounded replies', () => {
  const MB = 1024 * 1024;

  const CHUNK = 64 * 1024;

  /** A body of `mb` megabytes in chunks of 64 KB, made only as they are read; counts what was read. */
  function streamedBody(mb: number) {
    const seen = { pulled: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (seen.pulled === (mb * MB) / CHUNK) return controller.close();
        seen.pulled++;
        controller.enqueue(new Uint8Array(CHUNK).fill(0x20));
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    return { stream, seen };
  }

  const operations: [string, () => Promise<unknown>, string][] = [
    ['GET', () => client.fetchData('api/x/', {}), 'Error During Communication\nNo Internet Connection'],
    ['DELETE', () => client.deleteData('api/x/', {}), 'Error During Communication\nNo Internet Connection'],
    ['POST', () => client.postData('api/x/', {}, {}), 'No Internet Connection'],
  ];

  it.each(operations)(
    'a 12 MB body to %s fails as a failed request, without being read whole',
    async (_n, send, text) => {
      const { stream, seen } = streamedBody(12);
      answerAll(() => new HttpResponse(stream, { status: 200, headers: JSON_HEADERS }));
      const { error } = (await outcome(send())) as { error: Error };
      expect(error.toString()).toBe(text);
      expect(seen.pulled * CHUNK).toBeLessThan(11 * MB);
    },
  );

  it('a declared length above 10 MB is refused before the body is read', async () => {
    const { stream, seen } = streamedBody(12);
    answerAll(
      () => new HttpResponse(stream, { status: 200, headers: { ...JSON_HEADERS, 'content-length': String(12 * MB) } }),
    );
    const { error } = (await outcome(client.fetchData('api/x/', {}))) as { error: Error };
    expect(error).toBeInstanceOf(FetchDataException);
    expect(seen.pulled).toBeLessThanOrEqual(2);
  });

  it('a body of exactly 10 MB is read', async () => {
    const body = new Uint8Array(10 * MB).fill(0x20);
    body[0] = 0x31; // "1", then blanks: JSON for the number 1
    answerAll(() => new HttpResponse(body, { status: 200, headers: JSON_HEADERS }));
    expect(await client.fetchData('api/x/', {})).toBe(1);
  });
});
