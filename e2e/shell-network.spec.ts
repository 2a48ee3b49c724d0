import { test, expect, expectAccessible } from './fixtures';
import { ionicSettled } from './support/app-hooks';
import { signIn } from './support/session';
import { landing, openMenu, sideMenu, tab } from './support/screens';
import { texts } from './support/texts';

// While the test has cut the network, the browser's own fetches (such as the page icon) fail: that is the
// point of the test, not a fault of the app.
function forgiveOfflineFetches(pageErrors: string[]): void {
  const kept = pageErrors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));
  pageErrors.splice(0, pageErrors.length, ...kept);
}

type Page = import('@playwright/test').Page;
const menuDisabled = (page: Page) => page.evaluate(() => (document.querySelector('ion-menu') as { disabled?: boolean } | null)?.disabled === true);
// The menu is made in an idle moment after sign-in, taking the state the screens asked for meanwhile:
// until then there is no menu to open.
const menuLocked = (page: Page) => page.evaluate(() => (document.querySelector('ion-menu') as { disabled?: boolean } | null)?.disabled ?? true);

test.describe('losing the network', () => {
  test('shows one offline screen over the tab bar, locks the menu, and closes it when the network returns', async ({ page, context, demo, pageErrors }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await expect(tab(page, t('tabs.home'))).toHaveAttribute('aria-selected', 'true');
    await ionicSettled(page);

    await context.setOffline(true);
    const offline = page.locator('app-errors');
    await expect(offline.getByRole('heading', { name: t('errors.no_internet_connection') })).toBeVisible();
    await expect(offline.locator('ion-title')).toHaveText(t('errors.error'));
    // A second loss before the return opens no second screen.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(offline).toHaveCount(1);
    await expect.poll(() => menuLocked(page)).toBe(true);
    await expectAccessible(page, testInfo);

    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await expect(tab(page, t('tabs.home'))).toBeVisible();
    await expect.poll(() => menuLocked(page)).toBe(false);
    await openMenu(page);
    await expect(sideMenu(page).getByText(t('side_menu.logout'))).toBeVisible();
    forgiveOfflineFetches(pageErrors);
  });

  test('on the landing screen, the menu stays locked after the return', async ({ page, context, pageErrors }, testInfo) => {
    const t = texts(testInfo);
    await page.goto('/');
    await expect(landing(page, t)).toBeVisible();
    // Started: what the page loads after its first screen (Ionic's deferred code) has come.
    await ionicSettled(page);
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: t('errors.no_internet_connection') })).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('app-errors')).toHaveCount(0);
    await expect(landing(page, t)).toBeVisible();
    await expect.poll(() => menuDisabled(page)).toBe(true);
    forgiveOfflineFetches(pageErrors);
  });
});
