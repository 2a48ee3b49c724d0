import { DOWNLOAD_FAILED, DownloadError, type Downloader, type DownloadRequest, type SavedFile } from './download';

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

// Browsers refuse to let a page set these; sending them would fail the whole request.
const FORBIDDEN_HEADERS = new Set(['cookie', 'cookie2', 'host', 'referer', 'origin', 'connection', 'content-length']);

/**
 * The browser build: fetch the file, then let the browser save it through a download link; the
 * browser itself shows it among its downloads, so there is nothing more to offer.
 */
export class WebDownloader implements Downloader {
  constructor(
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
    private readonly doc: Document = document,
  ) {}

  async download(req: DownloadRequest, onProgress?: (fraction: number) => void): Promise<SavedFile | null> {
    let blob: Blob;
    try {
      const response = await this.fetchFn(req.url, { headers: allowedHeaders(req.headers) });
      if (!response.ok) throw new Error(`status ${response.status}`);
      blob = await readBody(response, req.mimeType, onProgress);
    } catch {
      throw new DownloadError(DOWNLOAD_FAILED);
    }
    this.save(blob, req.fileName);
    return null;
  }

  private save(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the object address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

function allowedHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!FORBIDDEN_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

async function readBody(response: Response, mimeType: string, onProgress?: (fraction: number) => void): Promise<Blob> {
  const type = mimeType || response.headers.get('Content-Type') || '';
  const total = Number(response.headers.get('Content-Length'));
  const reader = onProgress && response.body && total > 0 ? response.body.getReader() : null;
  if (!reader || !onProgress) {
    const body = await response.arrayBuffer();
    onProgress?.(1);
    return new Blob([body], { type });
  }
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(1, received / total));
  }
  if (received < total) onProgress(1);
  return new Blob(chunks, { type });
}
