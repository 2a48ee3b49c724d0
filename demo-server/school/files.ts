import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Scope } from '../lib/scope.ts';
import type { Viewer } from './classes.ts';

// Files under /files/ (report cards, fee receipts and summaries) are fetched with the school
// server's session cookie that their links carry, not with the app's headers.

export const SESSION_COOKIE = '_lumora_session_';

// The server session that file links carry: a stable id of the signed-in token.
export function fileSessionId(token: string): string {
  return createHash('sha256').update(`files:${token}`).digest('hex').slice(0, 32);
}

export function viewerOfFileCookie(scope: Scope, sessionId: string | null): Viewer | null {
  if (!sessionId) return null;
  for (const record of scope.sessions.values()) {
    if (record.revoked || fileSessionId(record.token) !== sessionId) continue;
    const account = scope.data.people.accounts.find((a) => a.user_id === record.user_id);
    if (!account) return null;
    const guardian = scope.data.people.guardians.find((g) => g.id === account.record_id);
    return { role: account.role, record_id: account.record_id, children: account.role === 'guardian' ? (guardian?.children ?? []) : [] };
  }
  return null;
}

export function cookieValue(headers: IncomingHttpHeaders, name: string): string | null {
  for (const part of (headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

// The address the request came to, so links point back at it.
export function baseAddress(headers: IncomingHttpHeaders): string {
  const proto = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${headers.host ?? 'localhost'}`;
}

// The answer header that sets the file session as the server's own cookie (a browser then sends it).
export function fileSessionCookie(sessionId: string): string {
  return `${SESSION_COOKIE}=${sessionId}; Path=/files/; HttpOnly; SameSite=Lax`;
}
