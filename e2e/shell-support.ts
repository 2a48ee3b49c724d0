import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, isRtlProject } from './fixtures';

type Dictionary = Record<string, Record<string, string>>;
const dictionaries = new Map<string, Dictionary>();

function dictionary(lang: string): Dictionary {
  if (!dictionaries.has(lang)) {
    dictionaries.set(lang, JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${lang}.json`), 'utf8')) as Dictionary);
  }
  return dictionaries.get(lang) as Dictionary;
}

/** The project's language: the French school is French, the other English. */
export const languageOf = (testInfo: TestInfo): 'en' | 'fr' => (isRtlProject(testInfo) ? 'fr' : 'en');

/** Plain texts of the project's dictionary (English where the language lacks the key). */
export function texts(testInfo: TestInfo): (key: string) => string {
  return textsOf(languageOf(testInfo));
}

/** The English texts, which the app shows when it starts without the school's details. */
export function englishTexts(): (key: string) => string {
  return textsOf('en');
}

function textsOf(lang: string): (key: string) => string {
  return (key: string) => {
    const [group, entry] = [key.slice(0, key.indexOf('.')), key.slice(key.indexOf('.') + 1)];
    const text = dictionary(lang)[group]?.[entry] ?? dictionary('en')[group]?.[entry];
    if (typeof text !== 'string') throw new Error(`No text for ${key}`);
    return text;
  };
}

// The browser build's test hooks (src/platform/test-hooks.ts).
interface Hooks {
  __schoolAppTest?: {
    publish?: (topic: string, ...args: unknown[]) => void;
    deliverPush?: (data: unknown) => void;
  };
}

/** Publishes on the app's event bus, as a screen would. */
export async function publish(page: Page, topic: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(() => typeof (window as Hooks).__schoolAppTest?.publish === 'function');
  await page.evaluate(([t, a]) => (window as Hooks).__schoolAppTest?.publish?.(t as string, ...(a as unknown[])), [topic, args] as const);
}

/** Delivers a push notification with this additional data, as the push service would on a device. */
export async function deliverPush(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => typeof (window as Hooks).__schoolAppTest?.deliverPush === 'function');
  await page.evaluate((d) => (window as Hooks).__schoolAppTest?.deliverPush?.(d), data);
}

/**
 * The hardware back button: Ionic listens for the document's "backbutton" event. It starts listening
 * in an idle moment after the app has loaded, so the press waits for the page to be idle once.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      }),
  );
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('backbutton')));
}

/** The landing screen, shown once its sign-in button is there. */
export function landing(page: Page, t: (key: string) => string): Locator {
  return page.getByRole('button', { name: t('tutorial.sign_in') });
}

/** The side menu as a user sees it. */
export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** Opens the side menu with the menu button of the screen shown. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = sideMenu(page);
  await expect(menu.locator('.menu-header')).toBeInViewport();
  return menu;
}

/** The tab bar's tab button with this title (in the newest tab bar: a replaced one may still be leaving). */
export function tab(page: Page, title: string): Locator {
  return page.locator('ion-tab-bar').last().getByRole('tab', { name: new RegExp(`^${escapeRegExp(title)}`) });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
