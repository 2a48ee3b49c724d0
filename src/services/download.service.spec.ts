/*
 * Runs the download service against a fake platform downloader and a fake toast controller, so no
 * file is written and no real toast appears. Each service test sets how the fake downloader
 * behaves (progress, place or failure), calls `download`, then reads the requests, openings and
 * toasts the fakes recorded. The service does not await its saved-file notice, so tests that look
 * at toasts call `settle` first. The last table checks the error-to-text function alone, without
 * the service.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import en from '../assets/i18n/en.json';
import { DOWNLOADER, type SavedPlace } from '../platform/download';
import { FakeDownloader } from '../testing/fake-downloader';
import { FakeOverlayController, provideOverlaysAtOnce } from '../testing/fake-overlays';
import { provideTestTranslations } from '../testing/fake-translation';
import { settle } from '../testing/settle';
import { DOWNLOAD_FAILED, DownloadError, downloadFailureText, DownloadService, OPEN_FAILED, SAVED_NOTICE_MS, type DownloadRequest } from './download.service';

/**
 * The spaces in the address and file name must reach the downloader unchanged: the first test
 * compares the request it received with this object.
 */
const attachment: DownloadRequest = { url: 'https://s.example/files/a b.png', fileName: 'a b.png', mimeType: 'image/png' };

describe('DownloadService', () => {
  let downloader: FakeDownloader;
  let toasts: FakeOverlayController;
  let service: DownloadService;
  beforeEach(() => {
    downloader = new FakeDownloader();
    toasts = new FakeOverlayController();
    // The fakes have to be registered before `inject` below, because the service takes its
    // dependencies while it is being constructed.
    TestBed.configureTestingModule({
      providers: [{ provide: DOWNLOADER, useValue: downloader }, { provide: ToastController, useValue: toasts }, provideOverlaysAtOnce(), provideTestTranslations({ en })],
    });
    service = TestBed.inject(DownloadService);
  });

  it('hands the request to the platform and passes the progress on', async () => {
    downloader.progress = [0.5, 1];
    const fractions: number[] = [];
    await service.download(attachment, (f) => fractions.push(f));
    expect(downloader.requests).toEqual([attachment]);
    expect(fractions).toEqual([0.5, 1]);
  });

  // The place the downloader reports becomes the `place` parameter of "toast.file_saved", which
  // selects one of these three English sentences.
  describe('a file kept on the device', () => {
    it.each([
      ['downloads', "File saved to 'Download' folder."],
      ['documents', "File saved to this app's folder in Files."],
      ['app', "File saved to this app's folder on the phone."],
    ] as const)('in %s: says where, and opens it only when asked', async (place: SavedPlace, text) => {
      downloader.place = place;
      await service.download(attachment);
      // `download` resolves before the toast exists, so reading `toasts.last()` without this wait
      // could find nothing.
      await settle();
      const notice = toasts.last();
      expect(notice?.shown).toBe(true);
      expect(notice?.options).toMatchObject({ message: text, duration: SAVED_NOTICE_MS });
      expect(downloader.openings).toEqual([]);

      await notice?.tap('Open');
      await settle();
      expect(downloader.openings).toEqual([attachment]);
      // Still one toast after the tap: a successful opening adds no second message.
      expect(toasts.created).toHaveLength(1);
    });

    // The failed opening comes after `download` has already resolved, so it cannot reject that
    // promise; the service catches it and shows a second toast.
    it('says so when the file cannot be opened', async () => {
      downloader.openFailsWith(OPEN_FAILED);
      await service.download(attachment);
      await settle();
      await toasts.last()?.tap('Open');
      await settle();
      expect(toasts.created.map((t) => t.options.message)).toEqual(["File saved to 'Download' folder.", OPEN_FAILED]);
      expect(toasts.last()?.shown).toBe(true);
    });
  });

  // With null in place of a saved file the service skips the notice, as there is nothing it could
  // open.
  it('offers nothing in a browser, which keeps the file in its own downloads', async () => {
    downloader.place = null;
    await service.download(attachment);
    await settle();
    expect(toasts.created).toEqual([]);
  });

  // A `DownloadError` from the platform passes through with its own text. Settling before the
  // toast check gives a wrongly started notice time to show up.
  it.each([DOWNLOAD_FAILED, OPEN_FAILED] as const)('fails with the text "%s" the platform gave, and says nothing of a saved file', async (text) => {
    downloader.failWith(text);
    await expect(service.download(attachment)).rejects.toEqual(new DownloadError(text));
    await settle();
    expect(toasts.created).toEqual([]);
  });

  // The plain error's "plugin missing" is replaced, so internal wording does not reach the user.
  it('fails with the download text for any other failure', async () => {
    downloader.download = () => Promise.reject(new Error('plugin missing'));
    const failure = await service.download(attachment).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(downloadFailureText(failure)).toBe(DOWNLOAD_FAILED);
  });

  // The check comes before the downloader is called, hence the empty request list; the method is
  // async, so its throw arrives as a rejection.
  it('fails at once on a request without an address', async () => {
    await expect(service.download({ ...attachment, url: '' })).rejects.toThrow(DOWNLOAD_FAILED);
    expect(downloader.requests).toEqual([]);
  });

  // Only a `DownloadError` has its message shown; another error or a bare string falls back to the
  // download text.
  it.each([
    [new DownloadError(OPEN_FAILED), OPEN_FAILED],
    [new Error('x'), DOWNLOAD_FAILED],
    ['text', DOWNLOAD_FAILED],
  ])('shows %j as %j', (error, text) => {
    expect(downloadFailureText(error)).toBe(text);
  });
});
