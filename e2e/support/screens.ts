import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { Texts } from './texts';

// How the browser tests find what a user sees on the app's screens.

/** The title bar of the screen the user sees (screens below it in the stack stay in the page, hidden). */
export function screenTitle(page: Page, text: string): Locator {
  return page.locator('ion-title').filter({ hasText: text, visible: true });
}

/** The landing screen's sign-in button: the landing screen is shown once it is there. */
export function landing(page: Page, t: Texts): Locator {
  return page.locator('app-tutorial').getByRole('button', { name: t('tutorial.sign_in') });
}

/** The newest tab bar (a replaced one may still be leaving). */
export function tabBar(page: Page): Locator {
  return page.locator('ion-tab-bar').last();
}

/** The tab bar's tab button with this title. */
export function tab(page: Page, title: string): Locator {
  return tabBar(page).getByRole('tab', { name: new RegExp(`^${escapeRegExp(title)}`) });
}

/** A dashboard card by its name (its `data-card`). */
export function card(page: Page, name: string): Locator {
  return page.locator(`ion-card[data-card="${name}"]`);
}

/** The dashboard's cards: they are there once the dashboard has loaded. */
export function dashboardCards(page: Page): Locator {
  return page.locator('app-home ion-card');
}

/** A toast showing this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').getByText(text, { exact: true });
}

/** The side menu as a user sees it. */
export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** Opens the side menu with the menu button of the screen shown. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = sideMenu(page);
  // All of it in view: it has slid in.
  await expect(menu.locator('.menu-header')).toBeInViewport({ ratio: 1 });
  return menu;
}

/** Closes the open side menu as a user does: a tap on the screen beside it, at the end side. */
export async function closeMenu(page: Page): Promise<void> {
  const menu = sideMenu(page);
  const { width, height } = page.viewportSize()!;
  const beside = (await page.locator('html').getAttribute('dir')) === 'rtl' ? 20 : width - 20;
  // The menu ignores taps until it has finished opening, as on a phone: tap again until it closes.
  await expect(async () => {
    await page.mouse.click(beside, height / 2);
    await expect(menu.locator('.menu-header')).not.toBeInViewport({ timeout: 1000 });
  }).toPass();
}

/**
 * Opens an address inside the running app, as a link inside the app would (the app is started first,
 * then the address changes without a reload).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * With no overlay and the side menu closed, the screens are there for assistive technology: the root
 * outlet is not hidden, so a query by role finds the screen's buttons.
 */
export async function expectAppExposed(page: Page): Promise<void> {
  await expect(page.locator('ion-loading, ion-alert, ion-action-sheet, ion-modal, ion-popover')).toHaveCount(0);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet#main-content')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button').first()).toBeVisible();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
