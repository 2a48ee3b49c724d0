import { HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { AppConfig } from '../config/app-config';

// Replaces the whole header set of every request; the token is read afresh each time.
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  let token: unknown = null;
  try {
    const raw = localStorage.getItem('accesstoken');
    token = raw ? JSON.parse(raw) : null;
  } catch {
    token = null;
  }
  const headers: Record<string, string> = {
    'X-Client': `identity=${AppConfig.SCHOOL_IDENTITY};`,
    Accept: 'application/json; version=1;',
  };
  if (typeof token === 'string' && token !== '') {
    headers['Authorization'] = `Bearer token=${token};`;
    headers['Content-Type'] = 'application/json';
  } else if (req.body !== null && req.body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  return next(req.clone({ headers: new HttpHeaders(headers) }));
};
