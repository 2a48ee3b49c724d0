/*
 * Runs the browser downloader with a stubbed fetch, stubbed object addresses and a recorded link
 * click, so nothing is transferred or saved. Fake timers hold back the delayed release of the
 * object address until a test moves the clock. The tests follow a request through header
 * filtering, reading the body with and without progress, the click that saves it, and the one
 * error text for failures.
 */
import { DOWNLOAD_FAILED, type DownloadRequest } from './download';
import { WebDownloader } from './download.web';

const request: DownloadRequest = {
  url: 'https://school.example/receipts/R-12.pdf',
  fileName: 'R-12.pdf',
  mimeType: 'application/pdf',
  headers: { Cookie: '_lumora_session_=abc', 'X-Trace': '1' },
};

describe('browser download', () => {
  let clicked: { href: string; download: string; inPage: boolean }[];
  let revoked: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    clicked = [];
    revoked = [];
    // Assigned rather than spied on, so restoreAllMocks does not bring back the earlier functions;
    // the fresh mocks made here keep calls[0] the current test's blob.
    URL.createObjectURL = vi.fn(() => 'blob:file-1');
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Noted during the click, because the downloader takes the link out of the page right after
      // it.
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fetches without the headers browsers forbid and saves the file under its name', async () => {
    const fetchFn = vi.fn(async () => new Response('%PDF-1.4', { status: 200 }));
    // The browser lists the file among its own downloads: nothing is left to offer.
    await expect(new WebDownloader(fetchFn, document).download(request)).resolves.toBeNull();

    expect(fetchFn).toHaveBeenCalledWith(request.url, { headers: { 'X-Trace': '1' } });
    expect(clicked).toEqual([{ href: 'blob:file-1', download: 'R-12.pdf', inPage: true }]);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    // "%PDF-1.4" is eight ASCII characters, hence 8 bytes.
    expect(blob.size).toBe(8);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revoked).toEqual([]);
    // The address must outlive the download call and goes only once the 10-second timer fires.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(revoked).toEqual(['blob:file-1']);
  });

  it('reports progress while the body arrives', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(30));
        controller.enqueue(new Uint8Array(70));
        controller.close();
      },
    });
    // The length header supplies the total: 30/100 gives 0.3, then 100/100 gives 1. As all bytes
    // arrived, no closing 1 is added.
    const fetchFn = async () => new Response(body, { status: 200, headers: { 'Content-Length': '100' } });
    const fractions: number[] = [];

    await new WebDownloader(fetchFn, document).download(request, (f) => fractions.push(f));

    expect(fractions).toEqual([0.3, 1]);
    expect((vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob).size).toBe(100);
  });

  it.each([
    ['a refused answer', async () => new Response('gone', { status: 404 })],
    ['a network failure', async (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails with the download text on %s and saves nothing', async (_case, fetchFn) => {
    // A 404 resolves in fetch and fails at the ok check, while the other case rejects in fetch
    // itself.
    await expect(new WebDownloader(fetchFn, document).download(request)).rejects.toThrow(DOWNLOAD_FAILED);
    expect(clicked).toEqual([]);
  });
});
