import { Provider } from '@angular/core';
import { provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { LazyMessageCompiler } from './message-compiler';

// The languages that have a dictionary in assets/i18n/.
export const LANGUAGES = ['en', 'fr', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'en';

/**
 * Dictionaries loaded from ./assets/i18n/<lang>.json when a language is first used. Their ICU messages
 * are compiled with the language's own plural rules when first shown (see LazyMessageCompiler). A key
 * missing from the current language shows the English text, one missing in English too shows the key.
 */
export function provideTranslations(): Provider[] {
  return provideTranslateService({
    lang: FALLBACK_LANGUAGE,
    fallbackLang: FALLBACK_LANGUAGE,
    // The dictionaries are the app's own files: they skip the server's request headers.
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', useHttpBackend: true }),
    compiler: provideTranslateCompiler(LazyMessageCompiler),
  });
}
