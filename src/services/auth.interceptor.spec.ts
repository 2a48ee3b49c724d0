/*
 * Checks the exact headers that authInterceptor puts on outgoing requests. The first group runs a
 * real HttpClient with the interceptor over a testing backend and varies the stored token and the
 * request body. The second group replaces the local store with a fake to show where the token
 * comes from. Stored tokens are JSON texts under the key accesstoken, so the tests write them with
 * JSON.stringify.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { authInterceptor } from './auth.interceptor';
import { AppConfig } from '../config/app-config';
import { LOCAL_STORE } from '../platform/storage';
import { FakeLocalStore } from '../testing/fake-storage';

describe('authInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // A token left by an earlier test would add an Authorization header to the signed-out cases.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([authInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Runs `send`, which must subscribe, and collects the headers as they stand after the
  // interceptor. expectOne with a predicate that accepts anything throws unless exactly one
  // request is open. The flush closes that request, so the helper can be called twice in one test.
  function headersOf(send: () => void): Record<string, string> {
    send();
    const req = backend.expectOne(() => true);
    const out: Record<string, string> = {};
    for (const key of req.request.headers.keys()) out[key] = req.request.headers.get(key) ?? '';
    req.flush({});
    return out;
  }

  const identity = `identity=${AppConfig.SCHOOL_IDENTITY};`;
  const accept = 'application/json; version=1;';

  // A missing entry, an empty string and a JSON null all count as signed out: no Authorization,
  // and no Content-Type either, because a GET has no body. The token "abc;student_id=7" is placed
  // whole after "token=" and gets a closing semicolon.
  it.each([
    ['no entry', null, { 'X-Client': identity, Accept: accept }],
    ['an empty token', JSON.stringify(''), { 'X-Client': identity, Accept: accept }],
    ['a null token', 'null', { 'X-Client': identity, Accept: accept }],
    [
      'a student token with its id',
      JSON.stringify('abc;student_id=7'),
      { 'X-Client': identity, Accept: accept, Authorization: 'Bearer token=abc;student_id=7;', 'Content-Type': 'application/json' },
    ],
  ])('a GET with %s carries exactly its headers', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('accesstoken', stored);
    // X-Extra is absent from the expected headers: the interceptor replaces the caller's header
    // set instead of adding to it.
    const headers = headersOf(() => http.get('/api/x', { headers: { 'X-Extra': '1' } }).subscribe());
    expect(headers).toEqual(expected);
  });

  // Without a token the content type depends on the body, and an empty object counts as one.
  it('a signed-out POST adds the JSON content type as a third header', () => {
    const headers = headersOf(() => http.post('/api/app_tokens', {}).subscribe());
    expect(headers).toEqual({ 'X-Client': identity, Accept: accept, 'Content-Type': 'application/json' });
  });

  // Removing the entry between two requests must take effect at once, so a token kept in memory
  // would fail here.
  it('reads the token afresh on every request', () => {
    localStorage.setItem('accesstoken', JSON.stringify('one'));
    expect(headersOf(() => http.get('/a').subscribe())['Authorization']).toBe('Bearer token=one;');
    localStorage.removeItem('accesstoken');
    expect(headersOf(() => http.get('/a').subscribe())['Authorization']).toBeUndefined();
  });
});

// This group has no shared setup, so its test configures the module itself and clears localStorage
// at the end.
describe('authInterceptor on a device', () => {
  it('reads the token from the injected local store, not from web storage', () => {
    // The two stores hold different tokens, so the header reveals which one was read.
    localStorage.setItem('accesstoken', JSON.stringify('web'));
    const local = new FakeLocalStore({ accesstoken: JSON.stringify('device-token;student_id=4') });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([authInterceptor])), provideHttpClientTesting(), { provide: LOCAL_STORE, useValue: local }],
    });
    TestBed.inject(HttpClient).get('/api/x').subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne('/api/x');
    expect(req.request.headers.get('Authorization')).toBe('Bearer token=device-token;student_id=4;');
    req.flush({});
    localStorage.clear();
  });
});
