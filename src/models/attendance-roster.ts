import { Model } from './model';
import { asCount, isRecord, type RecordId } from './read';

/** A student's recorded absence: the halves of the day and the reason. */
export interface AbsenceMarks {
  forenoon: boolean;
  afternoon: boolean;
  reason: string;
}

/** One student of a roster, with the marks the marking screens change. */
export class RosterEntry extends Model {
  declare studentId?: RecordId;
  declare studentName?: string;
  declare admissionNo?: string;
  declare photo?: string;
  declare eligible?: boolean;
  declare absent?: boolean;
  /** As the server sent it; the daily marking replaces it with a full `AbsenceMarks`. */
  declare attendance?: Partial<AbsenceMarks> | null;
  /** The per-period marking keeps the reason on the entry itself. */
  declare reason?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getEntry(): RosterEntry {
    return this;
  }
}

/** A roster answer: the batch's students on a date (or in one class period) with their marks. */
export class AttendanceRoster extends Model {
  declare success?: boolean;
  declare students?: RosterEntry[];
  declare totalStudentCount?: number | string;
  declare date?: string;
  declare batchName?: string;
  declare totalAbsentees?: number | string;

  constructor(record?: unknown) {
    super(record, { students: RosterEntry });
    if (!Array.isArray(this.students)) this.students = [];
  }

  getRoster(): AttendanceRoster {
    return this;
  }
}

/** The recorded marks of an entry, read defensively (a missing record is a present student's). */
export function recordedMarks(entry: RosterEntry): AbsenceMarks {
  const a = isRecord(entry.attendance) ? entry.attendance : {};
  return { forenoon: a['forenoon'] === true, afternoon: a['afternoon'] === true, reason: typeof a['reason'] === 'string' ? a['reason'] : '' };
}

/** The entries whose name holds the text, case-insensitively; a blank text keeps them all. */
export function searchRoster<T extends { studentName?: unknown }>(entries: readonly T[], text: string | null | undefined): T[] {
  const typed = text ?? '';
  if (typed.trim() === '') return [...entries];
  const wanted = typed.toLowerCase();
  return entries.filter((e) => typeof e.studentName === 'string' && e.studentName.toLowerCase().includes(wanted));
}

type UpdateElement = Record<string, unknown>;

/** The posted daily record: every student once, in roster order. */
export interface DailyAttendanceUpdate {
  attendance: UpdateElement[];
  batch_id: RecordId | undefined;
  date: string;
}

/** The posted per-period record: every student once, in roster order, with the marking employee. */
export interface SubjectAttendanceUpdate {
  attendance: UpdateElement[];
  employee_id: RecordId | undefined;
  class_timing_id: RecordId | undefined;
  subject_id: RecordId | undefined;
  batch_id: RecordId | undefined;
  date: string;
}

export type AttendanceUpdate = DailyAttendanceUpdate | SubjectAttendanceUpdate;

/**
 * The daily record. An absentee is posted with the halves ticked; one whose halves are both unticked
 * is still absent on screen and in the count, so it is posted absent for the whole day.
 */
export function dailyUpdate(roster: readonly RosterEntry[], batchId: RecordId | undefined, date: string): DailyAttendanceUpdate {
  const attendance = roster.map((entry): UpdateElement => {
    if (entry.absent !== true) return { student_id: entry.studentId, absent: false };
    const marks = recordedMarks(entry);
    const whole = !marks.forenoon && !marks.afternoon;
    return { student_id: entry.studentId, reason: marks.reason, forenoon: whole || marks.forenoon, afternoon: whole || marks.afternoon };
  });
  return { attendance, batch_id: batchId, date };
}

export interface PeriodKey {
  employeeId: RecordId | undefined;
  classTimingId: RecordId | undefined;
  subjectId: RecordId | undefined;
  batchId: RecordId | undefined;
  date: string;
}

/** The per-period record: an absentee carries the reason on the entry. */
export function subjectWiseUpdate(roster: readonly RosterEntry[], key: PeriodKey): SubjectAttendanceUpdate {
  const attendance = roster.map((entry): UpdateElement =>
    entry.absent === true ? { student_id: entry.studentId, reason: typeof entry.reason === 'string' ? entry.reason : '' } : { student_id: entry.studentId, absent: false },
  );
  return { attendance, employee_id: key.employeeId, class_timing_id: key.classTimingId, subject_id: key.subjectId, batch_id: key.batchId, date: key.date };
}

/**
 * Average attendance of a day or a period in whole per cent, halves rounded up; null when the batch
 * has no students (nothing to divide by).
 */
export function averageAttendance(studentCount: unknown, absentees: unknown): number | null {
  const total = asCount(studentCount);
  if (total === 0) return null;
  return Math.floor(((total - asCount(absentees)) / total) * 100 + 0.5);
}
