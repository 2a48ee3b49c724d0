import { Injectable, inject } from '@angular/core';
import { SCREEN_DATE, calendarTime, formatDate, formatTime, timeAgo } from './date-format';
import { formatNumber, formatPercent } from './number-format';
import { SchoolLocale } from './school-locale';

// Start-up keeps the locale in school-locale.ts (the first load has no date code); screens import these.
export { SCHOOL_LOCALE, provideDateLocale } from './school-locale';

/**
 * The school's locale of every date, time and figure shown: English until a school locale is read.
 * Templates use the pipes (appDate, appTime, appCalendar, appTimeAgo, appNumber, appPercent); page
 * logic uses the methods below, which read the locale signal, so a computed signal built on them
 * follows a locale change.
 */
@Injectable({ providedIn: 'root' })
export class DateLocaleService {
  private readonly school = inject(SchoolLocale);
  private readonly current = this.school.locale;

  readonly locale = this.school.locale;

  /** A date in the screens' pattern ("08 Jan 2027") or a moment-style pattern of its own; unreadable → "". */
  date(value: unknown, pattern: string = SCREEN_DATE): string {
    return formatDate(value, pattern, this.current());
  }

  /** The time of day in the locale's one form ("9:15 AM", "09:15"); unreadable → "". */
  time(value: unknown): string {
    return formatTime(value, this.current());
  }

  /** "Today at 9:15 AM", "Yesterday at …", else the date in the screens' pattern. */
  calendar(value: unknown, now?: Date): string {
    return calendarTime(value, this.current(), now);
  }

  /** "3 minutes ago", "in 2 days". */
  ago(value: unknown, now?: Date): string {
    return timeAgo(value, this.current(), now);
  }

  /** A figure ("34,5" in French); a text that is no number as sent. */
  number(value: unknown, options?: Intl.NumberFormatOptions): string {
    return formatNumber(value, this.current(), options);
  }

  /** A percentage sent in hundredths ("90,5 %" in French). */
  percent(value: unknown): string {
    return formatPercent(value, this.current());
  }

  /** Applies a locale code; a later call wins over one still loading. */
  use(code: string): Promise<void> {
    return this.school.use(code);
  }

  /** Applies the stored school locale; nothing stored leaves the locale as it is. */
  refresh(): Promise<void> {
    return this.school.refresh();
  }
}

