/*
 * Runs browser tests on a signed-in teacher's session while stored data or server answers change
 * underneath it. Each test signs in through signInAsTeacher, disturbs the session, opens an
 * address and judges the outcome by the screen and by the demo server's request log.
 * requestsWhileIdle empties that log before it measures, so checks on earlier requests have to
 * come before it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl, type LoggedRequest } from './fixtures';
import { landing } from './support/screens';
import { signIn } from './support/session';
import { texts } from './support/texts';

/** Signs in as the demo teacher with one tap, as a user does, and waits for the dashboard's first requests. */
async function signInAsTeacher(page: Page, demo: DemoControl): Promise<void> {
  await signIn(page, demo, 'employee');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // The tab bar can be visible before the dashboard request is logged. Waiting for the request
  // keeps it from turning up later, after a test has cleared the log.
  await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/employees/dashboard')).toBe(true);
}

const api = (requests: LoggedRequest[]) => requests.filter((r) => r.path.startsWith('/api/'));

/** The API requests of the next two seconds: a loop between two screens would send dozens. */
async function requestsWhileIdle(page: Page, demo: DemoControl): Promise<LoggedRequest[]> {
  // Cleared first, so the count covers just this window; whatever the caller logged before is gone
  // afterwards.
  await demo.clearRequests();
  await page.waitForTimeout(2000);
  return api(await demo.requests());
}

test.describe('the session across screens', () => {
  test('a school page whose id is a name of the session is kept beside it: the dashboard still gets the token', async ({ page, demo }) => {
    // The page id equals the localStorage key that the next test removes, so a page stored under
    // its bare id would overwrite the session's entry.
    await demo.fault({
      path: 'api/vantor_app_pages/accesstoken',
      body: { success: true, vantor_app_page: { id: 'accesstoken', title: 'Opening hours', content: '<p>Open from 8 to 4.</p>' } },
    });
    await signInAsTeacher(page, demo);

    await page.goto('/static-page?page=accesstoken');
    await expect(page.locator('app-static-page').getByText('Open from 8 to 4.')).toBeVisible();
    // Signing in has already logged a dashboard request; without this the poll below would pass on
    // that old one.
    await demo.clearRequests();
    await page.goto('/tabs/home');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect.poll(async () => api(await demo.requests()).some((r) => r.path === '/api/employees/dashboard')).toBe(true);
    // The school details are left out because they may be asked for without a token.
    const sent = api(await demo.requests()).filter((r) => r.path !== '/api/schools/details.json');
    expect(sent.filter((r) => !r.headers['authorization']).map((r) => r.path)).toEqual([]);
    expect((await requestsWhileIdle(page, demo)).length).toBeLessThan(5);
    await expect(page).toHaveURL(/\/tabs\/home/);
  });

  test('a stored token without the copy the requests send opens the landing screen, which stays', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signInAsTeacher(page, demo);
    // Just this one key goes. Other entries the sign-in stored stay, so the app starts with half a
    // session.
    await page.evaluate(() => localStorage.removeItem('accesstoken'));

    await page.goto('/');
    await expect(landing(page, t)).toBeVisible();
    const idle = await requestsWhileIdle(page, demo);
    expect(idle.filter((r) => r.path !== '/api/schools/details.json').map((r) => r.path)).toEqual([]);
    expect(idle.length).toBeLessThan(3);
    // Checked after the idle window, so it also shows that the app did not move on by itself.
    await expect(page).toHaveURL(/\/tutorial/);
    // Signing in again is the way back, and it holds.
    await landing(page, t).click();
    await page.getByRole('button', { name: t('demo_login_email.employee') }).click();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect((await requestsWhileIdle(page, demo)).length).toBeLessThan(5);
  });

  test('a session the server refuses ends on the device once: the landing screen stays until the user signs in', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signInAsTeacher(page, demo);
    // Set after the sign-in, which needs this server to accept the session.
    await demo.fault({ path: 'api/employees/me.json', status: 403 });
    await page.goto('/tabs/home');
    await expect(landing(page, t)).toBeVisible();
    const idle = await requestsWhileIdle(page, demo);
    // The log was emptied once the landing screen was visible, so the refused request is not in
    // it; an entry here would be a new attempt.
    expect(idle.filter((r) => r.path === '/api/employees/me.json')).toEqual([]);
    expect(idle.length).toBeLessThan(3);
  });
});
