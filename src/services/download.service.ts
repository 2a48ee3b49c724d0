import { inject, Injectable } from '@angular/core';
import { DOWNLOAD_FAILED, DOWNLOADER, DownloadError, type DownloadRequest } from '../platform/download';

export { DOWNLOAD_FAILED, OPEN_FAILED, DownloadError, downloadFailureText, type DownloadRequest } from '../platform/download';

/**
 * Saves a server file on the phone (or, in a browser, through the browser's downloads) and opens it.
 * Rejects with a `DownloadError` whose message is the text to show ("Error downloading the file."
 * or "Unable to open the file.") on every platform; `onProgress` receives fractions from 0 to 1.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly downloader = inject(DOWNLOADER);

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<void> {
    if (!req || typeof req.url !== 'string' || req.url === '') throw new DownloadError(DOWNLOAD_FAILED);
    try {
      await this.downloader.download(req, onProgress);
    } catch (error) {
      throw error instanceof DownloadError ? error : new DownloadError(DOWNLOAD_FAILED);
    }
  }
}
