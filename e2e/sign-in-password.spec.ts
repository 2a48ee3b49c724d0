/*
 * Drives the password screen in a browser and checks sign-in from two sides: what the user sees,
 * and what the demo school's request log or the browser's storage holds. Each test reaches the
 * screen through openPasswordSignIn, then works inside app-login-email, finding fields and buttons
 * by the texts of the project's language.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { DEMO_ACCOUNTS } from './support/demo-school';
import { dashboardCards, expectAppExposed, landing, openInApp, screenTitle } from './support/screens';
import { texts, type Texts } from './support/texts';
import { nextJsonAnswer } from './support/answers';

const teacher = DEMO_ACCOUNTS.employee;

// The demo build's landing screen leads to the demo sign-in; the password screen is opened by its
// address, as a link inside the running app would (the app is started first, then the address changes).
async function openPasswordSignIn(page: Page, t: Texts): Promise<void> {
  await page.goto('/');
  await expect(landing(page, t)).toBeVisible();
  // The landing screen has to be up first: openInApp only pushes an address and fires popstate,
  // which does nothing until the running app listens for it.
  await openInApp(page, '/login-email');
  await expect(screenTitle(page, t('login.title'))).toBeVisible();
}

test.describe('password sign-in', () => {
  test('blank inputs are refused without asking the server', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await openPasswordSignIn(page, t);
    const screen = page.locator('app-login-email');
    await expectAccessible(page, testInfo);
    await screen.getByRole('button', { name: t('login.login'), exact: true }).click();
    await expect(page.getByText(t('toast.enter_credentials'))).toBeVisible();
    await expect(screen.getByText(t('login.username_is_required'))).toBeVisible();
    await expect(screen.getByText(t('login.password_is_required'))).toBeVisible();
    expect((await demo.requests()).some((r) => r.path === '/api/app_tokens')).toBe(false);
  });

  test('a wrong password is refused with "Invalid credentials" and nothing is stored', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await openPasswordSignIn(page, t);
    const screen = page.locator('app-login-email');
    await screen.getByLabel(t('login.username')).fill(teacher.username);
    // In a query string &, = and + have a meaning. Sent unescaped, this would arrive as password
    // "Wrong" plus a second parameter, pass, and the exact query check below would fail.
    await screen.getByLabel(t('login.password')).fill('Wrong&pass=1+');
    await screen.getByRole('button', { name: t('login.login'), exact: true }).click();
    await expect(page.getByText(t('toast.invalid_credentials'))).toBeVisible();
    const signIn = (await demo.requests()).find((r) => r.path === '/api/app_tokens');
    expect(signIn?.query).toEqual({ type: 'password', username: teacher.username, password: 'Wrong&pass=1+' });
    expect(await page.evaluate(() => localStorage.getItem('accesstoken'))).toBeNull();
    await expect(screenTitle(page, t('login.title'))).toBeVisible();
  });

  test('the right password lands on the tab bar with the employee\'s token as issued', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await openPasswordSignIn(page, t);
    const screen = page.locator('app-login-email');
    await screen.getByLabel(t('login.username')).fill(teacher.username);
    await screen.getByLabel(t('login.password')).fill(teacher.password);
    // Awaited before Enter so that the route is in place when the request leaves; answer() later
    // yields the body and removes the route.
    const answer = await nextJsonAnswer<{ token: { access_token: string } }>(page, '/api/app_tokens');
    await screen.getByLabel(t('login.password')).press('Enter');
    const token = (await answer()).token.access_token;
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The tab bar can appear before a request with the header is logged, so this polls. The set
    // below then folds repeats: five requests with the same header pass, one differing header
    // fails.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.headers['authorization']).length).toBeGreaterThan(0);
    const sent = (await demo.requests()).filter((r) => r.headers['authorization']);
    expect(new Set(sent.map((r) => r.headers['authorization']))).toEqual(new Set([`Bearer token=${token};`]));
    await expect(dashboardCards(page).first()).toBeVisible();
    await expectAppExposed(page);
  });

  test('the back arrow returns to the landing screen below', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    await openPasswordSignIn(page, t);
    await page.locator('app-login-email').getByRole('button', { name: t('login.back') }).click();
    await expect(landing(page, t)).toBeVisible();
    // Screens lower in the stack stay in the page, hidden, so a count of zero shows that this one
    // was removed, not merely covered.
    await expect(page.locator('app-login-email')).toHaveCount(0);
  });
});
