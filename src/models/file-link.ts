import { AppConfig } from '../config/app-config';
import type { DownloadRequest } from '../platform/download';
import { asText } from './read';

/** A document of the school server with the id of the server session that may fetch it. */
export interface FileLink {
  url?: unknown;
  sessionId?: unknown;
}

const SESSION_COOKIE = '_lumora_session_';

/** Whether an address lies on the school server's own origin (the configured server address). */
export function isSchoolAddress(url: string, base: string = AppConfig.APP_API_URL, here: string = globalThis.location?.href ?? 'http://localhost/'): boolean {
  try {
    const school = new URL(base, here);
    const target = new URL(url, here);
    return target.origin === school.origin && (target.protocol === 'https:' || target.protocol === 'http:');
  } catch {
    return false;
  }
}

/**
 * The download of a PDF document link (a receipt, the fee summary, a report card), saved as the name
 * with ".pdf". The server session travels as its cookie, and only to the school server's own addresses:
 * a link elsewhere is fetched without it.
 */
export function pdfDownload(link: FileLink | null | undefined, name: string, base?: string, here?: string): DownloadRequest {
  const url = asText(link?.url);
  const request: DownloadRequest = { url, fileName: `${name}.pdf`, mimeType: 'application/pdf' };
  if (url !== '' && isSchoolAddress(url, base, here)) request.headers = { Cookie: `${SESSION_COOKIE}=${asText(link?.sessionId)}` };
  return request;
}
