import { FileTransfer, type ProgressStatus } from '@capacitor/file-transfer';
import { FileViewer } from '@capacitor/file-viewer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DOWNLOAD_FAILED, DownloadError, OPEN_FAILED, storedFileName, type Downloader, type DownloadRequest } from './download';
import type { PlatformName } from './platform-info';

export interface DownloadPlugins {
  transfer: Pick<typeof FileTransfer, 'downloadFile' | 'addListener'>;
  filesystem: Pick<typeof Filesystem, 'getUri'>;
  viewer: Pick<typeof FileViewer, 'openDocumentFromLocalPath'>;
}

const defaultPlugins: DownloadPlugins = { transfer: FileTransfer, filesystem: Filesystem, viewer: FileViewer };

/**
 * Transfers the file with its own headers into the app's storage (iOS: the documents folder, which
 * the system backs up; Android: the cache), then opens it with the system's viewer.
 */
export class CapacitorDownloader implements Downloader {
  constructor(
    private readonly platform: PlatformName,
    private readonly plugins: DownloadPlugins = defaultPlugins,
  ) {}

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<void> {
    const saved = await this.transfer(req, onProgress);
    await this.open(saved);
  }

  private async transfer(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<string> {
    const { transfer, filesystem } = this.plugins;
    const listener = onProgress
      ? await transfer
          .addListener('progress', (status: ProgressStatus) => {
            if (status.type === 'download' && status.url === req.url && status.lengthComputable && status.contentLength > 0) {
              onProgress(Math.min(1, status.bytes / status.contentLength));
            }
          })
          .catch(() => null)
      : null;
    try {
      const directory = this.platform === 'ios' ? Directory.Documents : Directory.Cache;
      const { uri } = await filesystem.getUri({ directory, path: storedFileName(req.fileName) });
      const result = await transfer.downloadFile({
        url: req.url,
        path: uri,
        headers: { ...(req.headers ?? {}) },
        progress: onProgress !== undefined,
      });
      return result.path ?? uri;
    } catch {
      throw new DownloadError(DOWNLOAD_FAILED);
    } finally {
      await listener?.remove().catch(() => undefined);
    }
  }

  private async open(path: string): Promise<void> {
    const { viewer } = this.plugins;
    try {
      await viewer.openDocumentFromLocalPath({ path });
      return;
    } catch {
      // Some openers want the plain path; the saved name is percent-encoded.
    }
    const decoded = safeDecode(path);
    if (decoded !== null && decoded !== path) {
      try {
        await viewer.openDocumentFromLocalPath({ path: decoded });
        return;
      } catch {
        // reported below
      }
    }
    throw new DownloadError(OPEN_FAILED);
  }
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
