import { test as base, expect, type Page, type APIRequestContext, type TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  time: number;
}

export interface FaultRule {
  path: string;
  method?: string;
  status?: number;
  delay?: number;
  malformed?: boolean;
  body?: unknown;
  times?: number;
}

/** The demo server's control path, bound to this test's own scope of data, faults and log. */
export class DemoControl {
  constructor(
    private readonly api: APIRequestContext,
    readonly scope: string,
  ) {}

  private url(path: string): string {
    return `/__demo/${path}?scope=${encodeURIComponent(this.scope)}`;
  }

  async reset(): Promise<void> {
    expect((await this.api.post(this.url('reset'))).ok()).toBe(true);
  }

  async fault(rule: FaultRule): Promise<void> {
    expect((await this.api.post(this.url('faults'), { data: rule })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    expect((await this.api.delete(this.url('faults'))).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    const res = await this.api.get(this.url('requests'));
    expect(res.ok()).toBe(true);
    return (await res.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    expect((await this.api.delete(this.url('requests'))).ok()).toBe(true);
  }

  /** Makes one of the demo school's paging lists (e.g. "messages") `length` rows long for every reader. */
  async growList(name: string, length: number): Promise<void> {
    expect((await this.api.post(this.url(`lists/${name}`), { data: { length } })).ok()).toBe(true);
  }

  /** Pins "now" for this scope's answers. */
  async clock(now: string): Promise<void> {
    expect((await this.api.post(this.url('clock'), { data: { now } })).ok()).toBe(true);
  }
}

interface Fixtures {
  demo: DemoControl;
  /** Console errors and uncaught exceptions of the page; any of them fails the test. */
  pageErrors: string[];
}

let scopeCounter = 0;

export const test = base.extend<Fixtures>({
  demo: async ({ request, context }, use, testInfo) => {
    const scope = `t${process.pid}-${testInfo.workerIndex}-${++scopeCounter}-${Date.now()}`;
    const baseURL = String(testInfo.project.use.baseURL);
    await context.addCookies([{ name: 'demo_scope', value: scope, url: baseURL }]);
    const demo = new DemoControl(request, scope);
    await demo.reset();
    await use(demo);
  },
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      const consoleLines: string[] = [];
      page.on('console', (msg) => {
        consoleLines.push(`[${msg.type()}] ${msg.text()}`);
        if (msg.type() === 'error' && !isExpectedNetworkNoise(msg.text())) errors.push(msg.text());
      });
      page.on('pageerror', (err) => {
        consoleLines.push(`[uncaught] ${err.message}`);
        errors.push(`uncaught: ${err.message}`);
      });
      await use(errors);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('console', { body: consoleLines.join('\n'), contentType: 'text/plain' });
      }
      expect(errors, 'console errors or uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
});

// A status the test itself asked the demo server for shows in the console as a failed resource.
function isExpectedNetworkNoise(text: string): boolean {
  return /^Failed to load resource: the server responded with a status of \d+/.test(text);
}

/**
 * Fails on serious or critical accessibility violations of what the page shows now. axe skips what is
 * hidden from assistive technology, so first the screen in front must not be.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo): Promise<void> {
  await expect.poll(() => hiddenFront(page), { message: 'the screen checked is hidden from assistive technology' }).toBeNull();
  await transitionsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (bad.length) {
    await testInfo.attach('axe', { body: JSON.stringify(bad, null, 2), contentType: 'application/json' });
  }
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Waits (up to a few seconds, failing nothing) until no transition or overlay animation is under way: a
 * text caught halfway through fading in or out reads to axe as too faint. Endless ones (spinners,
 * skeletons) do not count.
 */
async function transitionsEnded(page: Page): Promise<void> {
  const still = () =>
    document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
  await page.waitForFunction(still, null, { timeout: 5_000, polling: 50 }).catch(() => undefined);
}

/** The axe check once the loading overlay of the screen's request has gone (axe would check the overlay). */
export async function expectAccessibleOnceLoaded(page: Page, testInfo: TestInfo): Promise<void> {
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expectAccessible(page, testInfo);
}

/**
 * What is in front, when assistive technology cannot reach it: the top overlay, else the open side menu,
 * else the screens shown in the root outlet. Null when it is exposed.
 */
function hiddenFront(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const hiddenBy = (element: Element): Element | null => element.closest('[aria-hidden="true"], [inert]');
    const describe = (element: Element, by: Element) => `${element.tagName.toLowerCase()} under ${by.tagName.toLowerCase()}${by.id ? `#${by.id}` : ''}`;
    const overlays = [...document.querySelectorAll('ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker')].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    const front = overlays.at(-1) ?? document.querySelector('ion-menu.show-menu');
    if (front) {
      const by = hiddenBy(front);
      return by ? describe(front, by) : null;
    }
    const shown = [...document.querySelectorAll('#main-content ion-content')].filter((content) => content.checkVisibility());
    if (shown.length === 0) return 'no screen is shown';
    const exposed = shown.filter((content) => !hiddenBy(content));
    return exposed.length > 0 ? null : describe(shown[0], hiddenBy(shown[0])!);
  });
}

export const isRtlProject = (testInfo: TestInfo): boolean => testInfo.project.name === 'french-rtl';

export { expect };
