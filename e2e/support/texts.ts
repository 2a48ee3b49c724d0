import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import MessageFormat from '@messageformat/core';
import type { TestInfo } from '@playwright/test';

type Dictionary = Record<string, Record<string, string>>;
export type Language = 'en' | 'fr' | 'ar';
/** A text of the app's dictionaries, as the app shows it (ICU messages filled with their values). */
export type Texts = (key: string, values?: Record<string, unknown>) => string;

const dictionaries = new Map<Language, Dictionary>();

function dictionary(lang: Language): Dictionary {
  let found = dictionaries.get(lang);
  if (!found) {
    found = JSON.parse(readFileSync(join(__dirname, '..', '..', 'src', 'assets', 'i18n', `${lang}.json`), 'utf8')) as Dictionary;
    dictionaries.set(lang, found);
  }
  return found;
}

/** The language of the project's demo school; each project's browser locale is its school's language. */
export function languageOf(testInfo: TestInfo): Language {
  const lang = String(testInfo.project.use.locale ?? 'en').slice(0, 2);
  return lang === 'fr' || lang === 'ar' ? lang : 'en';
}

/** The app's texts as a user of this project's school reads them (English where the language lacks a key). */
export function texts(testInfo: TestInfo): Texts {
  return textsOf(languageOf(testInfo));
}

/** The English texts, which the app shows when it starts without the school's details. */
export function englishTexts(): Texts {
  return textsOf('en');
}

function textsOf(lang: Language): Texts {
  const format = new MessageFormat(lang);
  return (key, values = {}) => {
    const dot = key.indexOf('.');
    const [group, entry] = [key.slice(0, dot), key.slice(dot + 1)];
    const message = dictionary(lang)[group]?.[entry] ?? dictionary('en')[group]?.[entry];
    if (typeof message !== 'string') throw new Error(`No text for ${key}`);
    return format.compile(message)(values);
  };
}

/** What the project's school shows for one value, given per language ("90.5%" in English, "90,5 %" in French). */
export function inSchoolLocale<T>(testInfo: TestInfo, forms: { en: T; fr: T; ar?: T }): T {
  const form = forms[languageOf(testInfo)];
  if (form === undefined) throw new Error(`No ${languageOf(testInfo)} form given`);
  return form;
}

/** The one role line of the profile headers and the side menu: "Student : Grade 7 - A". */
export function roleLine(t: (key: string) => string, role: 'employee' | 'student', detail: string): string {
  return `${t(`home.${role}`)}${t('home.role_separator')}${detail}`;
}
