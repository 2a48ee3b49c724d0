import { EnvironmentProviders, Injectable, InjectionToken, inject, provideAppInitializer, signal } from '@angular/core';
import { RouteConfigLoadEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Locale } from 'date-fns';
import { filter } from 'rxjs';
import { SCREEN_DATE, calendarTime, formatDate, formatTime, timeAgo } from './date-format';
import { formatNumber, formatPercent } from './number-format';

/** Reads the stored school locale ("locale" of the school settings); null when none is stored. */
export const SCHOOL_LOCALE = new InjectionToken<() => Promise<unknown>>('stored school locale', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(null),
});

// French and Arabic formats load with the first date shown in them, not at start-up. English is the date
// functions' own default (undefined here), so its formats come with them, not with the first load.
async function loadLocale(code: string): Promise<Locale | undefined> {
  switch (code.trim().toLowerCase().split(/[-_]/)[0]) {
    case 'fr':
      return (await import('date-fns/locale/fr')).fr;
    case 'ar':
      return (await import('date-fns/locale/ar')).ar;
    default:
      return undefined;
  }
}

/**
 * The school's locale of every date, time and figure shown: English until a school locale is read.
 * Templates use the pipes (appDate, appTime, appCalendar, appTimeAgo, appNumber, appPercent); page
 * logic uses the methods below, which read the locale signal, so a computed signal built on them
 * follows a locale change.
 */
@Injectable({ providedIn: 'root' })
export class DateLocaleService {
  private readonly readStored = inject(SCHOOL_LOCALE);
  private readonly current = signal<Locale | undefined>(undefined);
  private ticket = 0;

  readonly locale = this.current.asReadonly();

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
  async use(code: string): Promise<void> {
    const ticket = ++this.ticket;
    try {
      const locale = await loadLocale(code);
      if (ticket === this.ticket) this.current.set(locale);
    } catch (error) {
      console.warn('Date formats stay as they are: the locale did not load.', error);
    }
  }

  /** Applies the stored school locale; nothing stored leaves the locale as it is. */
  async refresh(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.readStored();
    } catch {
      stored = null;
    }
    if (typeof stored === 'string' && stored.trim() !== '') await this.use(stored);
  }
}

/**
 * Reads the stored school locale at start, after each screen loaded for the first time, and when the
 * language changes (the shell stores the locale before it switches the language).
 */
export function provideDateLocale(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const dates = inject(DateLocaleService);
    void dates.refresh();
    inject(Router)
      .events.pipe(filter((e) => e instanceof RouteConfigLoadEnd))
      .subscribe(() => void dates.refresh());
    inject(TranslateService).onLangChange.subscribe(() => void dates.refresh());
  });
}
