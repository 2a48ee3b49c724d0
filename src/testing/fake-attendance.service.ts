/*
 * Fake attendance service: working days, day and period rosters, periods and marking all go
 * through the base class's `call` under their own operation names. The arguments are forwarded
 * unchanged, so a test meets exactly what the screen supplied.
 */
import { Observable } from 'rxjs';
import type { AttendanceUpdate } from '../models/attendance-roster';
import type { RecordId } from '../models/read';
import type { AcademicDaysAnswer, AttendanceService, PeriodsAnswer, RosterAnswer } from '../services/attendance.service';
import type { SuccessAnswer } from '../services/profile.service';
import { FakeServer } from './fake-server';

type AttendanceOp = 'loadWorkingDays' | 'loadAttendanceOn' | 'loadPeriodAttendanceOn' | 'loadPeriodsOnDate' | 'loadPeriodsOn' | 'markAttendance';

export class FakeAttendanceService extends FakeServer<AttendanceOp> implements Pick<AttendanceService, AttendanceOp> {
  /**
   * Omitted dates keep their positions: `loadWorkingDays(5)` passes `[5, undefined, undefined]`.
   */
  loadWorkingDays(batchId: RecordId, start?: Date | null, end?: Date | null): Observable<AcademicDaysAnswer> {
    return this.call('loadWorkingDays', [batchId, start, end]);
  }

  loadAttendanceOn(batchId: RecordId | undefined, date: string): Observable<RosterAnswer> {
    return this.call('loadAttendanceOn', [batchId, date]);
  }

  /**
   * The date comes second, before the subject and the class timing, and either of those may be
   * undefined.
   */
  loadPeriodAttendanceOn(batchId: RecordId | undefined, date: string, subjectId: RecordId | undefined, classTimingId: RecordId | undefined): Observable<RosterAnswer> {
    return this.call('loadPeriodAttendanceOn', [batchId, date, subjectId, classTimingId]);
  }

  loadPeriodsOnDate(batchId: RecordId | undefined, date: string): Observable<PeriodsAnswer> {
    return this.call('loadPeriodsOnDate', [batchId, date]);
  }

  /**
   * Takes the same arguments as `loadPeriodsOnDate`; only the operation name tells the two apart.
   */
  loadPeriodsOn(batchId: RecordId | undefined, date: string): Observable<PeriodsAnswer> {
    return this.call('loadPeriodsOn', [batchId, date]);
  }

  markAttendance(update: AttendanceUpdate): Observable<SuccessAnswer> {
    return this.call('markAttendance', [update]);
  }
}
