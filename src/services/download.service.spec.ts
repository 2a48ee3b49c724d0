import { TestBed } from '@angular/core/testing';
import { DOWNLOADER } from '../platform/download';
import { FakeDownloader } from '../testing/fake-downloader';
import { DOWNLOAD_FAILED, DownloadError, downloadFailureText, DownloadService, OPEN_FAILED, type DownloadRequest } from './download.service';

const attachment: DownloadRequest = { url: 'https://s.example/files/a b.png', fileName: 'a b.png', mimeType: 'image/png' };

describe('DownloadService', () => {
  let downloader: FakeDownloader;
  let service: DownloadService;
  beforeEach(() => {
    downloader = new FakeDownloader();
    TestBed.configureTestingModule({ providers: [{ provide: DOWNLOADER, useValue: downloader }] });
    service = TestBed.inject(DownloadService);
  });

  it('hands the request to the platform and passes the progress on', async () => {
    downloader.progress = [0.5, 1];
    const fractions: number[] = [];
    await service.download(attachment, (f) => fractions.push(f));
    expect(downloader.requests).toEqual([attachment]);
    expect(fractions).toEqual([0.5, 1]);
  });

  it.each([DOWNLOAD_FAILED, OPEN_FAILED] as const)('fails with the text "%s" the platform gave', async (text) => {
    downloader.failWith(text);
    await expect(service.download(attachment)).rejects.toEqual(new DownloadError(text));
  });

  it('fails with the download text for any other failure', async () => {
    downloader.download = () => Promise.reject(new Error('plugin missing'));
    const failure = await service.download(attachment).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(downloadFailureText(failure)).toBe(DOWNLOAD_FAILED);
  });

  it('fails at once on a request without an address', async () => {
    await expect(service.download({ ...attachment, url: '' })).rejects.toThrow(DOWNLOAD_FAILED);
    expect(downloader.requests).toEqual([]);
  });

  it.each([
    [new DownloadError(OPEN_FAILED), OPEN_FAILED],
    [new Error('x'), DOWNLOAD_FAILED],
    ['text', DOWNLOAD_FAILED],
  ])('shows %j as %j', (error, text) => {
    expect(downloadFailureText(error)).toBe(text);
  });
});
