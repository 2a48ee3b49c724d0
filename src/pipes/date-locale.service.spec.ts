/*
 * Tests the service that holds the locale for dates and figures, which the pipes read as a signal.
 * A replaceable reader stands for the stored locale, so a test sets the stored value, triggers a
 * read and looks at the signal. The cases cover which codes are applied, which values leave the
 * locale alone, overlapping requests and the events that cause a new read. The last two tests
 * follow a change of locale into the drawn pipes and into the service's own formatting methods.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideTestTranslations } from '../testing/fake-translation';
import { AppDatePipe, AppTimePipe } from './app-date.pipe';
import { AppNumberPipe, AppPercentPipe } from './app-number.pipe';
import { DateLocaleService, SCHOOL_LOCALE, provideDateLocale } from './date-locale.service';

@Component({
  selector: 'app-host',
  imports: [AppDatePipe, AppTimePipe, AppNumberPipe, AppPercentPipe],
  template: `{{ '2017-09-05' | appDate: 'D MMMM YYYY' }} | {{ '09:15 AM' | appTime }} | {{ 34.5 | appNumber }} | {{ 90.5 | appPercent }}`,
})
class Host {}

describe('DateLocaleService', () => {
  // The reader given to SCHOOL_LOCALE looks at this variable when it is called, so a test can
  // store another value between two reads without configuring anything again.
  let stored: unknown;
  let reads: number;

  beforeEach(() => {
    stored = null;
    reads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ en: { a: { b: 'B' } }, fr: { a: { b: 'B' } } }),
        { provide: SCHOOL_LOCALE, useValue: () => (reads++, Promise.resolve(stored)) },
      ],
    });
  });

  // 'fr-FR' is applied as its language alone. 'es' ends at undefined although another locale was
  // set just before, so an unsupported code goes back to the default instead of keeping the old
  // locale.
  it.each([
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['fr-FR', 'fr'],
    // English is the date functions' own default: no locale of its own.
    ['en', undefined],
    ['es', undefined],
  ])('applies the stored locale %s as %s', async (code, locale) => {
    const dates = TestBed.inject(DateLocaleService);
    // From another locale, so that applying this one shows.
    await dates.use(locale === 'ar' ? 'fr' : 'ar');
    stored = code;
    await dates.refresh();
    expect(dates.locale()?.code).toBe(locale);
  });

  // Unlike the unsupported code 'es' above, a stored value such as null or 42 names no locale at
  // all, and the one in use stays.
  it.each([null, '', 42])('keeps the locale when %j is stored', async (value) => {
    const dates = TestBed.inject(DateLocaleService);
    await dates.use('fr');
    stored = value;
    await dates.refresh();
    expect(dates.locale()?.code).toBe('fr');
  });

  it('lets the latest request win over one still loading', async () => {
    const dates = TestBed.inject(DateLocaleService);
    // Neither call is awaited, so both are under way together. English was asked for last and must
    // stand, even if Arabic finishes loading after it.
    const first = dates.use('ar');
    const second = dates.use('en');
    await Promise.all([first, second]);
    expect(dates.locale()).toBeUndefined();
  });

  it('reads the stored locale at start, after a screen loads for the first time and on a language change', async () => {
    const events = new Subject<unknown>();
    // The real router is replaced by a bare stream of events, which lets the test announce a
    // loaded route without navigating.
    TestBed.overrideProvider(Router, { useValue: { events } });
    // Both this and the override above must come before the first inject, which creates the test
    // module and closes it to further providers.
    TestBed.configureTestingModule({ providers: [provideDateLocale()] });
    stored = 'fr';
    const dates = TestBed.inject(DateLocaleService);
    // The read is started by the application's setup and leaves the test no promise to await, so
    // the signal is polled until the locale arrives.
    await vi.waitFor(() => expect(dates.locale()?.code).toBe('fr'));
    expect(reads).toBe(1);

    stored = 'ar';
    events.next(new RouteConfigLoadEnd({ path: 'fees' } as Route));
    await vi.waitFor(() => expect(dates.locale()?.code).toBe('ar'));

    stored = 'fr';
    TestBed.inject(TranslateService).use('fr');
    await vi.waitFor(() => expect(dates.locale()?.code).toBe('fr'));
    // One read for each of the three causes: the start, the loaded route and the language change.
    // A higher count would mean that one of them reads twice.
    expect(reads).toBe(3);
  });

  it('shows dates, times and figures in the new locale once it is set', async () => {
    const fixture = TestBed.createComponent(Host);
    // French puts a no-break space between figure and percent sign; it becomes a plain one to
    // match the typed text.
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim().replace(/[\u202f\u00a0]/g, ' ');
    await fixture.whenStable();
    expect(shown()).toBe('5 September 2017 | 9:15 AM | 34.5 | 90.5%');
    // The bound values in the template are constants, so the redraw comes from the locale signal
    // that the pipes read.
    await TestBed.inject(DateLocaleService).use('fr');
    await fixture.whenStable();
    expect(shown()).toBe('5 septembre 2017 | 09:15 | 34,5 | 90,5 %');
  });

  it('gives page logic the same forms as the pipes', async () => {
    const dates = TestBed.inject(DateLocaleService);
    await dates.use('fr');
    // Handing in "now" keeps the wording independent of the real date: 7 January is the day
    // before, while 22 December is 17 days back and is written as a date.
    const now = new Date(2027, 0, 8, 12, 0);
    expect([dates.date('2014-12-02'), dates.time('1:05 pm'), dates.calendar(new Date(2027, 0, 7, 9, 0), now), dates.calendar('2026-12-22T10:00:00', now)]).toEqual([
      '02 déc. 2014',
      '13:05',
      'Hier à 09:00',
      '22 déc. 2026',
    ]);
    // A number sent as text is formatted like a number, and zero counts as a figure rather than as
    // nothing to show.
    expect([dates.number('2.5'), dates.percent(0).replace(/[\u202f\u00a0]/g, ' ')]).toEqual(['2,5', '0 %']);
  });
});
