import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SubjectAttendanceSummary } from '../../models/attendance-report';
import { PIPES } from '../../pipes';

/** The column headings of each report. */
const HEADINGS = {
  attendance_report: ['attendance_report.subject', 'attendance_report.total_classes', 'attendance_report.average_attendance'],
  student_attendance: ['student_attendance.subject', 'student_attendance.total_classes', 'student_attendance.average__attendance'],
} as const;

/**
 * A table of each subject's classes and average attendance, as a batch's and a student's reports show it.
 * The batch's average comes as a figure, the student's as a percentage.
 */
@Component({
  selector: 'app-subject-figures',
  template: `
    <table class="figures">
      <thead>
        <tr>
          @for (key of headings[texts()]; track key) {
            <th scope="col">{{ key | appTranslate }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (subject of subjects(); track $index) {
          <tr>
            <td><bdi>{{ subject.subjectName }}</bdi></td>
            <td><bdi>{{ subject.totalClasses | appNumber }}</bdi></td>
            <td><bdi>{{ average() === 'percent' ? (subject.averageAttendance | appPercent) : (subject.averageAttendance | appNumber) }}</bdi></td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './subject-figures.component.scss',
  imports: [PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectFiguresComponent {
  readonly subjects = input.required<readonly SubjectAttendanceSummary[]>();
  /** The report's group of texts. */
  readonly texts = input.required<keyof typeof HEADINGS>();
  readonly average = input<'figure' | 'percent'>('figure');
  protected readonly headings = HEADINGS;
}
