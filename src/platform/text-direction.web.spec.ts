/*
 * Checks when a layout direction counts as running against the language of the texts, first as a
 * plain function, then as a class kept on the root element.
 */
import { AGAINST_LANGUAGE, DocumentTextDirection, runsAgainstLanguage } from './text-direction.web';

describe('text direction', () => {
  // The region and the letter case of a language tag do not matter, but its first part must match
  // whole: 'ar-MA' counts as Arabic, 'arn' does not.
  it.each([
    ['French on a left-to-right school', 'ltr', 'fr', false],
    ['French on a right-to-left school', 'rtl', 'fr', true],
    ['Arabic on a right-to-left school', 'rtl', 'ar', false],
    ['Arabic of a region on a right-to-left school', 'rtl', 'ar-MA', false],
    ['Arabic on a left-to-right school', 'ltr', 'ar', true],
    ['Hebrew, Persian and Urdu read right to left too', 'rtl', 'HE', false],
    ['a language merely starting like one', 'rtl', 'arn', true],
  ] as const)('%s: the layout runs against the words = %s', (_case, direction, language, against) => {
    expect(runsAgainstLanguage(direction, language)).toBe(against);
  });

  it('marks the document when its direction or its language makes them disagree, and unmarks it when they agree again', () => {
    // A separate element keeps the test's changes off the real document.
    const root = document.createElement('html');
    root.lang = 'en';
    const text = new DocumentTextDirection(root);
    text.setLanguage('fr');
    expect(root.classList.contains(AGAINST_LANGUAGE)).toBe(false);
    text.set('rtl');
    expect([root.dir, root.lang, root.classList.contains(AGAINST_LANGUAGE)]).toEqual(['rtl', 'fr', true]);
    expect(text.current()).toBe('rtl');
    text.setLanguage('ar');
    expect(root.classList.contains(AGAINST_LANGUAGE)).toBe(false);
  });
});
