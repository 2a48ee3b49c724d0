import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../testing/fake-translation';
import { AppCalendarPipe } from './app-date.pipe';
import { DateLocaleService } from './date-locale.service';

@Component({
  selector: 'app-host',
  imports: [AppCalendarPipe],
  template: `{{ at() | appCalendar }} {{ checks() }}`,
})
class Host {
  readonly at = signal<unknown>('2027-01-08T09:00:00');
  /** Another binding of the view: the view is checked again, the date stays. */
  readonly checks = signal(0);
}

describe('AppCalendarPipe', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 8, 23, 59));
    TestBed.configureTestingModule({ providers: [provideTestTranslations({ en: {}, fr: {} })] });
  });

  afterEach(() => vi.useRealTimers());

  it('follows the day, the value and the locale of a row checked again and again', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim().replace(/ \d+$/, '').replace(/[\u202f\u00a0]/g, ' ');
    fixture.detectChanges();
    expect(shown()).toBe('Today at 9:00 AM');
    host.checks.update((n) => n + 1);
    fixture.detectChanges();
    expect(shown()).toBe('Today at 9:00 AM');

    // Midnight passes between two checks of the same row.
    vi.setSystemTime(new Date(2027, 0, 9, 0, 1));
    host.checks.update((n) => n + 1);
    fixture.detectChanges();
    expect(shown()).toBe('Yesterday at 9:00 AM');

    host.at.set('2027-01-09T07:30:00');
    fixture.detectChanges();
    expect(shown()).toBe('Today at 7:30 AM');

    await TestBed.inject(DateLocaleService).use('fr');
    fixture.detectChanges();
    expect(shown()).toBe("Aujourd’hui à 07:30");
  });
});
