import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { EventsService } from '../../app/events.service';
import { showError } from '../../app/shell/overlay-requests';
import { AttendanceRoster, averageAttendance, type RosterEntry } from '../../models/attendance-roster';
import { asCount, asText, isRecord } from '../../models/read';
import { failureStatus } from '../../services/request-failure';
import type { ScreenLoad } from '../../services/screen-load';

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

  /**
   * Sends a load's report request. A successful answer fills the report; a refusal (403) or a server
   * error fails the load (with its retry); any other answer or failure says "No data".
   */
  request(load: ScreenLoad, request: Observable<unknown>, bus: EventsService): void {
    load.request(
      request,
      (answer) => {
        load.dismissLoading();
        if (!isRecord(answer) || answer['success'] !== true) return showError(bus, 'No data');
        this.take(answer);
      },
      {
        error: (error) => {
          const status = failureStatus(error);
          if (status === 403 || status >= 500) return load.fail(error);
          load.dismissLoading();
          showError(bus, 'No data');
        },
      },
    );
  }
}

/** Only the absent students get a row. */
export function absentOnly(entries: readonly RosterEntry[]): RosterEntry[] {
  return entries.filter((e) => e.absent === true);
}
