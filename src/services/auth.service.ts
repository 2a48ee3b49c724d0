import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { SignInTokenRecord } from '../models/sign-in-token';
import { apiUrl, segment, withQuery } from './query';

/** The answer of the token requests; `succes` is spelled so by the server. */
export interface TokenAnswer<T> {
  succes?: boolean;
  token?: T;
  error?: string[];
  [key: string]: unknown;
}

/** `token` of a code request. */
export interface OtpTokenRecord {
  otp_secret?: string;
  mobile_identifier?: string;
  user_id?: number | string;
  [key: string]: unknown;
}

/** The key a one-time code was requested under, and is checked under. */
export type OtpKeyName = 'mobile_number' | 'email';

/**
 * The server operations around a session. Every parameter travels URL-encoded in the query; the
 * token arguments are accepted and not sent (the header step carries the token). Failures reach the
 * caller with their HTTP status.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);

  getTokenByUsernameAndPassword(username = '', password = ''): Observable<TokenAnswer<SignInTokenRecord>> {
    return this.token([
      ['type', 'password'],
      ['username', username],
      ['password', password],
    ]);
  }

  getOTP(mobileNumber = ''): Observable<TokenAnswer<OtpTokenRecord>> {
    return this.token([
      ['type', 'otp_secret'],
      ['mobile_number', mobileNumber],
    ]);
  }

  getOTPByEmail(email = ''): Observable<TokenAnswer<OtpTokenRecord>> {
    return this.token([
      ['type', 'otp_secret'],
      ['email', email],
    ]);
  }

  /** Checks a code; the answer's `token` is the list of sign-in records it opens. */
  verifyOTP(identifier = '', otpSecret = '', otpValue = '', keyName: OtpKeyName = 'mobile_number'): Observable<TokenAnswer<SignInTokenRecord[]>> {
    return this.token([
      ['type', 'otp'],
      ['otp_secret', otpSecret],
      ['otp_value', otpValue],
      [keyName, identifier],
    ]);
  }

  // Note the argument order, unlike verifyOTP's.
  resendOTP(identifier = '', keyName: OtpKeyName = 'mobile_number', otpSecret = ''): Observable<unknown> {
    return this.token([
      ['type', 'otp_resend'],
      ['otp_secret', otpSecret],
      [keyName, identifier],
    ]);
  }

  /** Removes the device's push registration; an installation that never registered sends "0". */
  deleteDevice(_token?: string | null, deviceId: string | number = '0', deviceType = ''): Observable<unknown> {
    return this.http.delete(withQuery(apiUrl(`mobile_devices/${segment(deviceId || '0')}`), [['device_type', deviceType]]));
  }

  /** Revokes the token that the request's own header carries. */
  logout(_token?: string | null): Observable<unknown> {
    return this.http.delete(apiUrl('app_tokens/admin'));
  }

  private token<T>(params: [string, string][]): Observable<TokenAnswer<T>> {
    return this.http.post<TokenAnswer<T>>(withQuery(apiUrl('app_tokens'), params), {});
  }
}
