import { ChangeDetectionStrategy, Component, Pipe, PipeTransform, computed, inject, input } from '@angular/core';
import type { Locale } from 'date-fns';
import type { EmployeeLeave } from '../../models/leave';
import { formatDate } from '../../pipes/date-format';
import { DateLocaleService } from '../../pipes/date-locale.service';

/** The pattern of a leave record's days unless a screen gives its own. */
export const LEAVE_DATE_PATTERN = 'D MMMM YYYY';

/** The texts of a leave record's days: the first, and the last for more than one day. */
export interface LeaveDayTexts {
  first: string;
  last: string | null;
}

/** A leave record's days in `locale` ("8 January 2027", "10 January 2027"); a day that cannot be read shows as written. */
export function leaveDayTexts(leave: EmployeeLeave | null, pattern: string, locale: Locale | undefined): LeaveDayTexts {
  const first = leave?.firstDay() ?? null;
  const firstText = first ? formatDate(first, pattern, locale) : (leave?.leaveFrom ?? leave?.dateRange ?? '');
  if (!leave?.leaveTo) return { first: firstText, last: null };
  const last = leave.lastDay();
  return { first: firstText, last: last ? formatDate(last, pattern, locale) : leave.leaveTo };
}

/**
 * `@let days = leave | appLeaveDays: locale();` in the row of a long list: the texts are worded again only
 * for another record or locale, and a row needs no component of its own.
 */
@Pipe({ name: 'appLeaveDays' })
export class LeaveDaysPipe implements PipeTransform {
  transform(leave: EmployeeLeave | null, locale: Locale | undefined, pattern = LEAVE_DATE_PATTERN): LeaveDayTexts {
    return leaveDayTexts(leave, pattern, locale);
  }
}

/**
 * The days of a leave record in the school's locale ("8 January 2027 - 10 January 2027"); a day the
 * server wrote in a form that cannot be read shows as written. Long lists use the pipe above in their
 * rows instead: a component per row costs more than its two texts.
 */
@Component({
  selector: 'app-leave-dates',
  template: `
    <bdi>{{ days().first }}</bdi>
    @if (days().last; as last) {
      - <bdi>{{ last }}</bdi>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveDatesComponent {
  private readonly dates = inject(DateLocaleService);
  readonly leave = input<EmployeeLeave | null>(null);
  /** A moment-style pattern of the app's date formatting. */
  readonly pattern = input(LEAVE_DATE_PATTERN);

  protected readonly days = computed(() => leaveDayTexts(this.leave(), this.pattern(), this.dates.locale()));
}
