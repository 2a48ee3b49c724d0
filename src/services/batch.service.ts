import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { RecordId, ServerRecord } from '../models/read';
import type { SuccessAnswer } from './profile.service';
import { apiUrl, segment, withQuery } from './query';

/** A page of the employee's batches; `attendance_type` is the school's mode, "Daily" or "SubjectWise". */
export interface BatchListAnswer extends SuccessAnswer {
  attendance_type?: string;
  batches?: ServerRecord[];
}

export interface SubjectsAnswer extends SuccessAnswer {
  subjects?: ServerRecord[];
}

/** A page of a batch's students; later pages may carry `status` 500 for a server failure. */
export interface BatchStudentsAnswer extends SuccessAnswer {
  students?: ServerRecord[];
  status?: number | string;
}

/** A batch's attendance: the subject-wise or the daily summary, by `attendance_type`. */
export interface BatchAttendanceOverviewAnswer extends SuccessAnswer {
  attendance_type?: string;
  total_avg_class?: number | string;
  total_classes?: number | string;
  subjects?: ServerRecord[];
  total_no_working_days?: number | string;
  attendances?: ServerRecord;
}

/** The dates of a period of the batch with their absentee counts. */
export interface BatchAttendanceDatesAnswer extends SuccessAnswer {
  dates?: ServerRecord[];
}

/** The students of a day or of a class period, the absentees marked `absent`. */
export interface AttendanceListAnswer extends SuccessAnswer {
  total_student_count?: number | string;
  date?: string;
  batch_name?: string;
  total_absentees?: number | string;
  students?: ServerRecord[];
}

/** An employee's batches, a batch's subjects and students, and a batch's attendance reports and absentees. */
@Injectable({ providedIn: 'root' })
export class BatchService {
  private readonly http = inject(HttpClient);

  loadBatchList(page: number): Observable<BatchListAnswer> {
    return this.http.get<BatchListAnswer>(withQuery(apiUrl('employees/batches'), [['page', page]]));
  }

  loadBatchSubjects(batchId: RecordId): Observable<SubjectsAnswer> {
    return this.http.get<SubjectsAnswer>(apiUrl(`batches/${segment(batchId)}/subjects.json`));
  }

  loadBatchStudents(batchId: RecordId, page: number = 0): Observable<BatchStudentsAnswer> {
    return this.http.get<BatchStudentsAnswer>(withQuery(apiUrl(`batches/${segment(batchId)}/students.json`), [['page', page]]));
  }

  loadBatchAttendanceOverview(batchId: RecordId): Observable<BatchAttendanceOverviewAnswer> {
    return this.http.get<BatchAttendanceOverviewAnswer>(withQuery(apiUrl('student_attendances/batch_reports'), [['batch_id', batchId]]));
  }

  /** The dates between the batch's start and end (texts as the batch list gave them). */
  loadBatchAttendance(batchId: RecordId, startDate: string, endDate: string): Observable<BatchAttendanceDatesAnswer> {
    return this.http.get<BatchAttendanceDatesAnswer>(
      withQuery(apiUrl('student_attendances/batch_reports'), [
        ['batch_id', batchId],
        ['start_date', startDate],
        ['end_date', endDate],
      ]),
    );
  }

  /** The absentees of a day. */
  loadBatchStudentsAttendanceListDay(batchId: RecordId, date: string): Observable<AttendanceListAnswer> {
    return this.http.get<AttendanceListAnswer>(
      withQuery(apiUrl('student_attendances/batch_students_attendance_list'), [
        ['batch_id', batchId],
        ['date', date],
        ['absentees', 'true'],
      ]),
    );
  }

  /** The absentees of one class period of a day. */
  loadBatchStudentsAttendanceListSubjects(batchId: RecordId, date: string, subjectId: RecordId, classTimingId: RecordId): Observable<AttendanceListAnswer> {
    return this.http.get<AttendanceListAnswer>(
      withQuery(apiUrl('student_attendances/batch_students_attendance_list'), [
        ['batch_id', batchId],
        ['date', date],
        ['subject_id', subjectId],
        ['absentees', 'true'],
        ['class_timing_id', classTimingId],
      ]),
    );
  }
}
