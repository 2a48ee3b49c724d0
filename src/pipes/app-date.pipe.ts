import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateLocaleService } from './date-locale.service';
import { calendarTime, formatDate, timeAgo } from './date-format';

// The three date pipes read the locale signal on every check, so shown dates follow a locale change.

/** `{{ event.startDate | appDate: 'DD MMM YYYY' }}`: a server date in a moment-style pattern; unreadable → "". */
@Pipe({ name: 'appDate', pure: false })
export class AppDatePipe implements PipeTransform {
  private readonly dates = inject(DateLocaleService);
  private last: { value: unknown; pattern: string; locale: unknown; text: string } | null = null;

  transform(value: unknown, pattern = 'DD MMM YYYY'): string {
    const locale = this.dates.locale();
    const last = this.last;
    if (last && Object.is(last.value, value) && last.pattern === pattern && last.locale === locale) return last.text;
    const text = formatDate(value, pattern, locale);
    this.last = { value, pattern, locale, text };
    return text;
  }
}

/** `{{ notification.createdAt | appCalendar }}`: "Today at 2:30 PM", "Yesterday at …", else the date. */
@Pipe({ name: 'appCalendar', pure: false })
export class AppCalendarPipe implements PipeTransform {
  private readonly dates = inject(DateLocaleService);

  transform(value: unknown): string {
    return calendarTime(value, this.dates.locale());
  }
}

/** `{{ thread.lastMessageTime | appTimeAgo }}`: "3 minutes ago". */
@Pipe({ name: 'appTimeAgo', pure: false })
export class AppTimeAgoPipe implements PipeTransform {
  private readonly dates = inject(DateLocaleService);

  transform(value: unknown): string {
    return timeAgo(value, this.dates.locale());
  }
}
