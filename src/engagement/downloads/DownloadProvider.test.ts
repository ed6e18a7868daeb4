/*
 * Drives `DownloadProvider` through its public methods, with the phone replaced by a simulated
 * host and the network and disk by an in-memory client. `fakeClient` records the requests it gets
 * and the names it "saves"; `provider` installs the host that decides the platform, then builds
 * the provider around that client. A test then reads the outcome in four places: the returned text
 * (null for success), the recorded requests, the listener's call count and the log. Texts are
 * compared in French, as the simulated set-up renders them.
 */
import { session, SessionEnded } from '@/core/state/session';
import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { logger } from '@/core/utils/logger';
import * as fileNames from '@/engagement/downloads/downloadFileName';
import {
  DownloadFailure,
  DownloadFolderError,
  DownloadStatusError,
  type DownloadClient,
  type DownloadFolder,
  type DownloadRequest,
} from '@/engagement/downloads/DownloadClient.types';
import { DownloadProvider, MAX_DOWNLOAD_BYTES } from '@/engagement/downloads/DownloadProvider';

/**
 * Months count from zero, so 4 is May. The parts are taken as local time, which keeps the hour at
 * 14 whatever zone the tests run in.
 */
const at140509 = new Date(2024, 4, 15, 14, 5, 9);
const REPORT = 'https://files.ravlo.example/files/report.pdf';
/**
 * Expected for errors that are not a `DownloadFailure`; unlike the others, it has no "Erreur" line
 * before it.
 */
const GENERIC = "Quelque chose s'est mal passé. Merci d'essayer plus tard.";

/** A client over an in-memory folder; `fail` makes the next download fail with that error. */
function fakeClient(folder: DownloadFolder | null = { path: '/storage/Download' }) {
  // Plays the folder's content: `download` adds to it and `takenNames` reads it, so a second
  // download sees what the first one saved.
  const files = new Set<string>();
  const requests: DownloadRequest[] = [];
  // `satisfies` checks the shape against `DownloadClient` but keeps the `jest.fn` types, which the
  // tests need for `mockRejectedValueOnce` and `mock.calls`.
  const client = {
    files,
    requests,
    fail: null as Error | null,
    downloadsFolder: jest.fn(async (): Promise<DownloadFolder | null> => folder),
    documentsFolder: jest.fn(async (): Promise<DownloadFolder | null> => ({ path: '/app/Documents' })),
    takenNames: async () => files,
    async download(request: DownloadRequest) {
      requests.push(request);
      // Reported before the failure check, so a failing download has also made progress; 50 of 100
      // is logged as "50%".
      request.onProgress(50, 100);
      // Thrown after the request is recorded but before the name is added, so a failed download
      // counts as requested and leaves `files` empty.
      if (client.fail) throw client.fail;
      files.add(request.name);
      return request.name;
    },
  } satisfies DownloadClient & Record<string, unknown>;
  return client;
}

function provider(client: DownloadClient, platform: SimulatedHostConfig['platform'] = 'android') {
  installAppChannel(new SimulatedNativeHost({ platform }));
  // The injected loader takes the place of the default one, so the real client module is not
  // imported.
  const downloads = new DownloadProvider(async () => client);
  const notified = jest.fn();
  downloads.addListener(notified);
  return { downloads, notified };
}

describe('DownloadProvider', () => {
  it('saves report.pdf at 14:05:09 as report_14_05_09.pdf in the downloads folder, and says so', async () => {
    const log = jest.spyOn(logger, 'log');
    const client = fakeClient();
    const { downloads, notified } = provider(client);
    // "report.pdf" split on ".pdf" gives "report" and "", joined by "_14_05_09", and the extension
    // is then put back at the end.
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf', { extension: '.pdf', now: at140509 })).toBeNull();
    expect(client.requests.map((r) => [r.address, r.name, r.maxBytes])).toEqual([
      [REPORT, 'report_14_05_09.pdf', MAX_DOWNLOAD_BYTES],
    ]);
    expect(downloads.savedFileName).toBe('report_14_05_09.pdf');
    // One call for the whole download: progress is only logged and does not notify.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Full path /storage/Download/report_14_05_09.pdf');
    expect(log).toHaveBeenCalledWith('50%');
  });

  it('takes the documents folder on iOS and none elsewhere', async () => {
    const ios = fakeClient();
    expect(await provider(ios, 'ios').downloads.getLinkAndDownload(REPORT, 'a.pdf')).toBeNull();
    expect([ios.documentsFolder.mock.calls.length, ios.downloadsFolder.mock.calls.length]).toEqual([1, 0]);

    // On "other" neither folder method is called, so `targetFolder` keeps its initial null and the
    // download stops before any request.
    const other = fakeClient();
    const text = await provider(other, 'other').downloads.getLinkAndDownload(REPORT, 'a.pdf');
    expect(text).toBe('Erreur\nNo folder is available to save the file in');
    expect(other.requests).toHaveLength(0);
  });

  it('saves nothing when the platform refuses a folder, not even in the one of an earlier download', async () => {
    const log = jest.spyOn(logger, 'log');
    const client = fakeClient();
    const { downloads, notified } = provider(client);
    await downloads.getLinkAndDownload(REPORT, 'first.pdf');
    // Queued after the first download, so only the second one is refused. By then `targetFolder`
    // still holds the first folder, which must not be used.
    client.downloadsFolder.mockRejectedValueOnce(new DownloadFolderError('The storage permission is denied'));
    expect(await downloads.getLinkAndDownload(REPORT, 'second.pdf')).toBe(
      'Erreur\nNo folder is available to save the file in',
    );
    expect(log).toHaveBeenCalledWith('Could not get the downloads directory');
    // The counts of 1 and "first.pdf" all stem from the first download; the refused one adds
    // nothing.
    expect([client.requests.length, notified.mock.calls.length, downloads.savedFileName]).toEqual([1, 1, 'first.pdf']);
  });

  it("stops at the folder's answer when the session ended while the platform was asked", async () => {
    const log = jest.spyOn(logger, 'log');
    const client = fakeClient();
    const { downloads, notified } = provider(client);
    let answer: (folder: DownloadFolder) => void = () => undefined;
    // Holds the folder's answer back until `answer` is called, leaving the download suspended at
    // that step.
    client.downloadsFolder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const outcome = downloads.getLinkAndDownload(REPORT, 'report.pdf');
    await Promise.resolve();
    // The scope was taken when the download was called, so ending the session here makes it
    // inactive before the folder arrives.
    session.end();
    answer({ path: '/storage/Download' });
    await expect(outcome).rejects.toBeInstanceOf(SessionEnded);
    expect([client.requests.length, notified.mock.calls.length, downloads.savedFileName]).toEqual([0, 0, null]);
    // A dropped download is rethrown before the error log line, so it must not show up as a
    // failure.
    expect(log.mock.calls.flat().filter((line) => String(line).startsWith('ERROR'))).toEqual([]);
  });

  it.each([
    ['../../x', 'x'],
    ['a/b', 'b'],
    ['', 'report_14_05_09.pdf'],
    ['/etc/passwd\u0000.pdf', 'passwd_14_05_09.pdf'],
  ])('writes %j directly inside the folder, as %j', async (name, expected) => {
    const client = fakeClient();
    const { downloads } = provider(client);
    // The empty name passes no extension either, so ".pdf" has to be derived from the address.
    const extension = name === '' ? '' : name.endsWith('.pdf') ? '.pdf' : '';
    await downloads.getLinkAndDownload(REPORT, name, { extension, now: at140509 });
    expect(client.requests.map((r) => r.name)).toEqual([expected]);
  });

  it('keeps a 300-character name inside the folder and within a file name length', async () => {
    const client = fakeClient();
    await provider(client).downloads.getLinkAndDownload(REPORT, `${'x/'.repeat(5)}${'n'.repeat(300)}`);
    const [{ name }] = client.requests;
    expect(name).toMatch(/^n+$/);
    // The limit counts UTF-8 bytes; "n" takes one byte, so 200 bytes are 200 characters here.
    expect(name.length).toBe(200);
  });

  it('never overwrites an earlier file of the same name', async () => {
    const client = fakeClient();
    const { downloads } = provider(client);
    // Without an extension no time is added, so both downloads ask for the same name and the
    // second has to be numbered.
    await downloads.getLinkAndDownload(REPORT, 'notice');
    await downloads.getLinkAndDownload(REPORT, 'notice');
    expect(client.requests.map((r) => r.name)).toEqual(['notice', 'notice (1)']);
  });

  it.each([
    [
      'a 404',
      new DownloadStatusError(404),
      'Erreur\nError occurred while Communication with Server with StatusCode : 404',
    ],
    [
      'a 500',
      new DownloadStatusError(500),
      'Erreur\nError occurred while Communication with Server with StatusCode : 500',
    ],
    ['a body too large', DownloadFailure.tooLarge(52428800), 'Erreur\nThe file is larger than 52428800 bytes'],
    // the platform's own wording is for the log, not for the driver
    ['a platform failure', new Error('Unable to resolve host "files.ravlo.example"'), GENERIC],
  ])('reports %s without saving or notifying', async (_case, error, text) => {
    const log = jest.spyOn(logger, 'log');
    const client = fakeClient();
    client.fail = error;
    const { downloads, notified } = provider(client);
    expect(await downloads.getLinkAndDownload(REPORT, 'report.pdf')).toBe(text);
    expect([client.files.size, notified.mock.calls.length, downloads.savedFileName]).toEqual([0, 0, null]);
    // The log gets the error's own message in all the cases, including the one whose text is
    // withheld from the driver.
    expect(log).toHaveBeenCalledWith(`ERROR s: ${error.message}`);
  });

  it.each(['javascript:alert(1)', 'http://files.ravlo.example/report.pdf', 'file:///etc/passwd', 'not an address', ''])(
    'asks for no folder, computes no name and requests nothing from %j',
    async (address) => {
      const naming = jest.spyOn(fileNames, 'safeFileName');
      const client = fakeClient();
      const text = await provider(client).downloads.getLinkAndDownload(address, `${'x'.repeat(100_000)}.pdf`, {
        extension: '.pdf',
      });
      expect(text).toBe('Erreur\nThe attachment address is not allowed');
      // Three zeros show that the address is checked before the folder is asked for and before the
      // very long name is processed.
      expect([client.downloadsFolder.mock.calls.length, naming.mock.calls.length, client.requests.length]).toEqual([
        0, 0, 0,
      ]);
    },
  );

  it('prints no progress when the length is not announced', () => {
    const log = jest.spyOn(logger, 'log');
    const { downloads } = provider(fakeClient());
    downloads._showDownloadProgress(10, -1);
    downloads._showDownloadProgress(1, 3);
    // Only the second call logs: -1 stands for an unknown length, and 1 of 3 rounds to 33. The
    // exact match needs a spy that holds no calls from earlier tests.
    expect(log.mock.calls).toEqual([['33%']]);
  });
});
