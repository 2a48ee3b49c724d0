import { Provider, signal } from '@angular/core';
import { TranslateLoader, TranslationObject, getValue, provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';
import { Observable, of } from 'rxjs';
import { TranslationService, TranslationValues, phraseKey } from '../services/translation.service';

export type Dictionaries = Partial<Record<string, TranslationObject>>;

class StaticLoader implements TranslateLoader {
  constructor(private readonly dictionaries: Dictionaries) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(this.dictionaries[lang] ?? {});
  }
}

/**
 * TestBed providers for the real translation set-up over in-memory dictionaries (loaded at once,
 * compiled as ICU messages), for tests that render templates with `appTranslate`.
 */
export function provideTestTranslations(dictionaries: Dictionaries = {}, lang = 'en'): Provider[] {
  return provideTranslateService({
    lang,
    fallbackLang: 'en',
    loader: provideTranslateLoader(() => new StaticLoader(dictionaries)),
    compiler: provideTranslateCompiler(TranslateMessageFormatCompiler),
  });
}

/**
 * TranslationService for page tests: texts from one nested dictionary, values put in for "{name}"
 * (no plural or select forms), the key when the dictionary lacks it. Records every language switch.
 */
export class FakeTranslationService implements Pick<TranslationService, keyof TranslationService> {
  readonly languages: string[] = [];
  private readonly lang = signal('en');
  readonly language = this.lang.asReadonly();
  loaded = true;

  constructor(private readonly dictionary: TranslationObject = {}) {}

  use(locale: unknown): Promise<void> {
    this.languages.push(String(locale));
    this.lang.set(String(locale));
    return Promise.resolve();
  }

  setFallback(): Promise<void> {
    return Promise.resolve();
  }

  current(): string {
    return this.lang();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  has(key: string): boolean {
    return this.loaded && typeof getValue(this.dictionary, key) === 'string';
  }

  instant(key: string, values?: TranslationValues): string {
    const text = this.has(key) ? (getValue(this.dictionary, key) as string) : key;
    return values ? text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole)) : text;
  }

  instantOr(key: string, otherwise: string, values?: TranslationValues): string {
    return this.has(key) ? this.instant(key, values) : otherwise;
  }

  get(key: string, values?: TranslationValues): Observable<string> {
    return of(this.instant(key, values));
  }

  /** The fake formats without a formatter to fetch; the count shows start-up asked for it. */
  formatterPrefetches = 0;
  prefetchFormatter(): Promise<void> {
    this.formatterPrefetches++;
    return Promise.resolve();
  }

  /** The fake compiles nothing ahead. */
  precompileSteps(): (() => void)[] {
    return [];
  }

  phraseKey(phrase: string): string {
    return phraseKey(phrase);
  }

  phrase(prefix: 'loader' | 'errors', phrase: unknown): string {
    const text = typeof phrase === 'string' ? phrase : String(phrase ?? '');
    return this.instantOr(`${prefix}.${phraseKey(text)}`, text);
  }

  text(keyOrText: unknown): string {
    const text = typeof keyOrText === 'string' ? keyOrText : String(keyOrText ?? '');
    return this.instantOr(text, text);
  }
}
