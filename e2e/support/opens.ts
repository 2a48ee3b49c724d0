import type { Page } from '@playwright/test';

/** What the app handed to the system: the address, the target and the window features. */
export type Opened = [url: string, target: string | null, features: string | null];

/**
 * Records what the app hands to the system instead of leaving the page: `window.open` calls (the web
 * build's browser, dialer and composer), and any `mailto:`/`tel:` link that the web view would follow
 * itself because the app let the tap through (target "system"). Call it before the app starts.
 */
export async function recordOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), target ?? null, features ?? null]);
      return null;
    };
    document.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const href = link?.getAttribute('href') ?? '';
      if (event.defaultPrevented || !/^(mailto|tel):/i.test(href)) return;
      opened.push([href, 'system', null]);
      event.preventDefault();
    });
  });
}

/** Everything handed to the system so far, in order. */
export function opened(page: Page): Promise<Opened[]> {
  return page.evaluate(() => (window as unknown as { __opened: Opened[] }).__opened);
}
