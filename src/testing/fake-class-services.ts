/*
 * Fakes for the batch, timetable, student and exam services, kept together because they share one
 * pattern. Each class has a union of operation names that types its base class and limits which
 * methods of the real service it must match. A method adds no logic: it hands its name and
 * arguments to `call` and returns the resulting stream.
 */
import { Observable } from 'rxjs';
import type {
  AttendanceListAnswer,
  BatchAttendanceDatesAnswer,
  BatchAttendanceOverviewAnswer,
  BatchListAnswer,
  BatchService,
  BatchStudentsAnswer,
  SubjectsAnswer,
} from '../services/batch.service';
import type { ExamBatchesAnswer, ExamReportsAnswer, ExamService } from '../services/exam.service';
import type { StudentAttendanceAnswer, StudentClassAnswer, StudentService } from '../services/student.service';
import type { TimetableAnswer, TimetableService } from '../services/timetable.service';
import type { RecordId } from '../models/read';
import { FakeServer } from './fake-server';

/**
 * A new operation needs its name here as well as a method below; with the name alone, the class no
 * longer satisfies its `Pick`.
 */
type BatchOp =
  | 'loadBatchList'
  | 'loadBatchSubjects'
  | 'loadBatchStudents'
  | 'loadBatchAttendanceOverview'
  | 'loadBatchAttendance'
  | 'loadBatchStudentsAttendanceListDay'
  | 'loadBatchStudentsAttendanceListSubjects';

export class FakeBatchService extends FakeServer<BatchOp> implements Pick<BatchService, BatchOp> {
  /**
   * The page is required here, whereas `loadBatchStudents` falls back to 0.
   */
  loadBatchList(page: number): Observable<BatchListAnswer> {
    return this.call('loadBatchList', [page]);
  }

  loadBatchSubjects(batchId: RecordId): Observable<SubjectsAnswer> {
    return this.call('loadBatchSubjects', [batchId]);
  }

  /**
   * `loadBatchStudents(7)` passes `[7, 0]`, so the page is present even when the caller left it
   * out.
   */
  loadBatchStudents(batchId: RecordId, page = 0): Observable<BatchStudentsAnswer> {
    return this.call('loadBatchStudents', [batchId, page]);
  }

  loadBatchAttendanceOverview(batchId: RecordId): Observable<BatchAttendanceOverviewAnswer> {
    return this.call('loadBatchAttendanceOverview', [batchId]);
  }

  /**
   * Dates are strings and are forwarded as given; neither their format nor their order is checked.
   */
  loadBatchAttendance(batchId: RecordId, startDate: string, endDate: string): Observable<BatchAttendanceDatesAnswer> {
    return this.call('loadBatchAttendance', [batchId, startDate, endDate]);
  }

  loadBatchStudentsAttendanceListDay(batchId: RecordId, date: string): Observable<AttendanceListAnswer> {
    return this.call('loadBatchStudentsAttendanceListDay', [batchId, date]);
  }

  /**
   * Extends the day variant's arguments with subject and class timing, in that order: `[batchId,
   * date, subjectId, classTimingId]`.
   */
  loadBatchStudentsAttendanceListSubjects(batchId: RecordId, date: string, subjectId: RecordId, classTimingId: RecordId): Observable<AttendanceListAnswer> {
    return this.call('loadBatchStudentsAttendanceListSubjects', [batchId, date, subjectId, classTimingId]);
  }
}

type TimetableOp = 'loadTimetables' | 'loadClassTimetables' | 'loadSubjects';

export class FakeTimetableService extends FakeServer<TimetableOp> implements Pick<TimetableService, TimetableOp> {
  /**
   * Without parameters the argument list is empty, not absent.
   */
  loadTimetables(): Observable<TimetableAnswer> {
    return this.call('loadTimetables', []);
  }

  loadClassTimetables(batchId: RecordId): Observable<TimetableAnswer> {
    return this.call('loadClassTimetables', [batchId]);
  }

  /**
   * Keyed by student, while `loadClassTimetables` is keyed by batch; both pass a single id.
   */
  loadSubjects(studentId: RecordId): Observable<SubjectsAnswer> {
    return this.call('loadSubjects', [studentId]);
  }
}

type StudentOp = 'studentClass' | 'studentOverall' | 'studentAttendancesDetails';

export class FakeStudentService extends FakeServer<StudentOp> implements Pick<StudentService, StudentOp> {
  studentClass(): Observable<StudentClassAnswer> {
    return this.call('studentClass', []);
  }

  studentOverall(studentId: RecordId): Observable<StudentAttendanceAnswer> {
    return this.call('studentOverall', [studentId]);
  }

  /**
   * Has the same answer type as `studentOverall`, but is a separate operation with a date range
   * added.
   */
  studentAttendancesDetails(studentId: RecordId, startDate: string, endDate: string): Observable<StudentAttendanceAnswer> {
    return this.call('studentAttendancesDetails', [studentId, startDate, endDate]);
  }
}

type ExamOp = 'loadBatches' | 'loadReports';

/**
 * `loadReports` takes a batch id, the same id type the batch fake uses.
 */
export class FakeExamService extends FakeServer<ExamOp> implements Pick<ExamService, ExamOp> {
  loadBatches(): Observable<ExamBatchesAnswer> {
    return this.call('loadBatches', []);
  }

  loadReports(batchId: RecordId): Observable<ExamReportsAnswer> {
    return this.call('loadReports', [batchId]);
  }
}
