/*
 * Signs in through the demo buttons for each role and checks that the session's token goes out
 * with the requests that follow. The token is read from the sign-in answer itself, then compared
 * with the headers in the server's log. A separate test covers the empty form and the way back to
 * the landing screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, type LoggedRequest } from './fixtures';
import { dashboardCards, expectAppExposed, landing, screenTitle } from './support/screens';
import { texts, type Texts } from './support/texts';
import { nextJsonAnswer } from './support/answers';

async function openDemoSignIn(page: Page, t: Texts): Promise<void> {
  await page.goto('/');
  await landing(page, t).click();
  await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();
}

/** Requests sent after the sign-in, with the session's token. */
function afterSignIn(requests: LoggedRequest[]): LoggedRequest[] {
  // With the sign-in at index 2 the result starts at index 3. If none is logged, findIndex gives
  // -1 and the whole log is kept, so call this after the sign-in has gone through. Requests
  // without a token are dropped, not reported.
  const signIn = requests.findIndex((r) => r.path === '/api/app_tokens');
  return requests.slice(signIn + 1).filter((r) => r.headers['authorization']);
}

test.describe('demo sign-in', () => {
  // The suffix is what the role adds to the token: parent and student sessions name a student, the
  // employee's does not.
  for (const [role, button, suffix] of [
    ['parent', 'demo_login_email.parent', ';student_id=1102'],
    ['student', 'demo_login_email.student', ';student_id=1101'],
    ['employee', 'demo_login_email.employee', ''],
  ] as const) {
    test(`"${role}" signs in with one tap and lands on the tab bar with the ${role}'s session`, async ({ page, demo }, testInfo) => {
      const t = texts(testInfo);
      await openDemoSignIn(page, t);
      await expectAccessible(page, testInfo);
      // Set up before the tap, so the answer cannot arrive before anything is waiting for it; it
      // is read afterwards through answer().
      const answer = await nextJsonAnswer<{ token: { access_token: string } }>(page, '/api/app_tokens');
      await page.getByRole('button', { name: t(button) }).click();
      const token = (await answer()).token.access_token;

      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/home/);
      // Signed in, with the dashboard loaded and the menu closed, the app is there for a screen reader.
      await expect(dashboardCards(page).first()).toBeVisible();
      await expectAppExposed(page);
      // The set comparison below needs at least one request to compare, so this waits until one is
      // logged.
      await expect.poll(async () => afterSignIn(await demo.requests()).length).toBeGreaterThan(0);
      const sent = afterSignIn(await demo.requests());
      // The set folds equal headers into one, so a single differing header fails. For a token abc
      // the parent's header is "Bearer token=abc;student_id=1102;" and the employee's "Bearer
      // token=abc;".
      expect(new Set(sent.map((r) => r.headers['authorization']))).toEqual(new Set([`Bearer token=${token}${suffix};`]));
      const signIn = (await demo.requests()).find((r) => r.path === '/api/app_tokens');
      expect(signIn?.method).toBe('POST');
      expect(signIn?.query['type']).toBe('password');
    });
  }

  test('the back arrow returns to the landing screen, and the form checks its inputs', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await openDemoSignIn(page, t);
    const screen = page.locator('app-demo-login-email');
    // Pressed with both fields empty, to bring up the toast and the message at each field.
    await screen.getByRole('button', { name: t('demo_login_email.title') }).click();
    await expect(page.getByText(t('toast.enter_credentials'))).toBeVisible();
    await expect(screen.getByText(t('demo_login_email.username_is_required'))).toBeVisible();
    await expect(screen.getByText(t('demo_login_email.password_is_required'))).toBeVisible();
    // Read after the messages are shown: the form stopped the sign-in before anything reached the
    // server.
    expect((await demo.requests()).some((r) => r.path === '/api/app_tokens')).toBe(false);

    await screen.getByRole('button', { name: t('demo_login_email.back') }).click();
    await expect(landing(page, t)).toBeVisible();
    await expect(page).toHaveURL(/\/tutorial/);
    // Back went down the stack: no second landing screen was put on top of the first.
    await expect(page.locator('app-tutorial')).toHaveCount(1);
    await expect(page.locator('app-demo-login-email')).toHaveCount(0);
  });
});
