/*
 * Pins the requests AuthService makes for sign-in, one-time codes, device removal and token
 * revocation. The table runs a call, compares verb, encoded address and body, then answers and
 * checks that the caller receives the answer unchanged. The remaining tests separate an HTTP
 * failure, which arrives as an error, from an unsuccessful answer, which arrives as a value.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { AuthService } from './auth.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('AuthService', () => {
  let auth: AuthService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    auth = TestBed.inject(AuthService);
  });
  // Fails a test that leaves a request open which nobody took.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The token requests share one address and differ in `type`; their parameters sit in the query
  // and the body is an empty object. The identifier goes under the key the caller names, so
  // 'email' gives email=ana%40example.org. Empty arguments are still sent, as in
  // username=&password=. An empty device id becomes 0, since the path needs a segment there. The
  // 'tok' argument shows up in none of the expected addresses.
  it.each<[string, (a: AuthService) => Observable<unknown>, string, string, unknown]>([
    [
      'password sign-in with characters that need encoding',
      (a) => a.getTokenByUsernameAndPassword('anne marie+1', 'p&ss=w+rd #1'),
      'POST',
      'app_tokens?type=password&username=anne%20marie%2B1&password=p%26ss%3Dw%2Brd%20%231',
      {},
    ],
    ['password sign-in without arguments', (a) => a.getTokenByUsernameAndPassword(), 'POST', 'app_tokens?type=password&username=&password=', {}],
    [
      'password sign-in in Arabic and French',
      (a) => a.getTokenByUsernameAndPassword('مريم', 'élève\nçà'),
      'POST',
      'app_tokens?type=password&username=%D9%85%D8%B1%D9%8A%D9%85&password=%C3%A9l%C3%A8ve%0A%C3%A7%C3%A0',
      {},
    ],
    ['code by mobile', (a) => a.getOTP('+33 6 12 34'), 'POST', 'app_tokens?type=otp_secret&mobile_number=%2B33%206%2012%2034', {}],
    ['code by e-mail', (a) => a.getOTPByEmail('ana+school@example.org'), 'POST', 'app_tokens?type=otp_secret&email=ana%2Bschool%40example.org', {}],
    [
      'code check for an e-mail code',
      (a) => a.verifyOTP('ana@example.org', 'sec/ret=', '0042', 'email'),
      'POST',
      'app_tokens?type=otp&otp_secret=sec%2Fret%3D&otp_value=0042&email=ana%40example.org',
      {},
    ],
    [
      'code check for a mobile code',
      (a) => a.verifyOTP('+2126', 'S', '1234', 'mobile_number'),
      'POST',
      'app_tokens?type=otp&otp_secret=S&otp_value=1234&mobile_number=%2B2126',
      {},
    ],
    ['code resend', (a) => a.resendOTP('+2126', 'mobile_number', 'S&1'), 'POST', 'app_tokens?type=otp_resend&otp_secret=S%261&mobile_number=%2B2126', {}],
    ['device removal', (a) => a.deleteDevice('tok', 'fcm:AB_c-d', 'android'), 'DELETE', 'mobile_devices/fcm%3AAB_c-d?device_type=android', null],
    ['device removal without registration', (a) => a.deleteDevice('tok', '0', 'ios'), 'DELETE', 'mobile_devices/0?device_type=ios', null],
    ['device removal of an empty id', (a) => a.deleteDevice('tok', '', ''), 'DELETE', 'mobile_devices/0?device_type=', null],
    ['token revocation', (a) => a.logout('tok'), 'DELETE', 'app_tokens/admin', null],
  ])('%s', (_case, call, method, path, body) => {
    // Subscribing comes first, as HttpClient sends nothing before that.
    const outcome = record(call(auth));
    const req = takeRequest();
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toEqual(body);
    // `succes` with one s is the server's spelling; correcting it here would no longer match the
    // TokenAnswer type.
    req.flush({ succes: true });
    expect(outcome.value).toEqual({ succes: true });
  });

  // The status has to survive, because the service neither catches nor translates errors.
  it('hands a failure to the caller with its status', () => {
    const outcome = record(auth.getOTP('1'));
    takeRequest().flush({ error: ['x'] }, { status: 500, statusText: 'Server Error' });
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect((outcome.error as HttpErrorResponse).status).toBe(500);
  });

  // A refused sign-in with HTTP status 200 is not an error for the observable. Callers have to
  // look at `succes` themselves; an error handler alone would not notice the refusal.
  it('passes an unsuccessful answer through as an answer', () => {
    const outcome = record(auth.getTokenByUsernameAndPassword('a', 'b'));
    takeRequest().flush({ succes: false, error: ['Invalid'] });
    expect(outcome.value).toEqual({ succes: false, error: ['Invalid'] });
    expect(outcome.error).toBeUndefined();
  });
});
