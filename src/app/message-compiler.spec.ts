/*
 * Checks which texts count as ICU messages, and how the compiler fetches the formatter late,
 * compiles each message once and copes with failures. The compiler is built by TestBed with a
 * loader that counts its calls and can be told to fail, but hands out the real MessageFormat
 * class, so the plural results are genuine. A test therefore controls when the formatter arrives
 * by calling load() itself.
 */
import { TestBed } from '@angular/core/testing';
import { computed } from '@angular/core';
import MessageFormat from '@messageformat/core';
import type { InterpolateFunction } from '@ngx-translate/core';
import { LazyMessageCompiler, MESSAGE_FORMAT_LOADER, isIcuMessage, type MessageFormatClass } from './message-compiler';

describe('isIcuMessage', () => {
  // The decision goes by characters, not by syntax: a single apostrophe is plain text, while a
  // doubled one or a lone brace needs the formatter even with no argument in the text.
  it.each([
    ['Sign in', false],
    ["Haven't received the OTP yet?", false],
    ['Pending {value}', true],
    ['{count, plural, one{1 message} other{# messages}}', true],
    ["It''s quoted", true],
    ['a } alone', true],
  ])('%j needs the formatter: %s', (text, icu) => {
    expect(isIcuMessage(text)).toBe(icu);
  });
});

describe('LazyMessageCompiler', () => {
  // Both are reset by compiler(), so a test must set fail after that call, not before it.
  let loads: number;
  let fail: boolean;

  function compiler(): LazyMessageCompiler {
    loads = 0;
    fail = false;
    TestBed.configureTestingModule({
      providers: [
        LazyMessageCompiler,
        {
          provide: MESSAGE_FORMAT_LOADER,
          useValue: () => {
            loads++;
            // The flag is read at each fetch, so one test can let the first fetch fail and the
            // next succeed.
            return fail ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(MessageFormat as MessageFormatClass);
          },
        },
      ],
    });
    return TestBed.inject(LazyMessageCompiler);
  }

  // Each language lists its own plural categories. The compiler runs with strictPluralKeys, so a
  // key foreign to the language would keep the message from compiling.
  const PLURALS: Record<string, string> = {
    en: '{count, plural, one{one} other{# of them}}',
    fr: '{count, plural, one{one} many{many} other{# of them}}',
    ar: '{count, plural, zero{none} one{one} two{two} few{a few} many{many} other{# of them}}',
  };

  it('keeps plain texts as they are, at every depth, and fetches no formatter for them', () => {
    const lazy = compiler();
    const compiled = lazy.compileTranslations({ tutorial: { sign_in: 'SIGN IN', nested: { back: "Don't go" } }, list: ['a', 'b'] } as never, 'en');
    expect(compiled).toEqual({ tutorial: { sign_in: 'SIGN IN', nested: { back: "Don't go" } }, list: ['a', 'b'] });
    expect(loads).toBe(0);
  });

  it('reads an ICU message as "" until the formatter is there, then formats it, and a signal reading it follows', async () => {
    const lazy = compiler();
    const message = lazy.compile('Pending {value}', 'en') as InterpolateFunction;
    // The first read returns "" but also reads the formatter signal, which makes it a dependency.
    // When load() sets that signal, the cached "" is dropped and the next read formats.
    const shown = computed(() => message({ value: 3 }));
    expect(shown()).toBe('');
    expect(loads).toBe(1);
    // Joins the fetch that showing the message began, so the loader is not called a second time.
    await lazy.load();
    expect(shown()).toBe('Pending 3');
    expect(loads).toBe(1);
  });

  // The same number falls into different categories: French treats 0 as one, while Arabic has a
  // form of its own for 0 and for 2, takes 3 as few and 11 as many.
  it.each([
    ['en', 1, 'one'],
    ['en', 5, '5 of them'],
    ['ar', 0, 'none'],
    ['ar', 2, 'two'],
    ['ar', 3, 'a few'],
    ['ar', 11, 'many'],
    ['fr', 0, 'one'],
  ])("formats in %s with that language's plural rules: %d is %j", async (lang, count, text) => {
    const lazy = compiler();
    await lazy.load();
    expect((lazy.compile(PLURALS[lang], lang) as InterpolateFunction)({ count })).toBe(text);
  });

  it('shows a message that does not compile as written, and says so', async () => {
    const lazy = compiler();
    await lazy.load();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // ICU requires an other branch in a plural, and this one has none.
    const broken = '{count, plural, one{1 message}}';
    expect((lazy.compile(broken, 'en') as InterpolateFunction)({ count: 2 })).toBe(broken);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  describe('compiling ahead', () => {
    it('has nothing to compile before the formatter is there', () => {
      const lazy = compiler();
      lazy.compileTranslations({ pending: 'Pending {value}' }, 'en');
      expect(lazy.precompileSteps('en')).toEqual([]);
    });

    it("compiles each of the language's messages once, in steps, so showing them compiles nothing", async () => {
      const lazy = compiler();
      const en = lazy.compileTranslations({ pending: 'Pending {value}', count: PLURALS['en'], plain: 'Sign in' }, 'en');
      lazy.compileTranslations({ pending: 'En attente {value}' }, 'fr');
      await lazy.load();
      // Set after the formatter has loaded; the spy still runs the real compile and only records
      // the texts.
      const compile = vi.spyOn(MessageFormat.prototype, 'compile');
      const steps = lazy.precompileSteps('en');
      // The language's number format first, then one step a message (plain texts need none).
      expect(steps.length).toBe(3);
      steps.forEach((step) => step());
      // The first recorded call is the small plural compiled to create the number format, so it is
      // cut off before comparing.
      expect(compile.mock.calls.map(([text]) => text).slice(1)).toEqual(['Pending {value}', PLURALS['en']]);

      compile.mockClear();
      expect((en['pending'] as InterpolateFunction)({ value: 2 })).toBe('Pending 2');
      expect((en['count'] as InterpolateFunction)({ count: 3 })).toBe('3 of them');
      expect(compile).not.toHaveBeenCalled();
      // Only what is left: the French message, and the number format step.
      expect(lazy.precompileSteps('en').length).toBe(1);
      // The number format step is returned on each call once the formatter is there: English has 1
      // + 0 steps left, French 1 + 1.
      expect(lazy.precompileSteps('fr').length).toBe(2);
      compile.mockRestore();
    });
  });

  it('asks for the formatter again after a fetch that failed', async () => {
    const lazy = compiler();
    fail = true;
    await expect(lazy.load()).rejects.toThrow(TypeError);
    fail = false;
    await lazy.load();
    // A failed fetch clears the remembered promise, so the second load() calls the loader again.
    // Were the rejected promise kept, the count would stay at 1 and the formatter would never
    // arrive.
    expect(loads).toBe(2);
    expect((lazy.compile('Pending {value}', 'en') as InterpolateFunction)({ value: 1 })).toBe('Pending 1');
  });
});
