import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { RosterEntry } from '../../models/attendance-roster';
import { PIPES } from '../../pipes';
import { PersonPhotoDirective } from '../person-photo/person-photo';
import type { AbsenteeReport } from './absentee-report';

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
  /** The screen's group of texts: `course_batch`, `date`, `absentees` and `average_attendance` in it. */
  readonly texts = input.required<'report_students_list' | 'students_list'>();
  /** The period's figures are spaced ("1 / 32"), the day's joined ("1/32"). */
  readonly spaced = input(false);
}
