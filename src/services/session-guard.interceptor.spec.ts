/*
 * Sends real HttpClient requests through `authInterceptor` and then `sessionGuardInterceptor`,
 * with fakes for the user service and the local store. A test puts a token in the store or leaves
 * it out, sends a GET, answers it through the testing backend and reads the call counters of the
 * fake user. The order of the two interceptors matters: the guard decides by the Authorization
 * header, which has to be on the request by the time it gets there.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { LOCAL_STORE } from '../platform/storage';
import { FakeLocalStore } from '../testing/fake-storage';
import { FakeUserService } from '../testing/fake-user.service';
import { provideTestHttp, takeRequest } from '../testing/http-testing';
import { authInterceptor } from './auth.interceptor';
import { sessionGuardInterceptor } from './session-guard.interceptor';
import { UserService } from './user.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('sessionGuardInterceptor', () => {
  let user: FakeUserService;
  let local: FakeLocalStore;

  beforeEach(() => {
    user = new FakeUserService({ accesstoken: 'tok' });
    local = new FakeLocalStore();
    TestBed.configureTestingModule({
      providers: [
        provideTestHttp([authInterceptor, sessionGuardInterceptor]),
        { provide: UserService, useValue: user },
        { provide: LOCAL_STORE, useValue: local },
      ],
    });
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** Sends a GET, answers it with the status and tells what the caller saw. */
  function fail(path: string, status: number): { status: number | null; sessionEndedBeforeCaller: boolean } {
    // The flag is taken inside the error callback, because a counter read after `fail` returns
    // could not tell whether the session ended before or after the caller was told.
    const seen = { status: null as number | null, sessionEndedBeforeCaller: false };
    TestBed.inject(HttpClient)
      .get(api + path)
      .subscribe({
        error: (e: HttpErrorResponse) => {
          seen.status = e.status;
          seen.sessionEndedBeforeCaller = user.endSessionCalls > 0;
        },
      });
    const req = takeRequest();
    // Status 0 means that no answer came, so it goes through `error` with a ProgressEvent, which
    // HttpClient reports as an HttpErrorResponse with status 0.
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush({ success: false }, { status, statusText: 'x' });
    return seen;
  }

  it('ends the session before the caller hears of a 403 to a request that carried a token', () => {
    local.setItem('accesstoken', JSON.stringify('tok'));
    expect(fail('employees/me.json', 403)).toEqual({ status: 403, sessionEndedBeforeCaller: true });
    expect(user.endSessionCalls).toBe(1);
    // A logout would send a revocation with the very token the server has just refused, so the
    // guard has to end the session on the device alone.
    expect(user.logoutCalls).toBe(0);
  });

  // Each row misses one condition of the guard: the path is the school details, no token was sent,
  // or the status is not 403. In the second row the guard has to cut `?x=1` off before it compares
  // the path.
  it.each([
    ['a 403 to the school details', 'schools/details.json', 403, true],
    ['a 403 to the school details with a query', 'schools/details.json?x=1', 403, true],
    ['a 403 to a request without a token', 'employees/me.json', 403, false],
    ['a 401', 'employees/me.json', 401, true],
    ['a 500', 'employees/me.json', 500, true],
    ['a network failure', 'employees/me.json', 0, true],
  ])('keeps the session on %s', (_case, path, status, withToken) => {
    if (withToken) local.setItem('accesstoken', JSON.stringify('tok'));
    expect(fail(path, status).status).toBe(status);
    expect(user.endSessionCalls).toBe(0);
  });

  it('lets answers through untouched', () => {
    local.setItem('accesstoken', JSON.stringify('tok'));
    let answer: unknown;
    TestBed.inject(HttpClient)
      .get(api + 'news.json')
      .subscribe((a) => (answer = a));
    takeRequest().flush({ success: true });
    expect(answer).toEqual({ success: true });
  });
});
