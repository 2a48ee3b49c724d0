import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EmployeeLeave } from '../../models/leave';
import { PIPES } from '../../pipes';

/**
 * The days of a leave record in the school's locale ("8 January 2027 - 10 January 2027"); a day the
 * server wrote in a form that cannot be read shows as written.
 */
@Component({
  selector: 'app-leave-dates',
  template: `
    <bdi>{{ first().date ? (first().date | appDate: pattern()) : first().text }}</bdi>
    @if (last(); as last) {
      - <bdi>{{ last.date ? (last.date | appDate: pattern()) : last.text }}</bdi>
    }
  `,
  imports: [PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveDatesComponent {
  readonly leave = input<EmployeeLeave | null>(null);
  /** A moment-style pattern of the app's date formatting. */
  readonly pattern = input('D MMMM YYYY');

  protected readonly first = computed(() => {
    const leave = this.leave();
    return { date: leave?.firstDay() ?? null, text: leave?.leaveFrom ?? leave?.dateRange ?? '' };
  });

  protected readonly last = computed(() => {
    const leave = this.leave();
    if (!leave?.leaveTo) return null;
    return { date: leave.lastDay(), text: leave.leaveTo };
  });
}
