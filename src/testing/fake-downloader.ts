import { DOWNLOAD_FAILED, DownloadError, OPEN_FAILED, type Downloader, type DownloadRequest, type SavedFile, type SavedPlace } from '../platform/download';
import type { DownloadService } from '../services/download.service';

type FailureText = typeof DOWNLOAD_FAILED | typeof OPEN_FAILED;

/**
 * Stands in for the platform's downloader: records downloads; by default each succeeds after
 * reporting the `progress` fractions and keeps the file in `place` (null: a browser, which keeps it
 * itself). `failWith(...)` makes the following downloads fail; `openFailsWith(...)` the openings.
 */
export class FakeDownloader implements Downloader {
  readonly requests: DownloadRequest[] = [];
  /** The files opened, by the request they came from. */
  readonly openings: DownloadRequest[] = [];
  progress: number[] = [1];
  place: SavedPlace | null = 'downloads';
  private failure: DownloadError | null = null;
  private openFailure: DownloadError | null = null;

  failWith(text: FailureText | null): this {
    this.failure = text === null ? null : new DownloadError(text);
    return this;
  }

  openFailsWith(text: FailureText | null): this {
    this.openFailure = text === null ? null : new DownloadError(text);
    return this;
  }

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<SavedFile | null> {
    this.requests.push(req);
    if (this.failure) throw this.failure;
    for (const fraction of this.progress) onProgress?.(fraction);
    const place = this.place;
    if (place === null) return null;
    return {
      place,
      open: async () => {
        if (this.openFailure) throw this.openFailure;
        this.openings.push(req);
      },
    };
  }
}

/**
 * Stands in for `DownloadService` in page tests (`{ provide: DownloadService, useValue: new FakeDownloadService() }`):
 * records downloads, reports the `progress` fractions, and fails after `failWith(...)`.
 */
export class FakeDownloadService implements Pick<DownloadService, 'download'> {
  readonly requests: DownloadRequest[] = [];
  progress: number[] = [1];
  private failure: DownloadError | null = null;

  failWith(text: FailureText | null): this {
    this.failure = text === null ? null : new DownloadError(text);
    return this;
  }

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<void> {
    this.requests.push(req);
    if (this.failure) throw this.failure;
    for (const fraction of this.progress) onProgress?.(fraction);
  }
}
