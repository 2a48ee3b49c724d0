/*
 * Pins the addresses, bodies and results of AttendanceService against Angular's HTTP testing
 * backend. The table covers the GET methods, with emphasis on which query pairs are left out when
 * an argument is missing. Separate tests check the JSON that saving attendance posts and the way
 * failures reach the caller.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { longDateTime } from '../models/academic-days';
import { dailyUpdate } from '../models/attendance-roster';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { AttendanceService } from './attendance.service';

const api = `${AppConfig.APP_API_URL}api/`;
/**
 * Months count from 0 in the Date constructor, so 8 is September and 11 further down is December.
 * Both dates are in local time.
 */
const START = new Date(2026, 8, 20, 10, 15);
const END = new Date(2026, 11, 19, 10, 15);
/**
 * Builds the expected text with the same longDateTime the service uses, so these cases check the
 * encoding and placement of the dates, not their format.
 */
const enc = (d: Date) => encodeURIComponent(longDateTime(d));
const ROSTER = 'student_attendances/batch_students_attendance_list';
const PERIODS = 'student_attendances/batch_subject_attendances';

describe('AttendanceService', () => {
  let attendance: AttendanceService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestHttp()] });
    attendance = TestBed.inject(AttendanceService);
  });
  // Fails a test in which the service sent a request that was not taken.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Optional pairs are sent in order up to the first one without a value. With a null start and a
  // given end, the start ends the list and the end is dropped too, leaving the bare path. A batch
  // id of 0 counts as no value, so the date behind it goes as well. Fixed pairs such as
  // verify_eligibility and class_timing_id stand in front and are not affected by that stop.
  it.each<[string, (s: AttendanceService) => Observable<unknown>, string]>([
    ['academic days of a window', (s) => s.loadWorkingDays(11, START, END), `batches/11/academic_days?start_date=${enc(START)}&end_date=${enc(END)}`],
    ['academic days without a window', (s) => s.loadWorkingDays(11), 'batches/11/academic_days'],
    ['academic days with a start alone', (s) => s.loadWorkingDays(11, START), `batches/11/academic_days?start_date=${enc(START)}`],
    ['academic days with an end alone ask for the bare path', (s) => s.loadWorkingDays(11, null, END), 'batches/11/academic_days'],
    ['a day\'s roster', (s) => s.loadAttendanceOn(11, '2027-01-04'), `${ROSTER}?verify_eligibility=true&batch_id=11&date=2027-01-04`],
    ['a day\'s roster without a date', (s) => s.loadAttendanceOn(11, ''), `${ROSTER}?verify_eligibility=true&batch_id=11`],
    ['a day\'s roster without a batch sends no date', (s) => s.loadAttendanceOn(undefined, '2027-01-04'), `${ROSTER}?verify_eligibility=true`],
    [
      'a period\'s roster: the class timing first',
      (s) => s.loadPeriodAttendanceOn(11, '2027-01-04', 1103, 4),
      `${ROSTER}?verify_eligibility=true&class_timing_id=4&batch_id=11&date=2027-01-04&subject_id=1103`,
    ],
    ['a period\'s roster without a date sends no subject', (s) => s.loadPeriodAttendanceOn(11, '', 1103, 4), `${ROSTER}?verify_eligibility=true&class_timing_id=4&batch_id=11`],
    ['a period\'s roster with values that need encoding', (s) => s.loadPeriodAttendanceOn('a&b', '4/1/2027 x', '7=x', '#2'), `${ROSTER}?verify_eligibility=true&class_timing_id=%232&batch_id=a%26b&date=4%2F1%2F2027%20x&subject_id=7%3Dx`],
    ['class periods of a date', (s) => s.loadPeriodsOnDate(11, '2027-01-04'), `${PERIODS}?batch_id=11&date=2027-01-04`],
    ['class periods without a batch ask for the bare path', (s) => s.loadPeriodsOnDate(undefined, '2027-01-04'), PERIODS],
    ['class periods with a batch id of 0', (s) => s.loadPeriodsOnDate(0, '2027-01-04'), PERIODS],
    ['class periods for the reports', (s) => s.loadPeriodsOn(11, '2027-01-04'), `${PERIODS}?reports=true&batch_id=11&date=2027-01-04`],
    ['class periods for the reports without a batch', (s) => s.loadPeriodsOn(undefined, '2027-01-04'), `${PERIODS}?reports=true`],
  ])('%s: one GET to its address, without a body, answer handed on as sent', (_case, call, path) => {
    // The subscription has to exist before takeRequest, since a cold HttpClient observable sends
    // nothing without one.
    const outcome = record(call(attendance));
    const req = takeRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toBeNull();
    // The snake_case key shows that the service does not rename fields: the caller gets
    // student_name as the server wrote it.
    const answer = { success: true, students: [{ student_name: 'x' }] };
    req.flush(answer);
    expect(outcome.value).toEqual(answer);
    // An HTTP observable completes after its single answer, so callers may rely on completion.
    expect(outcome.completed).toBe(true);
  });

  // An empty roster yields an empty attendance list, and the request is still sent.
  it('posts the update record as the JSON body, with no query, keys in their order', () => {
    const update = dailyUpdate([], 11, '2027-01-04');
    const outcome = record(attendance.markAttendance(update));
    const req = takeRequest();
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(`${api}student_attendances/update_attendances`);
    // Comparing the serialized text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(req.request.body)).toBe('{"attendance":[],"batch_id":11,"date":"2027-01-04"}');
    req.flush({ success: true });
    expect(outcome.value).toEqual({ success: true });
  });

  // Status 0 is what Angular reports when no HTTP response arrived, for example with the network
  // down; it takes the same error path as 403 and 500.
  it.each([403, 500, 0])('hands a failure with status %i to the caller', (status) => {
    const outcome = record(attendance.markAttendance(dailyUpdate([], 11, 'x')));
    takeRequest().flush(null, { status, statusText: 'x' });
    expect((outcome.error as HttpErrorResponse).status).toBe(status);
  });
});
