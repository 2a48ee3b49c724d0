import { inject, Injectable } from '@angular/core';
import { OverlayControllers } from '../app/shell/overlays';
import { DOWNLOAD_FAILED, DOWNLOADER, DownloadError, downloadFailureText, type DownloadRequest, type SavedFile } from '../platform/download';
import { TranslationService } from './translation.service';

export { DOWNLOAD_FAILED, OPEN_FAILED, DownloadError, downloadFailureText, type DownloadRequest } from '../platform/download';

/** How long the "file saved" notice waits for a tap on its button. */
export const SAVED_NOTICE_MS = 8000;
/** How long a failure to open the file shows. */
export const OPEN_FAILURE_MS = 2000;

/**
 * Saves a server file where the user finds it later (on a device: the Downloads folder on Android,
 * the app's folder in Files on iOS; in a browser: the browser's downloads). On a device it then says
 * where ("toast.file_saved") and offers to open the file. Rejects with a `DownloadError` whose message
 * is the text to show ("Error downloading the file.") on every platform; `onProgress` receives
 * fractions from 0 to 1.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly downloader = inject(DOWNLOADER);
  // The toast's code comes with the first toast.
  private readonly overlays = inject(OverlayControllers);
  private readonly translation = inject(TranslationService);

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<void> {
    if (!req || typeof req.url !== 'string' || req.url === '') throw new DownloadError(DOWNLOAD_FAILED);
    let saved: SavedFile | null;
    try {
      saved = await this.downloader.download(req, onProgress);
    } catch (error) {
      throw error instanceof DownloadError ? error : new DownloadError(DOWNLOAD_FAILED);
    }
    // The file is kept: the download is done even if the notice cannot be shown.
    if (saved) this.offerToOpen(saved).catch((err: unknown) => console.warn('Saved-file notice not shown', err));
  }

  private async offerToOpen(saved: SavedFile): Promise<void> {
    const toast = await (await this.overlays.toast()).create({
      message: this.translation.instant('toast.file_saved', { place: saved.place }),
      duration: SAVED_NOTICE_MS,
      position: 'top',
      buttons: [{ text: this.translation.instant('toast.open_file'), handler: () => void this.open(saved) }],
    });
    await toast.present();
  }

  private async open(saved: SavedFile): Promise<void> {
    try {
      await saved.open();
    } catch (error) {
      const toast = await (await this.overlays.toast()).create({ message: downloadFailureText(error), duration: OPEN_FAILURE_MS, position: 'top' });
      await toast.present();
    }
  }
}
