import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import MessageFormat from '@messageformat/core';
import type { TestInfo } from '@playwright/test';
import { projectLanguage } from './fixtures';

type Dictionary = Record<string, Record<string, string>>;

const dictionaries = new Map<string, Dictionary>();

function dictionary(lang: string): Dictionary {
  let found = dictionaries.get(lang);
  if (!found) {
    found = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${lang}.json`), 'utf8')) as Dictionary;
    dictionaries.set(lang, found);
  }
  return found;
}

/** The app's texts as a user of this project's school reads them (English, or the French or Arabic school). */
export function texts(testInfo: TestInfo): (key: string, values?: Record<string, unknown>) => string {
  const lang = projectLanguage(testInfo);
  const format = new MessageFormat(lang);
  return (key, values = {}) => {
    const dot = key.indexOf('.');
    const [group, entry] = [key.slice(0, dot), key.slice(dot + 1)];
    const message = dictionary(lang)[group]?.[entry] ?? dictionary('en')[group]?.[entry];
    if (message === undefined) throw new Error(`No text for ${key}`);
    return format.compile(message)(values);
  };
}

/** What the project's school shows for one value, given per language ("90.5%" in English, "90,5 %" in French). */
export function inSchoolLocale<T>(testInfo: TestInfo, forms: { en: T; fr: T; ar?: T }): T {
  const form = forms[projectLanguage(testInfo)];
  if (form === undefined) throw new Error(`No ${projectLanguage(testInfo)} form given`);
  return form;
}

/** The one role line of the profile headers and the side menu: "Student : Grade 7 - A". */
export function roleLine(t: (key: string) => string, role: 'employee' | 'student', detail: string): string {
  return `${t(`home.${role}`)}${t('home.role_separator')}${detail}`;
}

/** Pins "now" for the demo school (this test's scope) and for the page's clock. */
export async function pinNow(page: import('@playwright/test').Page, scope: string, now: string): Promise<void> {
  const res = await page.request.post(`/__demo/clock?scope=${encodeURIComponent(scope)}`, { data: { now } });
  if (!res.ok()) throw new Error(`clock not pinned: ${res.status()}`);
  await page.clock.setFixedTime(new Date(now));
}

/** The title bar of the screen the user sees (screens below it in the stack stay in the page, hidden). */
export function screenTitle(page: import('@playwright/test').Page, text: string): import('@playwright/test').Locator {
  return page.locator('ion-title').filter({ hasText: text, visible: true });
}
