import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { RosterEntry } from '../../models/attendance-roster';
import { PIPES } from '../../pipes';
import { PersonPhotoDirective } from '../person-photo/person-photo';
import type { AbsenteeReport } from './absentee-report';

/** The texts of each report. */
const TEXTS = {
  report_students_list: {
    batch: 'report_students_list.course_batch',
    date: 'report_students_list.date',
    absentees: 'report_students_list.absentees',
    average: 'report_students_list.average_attendance',
  },
  students_list: {
    batch: 'students_list.course_batch',
    date: 'students_list.date',
    absentees: 'students_list.absentees',
    average: 'students_list.average_attendance',
  },
} as const;

/**
 * What both absentee reports show: the batch and the date, the absentees against the students, the
 * average attendance, and a row for each absent student (plain rows drawn as Ionic's items). The screen's
 * own parts (a search, the load's failure) come as content between the figures and the rows.
 */
@Component({
  selector: 'app-absentee-report',
  templateUrl: './absentee-report.component.html',
  styleUrl: './absentee-report.component.scss',
  imports: [PersonPhotoDirective, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenteeReportComponent {
  readonly report = input.required<AbsenteeReport>();
  /** The absent students shown. */
  readonly shown = input.required<readonly RosterEntry[]>();
  /** The screen's group of texts. */
  readonly texts = input.required<keyof typeof TEXTS>();
  protected readonly keys = computed(() => TEXTS[this.texts()]);
  /** The period's figures are spaced ("1 / 32"), the day's joined ("1/32"). */
  readonly spaced = input(false);
}
