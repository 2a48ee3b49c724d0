/*
 * Runs the real `UserService` against the browser's localStorage, a testing HTTP backend and the
 * two session interceptors, with a fake for the events. The session lives in two places: entries
 * with the prefix `school.`, read through promises, and plain entries such as `accesstoken`, which
 * the request headers are built from. The tests follow a session from storing through reading to
 * its end by `logout` or `endSession`, and check both places, because a token left in either one
 * would outlive the session.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, throwError } from 'rxjs';
import { EventsService } from '../app/events.service';
import { AppConfig } from '../config/app-config';
import { FakeEventsService } from '../testing/fake-events.service';
import { provideTestHttp, takeRequest } from '../testing/http-testing';
import { authInterceptor } from './auth.interceptor';
import { AuthService } from './auth.service';
import { sessionGuardInterceptor } from './session-guard.interceptor';
import { UserService } from './user.service';

const api = `${AppConfig.APP_API_URL}api/`;

/** The browser build's real stores: web storage through the key-value store and the local store. */
describe('UserService', () => {
  let user: UserService;
  let events: FakeEventsService;
  let backend: HttpTestingController;

  // Starts from an empty localStorage and a new service, then keeps the instances in the shared
  // variables. `beforeEach` has already called it once, so a test that needs other providers must
  // reset the TestBed before calling it again: a module that has handed out instances can no
  // longer be configured.
  function configure(extra: Provider[] = []) {
    localStorage.clear();
    events = new FakeEventsService();
    TestBed.configureTestingModule({
      providers: [provideTestHttp([authInterceptor, sessionGuardInterceptor]), { provide: EventsService, useValue: events }, ...extra],
    });
    user = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  }

  // Sends a request through both interceptors and returns the Authorization header it left with,
  // or null if it had none. The request is answered here, so a test can call this while another
  // request, such as a revocation, is still open.
  function authorizationOfNextRequest(): string | null {
    TestBed.inject(HttpClient).get(`${api}news.json`).subscribe({ error: () => undefined });
    const req = backend.expectOne(`${api}news.json`);
    const header = req.request.headers.get('Authorization');
    req.flush({});
    return header;
  }

  // Fills every part of the session without awaiting a single write. Tests that sign in therefore
  // also depend on later reads giving the new values. The ids differ on purpose of the checks: 57
  // is the master user and 11 the current one, so a mix-up of the two shows.
  function signIn() {
    user.setUsername('ana.b');
    user.setRole('guardian');
    user.setMasterUserId(57);
    user.setAccessTokens([{ role: 'guardian', accessToken: 'T', userId: 57 }]);
    user.setAccessToken('T;student_id=11');
    user.setUser({ id: 11, fullName: 'Child A' });
    user.setUserId(11);
    user.setAccounts([{ id: 11, role: 'guardian', token: 'T', userId: 57 }]);
    user.setDevice({ device_id: 'fcm:1', device_type: 'android' });
    user.setNotification('{"target":"message"}');
  }

  beforeEach(() => configure());
  afterEach(() => backend.verify());

  describe('storing the session', () => {
    it('gives the token to the very next request, before the stored write has completed', async () => {
      user.setAccessToken('abc;student_id=7');
      // The header wraps the stored text as it is: `abc;student_id=7` becomes `Bearer
      // token=abc;student_id=7;`, with a closing semicolon.
      expect(authorizationOfNextRequest()).toBe('Bearer token=abc;student_id=7;');
      // The copy for the headers is JSON, so the quotes belong to the stored text.
      expect(localStorage.getItem('accesstoken')).toBe('"abc;student_id=7"');
      expect(localStorage.getItem('hasLoggedIn')).toBe('true');
      expect(await user.getAccessToken()).toBe('abc;student_id=7');
      // This entry is looked at after an awaited read, because the writes under `school.` need not
      // be finished when the setter returns.
      expect(localStorage.getItem('school.hasLoggedIn')).toBe('true');
    });

    it('mirrors the token list in the local store', () => {
      user.setAccessTokens([{ role: 'student', accessToken: 'S' }]);
      expect(localStorage.getItem('accesstokens')).toBe('[{"role":"student","accessToken":"S"}]');
    });

    it('serves reads issued right after unawaited writes with the new values', async () => {
      signIn();
      // `signIn` has just written 11 and that write may still be under way, so the 12 expected
      // below shows that the last write wins.
      user.setUserId(12);
      expect(
        await Promise.all([
          user.getAccessToken(),
          user.getAccessTokens(),
          user.getUserId(),
          user.getMasterUserId(),
          user.getUser(),
          user.getRole(),
          user.getDevice(),
          user.getAccounts(),
        ]),
      ).toEqual([
        'T;student_id=11',
        [{ role: 'guardian', accessToken: 'T', userId: 57 }],
        12,
        57,
        { id: 11, fullName: 'Child A' },
        'guardian',
        { device_id: 'fcm:1', device_type: 'android' },
        [{ id: 11, role: 'guardian', token: 'T', userId: 57 }],
      ]);
    });

    it('keeps the master user id under the empty key and no other', async () => {
      user.setMasterUserId(57);
      // The awaited read lets the pending write finish before the keys are listed.
      await user.getMasterUserId();
      expect(Object.keys(localStorage)).toEqual(['school.']);
      expect(localStorage.getItem('school.')).toBe('57');
    });
  });

  describe('the session the landing screen sees', () => {
    it('is the one the request headers send: a stored token without its header copy is no session', async () => {
      user.setAccessToken('T');
      expect(user.sessionToken()).toBe('T');
      // Removing the plain entry leaves the one under `school.`, so the two places now disagree.
      // `getAccessToken` still finds the token, but `sessionToken` follows the headers and reports
      // none. Otherwise the landing screen could go on to pages whose requests carry no token.
      localStorage.removeItem('accesstoken');
      expect(await user.getAccessToken()).toBe('T');
      expect(user.sessionToken()).toBeNull();
      expect(authorizationOfNextRequest()).toBeNull();
      expect(user.takeLandingForward()).toBe(false);
      // A page cached under a session key would be read as no token, never sent as one.
      localStorage.setItem('accesstoken', JSON.stringify({ id: 'accesstoken', title: 'About us' }));
      // The entry is valid JSON but a record and not a text, so it counts as no token.
      expect(user.sessionToken()).toBeNull();
    });

    // Asking uses the permission up, so a user who comes back to the landing screen is not sent on
    // again. Storing a token renews it, even when the token is the same `T` as before.
    it('goes on to the tab bar by itself once per stored token', () => {
      expect(user.takeLandingForward()).toBe(false);
      user.setAccessToken('T');
      expect([user.takeLandingForward(), user.takeLandingForward()]).toEqual([true, false]);
      user.setAccessToken('T');
      expect([user.takeLandingForward(), user.takeLandingForward()]).toEqual([true, false]);
    });
  });

  describe('reading the session', () => {
    it('yields null for every key of an empty store', async () => {
      expect(
        await Promise.all([
          user.getAccessToken(),
          user.getAccessTokens(),
          user.getUserId(),
          user.getMasterUserId(),
          user.getUser(),
          user.getRole(),
          user.getDevice(),
          user.getAccounts(),
        ]),
      ).toEqual([null, null, null, null, null, null, null, null]);
    });

    // Each row pairs a stored text with the getter that reads it. The values have the wrong shape
    // or, like `{oops`, cannot be parsed at all, and the getter has to answer null instead of
    // throwing or handing the value on.
    it.each([
      ['an empty token', 'accesstoken', '""', (u: UserService) => u.getAccessToken()],
      ['a token that is no text', 'accesstoken', '{"a":1}', (u: UserService) => u.getAccessToken()],
      ['an unreadable token', 'accesstoken', '{oops', (u: UserService) => u.getAccessToken()],
      ['accounts that are no list', 'accounts', '"x"', (u: UserService) => u.getAccounts()],
      ['a token list that is no list', 'accesstokens', '{}', (u: UserService) => u.getAccessTokens()],
      ['a device without id', 'device', '{"device_type":"ios"}', (u: UserService) => u.getDevice()],
      ['a profile that is a list', 'user', '[1]', (u: UserService) => u.getUser()],
      ['a user id that is a record', 'userid', '{}', (u: UserService) => u.getUserId()],
    ])('reads %s as null', async (_case, key, raw, read) => {
      // Written straight into localStorage, since the setters would not produce such values; the
      // prefix makes it the entry that the getters read.
      localStorage.setItem(`school.${key}`, raw);
      expect(await read(user)).toBeNull();
    });
  });

  describe('logout', () => {
    it('sends the revocation with the old token, removes the session at once, and later requests carry none', async () => {
      signIn();
      // The promise is kept and not awaited, so the checks that follow see the state while the
      // revocation is still open.
      const done = user.logout();

      const revocation = backend.expectOne(`${api}app_tokens/admin`);
      expect(revocation.request.method).toBe('DELETE');
      // The revocation needs the token that `logout` is about to remove, so its header has to be
      // built before the removal. In the other order the server would get a request without a
      // token and could not tell which one to revoke.
      expect(revocation.request.headers.get('Authorization')).toBe('Bearer token=T;student_id=11;');
      // Not waiting for the server's answer:
      expect(localStorage.getItem('accesstoken')).toBeNull();
      expect(authorizationOfNextRequest()).toBeNull();
      // The revocation is answered further down, so this await would never finish if `logout`
      // waited for the server.
      await done;
      expect(await user.getAccessToken()).toBeNull();
      revocation.flush({});
    });

    // In the 403 row the revocation itself carried a token, so the session guard calls
    // `endSession` while `logout` is ending the session too. Both have to be able to run for the
    // same session.
    it.each([
      ['refused', 500],
      ['refused as an expired session', 403],
      ['unreachable', 0],
    ])('ends the session on the device when the server is %s', async (_case, status) => {
      signIn();
      const done = user.logout();
      const revocation = takeRequest();
      if (status === 0) revocation.error(new ProgressEvent('error'));
      else revocation.flush(null, { status, statusText: 'x' });
      await done;
      expect(await user.getAccessToken()).toBeNull();
      expect(await user.getRole()).toBeNull();
    });

    // What stays belongs to the device or to the next sign-in, while the token, role, profile,
    // accounts and token list go.
    it('keeps the ids, the login name, the push registration and the last notification', async () => {
      signIn();
      await user.logout();
      takeRequest().flush({});

      expect(await Promise.all([user.getUserId(), user.getMasterUserId(), user.getDevice()])).toEqual([
        11,
        57,
        { device_id: 'fcm:1', device_type: 'android' },
      ]);
      expect(await Promise.all([user.getAccessToken(), user.getRole(), user.getUser(), user.getAccounts(), user.getAccessTokens()])).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
      // The complete list of keys is compared, so a leftover of the session fails the test under
      // either kind of key, with the prefix or without. A new entry that is meant to survive a
      // logout has to be added here.
      expect(Object.keys(localStorage).sort()).toEqual(['school.', 'school.NOTIFICATION', 'school.device', 'school.userid', 'school.username']);
    });

    it('ends the session without the server when the revocation cannot even be sent', async () => {
      TestBed.resetTestingModule();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // This one throws as soon as `logout` is called, before there is an Observable, so an error
      // handler on the subscription would not catch it.
      const auth = { logout: (): Observable<unknown> => { throw new Error('no client'); } };
      configure([{ provide: AuthService, useValue: auth }]);
      signIn();
      // The caller must not get a rejection, because the session on the device has ended all the
      // same.
      await expect(user.logout()).resolves.toBeUndefined();
      expect(await user.getAccessToken()).toBeNull();
      warn.mockRestore();
    });

    it('ends the session even when the revocation fails at once', async () => {
      TestBed.resetTestingModule();
      // Here the call succeeds and the Observable fails during `subscribe`, so the error arrives
      // while `logout` is still running its first steps.
      configure([{ provide: AuthService, useValue: { logout: () => throwError(() => new Error('offline')) } }]);
      signIn();
      await user.logout();
      expect(localStorage.getItem('accesstoken')).toBeNull();
      expect(await user.getAccessToken()).toBeNull();
    });
  });

  it('sends no revocation when no token is stored', async () => {
    user.setUserId(11);
    await user.logout();
    // The condition matches any request, so this covers more than the revocation. A user id alone,
    // as stored above, does not count as a session to revoke.
    backend.expectNone(() => true);
    expect(await user.getUserId()).toBe(11);
  });

  // Unlike `logout`, `endSession` sends nothing: the server has already refused the token. On the
  // device the result is the same, with both plain entries gone and the user id kept.
  it('ends a refused session on the device without asking the server', async () => {
    signIn();
    await user.endSession();
    backend.expectNone(`${api}app_tokens/admin`);
    expect(localStorage.getItem('accesstoken')).toBeNull();
    expect(localStorage.getItem('hasLoggedIn')).toBeNull();
    expect(await user.getAccessToken()).toBeNull();
    expect(await user.getUserId()).toBe(11);
  });

  // Two calls give two identical entries, so repeated failures are not merged into one toast. The
  // event carries the key of the text and not the text itself.
  it('publishes the error toast once per call', () => {
    user.errorHandler();
    user.errorHandler();
    expect(events.publishedOn('toast:show')).toEqual([
      ['toast.error_try_again_later', 4000],
      ['toast.error_try_again_later', 4000],
    ]);
  });
});
