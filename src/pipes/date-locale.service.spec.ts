import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideTestTranslations } from '../testing/fake-translation';
import { AppDatePipe } from './app-date.pipe';
import { DateLocaleService, SCHOOL_LOCALE, provideDateLocale } from './date-locale.service';

@Component({
  selector: 'app-host',
  imports: [AppDatePipe],
  template: `{{ '2017-09-05' | appDate: 'D MMMM YYYY' }}`,
})
class Host {}

describe('DateLocaleService', () => {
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

  it.each([
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['fr-FR', 'fr'],
    ['en', 'en-US'],
    ['es', 'en-US'],
  ])('applies the stored locale %s as %s', async (code, locale) => {
    stored = code;
    const dates = TestBed.inject(DateLocaleService);
    await dates.refresh();
    expect(dates.locale().code).toBe(locale);
  });

  it.each([null, '', 42])('keeps the locale when %j is stored', async (value) => {
    const dates = TestBed.inject(DateLocaleService);
    await dates.use('fr');
    stored = value;
    await dates.refresh();
    expect(dates.locale().code).toBe('fr');
  });

  it('lets the latest request win over one still loading', async () => {
    const dates = TestBed.inject(DateLocaleService);
    const first = dates.use('ar');
    const second = dates.use('en');
    await Promise.all([first, second]);
    expect(dates.locale().code).toBe('en-US');
  });

  it('reads the stored locale at start, after a screen loads for the first time and on a language change', async () => {
    const events = new Subject<unknown>();
    TestBed.overrideProvider(Router, { useValue: { events } });
    TestBed.configureTestingModule({ providers: [provideDateLocale()] });
    stored = 'fr';
    const dates = TestBed.inject(DateLocaleService);
    await vi.waitFor(() => expect(dates.locale().code).toBe('fr'));
    expect(reads).toBe(1);

    stored = 'ar';
    events.next(new RouteConfigLoadEnd({ path: 'fees' } as Route));
    await vi.waitFor(() => expect(dates.locale().code).toBe('ar'));

    stored = 'fr';
    TestBed.inject(TranslateService).use('fr');
    await vi.waitFor(() => expect(dates.locale().code).toBe('fr'));
    expect(reads).toBe(3);
  });

  it('shows dates in the new locale once it is set', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('5 September 2017');
    await TestBed.inject(DateLocaleService).use('fr');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('5 septembre 2017');
  });
});
