/*
 * Checks the method, address and body of the leave service's requests with Angular's HTTP testing
 * backend. The table covers reads, applications, withdrawals and decisions; one shared test body
 * subscribes, takes the single request, compares it and answers it. The write operations carry
 * their values in the query, so the address is where most of the checking happens.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { LeaveService, type LeaveApplication } from './leave.service';

/**
 * The prefix ends at "employees/", so each expected path in the table starts with the employee id.
 */
const api = `${AppConfig.APP_API_URL}api/employees/`;

/**
 * The reason mixes characters that have a meaning in an address (&, =, #), a comma and Arabic
 * letters, so a missing encoding step would change the expected query.
 */
const application: LeaveApplication = {
  reason: 'Family wedding & travel = 2 days #1, زفاف',
  isMultiple: true,
  isHalfDay: false,
  startDate: '2027-01-08',
  endDate: '2027-01-09',
  leaveTypeId: 2,
};

describe('LeaveService', () => {
  let leave: LeaveService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    leave = TestBed.inject(LeaveService);
  });
  // A request that a test did not take and answer makes it fail here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The last column is the body: null for GET and DELETE, an empty object for POST. Omitted
  // arguments show the defaults: employee '0', `marked_as_absent=false` and the remark "OK" on a
  // denial. The chosen days are joined by commas and then encoded, so two dates give
  // "2027-01-08%2C2027-01-09". With the last argument true an empty choice still sends `dates=`,
  // while false leaves the parameter out even though a day was passed.
  it.each<[string, (s: LeaveService) => Observable<unknown>, string, string, object | null]>([
    ['the balance', (s) => s.loadLeaveOverview('tok', 201), 'GET', '201/leaves/overview', null],
    ['the balance without an employee', (s) => s.loadLeaveOverview('tok'), 'GET', '0/leaves/overview', null],
    ['the own records', (s) => s.loadEmployeeLeaveList('tok', 201), 'GET', '201/leaves', null],
    ['a record', (s) => s.leaveStatus('tok', 202, 801, false), 'GET', '202/leaves/801?marked_as_absent=false', null],
    ['a day marked absent', (s) => s.leaveStatus('tok', 201, 'a-3', true), 'GET', '201/leaves/a-3?marked_as_absent=true', null],
    ['a record without its flag', (s) => s.leaveStatus('tok', 201, 7), 'GET', '201/leaves/7?marked_as_absent=false', null],
    [
      'an application, every value encoded',
      (s) => s.applyLeave('tok', 201, application),
      'POST',
      '201/leaves?is_multiple=true&is_half_day=false&start_date=2027-01-08&end_date=2027-01-09&employee_leave_type_id=2' +
        '&reason=Family%20wedding%20%26%20travel%20%3D%202%20days%20%231%2C%20%D8%B2%D9%81%D8%A7%D9%81',
      {},
    ],
    [
      'a half day with an empty reason',
      (s) => s.applyLeave('tok', 201, { ...application, reason: '', isMultiple: false, isHalfDay: true, endDate: '2027-01-08' }),
      'POST',
      '201/leaves?is_multiple=false&is_half_day=true&start_date=2027-01-08&end_date=2027-01-08&employee_leave_type_id=2&reason=',
      {},
    ],
    ['a withdrawal', (s) => s.withdrawLeaveApplication('tok', 201, 808), 'DELETE', '201/leaves/808', null],
    ['the pending applications', (s) => s.loadPendingLeaveApplication('tok', 201, 2), 'GET', '201/leaves/pending_leave_applications?page=2', null],
    ['the past applications', (s) => s.loadPastLeaveApplication('tok', 201, 1), 'GET', '201/leaves/past_leave_applications?page=1', null],
    [
      'an approval with loss-of-pay days',
      (s) => s.approveLeaveApplication('tok', 202, 801, 'Fine & enjoy', ['2027-01-08', '2027-01-09'], true),
      'POST',
      '202/leaves/801/approve_leave?remarks=Fine%20%26%20enjoy&dates=2027-01-08%2C2027-01-09',
      {},
    ],
    ['an approval with no day chosen', (s) => s.approveLeaveApplication('tok', 202, 801, '', [], true), 'POST', '202/leaves/801/approve_leave?remarks=&dates=', {}],
    ['an approval that sends no days', (s) => s.approveLeaveApplication('tok', 202, 801, '', ['2027-01-08'], false), 'POST', '202/leaves/801/approve_leave?remarks=', {}],
    ['a denial', (s) => s.denyLeaveApplication('tok', 203, 802, 'Exams that week'), 'POST', '203/leaves/802/deny_leave?remarks=Exams%20that%20week', {}],
    ['a denial without a remark', (s) => s.denyLeaveApplication('tok', 203, 802), 'POST', '203/leaves/802/deny_leave?remarks=OK', {}],
    ['ids that would change the address', (s) => s.withdrawLeaveApplication('tok', '2/../1', '8?x=1'), 'DELETE', '2%2F..%2F1/leaves/8%3Fx%3D1', null],
  ])('%s: one request, without the token in the address', (_case, call, method, path, body) => {
    // Subscribing is what sends the request, so `record` has to run before `takeRequest`.
    const outcome = record(call(leave));
    const req = takeRequest();
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(api + path);
    // `toEqual` compares by content, which lets one line accept both null and a fresh empty
    // object.
    expect(req.request.body).toEqual(body);
    expect(req.request.urlWithParams).not.toContain('tok');
    // A refusal with an OK status comes through as a value with its description, not as an error.
    req.flush({ success: false, description: 'No' });
    expect(outcome.value).toEqual({ success: false, description: 'No' });
  });

  // An HTTP error status takes the other route: it arrives as an error, and the service neither
  // catches nor rewrites it, so the caller can read 403.
  it('hands a failure to the caller with its status', () => {
    const outcome = record(leave.loadPendingLeaveApplication('tok', 201, 1));
    takeRequest().flush(null, { status: 403, statusText: 'Forbidden' });
    expect((outcome.error as HttpErrorResponse).status).toBe(403);
  });
});
