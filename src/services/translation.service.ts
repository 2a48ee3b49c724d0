import { Injectable, Signal, computed, inject } from '@angular/core';
import { TranslateCompiler, TranslateService, getValue } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, map, of } from 'rxjs';
import { LazyMessageCompiler } from '../app/message-compiler';
import { FALLBACK_LANGUAGE, LANGUAGES, Language } from '../app/translations';

export type TranslationValues = Record<string, unknown>;

/** The dictionary of a school locale ("fr", "fr-FR" → "fr"); a language without one reads English. */
export function dictionaryFor(locale: unknown): Language {
  const base = (typeof locale === 'string' ? locale : '').trim().toLowerCase().split(/[-_]/)[0];
  return (LANGUAGES as readonly string[]).includes(base) ? (base as Language) : FALLBACK_LANGUAGE;
}

/**
 * Key of an English phrase for the loading overlays and error alerts: lower case, every blank an
 * underscore, everything else kept ("Loading dashboard" → "loading_dashboard").
 */
export function phraseKey(phrase: string): string {
  return phrase.toLowerCase().replace(/ /g, '_');
}

/** Texts of the current language: the shell's overlays, alerts and toasts, and the pages' code. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly compiler = inject(TranslateCompiler);

  /** The language in use, as a signal. */
  readonly language: Signal<string> = computed(() => this.translate.currentLang() ?? FALLBACK_LANGUAGE);

  /** Switches to the school's language; resolves once its dictionary is there (or failed to load). */
  use(locale: unknown): Promise<void> {
    return this.settle(this.translate.use(dictionaryFor(locale)));
  }

  setFallback(lang: string = FALLBACK_LANGUAGE): Promise<void> {
    return this.settle(this.translate.setFallbackLang(dictionaryFor(lang)));
  }

  current(): string {
    return this.language();
  }

  /** Whether the current or the fallback language's dictionary has arrived. */
  isLoaded(): boolean {
    return [this.translate.getCurrentLang(), this.translate.getFallbackLang()].some((lang) => {
      const dictionary = lang ? this.translate.getTranslations(lang) : undefined;
      return !!dictionary && Object.keys(dictionary).length > 0;
    });
  }

  /** Whether the current or the English dictionary holds the key. */
  has(key: string): boolean {
    if (typeof key !== 'string' || key === '') return false;
    return [this.translate.getCurrentLang(), this.translate.getFallbackLang()].some((lang) => {
      // A message (text or compiled), not a whole group.
      const entry = lang ? getValue(this.translate.getTranslations(lang), key) : undefined;
      return typeof entry === 'string' || typeof entry === 'function';
    });
  }

  /** The key's text in the current language, else English, else the key itself. */
  instant(key: string, values?: TranslationValues): string {
    if (typeof key !== 'string' || key === '') return '';
    const text: unknown = this.translate.instant(key, values);
    return typeof text === 'string' ? text : key;
  }

  /** The key's text, or `otherwise` while no dictionary holds it (such as before the first load). */
  instantOr(key: string, otherwise: string, values?: TranslationValues): string {
    return this.has(key) ? this.instant(key, values) : otherwise;
  }

  /** Like `instant`, once the dictionaries being loaded have arrived. */
  get(key: string, values?: TranslationValues): Observable<string> {
    return this.translate.get(key, values).pipe(map((text: unknown) => (typeof text === 'string' ? text : key)));
  }

  /** Fetches the ICU message formatter's code ahead of the first message that needs it. */
  prefetchFormatter(): Promise<void> {
    return this.compiler instanceof LazyMessageCompiler ? this.compiler.load() : Promise.resolve();
  }

  /** Steps compiling the current language's ICU messages ahead of the screens (see LazyMessageCompiler). */
  precompileSteps(): (() => void)[] {
    return this.compiler instanceof LazyMessageCompiler ? this.compiler.precompileSteps(this.current()) : [];
  }

  phraseKey(phrase: string): string {
    return phraseKey(phrase);
  }

  /**
   * Text of an overlay or alert phrase: the translation of "<prefix>.<key of the phrase>" when a
   * dictionary holds it, else the phrase itself, so a server's own description reads as sent.
   */
  phrase(prefix: 'loader' | 'errors', phrase: unknown): string {
    const text = typeof phrase === 'string' ? phrase : phrase === null || phrase === undefined ? '' : String(phrase);
    return this.instantOr(`${prefix}.${phraseKey(text)}`, text);
  }

  /** A toast's text: the translation of a key, and a plain text that is no key unchanged. */
  text(keyOrText: unknown): string {
    const text = typeof keyOrText === 'string' ? keyOrText : keyOrText === null || keyOrText === undefined ? '' : String(keyOrText);
    return this.instantOr(text, text);
  }

  private settle(load: Observable<unknown>): Promise<void> {
    return firstValueFrom(load.pipe(catchError(() => of(null))), { defaultValue: null }).then(() => undefined);
  }
}
