/*
 * Checks the device downloader against fake plugins: which folder and name a file gets, what
 * progress is passed on, when another folder is tried, and how the saved file is opened. Each
 * downloader test builds fresh fakes, runs download(), and then compares the recorded plugin calls
 * in full. Opening is a separate step on the returned file, so download failures and opening
 * failures are provoked and checked apart, each with its own error text.
 */
import { TestBed } from '@angular/core/testing';
import type { ProgressStatus } from '@capacitor/file-transfer';
import { providePlatform } from '../testing/fake-platform-info';
import { DOWNLOAD_FAILED, DOWNLOADER, OPEN_FAILED, type DownloadRequest } from './download';
import { CapacitorDownloader, type DownloadPlugins } from './download.capacitor';
import { WebDownloader } from './download.web';

type ProgressListener = (status: ProgressStatus) => void;

const report: DownloadRequest = {
  url: 'https://school.example/reports/7.pdf?key=a',
  fileName: 'Term 1/2026 report.pdf',
  mimeType: 'application/pdf',
  headers: { Cookie: '_lumora_session_=abc' },
};
/**
 * The blanks become %20 and the slash %2F, so "Term 1/2026" stays one file name and does not turn
 * into a subfolder.
 */
const STORED = 'Term%201%2F2026%20report.pdf';

/** File transfer, file system and viewer as the device has them: each call recorded, each answer set by the test. */
function fakePlugins() {
  const listeners: ProgressListener[] = [];
  // A counter inside an object: the tests hold the same object and so see increments made after
  // fakePlugins has returned.
  const removed = { count: 0 };
  const getUri = vi.fn(async ({ directory, path }: { directory?: string; path: string }) => ({ uri: `file:///${directory}/${path}` }));
  // Answers with the path it was given, as a transfer that kept the requested place; open() is
  // then expected to get that same path.
  const downloadFile = vi.fn(async ({ path }: { path: string; url: string; headers?: unknown; progress?: boolean }): Promise<{ path?: string }> => ({ path }));
  const open = vi.fn(async (_options: { path: string }) => undefined);
  const plugins = {
    transfer: {
      downloadFile,
      addListener: vi.fn(async (_event: 'progress', listener: ProgressListener) => {
        listeners.push(listener);
        return { remove: async () => void removed.count++ };
      }),
    },
    filesystem: { getUri },
    viewer: { openDocumentFromLocalPath: open },
  };
  return { plugins: plugins as unknown as DownloadPlugins, listeners, removed, getUri, downloadFile, open };
}

/**
 * The downloader reads only the code of a failure to decide whether another folder is worth
 * trying; the message plays no part.
 */
const refusal = (code: string) => Object.assign(new Error('refused'), { code });

describe('device download', () => {
  it.each([
    ['ios', CapacitorDownloader],
    ['android', CapacitorDownloader],
    ['web', WebDownloader],
  ] as const)('on %s the app uses its own downloader', (platform, kind) => {
    TestBed.configureTestingModule({ providers: [providePlatform(platform)] });
    expect(TestBed.inject(DOWNLOADER)).toBeInstanceOf(kind);
  });

  it.each([
    ['ios', 'DOCUMENTS', STORED, 'documents'],
    ['android', 'EXTERNAL_STORAGE', `Download/${STORED}`, 'downloads'],
  ] as const)('on %s keeps the file where the user finds it, under its encoded name, and opens it only when asked', async (platform, directory, path, place) => {
    const fake = fakePlugins();
    const saved = await new CapacitorDownloader(platform, fake.plugins).download(report);

    // Exactly one folder is looked up: the second Android destination is not touched while the
    // first one takes the file.
    expect(fake.getUri.mock.calls).toEqual([[{ directory, path }]]);
    // No progress callback was passed, so progress is false and no listener is registered.
    expect(fake.downloadFile.mock.calls).toEqual([[{ url: report.url, path: `file:///${directory}/${path}`, headers: { Cookie: '_lumora_session_=abc' }, progress: false }]]);
    expect(saved?.place).toBe(place);
    expect(fake.open).not.toHaveBeenCalled();

    await saved?.open();
    expect(fake.open.mock.calls).toEqual([[{ path: `file:///${directory}/${path}` }]]);
  });

  it('sends no extra header when the request has none', async () => {
    const fake = fakePlugins();
    await new CapacitorDownloader('ios', fake.plugins).download({ ...report, headers: undefined });
    expect(fake.downloadFile.mock.calls[0][0].headers).toEqual({});
  });

  // As a path segment "." or ".." would mean a folder, so such a name is replaced by "download";
  // the "Download/" before it is the folder.
  it.each(['', '.', '..'])('saves a file named %j under a harmless name', async (fileName) => {
    const fake = fakePlugins();
    await new CapacitorDownloader('android', fake.plugins).download({ ...report, fileName });
    expect(fake.getUri.mock.calls[0][0].path).toBe('Download/download');
  });

  it('reports the progress of its own transfer as fractions and stops listening afterwards', async () => {
    const fake = fakePlugins();
    const fractions: number[] = [];
    // Reports arrive while the transfer is still running, since the listener is registered before
    // downloadFile and removed once it settles.
    fake.downloadFile.mockImplementation(async ({ path }) => {
      for (const listener of fake.listeners) {
        // Progress events carry the address of their transfer; one for another address must not
        // move this bar.
        listener({ type: 'download', url: 'https://other.example/x', bytes: 9, contentLength: 10, lengthComputable: true });
        listener({ type: 'download', url: report.url, bytes: 25, contentLength: 100, lengthComputable: true });
        // With no known length there is nothing to divide by, so this report is skipped and no
        // fraction is passed on.
        listener({ type: 'download', url: report.url, bytes: 5, contentLength: 0, lengthComputable: false });
        listener({ type: 'download', url: report.url, bytes: 100, contentLength: 100, lengthComputable: true });
      }
      return { path };
    });

    await new CapacitorDownloader('android', fake.plugins).download(report, (f) => fractions.push(f));

    // Four reports give two fractions: 25 / 100 = 0.25 and 100 / 100 = 1.
    expect(fractions).toEqual([0.25, 1]);
    expect(fake.downloadFile.mock.calls[0][0].progress).toBe(true);
    expect(fake.removed.count).toBe(1);
  });

  describe('when it fails', () => {
    it.each([
      ['the server refuses the file', 'OS-PLUG-FLTR-0010'],
      ['the network fails', 'OS-PLUG-FLTR-0008'],
    ])('fails with the transfer text when %s, tries no other folder and opens nothing', async (_case, code) => {
      const fake = fakePlugins();
      // Rejects every call, so a try at the second folder would show as a second downloadFile
      // call. These codes are in TRANSFER_FAILURES, which ends the loop at once.
      fake.downloadFile.mockRejectedValue(refusal(code));
      await expect(new CapacitorDownloader('android', fake.plugins).download(report, () => undefined)).rejects.toThrow(DOWNLOAD_FAILED);
      expect(fake.downloadFile).toHaveBeenCalledTimes(1);
      expect(fake.open).not.toHaveBeenCalled();
      // The callback passed above exists only so that a listener is registered; it must be removed
      // on the failing way too.
      expect(fake.removed.count).toBe(1);
    });

    it.each([
      ['storage permission refused', 'OS-PLUG-FLTR-0006'],
      ['a file it may not overwrite', 'OS-PLUG-FLTR-0011'],
    ])("on Android keeps the file in the app's own folder when the Downloads folder refuses it (%s)", async (_case, code) => {
      const fake = fakePlugins();
      // Only the first call is refused; the second falls back to the fake's normal answer. The
      // code is not in TRANSFER_FAILURES, so the loop goes on to the next folder.
      fake.downloadFile.mockRejectedValueOnce(refusal(code));
      const saved = await new CapacitorDownloader('android', fake.plugins).download(report);
      expect(fake.getUri.mock.calls.map(([options]) => options)).toEqual([
        { directory: 'EXTERNAL_STORAGE', path: `Download/${STORED}` },
        { directory: 'EXTERNAL', path: STORED },
      ]);
      expect(saved?.place).toBe('app');
      await saved?.open();
      expect(fake.open.mock.calls).toEqual([[{ path: `file:///EXTERNAL/${STORED}` }]]);
    });

    it('fails with the transfer text when no folder takes the file', async () => {
      const fake = fakePlugins();
      fake.downloadFile.mockRejectedValue(refusal('OS-PLUG-FLTR-0006'));
      await expect(new CapacitorDownloader('android', fake.plugins).download(report)).rejects.toThrow(DOWNLOAD_FAILED);
      // One try for each of the two Android folders, and the error is thrown only after the last.
      expect(fake.downloadFile).toHaveBeenCalledTimes(2);
    });

    it('retries the opening once with the decoded path', async () => {
      const fake = fakePlugins();
      fake.open.mockRejectedValueOnce(new Error('not found'));
      const saved = await new CapacitorDownloader('ios', fake.plugins).download(report);
      await saved?.open();
      // The second path is the first one run through decodeURIComponent: %20 becomes a blank and
      // %2F a slash.
      expect(fake.open.mock.calls).toEqual([[{ path: `file:///DOCUMENTS/${STORED}` }], [{ path: 'file:///DOCUMENTS/Term 1/2026 report.pdf' }]]);
    });

    it('fails with the opening text when both openings fail', async () => {
      const fake = fakePlugins();
      fake.open.mockRejectedValue(new Error('no viewer'));
      const saved = await new CapacitorDownloader('android', fake.plugins).download(report);
      await expect(saved?.open()).rejects.toThrow(OPEN_FAILED);
      // The second try happens because the decoded path differs from the stored one; a path
      // without encoded characters would be tried once.
      expect(fake.open).toHaveBeenCalledTimes(2);
    });
  });
});
