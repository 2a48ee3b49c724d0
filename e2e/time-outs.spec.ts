/*
 * Holds chosen answers back with demo.fault and jumps the page's clock past the app's time-outs,
 * so the failure notices appear without real waiting. The order matters in each test: the clock is
 * installed before the first page load so that the app's timers run on it, the fault is set before
 * the step that sends the request, and received() confirms the arrival before the jump, as a timer
 * started later would not be due. Where a retry follows, the fault's times count is used up, so
 * that request is answered.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, type DemoControl } from './fixtures';
import { signIn } from './support/session';
import { landing, screenTitle } from './support/screens';
import { englishTexts, texts } from './support/texts';

// Requests that never answer: the demo school holds them for a minute, and the page's clock is moved
// on past the app's time-outs (15 s for the school details start-up waits on, about 20 s for the rest).
const HELD = 60_000;
const PAST_START_UP_TIMEOUT = 16_000;
const PAST_REQUEST_TIMEOUT = 21_000;

/** Waits until the demo school has received this request `count` times. */
async function received(demo: DemoControl, path: string, count = 1): Promise<void> {
  // At least, not exactly, count: the log keeps earlier requests, so 2 means the start-up's and
  // the landing screen's together, and an extra one does no harm.
  await expect.poll(async () => (await demo.requests()).filter((r) => r.path === path).length).toBeGreaterThanOrEqual(count);
}

const loading = (page: Page) => page.locator('ion-loading');

test.describe('requests that never answer', () => {
  // The school never named its language: start-up and the landing screen stay in English.
  test('start-up shows the school frame while it waits; then the landing screen says so, with a retry and sign-in', async ({ page, demo }, testInfo) => {
    const t = englishTexts();
    await page.clock.install();
    // Two holds: one for start-up, one for the landing screen's own request. The third, sent by
    // the retry button, is answered and brings the school's name.
    await demo.fault({ path: 'api/schools/details.json', delay: HELD, times: 2 });
    await page.goto('/');

    const frame = page.locator('app-start-frame');
    await expect(frame.getByRole('status', { name: t('loader.loading') })).toBeVisible();
    await expect(frame.locator('img.logo')).toBeVisible();
    await received(demo, '/api/schools/details.json');
    await page.clock.fastForward(PAST_START_UP_TIMEOUT);

    // The landing screen asks again; that request hangs too.
    const screen = page.locator('app-tutorial');
    await expect(screen).toBeVisible();
    await expect(frame).toHaveCount(0);
    await received(demo, '/api/schools/details.json', 2);
    // The second request started its own timer after the first jump, so the 16 s already skipped
    // do not count towards its limit of about 20 s; it needs the full 21 s.
    await page.clock.fastForward(PAST_REQUEST_TIMEOUT);
    await expect(screen.getByRole('alert')).toContainText(t('load_failure.timed_out'));
    await expect(screen.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so the check above would pass even
    // before the block has faded in.
    await expect(screen.locator('.sign-in-block')).toHaveCSS('opacity', '1');
    await expectAccessible(page, testInfo);

    await screen.getByRole('button', { name: t('tutorial.retry') }).click();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/Riverside/);
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });

  test('a hung sign-in closes "Validating credentials" and says it failed', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await page.clock.install();
    await page.goto('/');
    // signIn() cannot be used here: it waits for the token answer, which this test holds back.
    await landing(page, t).click();
    await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();
    await demo.fault({ path: 'api/app_tokens', method: 'POST', delay: HELD });

    await page.getByRole('button', { name: t('demo_login_email.employee') }).click();
    await expect(loading(page)).toContainText(t('loader.validating_credentials'));
    await received(demo, '/api/app_tokens');
    await page.clock.fastForward(PAST_REQUEST_TIMEOUT);
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('accesstoken'))).toBeNull();
  });

  test('a hung profile closes "Loading dashboard", says so and loads again on a retry', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await page.clock.install();
    // Set before signIn(), since opening the dashboard sends this request. signIn() waits only for
    // the /tabs/ address after the token, so it returns while the profile hangs.
    await demo.fault({ path: 'api/employees/me.json', delay: HELD, times: 1 });
    await signIn(page, demo, 'employee');

    // The sign-in's own overlay may still be leaving (the page's clock holds its timers): find this one by name.
    await expect(page.getByRole('dialog', { name: t('loader.loading_dashboard') })).toBeVisible();
    await received(demo, '/api/employees/me.json');
    await page.clock.fastForward(PAST_REQUEST_TIMEOUT);
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    const notice = page.locator('app-home').getByRole('alert');
    await expect(notice).toContainText(t('load_failure.timed_out'));
    await expectAccessible(page, testInfo);

    await notice.getByRole('button', { name: t('load_failure.retry') }).click();
    await expect(page.locator('ion-item.profile')).toContainText('Meera Iyer');
    await expect(notice).toHaveCount(0);
  });

  test('a hung notification list shows that it loads, then says so with a retry', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await page.clock.install();
    await signIn(page, demo, 'employee');
    await expect(page.locator('ion-item.profile')).toContainText('Meera Iyer');
    // Set only now so that a request made during sign-in cannot use up the single hold; the tap
    // below sends the one that hangs.
    await demo.fault({ path: 'api/notifications', delay: HELD, times: 1 });
    await page.getByRole('button', { name: t('home.notifications', { value: 3 }) }).click();
    const screen = page.locator('app-notification');
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();

    await expect(screen.getByRole('status')).toContainText(t('loader.loading_notifications'));
    // An unanswered list must not look like an empty one, so the empty text is ruled out both
    // while loading and after the time-out.
    await expect(screen.getByText(t('notification.no_notifications'))).toHaveCount(0);
    await received(demo, '/api/notifications');
    await page.clock.fastForward(PAST_REQUEST_TIMEOUT);
    const notice = screen.getByRole('alert');
    await expect(notice).toContainText(t('load_failure.timed_out'));
    await expect(screen.getByText(t('notification.no_notifications'))).toHaveCount(0);
    await expectAccessible(page, testInfo);

    await notice.getByRole('button', { name: t('load_failure.retry') }).click();
    await expect(screen.locator('li.row')).toHaveCount(10);
  });
});
