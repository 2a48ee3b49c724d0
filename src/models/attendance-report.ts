import { Model } from './model';
import { asNumber, isRecord } from './read';
import { PeriodEmployee } from './timetable';

/** One subject's line of an attendance report. */
export class SubjectAttendanceSummary extends Model {
  declare subjectName?: string;
  declare totalClasses?: number | string;
  declare averageAttendance?: number | string;

  constructor(record?: unknown) {
    super(record);
  }

  getSummary(): SubjectAttendanceSummary {
    return this;
  }
}

/** A batch's attendance overview: by day (working days, four averages) or by subject. */
export class BatchAttendanceOverview extends Model {
  declare success?: boolean;
  declare attendanceType?: string;
  declare totalNoWorkingDays?: number | string;
  declare attendances?: Record<string, unknown> | null;
  declare totalClasses?: number | string;
  declare totalAvgClass?: number | string | null;
  declare subjects?: SubjectAttendanceSummary[];

  constructor(record?: unknown) {
    super(record, { subjects: SubjectAttendanceSummary });
  }

  getOverview(): BatchAttendanceOverview {
    return this;
  }
}

/** One date of a batch's report with its number of absentees. */
export class BatchReportDay extends Model {
  declare date?: string;
  declare totalAbsentees?: number | string;

  constructor(record?: unknown) {
    super(record);
  }

  getDay(): BatchReportDay {
    return this;
  }
}

/** A student's own attendance overview. */
export class StudentAttendanceOverview extends Model {
  declare attendanceType?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare totalLeaves?: number | string;
  declare totalWorkingDays?: number | string;
  declare totalWorkingHours?: number | string;
  declare subjects?: SubjectAttendanceSummary[];

  constructor(record?: unknown) {
    super(record, { subjects: SubjectAttendanceSummary });
  }

  getOverview(): StudentAttendanceOverview {
    return this;
  }
}

/** One class period of an absence date; `reason` only for a missed one. */
export class AbsencePeriod extends Model {
  declare startTime?: string;
  declare endTime?: string;
  declare reason?: string | null;
  declare subjectCode?: string;
  declare subjectName?: string;
  declare employeeData?: unknown;

  constructor(record?: unknown) {
    super(record, { employeeData: PeriodEmployee });
  }

  getPeriod(): AbsencePeriod {
    return this;
  }

  /** Missed exactly when a reason came (an empty one too). */
  missed(): boolean {
    return this.reason !== undefined && this.reason !== null;
  }

  /** The instructors: the list, a single record as a list of one, or none. */
  instructors(): PeriodEmployee[] {
    const data = this.employeeData;
    if (Array.isArray(data)) return data.filter((e): e is PeriodEmployee => e instanceof PeriodEmployee);
    if (data instanceof PeriodEmployee) return [data];
    return isRecord(data) ? [new PeriodEmployee(data)] : [];
  }
}

/** A date with missed class periods. */
export class AbsenceDate extends Model {
  declare date?: string;
  declare totalLeaves?: number | string;
  declare totalPeriods?: number | string;
  declare periodData?: AbsencePeriod[];

  constructor(record?: unknown) {
    super(record, { periodData: AbsencePeriod });
  }

  getDate(): AbsenceDate {
    return this;
  }
}

/** A daily absence as the server sends it. */
export interface DailyAbsence {
  attendance_date?: string;
  reason?: string;
  forenoon?: boolean;
  afternoon?: boolean;
}

/** The batch report's chart by subject: the average (0 when none came) and the rest to 100, to two decimals. */
export function subjectWiseChart(totalAvgClass: unknown): { average: number; values: [number, number] } {
  const average = asNumber(totalAvgClass) ?? 0;
  return { average, values: [average, Math.round((100 - average) * 100) / 100] };
}

/** The batch report's chart by day: the overall average and the rest to 100; "no data" is no chart. */
export function dailyChart(overall: unknown): [number, number] | null {
  const value = asNumber(overall);
  return value === null ? null : [value, Math.round((100 - value) * 100) / 100];
}

/** Whether an absence total means full attendance: the number 0, or the server's "-". */
export function noAbsences(totalLeaves: unknown): boolean {
  return totalLeaves === 0 || totalLeaves === '-' || totalLeaves === '0';
}

/** The student's chart: absences, then presence (days or hours minus absences). */
export function studentChart(absences: unknown, total: unknown): [number, number] {
  const missed = asNumber(absences) ?? 0;
  const all = asNumber(total) ?? 0;
  return [missed, Math.max(0, all - missed)];
}
