import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateLocaleService } from './date-locale.service';
import { SCREEN_DATE, calendarTime, formatDate, formatTime, timeAgo } from './date-format';

// The date pipes read the locale signal on every check, so shown dates follow a locale change.

/**
 * `{{ event.startDate | appDate }}`: a server date in the screens' pattern ("08 Jan 2027");
 * `{{ d | appDate: 'MMMM YYYY' }}` in a moment-style pattern of its own. Unreadable → "".
 */
@Pipe({ name: 'appDate', pure: false })
export class AppDatePipe implements PipeTransform {
  private readonly dates = inject(DateLocaleService);
  private last: { value: unknown; pattern: string; locale: unknown; text: string } | null = null;

  transform(value: unknown, pattern = SCREEN_DATE): string {
    const locale = this.dates.locale();
    const last = this.last;
    if (last && Object.is(last.value, value) && last.pattern === pattern && last.locale === locale) return last.text;
    const text = formatDate(value, pattern, locale);
    this.last = { value, pattern, locale, text };
    return text;
  }
}

/** `{{ period.startTime | appTime }}`: the locale's time of day ("9:15 AM", "09:15") of a date or a timetable time ("09:15 AM"). */
@Pipe({ name: 'appTime', pure: false })
export class AppTimePipe implements PipeTransform {
  private readonly dates = inject(DateLocaleService);

  transform(value: unknown): string {
    return formatTime(value, this.dates.locale());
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
