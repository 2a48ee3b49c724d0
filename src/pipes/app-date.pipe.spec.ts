/*
 * Tests the calendar and time-ago pipes as a list row uses them: a host component binds a date
 * through the pipe, and the view is checked repeatedly while the clock, the value and the locale
 * change in turn. Both pipes keep their last text, so the expectations show that a kept text is
 * given up when one of these inputs makes it stale. Each describe block sets a fake clock before a
 * test and restores the real one afterwards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../testing/fake-translation';
import { AppCalendarPipe, AppTimeAgoPipe } from './app-date.pipe';
import { DateLocaleService } from './date-locale.service';

@Component({
  selector: 'app-host',
  imports: [AppCalendarPipe],
  template: `{{ at() | appCalendar }} {{ checks() }}`,
})
class Host {
  /**
   * The text has no offset and so is read as local time, like the clock set with new Date(2027, 0,
   * 8, …): the tests give the same result in any time zone.
   */
  readonly at = signal<unknown>('2027-01-08T09:00:00');
  /** Another binding of the view: the view is checked again, the date stays. */
  readonly checks = signal(0);
}

@Component({
  selector: 'app-time-ago-host',
  imports: [AppTimeAgoPipe],
  template: `{{ at() | appTimeAgo }} {{ checks() }}`,
})
class TimeAgoHost {
  readonly at = signal<unknown>('2027-01-08T09:00:00');
  readonly checks = signal(0);
}

describe('AppCalendarPipe', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so the awaited locale change can finish without a test
    // advancing the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 8, 23, 59));
    TestBed.configureTestingModule({ providers: [provideTestTranslations({ en: {}, fr: {} })] });
  });

  afterEach(() => vi.useRealTimers());

  it('follows the day, the value and the locale of a row checked again and again', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    // Cuts the counter off the end ("Today at 9:00 AM 0" gives "Today at 9:00 AM") and turns
    // no-break spaces into plain ones, so that the expected texts can be typed normally.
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

    // The clock stays at 00:01 on 9 January, so only the value differs from the kept one. 07:30 is
    // still ahead, yet it is the same day and reads "Today".
    host.at.set('2027-01-09T07:30:00');
    fixture.detectChanges();
    expect(shown()).toBe('Today at 7:30 AM');

    await TestBed.inject(DateLocaleService).use('fr');
    fixture.detectChanges();
    expect(shown()).toBe("Aujourd’hui à 07:30");
  });
});

describe('AppTimeAgoPipe', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 8, 9, 3));
    TestBed.configureTestingModule({ providers: [provideTestTranslations({ en: {}, fr: {} })] });
  });

  afterEach(() => vi.useRealTimers());

  it('follows the clock, the value and the locale of a row checked again and again', async () => {
    const fixture = TestBed.createComponent(TimeAgoHost);
    const host = fixture.componentInstance;
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim().replace(/ \d+$/, '');
    const check = () => {
      host.checks.update((n) => n + 1);
      fixture.detectChanges();
    };
    fixture.detectChanges();
    expect(shown()).toBe('3 minutes ago');
    check();
    expect(shown()).toBe('3 minutes ago');

    // Time passes between two checks of the same row.
    vi.setSystemTime(new Date(2027, 0, 8, 9, 10));
    // Seven minutes are far beyond the ten seconds for which the pipe keeps its text, so the age
    // is worded again: 9:00 to 9:10 gives ten minutes.
    check();
    expect(shown()).toBe('10 minutes ago');
    vi.setSystemTime(new Date(2027, 0, 8, 12, 0));
    check();
    expect(shown()).toBe('about 3 hours ago');

    // The clock does not move here, so the kept text is not too old; the new value alone must
    // replace it. 11:58 to 12:00 gives two minutes.
    host.at.set('2027-01-08T11:58:00');
    fixture.detectChanges();
    expect(shown()).toBe('2 minutes ago');

    await TestBed.inject(DateLocaleService).use('fr');
    fixture.detectChanges();
    expect(shown()).toBe('il y a 2 minutes');
  });
});
