import { HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { SessionKeys, headerToken } from '../models/session';
import { LOCAL_STORE } from '../platform/storage';

// Replaces the whole header set of every request; the token is read afresh each time, from the one
// copy that the session store's `sessionToken()` reads too.
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const token = headerToken(inject(LOCAL_STORE).getItem(SessionKeys.accessToken));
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
