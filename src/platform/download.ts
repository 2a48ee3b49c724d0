import { inject, InjectionToken } from '@angular/core';
import { PLATFORM_INFO } from './platform-info';
import { CapacitorDownloader } from './download.capacitor';
import { WebDownloader } from './download.web';

/** A file the user saves: report cards, receipts, fee summaries, attachments. */
export interface DownloadRequest {
  /** The file's full address. */
  url: string;
  /** The name to save it under. */
  fileName: string;
  /** Its media type, such as "application/pdf". */
  mimeType: string;
  /** Headers for the transfer only (the report links need their session cookie); absent for none. */
  headers?: Record<string, string>;
}

export const DOWNLOAD_FAILED = 'Error downloading the file.';
export const OPEN_FAILED = 'Unable to open the file.';

/** A failed download; its message is one of the two texts above, shown to the user as it is. */
export class DownloadError extends Error {
  constructor(message: typeof DOWNLOAD_FAILED | typeof OPEN_FAILED) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** The text to show for a download failure of any kind. */
export function downloadFailureText(error: unknown): string {
  return error instanceof DownloadError ? error.message : DOWNLOAD_FAILED;
}

/**
 * Where a kept file went, as the "toast.file_saved" text names it: the public Downloads folder
 * (Android), the app's Documents folder that Files shows (iOS), or the app's own folder on the
 * phone's storage (Android, when the Downloads folder refused the file).
 */
export type SavedPlace = 'downloads' | 'documents' | 'app';

/** A file saved on the device, which the user may open at once. */
export interface SavedFile {
  readonly place: SavedPlace;
  /** Shows the file in the system's viewer; rejects with a `DownloadError` ("Unable to open the file."). */
  open(): Promise<void>;
}

/**
 * Fetches a file and keeps it; rejects with a `DownloadError` when that fails. Resolves with the
 * saved file on a device, or null where the browser keeps the file in its own downloads.
 */
export interface Downloader {
  download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<SavedFile | null>;
}

export const DOWNLOADER = new InjectionToken<Downloader>('downloader', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(PLATFORM_INFO);
    return platform.isNative ? new CapacitorDownloader(platform.platform) : new WebDownloader();
  },
});

/** The name a file is saved under: URL-encoded, so "/" cannot reach another folder. */
export function storedFileName(fileName: string): string {
  const encoded = encodeURIComponent(fileName);
  return encoded === '' || encoded === '.' || encoded === '..' ? 'download' : encoded;
}
