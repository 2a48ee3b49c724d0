import { DOWNLOAD_FAILED, DownloadError, OPEN_FAILED, type Downloader, type DownloadRequest } from '../platform/download';
import type { DownloadService } from '../services/download.service';

/**
 * Records downloads; by default each succeeds after reporting the `progress` fractions.
 * `failWith(...)` makes the following downloads fail with one of the two texts.
 */
export class FakeDownloader implements Downloader, Pick<DownloadService, 'download'> {
  readonly requests: DownloadRequest[] = [];
  progress: number[] = [1];
  private failure: DownloadError | null = null;

  failWith(text: typeof DOWNLOAD_FAILED | typeof OPEN_FAILED | null): this {
    this.failure = text === null ? null : new DownloadError(text);
    return this;
  }

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<void> {
    this.requests.push(req);
    if (this.failure) throw this.failure;
    for (const fraction of this.progress) onProgress?.(fraction);
  }
}

/** Stands in for `DownloadService` in page tests (`{ provide: DownloadService, useValue: new FakeDownloadService() }`). */
export class FakeDownloadService extends FakeDownloader {}
