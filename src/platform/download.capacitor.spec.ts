import { TestBed } from '@angular/core/testing';
import { providePlatform } from '../testing/fake-platform-info';
import { DOWNLOAD_FAILED, DOWNLOADER, OPEN_FAILED, type DownloadRequest } from './download';

type ProgressListener = (status: { type: string; url: string; bytes: number; contentLength: number; lengthComputable: boolean }) => void;

const mocks = vi.hoisted(() => ({
  listeners: [] as ProgressListener[],
  removed: { count: 0 },
  getUri: vi.fn(),
  downloadFile: vi.fn(),
  open: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE', Data: 'DATA' },
  Filesystem: { getUri: mocks.getUri },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: mocks.downloadFile,
    addListener: vi.fn(async (_event: string, listener: ProgressListener) => {
      mocks.listeners.push(listener);
      return { remove: async () => void mocks.removed.count++ };
    }),
  },
}));
vi.mock('@capacitor/file-viewer', () => ({ FileViewer: { openDocumentFromLocalPath: mocks.open } }));

const report: DownloadRequest = {
  url: 'https://school.example/reports/7.pdf?key=a',
  fileName: 'Term 1/2026 report.pdf',
  mimeType: 'application/pdf',
  headers: { Cookie: '_lumora_session_=abc' },
};

function downloader(platform: 'ios' | 'android') {
  TestBed.configureTestingModule({ providers: [providePlatform(platform)] });
  return TestBed.inject(DOWNLOADER);
}

describe('device download', () => {
  beforeEach(() => {
    mocks.listeners.length = 0;
    mocks.removed.count = 0;
    mocks.getUri.mockReset().mockImplementation(async ({ directory, path }: { directory: string; path: string }) => ({
      uri: `file:///${directory}/${path}`,
    }));
    mocks.downloadFile.mockReset().mockImplementation(async ({ path }: { path: string }) => ({ path }));
    mocks.open.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['ios', 'DOCUMENTS'],
    ['android', 'CACHE'],
  ] as const)('on %s saves the file under its encoded name with its headers, then opens it', async (platform, directory) => {
    await downloader(platform).download(report);

    const saved = `file:///${directory}/Term%201%2F2026%20report.pdf`;
    expect(mocks.getUri).toHaveBeenCalledWith({ directory, path: 'Term%201%2F2026%20report.pdf' });
    expect(mocks.downloadFile).toHaveBeenCalledWith({
      url: report.url,
      path: saved,
      headers: { Cookie: '_lumora_session_=abc' },
      progress: false,
    });
    expect(mocks.open.mock.calls).toEqual([[{ path: saved }]]);
  });

  it('sends no extra header when the request has none', async () => {
    await downloader('ios').download({ ...report, headers: undefined });
    expect(mocks.downloadFile.mock.calls[0][0].headers).toEqual({});
  });

  it.each(['', '.', '..'])('saves a file named %j under a harmless name', async (fileName) => {
    await downloader('android').download({ ...report, fileName });
    expect(mocks.getUri.mock.calls[0][0].path).toBe('download');
  });

  it('reports the progress of its own transfer as fractions and stops listening afterwards', async () => {
    const fractions: number[] = [];
    mocks.downloadFile.mockImplementation(async ({ path }: { path: string }) => {
      for (const listener of mocks.listeners) {
        listener({ type: 'download', url: 'https://other.example/x', bytes: 9, contentLength: 10, lengthComputable: true });
        listener({ type: 'download', url: report.url, bytes: 25, contentLength: 100, lengthComputable: true });
        listener({ type: 'download', url: report.url, bytes: 5, contentLength: 0, lengthComputable: false });
        listener({ type: 'download', url: report.url, bytes: 100, contentLength: 100, lengthComputable: true });
      }
      return { path };
    });

    await downloader('ios').download(report, (f) => fractions.push(f));

    expect(fractions).toEqual([0.25, 1]);
    expect(mocks.downloadFile.mock.calls[0][0].progress).toBe(true);
    expect(mocks.removed.count).toBe(1);
  });

  it('fails with the transfer text and opens nothing when the transfer fails', async () => {
    mocks.downloadFile.mockRejectedValue({ code: 'OS-PLUG-FLTR-0010', httpStatus: 404 });
    await expect(downloader('ios').download(report, () => undefined)).rejects.toThrow(DOWNLOAD_FAILED);
    expect(mocks.open).not.toHaveBeenCalled();
    expect(mocks.removed.count).toBe(1);
  });

  it('retries the opening once with the decoded path', async () => {
    mocks.open.mockRejectedValueOnce(new Error('not found'));
    await downloader('ios').download(report);
    expect(mocks.open.mock.calls).toEqual([
      [{ path: 'file:///DOCUMENTS/Term%201%2F2026%20report.pdf' }],
      [{ path: 'file:///DOCUMENTS/Term 1/2026 report.pdf' }],
    ]);
  });

  it('fails with the opening text when both openings fail', async () => {
    mocks.open.mockRejectedValue(new Error('no viewer'));
    await expect(downloader('android').download(report)).rejects.toThrow(OPEN_FAILED);
    expect(mocks.open).toHaveBeenCalledTimes(2);
  });
});
