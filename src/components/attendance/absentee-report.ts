import { signal } from '@angular/core';
import { AttendanceRoster, averageAttendance, type RosterEntry } from '../../models/attendance-roster';
import { asCount, asText } from '../../models/read';

/** The figures and absentees of a day's or a period's report, as both absentee reports show them. */
export class AbsenteeReport {
  readonly batchName = signal('');
  readonly date = signal('');
  /** Null while the opener gave none and no answer came. */
  readonly absentees = signal<number | null>(null);
  readonly students = signal(0);
  /** Null for a batch without students: no percentage rather than a division by zero. */
  readonly average = signal<number | null>(0);
  /** Every student of the answer; only the absent ones are listed. */
  readonly entries = signal<RosterEntry[]>([]);

  /** A successful answer's figures and students. */
  take(answer: Record<string, unknown>): void {
    const roster = new AttendanceRoster(answer);
    this.students.set(asCount(roster.totalStudentCount));
    if (typeof roster.date === 'string') this.date.set(roster.date);
    this.batchName.set(asText(roster.batchName));
    this.absentees.set(asCount(roster.totalAbsentees));
    this.average.set(averageAttendance(roster.totalStudentCount, roster.totalAbsentees));
    this.entries.set(roster.students ?? []);
  }
}

/** Only the absent students get a row. */
export function absentOnly(entries: readonly RosterEntry[]): RosterEntry[] {
  return entries.filter((e) => e.absent === true);
}
