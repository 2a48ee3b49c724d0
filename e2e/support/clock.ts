import type { Page } from '@playwright/test';
import type { DemoControl } from '../fixtures';

/** Pins "now" for the demo school (this test's scope) and for the page's clock. */
export async function pinNow(page: Page, demo: DemoControl, now: string): Promise<void> {
  await demo.clock(now);
  await page.clock.setFixedTime(new Date(now));
}
