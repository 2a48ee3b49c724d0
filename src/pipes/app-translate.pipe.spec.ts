/*
 * Tests the translate pipe through small host components whose signals supply the key and the
 * values. Most tests run with dictionaries that are there from the start, and check plural
 * messages, arguments that are no record, unknown keys and a switch to French. The last one holds
 * the dictionary back to see the key turn into its text. Reading the view waits for the fixture to
 * settle, so a signal set just before is already drawn.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';
import { Subject } from 'rxjs';
import { provideTestTranslations } from '../testing/fake-translation';
import { AppTranslatePipe } from './app-translate.pipe';

/**
 * French has no "months" on purpose, which lets a test see the fall back to English. Its singular
 * uses "#" where English writes the figure out.
 */
const DICTIONARIES = {
  en: { leave: { days: '{value, plural, one{1 day} other{# days} }', title: 'My leave' }, months: { jan: 'Jan' } },
  fr: { leave: { days: '{value, plural, one{# jour} other{# jours} }', title: 'Mes congés' } },
};

/**
 * The template passes a second argument with the value 9, which the pipe has to drop. If it were
 * used, the plural tests would show "9 days" instead of "3 days" or "1 day".
 */
@Component({
  selector: 'app-host',
  imports: [AppTranslatePipe],
  template: `<p>{{ key() | appTranslate: values() : { value: 9 } }}</p>`,
})
class Host {
  readonly key = signal('leave.title');
  readonly values = signal<unknown>(undefined);
}

/**
 * Each row has one key without values and one with. Pipes showing the first share a signal per
 * key, while each pipe showing the second holds a signal made for its own values; a mix-up would
 * show one row's count in another.
 */
@Component({
  selector: 'app-rows',
  imports: [AppTranslatePipe],
  template: `@for (row of rows(); track $index) {
    <p>{{ 'leave.title' | appTranslate }} {{ 'leave.days' | appTranslate: row }}</p>
  }`,
})
class Rows {
  readonly rows = signal<unknown[]>([{ value: 1 }, { value: 3 }]);
}

async function render() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  // Setting a signal only schedules the view's update. Waiting here before the read means that a
  // test can set a signal and ask for the text straight away.
  const text = async () => {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).textContent?.trim();
  };
  return { host: fixture.componentInstance, text };
}

describe('AppTranslatePipe', () => {
  describe('with loaded dictionaries', () => {
    beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslations(DICTIONARIES) }));

    // With { value: 3 } the English message takes its "other" branch and "#" becomes 3; with {
    // value: 1 } it takes "one", whose text is fixed.
    it.each([
      [{ value: 3 }, '3 days'],
      [{ value: 1 }, '1 day'],
    ])('formats the plural message with the first record only: %o gives "%s"', async (values, shown) => {
      const { host, text } = await render();
      host.key.set('leave.days');
      host.values.set(values);
      expect(await text()).toBe(shown);
    });

    // The text 'value: 3' is truthy but still no record, so a plain truthiness test in the pipe
    // would not be enough to sort out these arguments.
    it.each([null, false, 0, '', undefined, 'value: 3'])('translates without values when the first argument is %j', async (values) => {
      const { host, text } = await render();
      host.values.set(values);
      expect(await text()).toBe('My leave');
    });

    it('shows a key that no dictionary holds as the key', async () => {
      const { host, text } = await render();
      host.key.set('leave.unknown_entry');
      expect(await text()).toBe('leave.unknown_entry');
    });

    it('shows the same key in many rows, each with its own values, and follows a language change in every row', async () => {
      const fixture = TestBed.createComponent(Rows);
      const texts = async () => {
        await fixture.whenStable();
        return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent?.trim());
      };
      expect(await texts()).toEqual(['My leave 1 day', 'My leave 3 days']);
      TestBed.inject(TranslateService).use('fr');
      // The third row appears after the switch, so its new pipe finds the signal for 'leave.title'
      // already shared from the English rows. It must still read French there.
      fixture.componentInstance.rows.update((rows) => [...rows, { value: 2 }]);
      expect(await texts()).toEqual(['Mes congés 1 jour', 'Mes congés 3 jours', 'Mes congés 2 jours']);
    });

    it('follows a language change, keeping English for what the language lacks', async () => {
      const { host, text } = await render();
      expect(await text()).toBe('My leave');
      TestBed.inject(TranslateService).use('fr');
      expect(await text()).toBe('Mes congés');
      host.key.set('months.jan');
      expect(await text()).toBe('Jan');
    });
  });

  it('shows the text once the dictionary finishes loading', async () => {
    // A Subject emits nothing until told to, which lets the test look at the view while the
    // dictionary is still on its way.
    const arrival = new Subject<TranslationObject>();
    const loader: TranslateLoader = { getTranslation: () => arrival };
    TestBed.configureTestingModule({
      providers: provideTranslateService({
        lang: 'en',
        loader: provideTranslateLoader(() => loader),
        compiler: provideTranslateCompiler(TranslateMessageFormatCompiler),
      }),
    });
    const { text } = await render();
    expect(await text()).toBe('leave.title');
    // No key or value of the host changes here. The view follows because the pipe reads the text
    // as a signal, and the arriving dictionary changes it.
    arrival.next(DICTIONARIES.en);
    arrival.complete();
    expect(await text()).toBe('My leave');
  });
});
