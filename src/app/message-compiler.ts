import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import {
  TranslateCompiler,
  type InterpolatableTranslation,
  type InterpolatableTranslationObject,
  type InterpolateFunction,
  type InterpolationParameters,
  type TranslationObject,
} from '@ngx-translate/core';
import type MessageFormat from '@messageformat/core';

export type MessageFormatClass = typeof MessageFormat;

/** Fetches @messageformat/core's code (tests give their own). */
export const MESSAGE_FORMAT_LOADER = new InjectionToken<() => Promise<MessageFormatClass>>('message format loader', {
  providedIn: 'root',
  factory: () => () => import('@messageformat/core').then((module) => module.default),
});
type Format = (params?: InterpolationParameters) => string;

// The options the app's messages are written for: every plural lists the keys its language needs.
const OPTIONS = { strictPluralKeys: true, currency: 'USD' } as const;

/** Whether a text needs the ICU formatter: an argument, a plural or select, or an escaped quote. */
export function isIcuMessage(text: string): boolean {
  return /[{}]|''/.test(text);
}

/**
 * Dictionary texts as ngx-translate shows them. Most are plain texts and stay as they are; the few ICU
 * messages (plurals, arguments) are compiled with their language's plural rules the first time they are
 * shown, not all at start-up, with @messageformat/core fetched then: the landing screen shows none, so
 * the first load carries no formatter.
 *
 * Until the formatter has arrived an ICU message reads as "". It reads the formatter through a signal,
 * so a text shown meanwhile (the translate pipe, `translate()`) is shown again once it can be formatted.
 * A message that does not compile shows as written and says so on the console (a unit test compiles every
 * message of every dictionary, so that is a fault caught before a build).
 */
@Injectable()
export class LazyMessageCompiler extends TranslateCompiler {
  private readonly importFormatter = inject(MESSAGE_FORMAT_LOADER);
  private readonly formatter = signal<MessageFormatClass | null>(null);
  private readonly instances = new Map<string, MessageFormat>();
  /** Each language's ICU messages, compiled or still to compile (null). */
  private readonly formats = new Map<string, Map<string, Format | null>>();
  private loading: Promise<void> | null = null;

  compile(value: string, lang: string): string | InterpolateFunction {
    if (!isIcuMessage(value)) return value;
    const formats = this.formatsOf(lang);
    if (!formats.has(value)) formats.set(value, null);
    let format: Format | null = null;
    return (params) => {
      const formatter = this.formatter();
      if (!formatter) {
        this.load().catch((error: unknown) => console.warn('Message formatter not loaded; asked again at the next message', error));
        return '';
      }
      format ??= this.formatOf(formatter, value, lang);
      try {
        return format(params);
      } catch (error) {
        console.error(`Message not formatted (${lang}): "${value}"`, error);
        return value;
      }
    };
  }

  compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
    const compiled: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) compiled[key] = this.compileValue(value, lang);
    return compiled;
  }

  /** Fetches the formatter (once); rejects when it could not be fetched, and a later call tries again. */
  load(): Promise<void> {
    this.loading ??= this.importFormatter().then(
      (formatter) => this.formatter.set(formatter),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Steps that compile, one message a step, the language's messages not compiled yet, and create its number
   * format (the first one of a language is slow): for idle moments once the formatter is there, so that
   * the screens that show the messages do not compile them. None before the formatter has arrived.
   */
  precompileSteps(lang: string): (() => void)[] {
    const formatter = this.formatter();
    if (!formatter) return [];
    const waiting = [...this.formatsOf(lang)].filter(([, format]) => format === null).map(([value]) => value);
    return [
      () => this.instanceOf(formatter, lang).compile('{n, plural, other {#}}')({ n: 0 }),
      ...waiting.map((value) => () => void this.formatOf(formatter, value, lang)),
    ];
  }

  private formatsOf(lang: string): Map<string, Format | null> {
    let formats = this.formats.get(lang);
    if (!formats) {
      formats = new Map();
      this.formats.set(lang, formats);
    }
    return formats;
  }

  private formatOf(formatter: MessageFormatClass, value: string, lang: string): Format {
    const formats = this.formatsOf(lang);
    let format = formats.get(value);
    if (!format) {
      format = this.compileWith(formatter, value, lang);
      formats.set(value, format);
    }
    return format;
  }

  private instanceOf(formatter: MessageFormatClass, lang: string): MessageFormat {
    let instance = this.instances.get(lang);
    if (!instance) {
      instance = new formatter(lang, OPTIONS);
      this.instances.set(lang, instance);
    }
    return instance;
  }

  private compileValue(value: unknown, lang: string): InterpolatableTranslation {
    if (typeof value === 'string') return this.compile(value, lang);
    if (Array.isArray(value)) return value.map((item) => this.compileValue(item, lang));
    if (value !== null && typeof value === 'object') return this.compileTranslations(value as TranslationObject, lang);
    return value as InterpolatableTranslation;
  }

  private compileWith(formatter: MessageFormatClass, value: string, lang: string): Format {
    const instance = this.instanceOf(formatter, lang);
    try {
      const format = instance.compile(value);
      return (params) => format(params ?? {});
    } catch (error) {
      console.error(`Message not compiled (${lang}): "${value}"`, error);
      return () => value;
    }
  }
}
