import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { longDateTime } from '../models/academic-days';
import type { AttendanceUpdate } from '../models/attendance-roster';
import type { RecordId, ServerRecord } from '../models/read';
import type { SuccessAnswer } from './profile.service';
import { apiUrl, segment, withQuery, type QueryValue } from './query';

/** A batch's working days: the attendance mode and the months, newest first. */
export interface AcademicDaysAnswer extends SuccessAnswer {
  academic_days?: { attendance_type?: string; dates?: ServerRecord[] } | null;
}

/** A roster of a day or of a class period. */
export interface RosterAnswer extends SuccessAnswer {
  students?: ServerRecord[];
  total_student_count?: number | string;
  date?: string;
  batch_name?: string;
  total_absentees?: number | string;
}

/** The class periods of a date. */
export interface PeriodsAnswer extends SuccessAnswer {
  date?: string;
  periods?: ServerRecord[];
}

type Pair = readonly [string, QueryValue];

/**
 * The pairs to send: every fixed pair, then the optional ones in order while each has a value
 * (not empty, not 0); the first without one ends them.
 */
function givenPairs(fixed: readonly Pair[], optional: readonly Pair[]): Pair[] {
  const pairs = [...fixed];
  for (const pair of optional) {
    const value = pair[1];
    if (value === undefined || value === null || value === '' || value === 0) break;
    pairs.push(pair);
  }
  return pairs;
}

/** Academic days, rosters, class periods and the saving of absentees. */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  private readonly http = inject(HttpClient);

  /** The working days of a window; both ends go as long local date-and-time texts. */
  loadWorkingDays(batchId: RecordId, start?: Date | null, end?: Date | null): Observable<AcademicDaysAnswer> {
    const text = (d?: Date | null) => (d ? longDateTime(d) : undefined);
    return this.http.get<AcademicDaysAnswer>(
      withQuery(apiUrl(`batches/${segment(batchId)}/academic_days`), givenPairs([], [['start_date', text(start)], ['end_date', text(end)]])),
    );
  }

  loadAttendanceOn(batchId: RecordId | undefined, date: string): Observable<RosterAnswer> {
    return this.http.get<RosterAnswer>(
      withQuery(apiUrl('student_attendances/batch_students_attendance_list'), givenPairs([['verify_eligibility', 'true']], [['batch_id', batchId], ['date', date]])),
    );
  }

  loadPeriodAttendanceOn(batchId: RecordId | undefined, date: string, subjectId: RecordId | undefined, classTimingId: RecordId | undefined): Observable<RosterAnswer> {
    return this.http.get<RosterAnswer>(
      withQuery(
        apiUrl('student_attendances/batch_students_attendance_list'),
        givenPairs([['verify_eligibility', 'true'], ['class_timing_id', classTimingId]], [['batch_id', batchId], ['date', date], ['subject_id', subjectId]]),
      ),
    );
  }

  /** The class periods of a date, for marking. */
  loadPeriodsOnDate(batchId: RecordId | undefined, date: string): Observable<PeriodsAnswer> {
    return this.http.get<PeriodsAnswer>(withQuery(apiUrl('student_attendances/batch_subject_attendances'), givenPairs([], [['batch_id', batchId], ['date', date]])));
  }

  /** The class periods of a date with their absentee counts, for the reports. */
  loadPeriodsOn(batchId: RecordId | undefined, date: string): Observable<PeriodsAnswer> {
    return this.http.get<PeriodsAnswer>(
      withQuery(apiUrl('student_attendances/batch_subject_attendances'), givenPairs([['reports', 'true']], [['batch_id', batchId], ['date', date]])),
    );
  }

  markAttendance(update: AttendanceUpdate): Observable<SuccessAnswer> {
    return this.http.post<SuccessAnswer>(apiUrl('student_attendances/update_attendances'), update);
  }
}
