/*
 * Exercises `TranslationService` on small in-memory dictionaries, from plain key lookup to phrases
 * and toast texts. `setUp` builds the service with a starting language, and a test may then switch
 * with `use`, which has to be awaited before texts are read. Many expectations depend on what a
 * dictionary lacks, since that decides whether English, the key or the given text is shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../testing/fake-translation';
import { TranslationService, dictionaryFor, phraseKey } from './translation.service';

/**
 * The gaps matter to the tests: `fr` has no `months` or `errors`, so those lookups fall back to
 * English, and `ar` holds nothing but the plural message. An entry added here can turn a fallback
 * test into a plain lookup.
 */
const DICTIONARIES = {
  en: {
    toast: { invalid_otp: 'Invalid OTP', error_try_again_later: 'Something went wrong. Please try again later.' },
    months: { jan: 'Jan' },
    loader: { loading_dashboard: 'Loading dashboard', 'downloading...': 'Downloading...' },
    errors: { account_not_found: 'Account not found' },
    leave: { days: '{value, plural, one {1 day} other {# days}}', hello: 'Hello {name}' },
  },
  fr: {
    toast: { invalid_otp: 'Code OTP invalide' },
    loader: { loading_dashboard: 'Chargement du tableau de bord' },
    leave: { days: '{value, plural, one {# jour} other {# jours}}', hello: 'Bonjour {name}' },
  },
  ar: {
    leave: { days: '{value, plural, zero {لا أيام} one {يوم واحد} two {يومان} few {# أيام} many {# يومًا} other {# يوم}}' },
  },
};

/**
 * The dictionaries can be read as soon as this returns, so a test that stays in its starting
 * language needs no await.
 */
function setUp(lang = 'en', dictionaries: object = DICTIONARIES) {
  TestBed.configureTestingModule({ providers: provideTestTranslations(dictionaries as never, lang) });
  return TestBed.inject(TranslationService);
}

describe('TranslationService', () => {
  describe('lookup', () => {
    it('takes the current language, then English, then the key', async () => {
      const texts = setUp();
      await texts.use('fr');
      expect(texts.current()).toBe('fr');
      expect(texts.instant('toast.invalid_otp')).toBe('Code OTP invalide');
      expect(texts.instant('months.jan')).toBe('Jan');
      expect(texts.instant('months.xyz')).toBe('months.xyz');
      // `months` is a group, so the lookup yields no string and `instant` answers with the key.
      expect(texts.instant('months')).toBe('months');
    });

    it('looks an entry up whole, dots included', () => {
      // Split at its dots, this key would lead to `downloading` and then to empty names, so the
      // entry has to be matched by its whole name.
      expect(setUp().instant('loader.downloading...')).toBe('Downloading...');
    });

    // `fr-FR` is cut at the hyphen to `fr`, and ` AR ` is trimmed and lower-cased to `ar`. `es`
    // has no dictionary, so the language in use becomes `en` and not `es`.
    it('switches a school locale to its dictionary, and one without a dictionary to English', async () => {
      const texts = setUp();
      await texts.use('fr-FR');
      expect(texts.current()).toBe('fr');
      await texts.use('es');
      expect(texts.current()).toBe('en');
      expect(dictionaryFor(' AR ')).toBe('ar');
    });

    // The number picks the form by the rules of the language, and `#` is replaced by the number.
    // French counts 0 as `one`, hence `0 jour`; Arabic takes `few` for 3, `many` for 11 and
    // `other` for 100.
    it.each([
      ['en', 1, '1 day'],
      ['en', 3, '3 days'],
      ['fr', 0, '0 jour'],
      ['fr', 2, '2 jours'],
      ['ar', 0, 'لا أيام'],
      ['ar', 1, 'يوم واحد'],
      ['ar', 2, 'يومان'],
      ['ar', 3, '3 أيام'],
      ['ar', 11, '11 يومًا'],
      ['ar', 100, '100 يوم'],
    ])('plural forms follow each language: %s with %d gives "%s"', async (lang, value, text) => {
      const texts = setUp();
      await texts.use(lang);
      expect(texts.instant('leave.days', { value })).toBe(text);
    });

    it('puts values into messages and streams texts once loaded', async () => {
      const texts = setUp('fr');
      expect(texts.instant('leave.hello', { name: 'Ana' })).toBe('Bonjour Ana');
      const seen: string[] = [];
      texts.get('leave.hello', { name: 'Lea' }).subscribe((t) => seen.push(t));
      // The dictionary is already loaded, so `get` emits during `subscribe` and the text can be
      // checked without waiting.
      expect(seen).toEqual(['Bonjour Lea']);
    });
  });

  describe('phrases', () => {
    // Blanks are replaced one by one, so two in a row give two underscores, and dots stay as they
    // are.
    it.each([
      ['Loading dashboard', 'loading_dashboard'],
      ['Account  not found', 'account__not_found'],
      ['LOADING Dashboard', 'loading_dashboard'],
      ['Please wait...', 'please_wait...'],
    ])('"%s" has the key "%s"', (phrase, key) => {
      expect(phraseKey(phrase)).toBe(key);
    });

    it('shows a phrase through its key, else as the phrase itself', async () => {
      const texts = setUp();
      expect(texts.phrase('errors', 'Account not found')).toBe('Account not found');
      // The phrase is lower-cased into `account_not_found` before the lookup, so the text shown
      // has the dictionary's spelling and not the caller's.
      expect(texts.phrase('errors', 'Account NOT found')).toBe('Account not found');
      await texts.use('fr');
      expect(texts.phrase('loader', 'Loading Dashboard')).toBe('Chargement du tableau de bord');
      // The double blank gives `account__not_found`, a key in neither dictionary, so the phrase
      // comes back with both blanks.
      expect(texts.phrase('errors', 'Account  not found')).toBe('Account  not found');
      expect(texts.phrase('errors', 'Leave already applied for this date')).toBe('Leave already applied for this date');
      expect(texts.phrase('errors', undefined)).toBe('');
      expect(texts.phrase('errors', 404)).toBe('404');
    });

    it('shows phrases and toast texts unchanged while no dictionary is loaded', () => {
      const texts = setUp('en', {});
      expect(texts.isLoaded()).toBe(false);
      expect(texts.phrase('loader', 'Loading dashboard')).toBe('Loading dashboard');
      expect(texts.text('toast.invalid_otp')).toBe('toast.invalid_otp');
      // `instantOr` returns the given text here, where `instant` would show the bare key.
      expect(texts.instantOr('alert.btn_ok', 'OK')).toBe('OK');
    });

    it('translates a toast key and leaves a plain text that is no key unchanged', () => {
      const texts = setUp();
      expect(texts.isLoaded()).toBe(true);
      expect(texts.text('toast.error_try_again_later')).toBe('Something went wrong. Please try again later.');
      expect(texts.text('Download failed: no space left.')).toBe('Download failed: no space left.');
      // `has` accepts a message but not a group, so the word `toast` counts as plain text although
      // a group has that name.
      expect(texts.text('toast')).toBe('toast');
    });
  });
});
