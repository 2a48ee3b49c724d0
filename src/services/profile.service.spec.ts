/*
 * Checks the requests ProfileService sends: method, full URL, body, time-out and the stored album
 * time that the dashboards add to their query. Calls run against Angular's HTTP testing backend,
 * with a fake local store in place of the device's. Most tests record a call, take its one request
 * and answer it; where two requests are open at once, `match` takes both in the order they were
 * sent. Store entries have to be written before the call, because the query is built when the
 * method is called and not when the answer comes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { LOCAL_STORE } from '../platform/storage';
import { FakeLocalStore } from '../testing/fake-storage';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { ProfileService } from './profile.service';
import { REQUEST_TIMEOUT, REQUEST_TIMEOUT_MS, START_UP_TIMEOUT_MS } from './timeout.interceptor';

const api = `${AppConfig.APP_API_URL}api/`;

describe('ProfileService', () => {
  let profile: ProfileService;
  let local: FakeLocalStore;

  beforeEach(() => {
    local = new FakeLocalStore();
    // The fake store must be provided before the service is injected, since the service picks up
    // LOCAL_STORE while it is being constructed.
    TestBed.configureTestingModule({ providers: [provideTestHttp(), { provide: LOCAL_STORE, useValue: local }] });
    profile = TestBed.inject(ProfileService);
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns: case, call, method, path after `api/`, body. The odd id shows that slashes are
  // encoded, so "4/../9" stays one path segment and cannot lead to another address. An empty
  // device id is sent as 0. The dashboards carry no query here because the store starts empty.
  it.each<[string, (p: ProfileService) => Observable<unknown>, string, string, unknown]>([
    ['employee profile', (p) => p.loadEmployeeProfile('tok'), 'GET', 'employees/me.json', null],
    ['employee overview', (p) => p.loadEmployeeOverview('tok'), 'GET', 'employees/overview', null],
    ['student profile', (p) => p.loadStudnetProfile('tok', 21), 'GET', 'students/21.json', null],
    ['student profile of an odd id', (p) => p.loadStudnetProfile('tok', '4/../9'), 'GET', 'students/4%2F..%2F9.json', null],
    ['school details', (p) => p.getSchool(), 'GET', 'schools/details.json', null],
    ['school page', (p) => p.loadStaticPage(12), 'GET', 'vantor_app_pages/12', null],
    ['device registration', (p) => p.addDevice('tok', 'fcm:Ab-9_z', 'android'), 'POST', 'mobile_devices?device_id=fcm%3AAb-9_z&device_type=android', {}],
    ['device registration without an id', (p) => p.addDevice('tok', '', 'ios'), 'POST', 'mobile_devices?device_id=0&device_type=ios', {}],
    ['employee dashboard, albums never opened', (p) => p.loadEmployeeDashboard('tok', 5), 'GET', 'employees/dashboard', null],
    ['student dashboard, albums never opened', (p) => p.getStudentDashboard('tok', '57_11'), 'GET', 'students/dashboard', null],
  ])('%s', (_case, call, method, path, body) => {
    const outcome = record(call(profile));
    const req = takeRequest();
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toEqual(body);
    req.flush({ success: false });
    // `success: false` with a 2xx status is an ordinary value to this service; judging it is left
    // to the caller.
    expect(outcome.value).toEqual({ success: false });
  });

  describe('the albums\' last-access time', () => {
    // The second column is the raw stored text, hence JSON.stringify: 42 parses to a number and
    // "{oops" does not parse, and both lead to no query at all. Only trailing blanks are cut;
    // those inside the stamp are sent as %20.
    it.each<[string, string | null, string]>([
      ['a stamp with its trailing blank', JSON.stringify('Tue Dec 19 2023 16:10:00 '), '?gallery_last_accessed_at=Tue%20Dec%2019%202023%2016%3A10%3A00'],
      ['a stamp with several trailing blanks', JSON.stringify('Sat Dec 19 2026 14:40:39   '), '?gallery_last_accessed_at=Sat%20Dec%2019%202026%2014%3A40%3A39'],
      ['an empty stamp', JSON.stringify(''), ''],
      ['a stamp of blanks', JSON.stringify('   '), ''],
      ['a stamp that is no text', '42', ''],
      ['an unreadable entry', '{oops', ''],
      ['no entry', null, ''],
    ])('sends %s as found under the user key', (_case, stored, query) => {
      // Null means the entry is never written, which differs from storing an empty string.
      if (stored !== null) local.setItem('lastAccessedValue_5', stored);
      profile.loadEmployeeDashboard('tok', 5).subscribe();
      profile.getStudentDashboard('tok', 5).subscribe();
      // Both dashboards are checked against the same entry, as they share the code that reads it.
      // `match` also removes the two requests from the open ones, so the final `verify` passes
      // without an answer.
      const [employee, student] = TestBed.inject(HttpTestingController).match(() => true);
      expect(employee.request.urlWithParams).toBe(`${api}employees/dashboard${query}`);
      expect(student.request.urlWithParams).toBe(`${api}students/dashboard${query}`);
    });

    // The key ends in the whole user key, so "57_11" and "57_12" do not share an entry. Both are
    // stored to show that the sibling's time is not picked up.
    it('reads each child of a guardian under its own key', () => {
      local.setItem('lastAccessedValue_57_11', JSON.stringify('Mon Jan 05 2026 08:00:00 '));
      local.setItem('lastAccessedValue_57_12', JSON.stringify('Fri Jan 09 2026 17:30:05 '));
      profile.getStudentDashboard('tok', '57_12').subscribe();
      expect(takeRequest().request.urlWithParams).toBe(`${api}students/dashboard?gallery_last_accessed_at=Fri%20Jan%2009%202026%2017%3A30%3A05`);
    });

    it('sends no time without a user key', () => {
      // This is the entry an empty user key would lead to. It must stay unread: a missing key ends
      // the lookup before the store is asked.
      local.setItem('lastAccessedValue_', JSON.stringify('Mon Jan 05 2026 08:00:00 '));
      profile.loadEmployeeDashboard('tok', null).subscribe();
      expect(takeRequest().request.urlWithParams).toBe(`${api}employees/dashboard`);
    });
  });

  it('asks for the school details with the start-up time-out only when start-up waits on them', () => {
    profile.getSchool({ startUp: true }).subscribe();
    profile.getSchool().subscribe();
    const [startUp, later] = TestBed.inject(HttpTestingController).match(`${api}schools/details.json`);
    // The time-out travels in the request's context, not in its URL, so both requests match the
    // same address and are told apart by order.
    expect([startUp.request.context.get(REQUEST_TIMEOUT), later.request.context.get(REQUEST_TIMEOUT)]).toEqual([START_UP_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
  });

  it('sends every call anew, without a cache', () => {
    profile.getSchool().subscribe();
    profile.getSchool().subscribe();
    // Two subscriptions must give two requests; a shared or replayed answer would leave one.
    expect(TestBed.inject(HttpTestingController).match(`${api}schools/details.json`)).toHaveLength(2);
  });

  // Status 0 is how Angular reports a request that got no HTTP response, so it belongs with the
  // server's own refusals here.
  it.each([403, 500, 0])('hands a failure with status %i to the caller', (status) => {
    const outcome = record(profile.getSchool());
    takeRequest().flush(null, { status, statusText: 'x' });
    expect((outcome.error as HttpErrorResponse).status).toBe(status);
  });
});
