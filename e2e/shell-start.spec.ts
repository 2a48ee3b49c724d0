/*
 * Checks which screen the app opens first, depending on the address, on whether a session is
 * stored and on how the school details answer. Expected texts and direction follow the test
 * project, except where the details fail at the start: there the English texts apply. Faults are
 * set before the page opens, because the details are the first thing the app asks for.
 */
import { test, expect, isRtlProject } from './fixtures';
import { signIn } from './support/session';
import { landing, tab } from './support/screens';
import { englishTexts, texts } from './support/texts';

test.describe('starting the app', () => {
  test("opens the landing screen without a session, in the school's language and direction", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await page.goto('/');
    await expect(landing(page, t)).toBeVisible();
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', isRtlProject(testInfo) ? 'rtl' : 'ltr');
    await expect(html).toHaveAttribute('lang', isRtlProject(testInfo) ? 'fr' : 'en');
    // A count of zero means the tab bar is not in the document at all, which is stricter than
    // hidden.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    const [first] = await demo.requests();
    expect(first.path).toBe('/api/schools/details.json');
  });

  test('opens the tab bar on Home with a stored session', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee', '/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    await expect(tab(page, t('tabs.home'))).toHaveAttribute('aria-selected', 'true');
    await expect(landing(page, t)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', isRtlProject(testInfo) ? 'rtl' : 'ltr');
  });

  test('opens the screen of the address it was opened with; the tab bar only with a session', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // This screen opens without a session, while the account tab below falls back to the landing
    // screen.
    await page.goto('/feedback');
    await expect(page.getByText(t('feedback.label'))).toBeVisible();
    await expect(page).toHaveURL(/\/feedback$/);

    await page.goto('/tabs/account');
    await expect(landing(page, t)).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);

    await signIn(page, demo, 'employee', '/tabs/account');
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(page.locator('ion-tab-bar').last().locator('ion-tab-button.tab-selected')).toContainText(t('tabs.me'));
  });

  test('opens the first screen at an address that names none, signed out and signed in', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // A link with a campaign tag or an anchor, a direct screen left from another run.
    const addresses = ['/?utm_source=newsletter', '/#top', '/?n=1', '/direct', '/tabs/home/direct'];
    // The address is passed as the assertion message, so a failure names the entry of the list
    // that caused it.
    for (const address of addresses) {
      await page.goto(address);
      await expect(landing(page, t), address).toBeVisible();
    }
    await signIn(page, demo, 'student');
    for (const address of addresses) {
      await page.goto(address);
      await expect(tab(page, t('tabs.home')), address).toHaveAttribute('aria-selected', 'true');
      // The pattern ends at home, so a query, an anchor or a trailing /direct left in the address
      // fails the test.
      await expect(page, address).toHaveURL(/\/tabs\/home$/);
    }
  });

  // Without the school details the app keeps the language and direction it starts with: English, left to right.
  test('shows the error toast when the school details fail with 500, and still starts', async ({ page, demo }) => {
    const t = englishTexts();
    // One failure hits the request made at start-up; the landing screen's own request is then
    // answered, which lets its sign-in button appear.
    await demo.fault({ path: 'api/schools/details.json', status: 500, times: 1 });
    await page.goto('/');
    await expect(page.locator('ion-toast')).toContainText(t('toast.error_try_again_later'));
    await expect(landing(page, t)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('goes on without the school details when they do not come within 15 s', async ({ page, demo }) => {
    // The wait for the landing screen alone may take 25 s, which leaves too little of Playwright's
    // default 30 s for the rest.
    test.setTimeout(60_000);
    const t = englishTexts();
    // The delay must be longer than the 15 s the shell waits, or the answer would arrive in time
    // and nothing would be tested.
    await demo.fault({ path: 'api/schools/details.json', delay: 20_000, times: 1 });
    await page.goto('/');
    // The shell stops waiting after 15 s; the landing screen then asks again and is answered.
    await expect(landing(page, t)).toBeVisible({ timeout: 25_000 });
    // Running out of time is passed over silently, unlike the 500 above, which shows a toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const details = (await demo.requests()).filter((r) => r.path === '/api/schools/details.json');
    expect(details.length).toBeGreaterThanOrEqual(2);
    // The times are in milliseconds: a second request about 15,000 after the first passes with a
    // second to spare, one sent right away does not. The length check above makes sure that the
    // second entry exists.
    expect(details[1].time - details[0].time).toBeGreaterThanOrEqual(14_000);
  });
});
