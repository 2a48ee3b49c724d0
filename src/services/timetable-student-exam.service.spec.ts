/*
 * Pins down the request that each operation of the three services sends and what its caller gets
 * back. The table calls an operation, compares method, full address and body, and then answers it;
 * a second table checks that failures reach the caller. The services run on a testing backend
 * without interceptors, so what is compared is what they built themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { ExamService } from './exam.service';
import { StudentService } from './student.service';
import { TimetableService } from './timetable.service';

const api = `${AppConfig.APP_API_URL}api/`;

type Services = { timetable: TimetableService; student: StudentService; exam: ExamService };

// The timetable, student and exam operations: all GET, none with a body.
describe('TimetableService, StudentService and ExamService', () => {
  let services: Services;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestHttp()] });
    services = { timetable: TestBed.inject(TimetableService), student: TestBed.inject(StudentService), exam: TestBed.inject(ExamService) };
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The table is built before `beforeEach` has run, so each row holds a function that is handed
  // the services later. Two rows show the encoding: the id `9?x=1` becomes `9%3Fx%3D1`, so its
  // question mark cannot start a query, and the blank at the end of the second date is kept as
  // `%20`.
  it.each<[string, (s: Services) => Observable<unknown>, string]>([
    ['own timetable, with no query', (s) => s.timetable.loadTimetables(), 'timetables.json'],
    ['a batch\'s timetable, with only its id', (s) => s.timetable.loadClassTimetables(12), 'timetables.json?batch_id=12'],
    ['a student\'s subjects', (s) => s.timetable.loadSubjects(1102), 'students/1102/subjects.json'],
    ['subjects of an odd student id', (s) => s.timetable.loadSubjects('9?x=1'), 'students/9%3Fx%3D1/subjects.json'],
    ['the student\'s class, naming no student', (s) => s.student.studentClass(), 'students/batch'],
    ['a student\'s attendance overview', (s) => s.student.studentOverall(1101), 'student_attendances/reports.json?student_id=1101'],
    [
      'a student\'s absences between the overview\'s dates',
      (s) => s.student.studentAttendancesDetails(1101, '2026-06-01', '2027-03-31 '),
      'student_attendances/reports.json?student_id=1101&start_date=2026-06-01&end_date=2027-03-31%20',
    ],
    ['the student\'s batches, naming no student', (s) => s.exam.loadBatches(), 'students/all_batches'],
    ['exam reports of a batch', (s) => s.exam.loadReports(13), 'exams/student_reports?batch_id=13'],
  ])('%s', (_case, call, path) => {
    // HttpClient sends nothing until someone subscribes, so the outcome has to be recorded before
    // the request can be taken.
    const outcome = record(call(services));
    const req = takeRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toBeNull();
    // This 500 is a field in the body of a successful answer, so it arrives as a value and the
    // caller has to look for it there.
    req.flush({ status: 500 });
    expect(outcome.value).toEqual({ status: 500 });
  });

  it.each([403, 500, 0])('hands a failure with status %i to the caller', (status) => {
    const outcome = record(services.exam.loadReports(1));
    // `flush` turns any status outside 200 to 299 into an HttpErrorResponse, so it can produce the
    // 0 as well.
    takeRequest().flush(null, { status, statusText: 'x' });
    expect((outcome.error as HttpErrorResponse).status).toBe(status);
  });
});
