import { HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { LOCAL_STORE } from '../platform/storage';

/** The stored access token, or null: an absent, empty, null or unreadable entry counts as none. */
export function storedAccessToken(raw: string | null): string | null {
  if (!raw) return null;
  try {
    const token: unknown = JSON.parse(raw);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

// Replaces the whole header set of every request; the token is read afresh each time.
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const token = storedAccessToken(inject(LOCAL_STORE).getItem('accesstoken'));
  const headers: Record<string, string> = {
    'X-Client': `identity=${AppConfig.SCHOOL_IDENTITY};`,
    Accept: 'application/json; version=1;',
  };
  if (token !== null) {
    headers['Authorization'] = `Bearer token=${token};`;
    headers['Content-Type'] = 'application/json';
  } else if (req.body !== null && req.body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  return next(req.clone({ headers: new HttpHeaders(headers) }));
};
