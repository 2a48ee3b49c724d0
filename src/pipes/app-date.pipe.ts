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

/** The local day of a moment, as a number that changes at midnight. */
function dayOf(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** `{{ notification.createdAt | appCalendar }}`: "Today at 2:30 PM", "Yesterday at …", else the date. */
@Pipe({ name: 'appCalendar', pure: false })
export class AppCalendarPipe implements PipeTransform {
  private readonly dates = inject(DateLocaleService);
  // The words change only with the day ("Today" becomes "Yesterday"): a row checked on every scroll frame
  // is formatted again only then, or for another value or locale.
  private last: { value: unknown; locale: unknown; day: number; text: string } | null = null;

  transform(value: unknown): string {
    const locale = this.dates.locale();
    const now = new Date();
    const day = dayOf(now);
    const last = this.last;
    if (last && Object.is(last.value, value) && last.locale === locale && last.day === day) return last.text;
    const text = calendarTime(value, locale, now);
    this.last = { value, locale, day, text };
    return text;
  }
}

/** How long a time-ago text is kept: its words change by the minute at the finest. */
const TIME_AGO_KEPT_MS = 10_000;

/** `{{ thread.lastMessageTime | appTimeAgo }}`: "3 minutes ago". */
@Pipe({ name: 'appTimeAgo', pure: false })
export class AppTimeAgoPipe implements PipeTransform {
  private readonly dates = inject(DateLocaleService);
  // Rows of a long list are checked on every scroll frame: the date is parsed and worded again only
  // for another value or locale, or once the text may have aged.
  private last: { value: unknown; locale: unknown; at: number; text: string } | null = null;

  transform(value: unknown): string {
    const locale = this.dates.locale();
    const now = Date.now();
    const last = this.last;
    if (last && Object.is(last.value, value) && last.locale === locale && now - last.at < TIME_AGO_KEPT_MS && now >= last.at) return last.text;
    const text = timeAgo(value, locale, new Date(now));
    this.last = { value, locale, at: now, text };
    return text;
  }
}
