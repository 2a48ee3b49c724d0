import MessageFormat from '@messageformat/core';
import { isRecord } from '../models/read';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import fr from '../assets/i18n/fr.json';

// Every engineer's keys: one message that fails to compile breaks its whole dictionary at run time.
const DICTIONARIES = { en, fr, ar } as Record<string, unknown>;
const LANGUAGES = Object.keys(DICTIONARIES);

type Entry = [key: string, text: unknown];


// Group, then entry; an entry name may itself hold dots ("loader.downloading...").
function entries(dictionary: unknown): Entry[] {
  return Object.entries(isRecord(dictionary) ? dictionary : {}).flatMap(([group, texts]): Entry[] =>
    isRecord(texts) ? Object.entries(texts).map(([entry, text]): Entry => [`${group}.${entry}`, text]) : [[group, texts]],
  );
}

// Values for any argument a message names: numbers suit plural forms, and select falls to "other".
const ANY_VALUES = new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? 3 : undefined), has: () => true });

describe.each(LANGUAGES)('the %s dictionary', (lang) => {
  const list = entries(DICTIONARIES[lang]);
  const mf = new MessageFormat(lang, { strictPluralKeys: true });

  it('holds groups of entries, each a text', () => {
    expect(list.length).toBeGreaterThan(0);
    const wrong = list.filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(wrong).toEqual([]);
  });

  it("compiles every message with the language's plural rules and formats it", () => {
    const failures: string[] = [];
    for (const [key, text] of list) {
      try {
        const format = mf.compile(String(text));
        const shown = format(ANY_VALUES);
        // A message without arguments shows exactly as written (no stray quotes or braces).
        if (!String(text).includes('{') && !String(text).includes("''") && shown !== text) failures.push(`${key}: shows "${shown}"`);
      } catch (error) {
        failures.push(`${key}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('has no text that begins with "$"', () => {
    expect(list.filter(([, text]) => String(text).trimStart().startsWith('$')).map(([key]) => key)).toEqual([]);
  });
});

describe('the three dictionaries', () => {
  it.each(LANGUAGES.filter((l) => l !== 'en'))('en and %s hold the same keys', (lang) => {
    const keys = (l: string) => entries(DICTIONARIES[l]).map(([k]) => k);
    const missing = keys('en').filter((k) => !keys(lang).includes(k));
    const extra = keys(lang).filter((k) => !keys('en').includes(k));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });
});
