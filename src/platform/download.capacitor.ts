import { FileTransfer, type ProgressStatus } from '@capacitor/file-transfer';
import { FileViewer } from '@capacitor/file-viewer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DOWNLOAD_FAILED, DownloadError, OPEN_FAILED, storedFileName, type Downloader, type DownloadRequest, type SavedFile, type SavedPlace } from './download';
import type { PlatformName } from './platform-info';

export interface DownloadPlugins {
  transfer: Pick<typeof FileTransfer, 'downloadFile' | 'addListener'>;
  filesystem: Pick<typeof Filesystem, 'getUri'>;
  viewer: Pick<typeof FileViewer, 'openDocumentFromLocalPath'>;
}

const defaultPlugins: DownloadPlugins = { transfer: FileTransfer, filesystem: Filesystem, viewer: FileViewer };

interface Destination {
  directory: Directory;
  /** The path under `directory`, the file's stored name last. */
  path: (name: string) => string;
  place: SavedPlace;
}

// Where a kept file goes, first choice first.
// - iOS: the app's Documents folder, which Files shows under the app's name (with the Info.plist
//   keys UIFileSharingEnabled and LSSupportsOpeningDocumentsInPlace).
// - Android: the public Download folder, as ExternalStorage + "Download/". File transfer writes there
//   itself: from Android 11 on an app may create files in it without any permission, on Android 9 and
//   older the plugin asks for the storage permission (Android 10 needs requestLegacyExternalStorage),
//   and it has the media scanner index the file so the Downloads app lists it. Directory.Documents
//   would be public too, but it is not where users look for downloads; Directory.External and Cache
//   are the app's own folders, which users do not see. When the public folder refuses the file
//   (permission refused, a same-named file an earlier install left), it goes to the app's own folder
//   on the phone's storage (Directory.External), so the download still works and can be opened.
const DESTINATIONS: Record<'ios' | 'android', readonly Destination[]> = {
  ios: [{ directory: Directory.Documents, path: (name) => name, place: 'documents' }],
  android: [
    { directory: Directory.ExternalStorage, path: (name) => `Download/${name}`, place: 'downloads' },
    { directory: Directory.External, path: (name) => name, place: 'app' },
  ],
};

// Failures of the server or the network: another folder would not help.
const TRANSFER_FAILURES = new Set(['OS-PLUG-FLTR-0005', 'OS-PLUG-FLTR-0008', 'OS-PLUG-FLTR-0009', 'OS-PLUG-FLTR-0010']);

function isTransferFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && TRANSFER_FAILURES.has(code);
}

/**
 * Transfers the file with its own headers into a folder where the user finds it later (see
 * DESTINATIONS), reporting progress; the saved file can then be opened with the system's viewer.
 */
export class CapacitorDownloader implements Downloader {
  constructor(
    private readonly platform: PlatformName,
    private readonly plugins: DownloadPlugins = defaultPlugins,
  ) {}

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<SavedFile | null> {
    const destinations = this.platform === 'ios' || this.platform === 'android' ? DESTINATIONS[this.platform] : [];
    if (destinations.length === 0) return null;
    const { transfer } = this.plugins;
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
      for (const destination of destinations) {
        try {
          const path = await this.transfer(req, destination, onProgress !== undefined);
          return { place: destination.place, open: () => this.open(path) };
        } catch (error) {
          if (isTransferFailure(error)) break;
        }
      }
      throw new DownloadError(DOWNLOAD_FAILED);
    } finally {
      await listener?.remove().catch(() => undefined);
    }
  }

  private async transfer(req: DownloadRequest, destination: Destination, progress: boolean): Promise<string> {
    const { transfer, filesystem } = this.plugins;
    const { uri } = await filesystem.getUri({ directory: destination.directory, path: destination.path(storedFileName(req.fileName)) });
    const result = await transfer.downloadFile({ url: req.url, path: uri, headers: { ...(req.headers ?? {}) }, progress });
    return result.path ?? uri;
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
