/*
 * Fake sign-in service covering password, one-time code, device removal and logout. Missing
 * arguments are replaced by the defaults declared here before they reach `call`, so the argument
 * list has a fixed length for each operation.
 */
import { Observable } from 'rxjs';
import type { SignInTokenRecord } from '../models/sign-in-token';
import type { AuthService, OtpKeyName, OtpTokenRecord, TokenAnswer } from '../services/auth.service';
import { FakeServer } from './fake-server';

type AuthOp = 'getTokenByUsernameAndPassword' | 'getOTP' | 'getOTPByEmail' | 'verifyOTP' | 'resendOTP' | 'deleteDevice' | 'logout';

export class FakeAuthService extends FakeServer<AuthOp> implements Pick<AuthService, AuthOp> {
  getTokenByUsernameAndPassword(username = '', password = ''): Observable<TokenAnswer<SignInTokenRecord>> {
    return this.call('getTokenByUsernameAndPassword', [username, password]);
  }

  getOTP(mobileNumber = ''): Observable<TokenAnswer<OtpTokenRecord>> {
    return this.call('getOTP', [mobileNumber]);
  }

  getOTPByEmail(email = ''): Observable<TokenAnswer<OtpTokenRecord>> {
    return this.call('getOTPByEmail', [email]);
  }

  /**
   * `keyName` comes last here: `verifyOTP('a', 's', '1')` passes `['a', 's', '1',
   * 'mobile_number']`.
   */
  verifyOTP(identifier = '', otpSecret = '', otpValue = '', keyName: OtpKeyName = 'mobile_number'): Observable<TokenAnswer<SignInTokenRecord[]>> {
    return this.call('verifyOTP', [identifier, otpSecret, otpValue, keyName]);
  }

  /**
   * Here `keyName` comes before the secret, unlike in `verifyOTP`: `resendOTP('a')` passes `['a',
   * 'mobile_number', '']`.
   */
  resendOTP(identifier = '', keyName: OtpKeyName = 'mobile_number', otpSecret = ''): Observable<unknown> {
    return this.call('resendOTP', [identifier, keyName, otpSecret]);
  }

  /**
   * The token has no default, so a missing one is passed on as undefined and a null one as null.
   */
  deleteDevice(token?: string | null, deviceId: string | number = '0', deviceType = ''): Observable<unknown> {
    return this.call('deleteDevice', [token, deviceId, deviceType]);
  }

  logout(token?: string | null): Observable<unknown> {
    return this.call('logout', [token]);
  }
}
