/*
 * Pins the addresses BatchService asks for: batch lists, subjects, students and attendance
 * reports. The table makes a call, checks for a GET without a body at the exact address, then
 * answers and compares what the caller receives. A second test lets requests fail and checks that
 * the status gets through.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { BatchService } from './batch.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('BatchService', () => {
  let batches: BatchService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestHttp()] });
    batches = TestBed.inject(BatchService);
  });
  // Fails a test that leaves an untaken request behind.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The whole address is compared as text, so the order of the query pairs counts: absentees=true
  // stands before class_timing_id. The id "1/../2" must become 1%2F..%2F2, because raw slashes
  // would split it into several path segments and lead to another address. Dates pass through in
  // whatever format they have: "01 Mar 2027" is only percent-encoded, not converted. Students
  // without a page number ask for page 0.
  it.each<[string, (s: BatchService) => Observable<unknown>, string]>([
    ['batch list', (s) => s.loadBatchList(1), 'employees/batches?page=1'],
    ['a later page of the batch list', (s) => s.loadBatchList(3), 'employees/batches?page=3'],
    ['subjects of a batch', (s) => s.loadBatchSubjects(11), 'batches/11/subjects.json'],
    ['subjects of an odd batch id', (s) => s.loadBatchSubjects('1/../2'), 'batches/1%2F..%2F2/subjects.json'],
    ['students without a page number', (s) => s.loadBatchStudents(11), 'batches/11/students.json?page=0'],
    ['students of page 2', (s) => s.loadBatchStudents(11, 2), 'batches/11/students.json?page=2'],
    ['attendance overview', (s) => s.loadBatchAttendanceOverview(11), 'student_attendances/batch_reports?batch_id=11'],
    [
      'attendance dates, with the batch\'s own dates as given',
      (s) => s.loadBatchAttendance(11, '2026-06-01', '01 Mar 2027'),
      'student_attendances/batch_reports?batch_id=11&start_date=2026-06-01&end_date=01%20Mar%202027',
    ],
    [
      'absentees of a day',
      (s) => s.loadBatchStudentsAttendanceListDay(11, '2027-01-04'),
      'student_attendances/batch_students_attendance_list?batch_id=11&date=2027-01-04&absentees=true',
    ],
    [
      'absentees of a class period',
      (s) => s.loadBatchStudentsAttendanceListSubjects(11, '2027-01-04', 1103, 4),
      'student_attendances/batch_students_attendance_list?batch_id=11&date=2027-01-04&subject_id=1103&absentees=true&class_timing_id=4',
    ],
    [
      'absentees with values that need encoding',
      (s) => s.loadBatchStudentsAttendanceListSubjects('a&b', '4/1/2027', '7=x', '#2'),
      'student_attendances/batch_students_attendance_list?batch_id=a%26b&date=4%2F1%2F2027&subject_id=7%3Dx&absentees=true&class_timing_id=%232',
    ],
  ])('%s: one GET to its address, without a body, answer handed on as sent', (_case, call, path) => {
    // The call is subscribed before its request is taken; the other way round there would be
    // nothing to take.
    const outcome = record(call(batches));
    const req = takeRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toBeNull();
    // success is false on purpose: such an answer still arrives as a value, not as an error, and
    // its snake_case keys stay as they are.
    const answer = { success: false, batch_name: 'A', students: [{ full_name: 'x' }] };
    req.flush(answer);
    expect(outcome.value).toEqual(answer);
    expect(outcome.completed).toBe(true);
  });

  // Status 0 stands for a request that got no HTTP response, and it must reach the caller as an
  // HttpErrorResponse like the server's own 403 and 500.
  it.each([403, 500, 0])('hands a failure with status %i to the caller', (status) => {
    const outcome = record(batches.loadBatchList(1));
    takeRequest().flush(null, { status, statusText: 'x' });
    expect((outcome.error as HttpErrorResponse).status).toBe(status);
  });
});
