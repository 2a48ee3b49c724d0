import { EnvironmentProviders, Injectable, InjectionToken, inject, provideAppInitializer, signal } from '@angular/core';
import { RouteConfigLoadEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Locale } from 'date-fns';
import { filter } from 'rxjs';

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
 * The school's locale as the date and figure formats know it: English (undefined) until a school locale
 * is read. Start-up keeps it current (provideDateLocale); the formatting itself is DateLocaleService's,
 * which comes with the screens that show dates, not with the first load.
 */
@Injectable({ providedIn: 'root' })
export class SchoolLocale {
  private readonly readStored = inject(SCHOOL_LOCALE);
  private readonly current = signal<Locale | undefined>(undefined);
  private ticket = 0;

  readonly locale = this.current.asReadonly();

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
    const dates = inject(SchoolLocale);
    void dates.refresh();
    inject(Router)
      .events.pipe(filter((e) => e instanceof RouteConfigLoadEnd))
      .subscribe(() => void dates.refresh());
    inject(TranslateService).onLangChange.subscribe(() => void dates.refresh());
  });
}
