/*
 * Makes chosen requests fail and checks that the app tells the user and can go on: at sign-in, on
 * the landing and institution screens, on a school page and in the notification list. The screens
 * that load data share one path: a fault is set, the screen asks, an alert appears, and a retry
 * brings the real content. Their faults carry a times limit so that the retry can succeed, whereas
 * the sign-in failure has none because two attempts must fail. Tables of failures give one test
 * for each entry.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { DEMO_ACCOUNTS } from './support/demo-school';
import { landing, openInApp, screenTitle } from './support/screens';
import { englishTexts, texts, type Texts } from './support/texts';

// How a request can fail: a status the school server should not send here, or no answer at all.
const FAILURES = [
  ['a 502 from a gateway', { status: 502 }],
  ['no answer (offline)', { offline: true }],
] as const;
/**
 * A union of the two failure shapes, taken from the table itself. failRequests tells them apart by
 * the offline key, so an entry of a new shape needs its own branch there.
 */
type Failure = (typeof FAILURES)[number][1];

/** Makes the next requests to this API path fail the given way. */
async function failRequests(page: Page, demo: import('./fixtures').DemoControl, path: string, failure: Failure): Promise<void> {
  // The request is cut off inside the browser and does not reach the demo server. The route stays
  // in place for the page, so the second sign-in attempt fails the same way; the closing star lets
  // a query string follow the path.
  if ('offline' in failure) await page.route(`**/${path}*`, (route) => route.abort('internetdisconnected'));
  else await demo.fault({ path, status: failure.status });
}

// The browser reports the requests the test cut off; those, and only those, are no fault of the app.
function forgiveAbortedRequests(pageErrors: string[]): void {
  const kept = pageErrors.filter((line) => !/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/.test(line));
  // The array is emptied and refilled in place, because the holder of the same array would not see
  // a new one assigned here.
  pageErrors.splice(0, pageErrors.length, ...kept);
}

async function openDemoSignIn(page: Page, t: Texts): Promise<void> {
  await page.goto('/');
  await landing(page, t).click();
  await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();
}

test.describe('every failure says so', () => {
  for (const [name, failure] of FAILURES) {
    test(`sign-in that fails with ${name}: the overlay closes and the failure is said, on both sign-in screens`, async ({ page, demo, pageErrors }, testInfo) => {
      const t = texts(testInfo);
      await openDemoSignIn(page, t);
      await failRequests(page, demo, 'api/app_tokens', failure);

      await page.getByRole('button', { name: t('demo_login_email.student') }).click();
      await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
      // Hidden overlays count here too, so the element must have left the page and not merely be
      // out of sight.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();

      // The password screen, opened by its address inside the running app.
      await openInApp(page, '/login-email');
      const screen = page.locator('app-login-email');
      await expect(screen.getByLabel(t('login.username'))).toBeVisible();
      await screen.getByLabel(t('login.username')).fill(DEMO_ACCOUNTS.employee.username);
      await screen.getByLabel(t('login.password')).fill(DEMO_ACCOUNTS.employee.password);
      // Both attempts give the same message. The first toast has to be gone, or the check after
      // the second attempt would pass on the old one.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
      await screen.getByRole('button', { name: t('login.login'), exact: true }).click();
      await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // getItem gives null only for a key that does not exist, so even an empty token left behind
      // by either attempt would fail.
      expect(await page.evaluate(() => localStorage.getItem('accesstoken'))).toBeNull();
      // This runs last so that it covers the errors of both attempts; after a 502 the pattern
      // matches nothing and the list stays as it was.
      forgiveAbortedRequests(pageErrors);
    });
  }

  // Without the school's answer the app never learns its language: the landing screen stays in English.
  for (const [name, fault] of [
    ['a page that is not JSON', { malformed: true }],
    ['a 502 from a gateway', { status: 502 }],
  ] as const) {
    test(`school details answered with ${name}: the landing screen says so, offers a retry and keeps sign-in`, async ({ page, demo }, testInfo) => {
      const t = englishTexts();
      // The fault is in place before the page opens, since the landing screen asks for the details
      // as it loads. The retry further down expects a good answer, so both failures have to be
      // used up before it.
      await demo.fault({ path: 'api/schools/details.json', ...fault, times: 2 });
      await page.goto('/');
      const screen = page.locator('app-tutorial');
      await expect(screen.getByRole('alert')).toContainText(t('tutorial.load_failed'));
      await expect(screen.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
      // Playwright counts an element with opacity 0 as visible, so the check above would not
      // notice a sign-in block that never faded in.
      await expect(screen.locator('.sign-in-block')).toHaveCSS('opacity', '1');
      await expectAccessible(page, testInfo);

      await screen.getByRole('button', { name: t('tutorial.retry') }).click();
      // The school's name comes with its details, so seeing it shows that the retry really loaded
      // them.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/Riverside/);
      await expect(screen.getByRole('alert')).toHaveCount(0);
      // Sign-in was within reach all along.
      await screen.getByRole('button', { name: t('tutorial.sign_in') }).click();
      await expect(page.locator('app-demo-login-email')).toBeVisible();
    });
  }

  test('the institution screen that cannot load its details says so and loads on a retry', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    // The home screen is given time to load first. The fault below lasts for one request, and an
    // earlier one for the same details could use it up.
    await expect(page.locator('ion-item.profile')).toContainText('Meera Iyer');
    await demo.fault({ path: 'api/schools/details.json', status: 502, times: 1 });
    await page.getByRole('button', { name: t('home.menu') }).first().click();
    await page.locator('ion-menu .menu-school').click();
    await expect(screenTitle(page, t('my_institution.title'))).toBeVisible();

    const screen = page.locator('app-my-institution');
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    const notice = screen.getByRole('alert');
    await expect(notice).toContainText(t('my_institution.load_failed'));
    await expectAccessible(page, testInfo);
    await notice.getByRole('button', { name: t('load_failure.retry') }).click();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/Riverside/);
    await expect(notice).toHaveCount(0);
  });

  test('a school page refused by the server says so and shows on a retry', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await page.goto('/');
    // Inside this test the name landing means this locator and hides the imported helper of the
    // same name.
    const landing = page.locator('app-tutorial');
    await expect(landing.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
    // The refusal sits in the body's success flag and no failing status is asked for, so the app
    // has to read the answer to notice it.
    await demo.fault({ path: 'api/vantor_app_pages/*', body: { success: false }, times: 1 });
    await landing.locator('.page-card').first().click();

    const screen = page.locator('app-static-page');
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    const notice = screen.getByRole('alert');
    await expect(notice).toContainText(t('load_failure.failed'));
    await notice.getByRole('button', { name: t('load_failure.retry') }).click();
    await expect(screen.locator('.page-body')).not.toBeEmpty();
    await expect(notice).toHaveCount(0);
  });

  test('a notification page answered with success false shows the failure, not "No notifications"', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await expect(page.locator('ion-item.profile')).toContainText('Meera Iyer');
    // The empty list is the point: a screen that looked only at notifications would take this for
    // a user who has none.
    await demo.fault({ path: 'api/notifications', body: { success: false, notifications: [] }, times: 1 });
    await page.getByRole('button', { name: t('home.notifications', { value: 3 }) }).click();
    const screen = page.locator('app-notification');
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();

    const notice = screen.getByRole('alert');
    await expect(notice).toContainText(t('notification.load_failed'));
    // The alert is awaited first, because a count of zero would also pass while the screen is
    // still waiting for its answer.
    await expect(screen.getByText(t('notification.no_notifications'))).toHaveCount(0);
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    await expectAccessible(page, testInfo);
    await notice.getByRole('button', { name: t('load_failure.retry') }).click();
    await expect(screen.locator('li.row')).toHaveCount(10);
  });
});
