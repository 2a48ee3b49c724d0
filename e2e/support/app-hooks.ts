import type { Page } from '@playwright/test';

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
 * Ionic finishes setting up (the hardware back button, the tap, keyboard and focus helpers, some of them
 * loaded then) once the page is first idle, which a busy machine delays well past the first screen.
 * Idle callbacks run in the order they were asked for, so one asked now runs after Ionic's.
 */
export async function ionicSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => setTimeout(done, 0))));
  await page.waitForLoadState('networkidle');
}

/** The hardware back button: Ionic listens for the document's "backbutton" event once it has set up. */
export async function pressBack(page: Page): Promise<void> {
  await ionicSettled(page);
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('backbutton')));
}

/**
 * Replays a request answered at once: the loading overlay is asked for, and asked away while it is
 * still appearing; meanwhile the user taps the field with this label. Resolves once the overlay is gone.
 */
export async function loadingClosedWhileAppearing(page: Page, fieldLabel: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as Hooks).__schoolAppTest?.publish === 'function');
  await page.evaluate(async (label) => {
    const publish = (window as Hooks).__schoolAppTest!.publish!;
    (document.activeElement as HTMLElement | null)?.blur();
    publish('alert:event', 'show_loading', 'Loading');
    // Appearing: Ionic has taken the overlay's "hidden" mark off and runs its entrance.
    await new Promise<void>((appearing) => {
      const check = () => (document.querySelector('ion-loading:not(.overlay-hidden)') ? appearing() : requestAnimationFrame(check));
      check();
    });
    publish('alert:event', 'dismiss_loading');
    document.querySelector<HTMLElement>(`input[aria-label="${label}"]`)!.focus();
  }, fieldLabel);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}
