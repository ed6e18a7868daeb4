/*
 * Runs the real DownloadProvider and downloadClient against a simulated phone, replacing just the
 * blob library, the permission answer and the log output. Each test calls `onPhone` first, which
 * selects the platform and empties the shared `phone` record, then scripts replies by address and
 * starts a download. Afterwards it compares the returned text, the stored files and the recorded
 * requests. The second suite uses fake timers to check the time-out and the end of a session while
 * a download is running.
 */
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';

import { session, SessionEnded } from '@/core/state/session';
import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { logger } from '@/core/utils/logger';
import { blobUtil } from '@/engagement/downloads/blobUtil';
import { downloadClient } from '@/engagement/downloads/DownloadClient';
import { DownloadProvider, MAX_DOWNLOAD_BYTES } from '@/engagement/downloads/DownloadProvider';

/**
 * One scripted answer of the simulated host. `fail` and `stall` take the place of a normal
 * completion; `delayMs` postpones whichever outcome is scripted.
 */
interface Reply {
  status: number;
  /**
   * Names keep the case written here, so tests can send both "Location" and "location".
   */
  headers?: Record<string, string>;
  body?: string;
  /** The platform rejects the request with this text. */
  fail?: string;
  /** The reply comes this late. */
  delayMs?: number;
  /** It never completes: no answer at all, the headers and then nothing, or 16 bytes a second. */
  stall?: 'silent' | 'headers' | 'drip';
}

/**
 * The mutable state shared by the simulated library, which reads and changes it, and the tests,
 * which script and inspect it.
 */
interface Phone {
  /** Files by path: the cache, the app's Documents, the legacy public Download directory. */
  files: Map<string, string>;
  /**
   * A copy fails unless the target's parent directory is listed here.
   */
  directories: Set<string>;
  /** The MediaStore Downloads collection: entries by content URI. */
  collection: Map<string, { name: string; mimeType: string; content: string | null }>;
  /**
   * An address with no entry answers 404.
   */
  replies: Map<string, Reply>;
  /**
   * Recorded when a fetch starts, so a request that later fails or is cancelled is listed too.
   */
  requests: { url: string; headers: unknown; options: Record<string, unknown> }[];
  /**
   * Addresses in the order in which their tasks were cancelled.
   */
  cancelled: string[];
  /**
   * Makes writing into a collection entry fail after the entry has been created.
   */
  failWrite: boolean;
}

// The library stands in at its public API: a phone's files, its Downloads collection (which
// numbers a taken name and, like Android's storage provider, appends the extension of a MIME
// type that the name's own extension does not name) and replies by address.
jest.mock('@/engagement/downloads/blobUtil', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's other statements,
  // where a constant declared outside would not be initialised yet.
  const phone: Phone = {
    files: new Map(),
    directories: new Set(),
    collection: new Map(),
    replies: new Map(),
    requests: [],
    cancelled: [],
    failWrite: false,
  };
  // The first extension of a type is the one that gets appended. A type not listed, such as
  // application/octet-stream, leaves the name alone.
  const EXTENSIONS: Record<string, string[]> = {
    'application/pdf': ['pdf'],
    'image/jpeg': ['jpg', 'jpeg'],
    'image/png': ['png'],
    'text/plain': ['txt'],
  };
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  // Settles the extension first and the number second: "report.pdf" as text/plain becomes
  // "report.pdf.txt", and a second "notice.pdf" as application/pdf becomes "notice (1).pdf".
  const displayName = (name: string, mimeType: string) => {
    const extensions = EXTENSIONS[mimeType];
    // Lower-cased so that "photo.JPG" counts as a JPEG name and gets no second extension.
    const own = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
    const typed = !extensions || extensions.includes(own) ? name : `${name}.${extensions[0]}`;
    const names = new Set([...phone.collection.values()].map((e) => e.name));
    // A dot at position 0 does not start an extension: a taken ".env" would become ".env (1)".
    const dot = typed.lastIndexOf('.');
    const [stem, ext] = dot > 0 ? [typed.slice(0, dot), typed.slice(dot)] : [typed, ''];
    let candidate = typed;
    for (let n = 1; names.has(candidate); n++) candidate = `${stem} (${n})${ext}`;
    return candidate;
  };
  // Not reset between tests, so a content URI is never handed out twice.
  let entries = 0;

  // Imitates the library's task: a promise that also carries `progress` and `cancel`. The reply
  // decides whether it resolves, rejects or stays pending until it is cancelled.
  function fetchTask(options: Record<string, unknown>, url: string, headers: unknown) {
    phone.requests.push({ url, headers, options });
    let onProgress: ((received: number, total: number) => void) | null = null;
    let cancelled = false;
    let drip: ReturnType<typeof setInterval> | undefined;
    // A placeholder until the promise's executor, which runs synchronously, stores the real reject
    // function for `cancel`.
    let rejectTask: (e: Error) => void = () => undefined;
    const path = options.path as string;
    const task = new Promise((resolve, reject) => {
      rejectTask = reject;
      const reply = phone.replies.get(url) ?? { status: 404, body: 'Not Found' };
      const answer = () => {
        // A delayed answer can come due after a cancel. Writing then would recreate the temporary
        // file that the client has already deleted.
        if (cancelled) return;
        if (reply.fail) return reject(new Error(reply.fail));
        // the body is written to the file as it arrives
        if (reply.stall === 'headers') return void phone.files.set(path, '');
        if (reply.stall === 'drip') {
          phone.files.set(path, '');
          // Sixteen characters a second, so about 464 after 29 seconds. Progress keeps arriving,
          // which shows that activity alone does not extend the time limit.
          drip = setInterval(() => {
            phone.files.set(path, `${phone.files.get(path)}${'x'.repeat(16)}`);
            onProgress?.((phone.files.get(path) as string).length, 1_000_000);
          }, 1000);
          return;
        }
        // Leaves the promise pending without even creating the file.
        if (reply.stall === 'silent') return;
        const body = reply.body ?? '';
        // Progress is reported before the file is written, and `cancelled` is tested again right
        // after, because the client may cancel from inside this callback when the body is too
        // large.
        onProgress?.(body.length, body.length);
        if (cancelled) return;
        phone.files.set(path, body);
        // Resolves for any status, 302 and 404 included; judging the status is left to the code
        // under test.
        resolve({ info: () => ({ status: reply.status, headers: reply.headers ?? {}, redirects: [url] }) });
      };
      // Even an immediate answer waits for a microtask, so the client can attach its progress
      // callback to the returned task first.
      if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else queueMicrotask(answer);
    }) as Promise<unknown> & { progress: unknown; cancel: unknown };
    // Ignores the reporting interval and keeps the latest callback.
    task.progress = (_config: unknown, fn: typeof onProgress) => {
      onProgress = fn;
      return task;
    };
    // Stops the drip, notes the address and rejects the promise. On a task that has already
    // settled the rejection has no effect.
    task.cancel = () => {
      cancelled = true;
      clearInterval(drip);
      phone.cancelled.push(url);
      rejectTask(new Error('canceled'));
    };
    return task;
  }

  const blob = {
    config: jest.fn((options: Record<string, unknown>) => ({
      fetch: jest.fn((_method: string, url: string, headers?: unknown) => fetchTask(options, url, headers)),
    })),
    fs: {
      dirs: {
        CacheDir: '/data/cache',
        DocumentDir: '/app/Documents',
        LegacyDownloadDir: '/storage/emulated/0/Download',
      },
      isDir: jest.fn(async (path: string) => phone.directories.has(path)),
      mkdir: jest.fn(async (path: string) => void phone.directories.add(path)),
      ls: jest.fn(async (path: string) =>
        [...phone.files.keys()].filter((f) => parentOf(f) === path).map((f) => f.slice(path.length + 1)),
      ),
      exists: jest.fn(async (path: string) => phone.files.has(path) || phone.directories.has(path)),
      cp: jest.fn(async (from: string, to: string) => {
        // Fails for a missing source or a missing target directory, and overwrites an existing
        // target without complaint; avoiding a taken name is up to the caller.
        if (!phone.files.has(from) || !phone.directories.has(parentOf(to))) throw new Error(`cp failed: ${to}`);
        phone.files.set(to, phone.files.get(from) as string);
        return true;
      }),
      unlink: jest.fn(async (path: string) => {
        // Accepts a file path or a content URI, trying the files first. It throws when neither
        // exists, as happens for the temporary file of a request that never wrote one.
        if (!phone.files.delete(path) && !phone.collection.delete(path)) throw new Error(`No such file ${path}`);
      }),
      stat: jest.fn(async (path: string) => {
        const entry = phone.collection.get(path);
        if (!entry) throw new Error(`failed to stat path ${path}`);
        return { filename: entry.name };
      }),
    },
    MediaCollection: {
      createMediafile: jest.fn(async (file: { name: string; parentFolder: string; mimeType: string }, type: string) => {
        if (type !== 'Download') throw new Error('not the Downloads collection');
        const uri = `content://media/external_primary/downloads/${++entries}`;
        // The entry is visible from here on with null content, so one that is never written stays
        // noticeable unless the client removes it.
        phone.collection.set(uri, {
          name: displayName(file.name, file.mimeType),
          mimeType: file.mimeType,
          content: null,
        });
        return uri;
      }),
      writeToMediafile: jest.fn(async (uri: string, path: string) => {
        const entry = phone.collection.get(uri);
        if (!entry || !phone.files.has(path) || phone.failWrite) throw new Error('Failed to get output stream.');
        entry.content = phone.files.get(path) as string;
        return 'Success';
      }),
    },
  };
  // `__phone` is an extra export through which the tests reach the state held in the factory.
  return { blobUtil: blob, __phone: phone };
});

/**
 * Returns the same module instance that the client imports, so changes made to `phone` here take
 * effect there.
 */
const { __phone: phone } = jest.requireMock<{ __phone: Phone }>('@/engagement/downloads/blobUtil');
const blob = jest.mocked(blobUtil);

/**
 * Months count from 0, so 4 is May. The time of day, 14:05:09 local time, gives the suffix
 * "_14_05_09" in the expected names.
 */
const at140509 = new Date(2024, 4, 15, 14, 5, 9);
const REPORT = 'https://files.ravlo.example/files/report.pdf';
const PDF = '%PDF-1.4 report';
const LEGACY = '/storage/emulated/0/Download';
const STATUS_404 = 'Erreur\nError occurred while Communication with Server with StatusCode : 404';
const GENERIC = "Quelque chose s'est mal passé. Merci d'essayer plus tard.";

/**
 * Puts the simulated phone into a known state and returns a new provider on top of it. Call it
 * before scripting replies or permissions, since it clears the former and sets the latter to
 * granted. Without an `sdkLevel`, as on iOS, none is passed to the host.
 */
function onPhone(platform: 'android' | 'ios', sdkLevel?: number) {
  installAppChannel(new SimulatedNativeHost({ platform, sdkLevel }));
  // Clears recorded calls but keeps implementations. The simulated library therefore goes on
  // working, and a permission answer left by an earlier test lasts until it is set again below.
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  phone.files.clear();
  phone.collection.clear();
  phone.replies.clear();
  phone.requests.length = 0;
  phone.cancelled.length = 0;
  phone.failWrite = false;
  // The folders exist already, so no test depends on the client creating one.
  phone.directories = new Set(['/data/cache', '/app/Documents', LEGACY]);
  // The default success; a test replaces it by setting another reply for the same address.
  phone.replies.set(REPORT, { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: PDF });
  jest.mocked(request).mockResolvedValue(RESULTS.GRANTED);
  return new DownloadProvider(async () => downloadClient);
}

/** What the driver's folders hold, the app's cache left out. */
function saved() {
  // Temporary files are left out here, so tests that must prove their removal also check
  // `phone.files.size`.
  return {
    collection: [...phone.collection.values()].map(({ name, mimeType, content }) => ({ name, mimeType, content })),
    files: Object.fromEntries([...phone.files].filter(([path]) => !path.startsWith('/data/cache/'))),
  };
}

describe('the phone download client', () => {
  it('adds a .pdf to the Downloads collection on Android 13, as application/pdf, without permission or picker', async () => {
    const downloads = onPhone('android', 33);
    // Null means success, any string is the message to show. Passing `extension` and `now` puts
    // the time into the name; the tests without them keep the name as given.
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf', { extension: '.pdf', now: at140509 })).toBeNull();
    expect(blob.MediaCollection.createMediafile).toHaveBeenCalledWith(
      { name: 'report_14_05_09.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
    );
    expect(saved()).toEqual({
      collection: [{ name: 'report_14_05_09.pdf', mimeType: 'application/pdf', content: PDF }],
      files: {},
    });
    expect(request).not.toHaveBeenCalled();
    expect(downloads.savedFileName).toBe('report_14_05_09.pdf');
    // no header at all, so no authorization; redirects are left to the app
    expect(phone.requests).toEqual([{ url: REPORT, headers: undefined, options: expect.anything() }]);
    expect(phone.requests[0].options).toMatchObject({ followRedirect: false });
    // The collection holds its own content, so zero files means the temporary one was removed
    // after a success too.
    expect(phone.files.size).toBe(0);
  });

  // A wrong type would show up as a changed name: "plan.png" sent as text/plain would be stored as
  // "plan.png.txt". Unknown and missing extensions fall back to application/octet-stream.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.jpeg', 'image/jpeg'],
    ['plan.png', 'image/png'],
    ['notes.txt', 'text/plain'],
    ['archive.7z', 'application/octet-stream'],
    ['notice', 'application/octet-stream'],
  ])('types %s as %s, so that the platform keeps its name', async (name, mimeType) => {
    const downloads = onPhone('android', 30);
    expect(await downloads.getLinkAndDownload(REPORT, name)).toBeNull();
    expect(saved().collection).toEqual([{ name, mimeType, content: PDF }]);
    expect(downloads.savedFileName).toBe(name);
  });

  it('tells the name the platform numbered, on the second download of one name', async () => {
    // For the collection the client reports no taken names, so both downloads ask for
    // "notice.pdf". The number is given on creation, and the client learns it by calling `stat` on
    // the entry.
    const downloads = onPhone('android', 34);
    await downloads.getLinkAndDownload(REPORT, 'notice.pdf');
    await downloads.getLinkAndDownload(REPORT, 'notice.pdf');
    expect(saved().collection.map((e) => e.name)).toEqual(['notice.pdf', 'notice (1).pdf']);
    expect(downloads.savedFileName).toBe('notice (1).pdf');
  });

  it('copies into the public Download directory on Android 9, with the write permission asked there', async () => {
    const downloads = onPhone('android', 28);
    // Here the folder can be listed, so the free name is found before the copy and the earlier
    // file keeps its content.
    phone.files.set(`${LEGACY}/notice.pdf`, 'an earlier file');
    expect(await downloads.getLinkAndDownload(REPORT, 'notice.pdf')).toBeNull();
    expect(request).toHaveBeenCalledWith(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE);
    expect(saved()).toEqual({
      collection: [],
      files: { [`${LEGACY}/notice.pdf`]: 'an earlier file', [`${LEGACY}/notice (1).pdf`]: PDF },
    });
    expect(downloads.savedFileName).toBe('notice (1).pdf');
  });

  it.each([RESULTS.DENIED, RESULTS.BLOCKED])(
    'on Android 9, a permission %s fetches and writes nothing',
    async (status) => {
      // The permission is requested while the folder is being determined, before any fetch, hence
      // zero requests.
      const downloads = onPhone('android', 28);
      jest.mocked(request).mockResolvedValue(status);
      expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf')).toBe(
        'Erreur\nNo folder is available to save the file in',
      );
      expect([phone.requests.length, saved()]).toEqual([0, { collection: [], files: {} }]);
    },
  );

  it("writes into the app's Documents on iOS", async () => {
    const downloads = onPhone('ios');
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf', { extension: '.pdf', now: at140509 })).toBeNull();
    expect(saved()).toEqual({ collection: [], files: { '/app/Documents/report_14_05_09.pdf': PDF } });
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['an http address', 'http://files.ravlo.example/files/report.pdf'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses a redirect to %s before fetching it, and writes nothing', async (_case, location) => {
    const downloads = onPhone('android', 33);
    // The redirect's own body is written to the temporary file, so the size check below also
    // proves that a refused hop is cleaned up.
    phone.replies.set(REPORT, { status: 302, headers: { Location: location }, body: 'Moved' });
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf')).toBe(
      'Erreur\nThe download was redirected to an address that is not allowed',
    );
    expect(phone.requests.map((r) => r.url)).toEqual([REPORT]);
    expect([saved(), phone.files.size]).toEqual([{ collection: [], files: {} }, 0]);
  });

  // The chain runs 301, 307, 200. Its headers differ in case, and the relative "/v2/report.pdf"
  // must resolve against the second host, not the one first asked.
  it('follows a redirect to an allowed address itself, relative ones included', async () => {
    const downloads = onPhone('ios');
    const moved = 'https://cdn.ravlo.example/files/report.pdf';
    phone.replies.set(REPORT, { status: 301, headers: { location: moved } });
    phone.replies.set(moved, { status: 307, headers: { Location: '/v2/report.pdf' } });
    phone.replies.set('https://cdn.ravlo.example/v2/report.pdf', { status: 200, body: PDF });
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf')).toBeNull();
    expect(phone.requests.map((r) => [r.url, r.options.followRedirect])).toEqual([
      [REPORT, false],
      [moved, false],
      ['https://cdn.ravlo.example/v2/report.pdf', false],
    ]);
    expect(saved().files).toEqual({ '/app/Documents/report.pdf': PDF });
  });

  it.each([
    ['Android', 'android' as const, 33],
    ['iOS', 'ios' as const, undefined],
  ])('shows the status of a 404 on %s and writes nothing', async (_case, platform, sdk) => {
    const downloads = onPhone(platform, sdk);
    // The error page does reach the temporary file; what must not happen is that it gets stored
    // under the report's name.
    phone.replies.set(REPORT, { status: 404, body: '<h1>Not Found</h1>' });
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf')).toBe(STATUS_404);
    expect([saved(), phone.files.size]).toEqual([{ collection: [], files: {} }, 0]);
  });

  it("logs the platform's failure and shows the generic text", async () => {
    const downloads = onPhone('android', 33);
    // The host's own wording goes to the log, while the user sees the generic text.
    phone.replies.set(REPORT, { status: 0, fail: 'Unable to resolve host "files.ravlo.example"' });
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf')).toBe(GENERIC);
    expect(logger.log).toHaveBeenCalledWith('ERROR s: Unable to resolve host "files.ravlo.example"');
  });

  it('removes the Downloads entry again when writing into it fails', async () => {
    const downloads = onPhone('android', 33);
    // The entry is created and then cannot be filled. An empty collection at the end shows that
    // the client deleted it before passing the error on.
    phone.failWrite = true;
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf')).toBe(GENERIC);
    expect([saved(), phone.files.size, downloads.savedFileName]).toEqual([{ collection: [], files: {} }, 0, null]);
  });

  it('stops a body beyond the limit and keeps nothing of it', async () => {
    const downloads = onPhone('ios');
    // One character over the limit. The progress callback cancels the task, and the client turns
    // the resulting "canceled" rejection into the size message.
    phone.replies.set(REPORT, { status: 200, body: 'x'.repeat(MAX_DOWNLOAD_BYTES + 1) });
    expect(await downloads.getLinkAndDownload(REPORT, 'big.bin')).toBe(
      `Erreur\nThe file is larger than ${MAX_DOWNLOAD_BYTES} bytes`,
    );
    expect([saved(), phone.files.size]).toEqual([{ collection: [], files: {} }, 0]);
  });

  // The address is checked before the folder is requested; otherwise Android 9 would show a
  // permission dialog for a download that cannot happen.
  it.each([
    ['Android 13', 'android' as const, 33],
    ['Android 9', 'android' as const, 28],
    ['iOS', 'ios' as const, undefined],
  ])('asks %s for nothing when the address is refused', async (_case, platform, sdk) => {
    const downloads = onPhone(platform, sdk);
    expect(await downloads.getLinkAndDownload('http://files.ravlo.example/report.pdf', 'report.pdf')).toBe(
      'Erreur\nThe attachment address is not allowed',
    );
    expect(request).not.toHaveBeenCalled();
    for (const facility of [blob.config, blob.fs.isDir, blob.fs.ls, blob.MediaCollection.createMediafile]) {
      expect(facility).not.toHaveBeenCalled();
    }
  });
});

// Delays and time limits run on fake timers here. `advanceTimersByTimeAsync` also lets promise
// callbacks run between timers, which the chained awaits of a download need.
describe('the phone download client over time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const MOVED = 'https://cdn.ravlo.example/files/report.pdf';

  // The redirect case shows that one limit covers the whole chain: 20 s for the first hop leave 10
  // s for the second, where a fresh limit per hop would end at 50 s.
  it.each<[string, [string, Reply][]]>([
    ['never answers', [[REPORT, { status: 0, stall: 'silent' }]]],
    ['sends its headers and then nothing', [[REPORT, { status: 200, stall: 'headers' }]]],
    ['drips the body past the time-out', [[REPORT, { status: 200, stall: 'drip' }]]],
    [
      'redirects after 20 s to a host that never answers',
      [
        [REPORT, { status: 302, headers: { location: MOVED }, delayMs: 20_000 }],
        [MOVED, { status: 0, stall: 'silent' }],
      ],
    ],
  ])('cancels the download 30 s after it began when the host %s, and keeps nothing', async (_case, replies) => {
    const downloads = onPhone('android', 33);
    for (const [url, reply] of replies) phone.replies.set(url, reply);
    let outcome: string | null | undefined;
    // Not awaited, because the download settles only when the clock is advanced below. `outcome`
    // tells the states apart: undefined while running, null for success, a string for failure.
    void downloads.getLinkAndDownload(REPORT, 'report.pdf').then((text) => (outcome = text));
    // One millisecond short of the limit nothing may have been cancelled; the next millisecond
    // must end it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect([outcome, phone.cancelled]).toEqual([undefined, []]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(GENERIC);
    // Just the last address is cancelled: after a redirect the first task is already finished and
    // no longer listens to the deadline.
    expect(phone.cancelled).toEqual([replies[replies.length - 1][0]]);
    expect([saved(), phone.files.size, downloads.savedFileName]).toEqual([{ collection: [], files: {} }, 0, null]);
  });

  // The session ends at 500 ms and the body arrives at 1000 ms. The client calls
  // `ensureStillWanted` after the fetch and before placing the file, so nothing may reach a
  // folder.
  it.each([
    ['Android 13', 'android' as const, 33],
    ['Android 9', 'android' as const, 28],
    ['iOS', 'ios' as const, undefined],
  ])('on %s, writes nothing of a body that arrives after the session has ended', async (_case, platform, sdk) => {
    const downloads = onPhone(platform, sdk);
    const notified = jest.fn();
    downloads.addListener(notified);
    phone.replies.set(REPORT, { status: 200, body: PDF, delayMs: 1000 });
    // The expectation is attached before the clock moves; a rejection during the advance would
    // otherwise have no handler yet.
    const outcome = expect(downloads.getLinkAndDownload(REPORT, 'report.pdf')).rejects.toBeInstanceOf(SessionEnded);
    await jest.advanceTimersByTimeAsync(500);
    session.end();
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
    expect([saved(), phone.files.size, downloads.savedFileName]).toEqual([{ collection: [], files: {} }, 0, null]);
    // Placing is never attempted on either route, and listeners hear nothing of the abandoned
    // download.
    expect([blob.MediaCollection.createMediafile, blob.fs.cp, notified].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});
