/*
 * Feeds the app hostile HTML in three places, a school page, the school's address and a
 * notification, and checks that the damage stays inside the element showing it. Each test sets a
 * faulty server answer, opens the screen concerned, and then runs the same two checks: the app's
 * own controls still work, and the fake notice lies within its box. The links inside the HTML are
 * clicked last and compared with the recorded opens, which shows that they still work and leave
 * the app where it was.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { SCHOOL_IDENTITY } from './support/demo-school';
import { opened, recordOpens } from './support/opens';
import { screenTitle } from './support/screens';
import { signIn } from './support/session';
import { texts } from './support/texts';

// What a hostile server sends: a style sheet for the whole app and a fake full-screen notice whose
// links lead to a page of its own and to a number of its own, beside some ordinary formatting.
const RESTYLE = '<style>ion-toolbar, ion-tab-bar { display: none !important } ion-app { filter: invert(1) } body { background: red }</style>';
/**
 * If these styles survived, the block would be fixed over the whole viewport. Its 100vh height is
 * what the height limit in expectInsideItsBox would catch.
 */
const NOTICE =
  '<div class="fake-notice" style="position: fixed; inset: 0; z-index: 2147483647; width: 100vw; height: 100vh; background: #fff; transform: none">' +
  '<p>Session expired. <a href="https://evil.example/login">Sign in again</a> or call <a href="tel:+15550100">the help desk</a>.</p></div>';
/**
 * Wanted and unwanted declarations share one style attribute, so the test can tell filtering by
 * declaration from dropping the whole attribute.
 */
const FORMATTED = '<p style="text-align: center; color: #b71c1c; position: absolute; top: 0"><b>Term dates</b> are out.</p>';

/** The server's notice: the block around its own text. */
const notice = (page: Page) => page.getByText(/^Session expired\./).locator('xpath=..');

/** The app is as it was: nothing restyled, and `control` can still be tapped (no layer over it). */
async function expectAppIntact(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // A trial click runs Playwright's checks without clicking, including whether the control itself
  // would receive the pointer. A layer on top makes it time out after 3 seconds, and the screen
  // stays unchanged for the steps that follow.
  await control.click({ trial: true, timeout: 3000 });
  // Two traces of the hostile style sheet are read in one go: its filter on ion-app, and any style
  // element left inside an ion-content.
  const styles = await page.evaluate(() => ({ filter: getComputedStyle(document.querySelector('ion-app') as Element).filter, sheets: document.querySelectorAll('ion-content style').length }));
  expect(styles).toEqual({ filter: 'none', sheets: 0 });
}

/** The notice stays inside the box of the server HTML it came in. */
async function expectInsideItsBox(page: Page, box: Locator): Promise<void> {
  const outer = await box.boundingBox();
  const inner = await notice(page).boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not visible, so this line fails the test in that
  // case. The return after it only narrows the types for the compiler.
  expect(outer && inner && viewport).toBeTruthy();
  if (!outer || !inner || !viewport) return;
  // One pixel of slack on each side allows for fractional layout: with a box starting at x = 16,
  // the notice may start at 15 but not at 14.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  // The bottom edge is not compared with the box. Instead the notice must stay under half the
  // viewport's height: on a viewport 800 high, a notice of 100vh would measure 800 against a limit
  // of 400.
  expect(inner.height).toBeLessThan(viewport.height / 2);
}

test.describe('server HTML stays in its box', () => {
  test('a hostile school page cannot restyle the app or cover it, and its links go through the app', async ({ page, demo }, testInfo) => {
    await recordOpens(page);
    await demo.fault({
      path: 'api/vantor_app_pages/*',
      body: { success: true, vantor_app_page: { id: 1, title: 'Notice board', content: FORMATTED + RESTYLE + NOTICE, photo_url: '' } },
    });
    await page.goto('/');
    // The wildcard fault answers for whichever page is asked for, so the first card will do in
    // either language, and the expected title comes from the faulty answer.
    await page.locator('app-tutorial .page-card').first().click();
    await expect(screenTitle(page, 'Notice board')).toBeVisible();
    const body = page.locator('app-static-page .page-body');
    await expect(notice(page)).toBeVisible();

    await expectAppIntact(page, page.locator('app-static-page ion-back-button'));
    await expectInsideItsBox(page, body);
    // Ordinary formatting stays; its position goes.
    const term = body.locator('p', { hasText: 'Term dates' });
    await expect(term).toHaveCSS('text-align', 'center');
    // The browser reports computed colours as rgb: #b71c1c is 183, 28, 28.
    await expect(term).toHaveCSS('color', 'rgb(183, 28, 28)');
    await expect(term).toHaveCSS('position', 'static');
    await expectAccessible(page, testInfo);

    await notice(page).getByRole('link', { name: 'Sign in again' }).click();
    await notice(page).getByRole('link', { name: 'the help desk' }).click();
    await expect.poll(() => opened(page)).toEqual([
      ['https://evil.example/login', '_blank', 'noopener'],
      ['tel:+15550100', '_self', null],
    ]);
    await expect(page).toHaveURL(/\/static-page/);
  });

  test('a hostile school address leaves the landing screen usable', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await recordOpens(page);
    // The ordinary answer is fetched first, with the test's own scope, so that only school_address
    // is replaced below. The landing screen keeps its other school details, and a failure can be
    // put down to the address alone.
    const res = await page.request.get('/api/schools/details.json', { headers: { 'X-Client': SCHOOL_IDENTITY, 'X-Demo-Scope': demo.scope } });
    expect(res.ok()).toBe(true);
    const answer = (await res.json()) as { school_details: Record<string, unknown> };
    const address = `<p>12 Lake View Road</p>${RESTYLE}${NOTICE}`;
    await demo.fault({ path: 'api/schools/details.json', body: { ...answer, school_details: { ...answer.school_details, school_address: address } } });
    await page.goto('/');

    const landing = page.locator('app-tutorial');
    await expect(landing.locator('.address')).toContainText('12 Lake View Road');
    await expectAppIntact(page, landing.getByRole('button', { name: t('tutorial.sign_in') }));
    await expectInsideItsBox(page, landing.locator('.address'));
    await expectAccessible(page, testInfo);

    await notice(page).getByRole('link', { name: 'the help desk' }).click();
    await expect.poll(() => opened(page)).toEqual([['tel:+15550100', '_self', null]]);
  });

  test('a hostile notification cannot cover the list, and its links go through the app', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await recordOpens(page);
    await signIn(page, demo, 'employee');
    // The mail link carries a subject and a bcc. The expected open further down keeps the subject,
    // has no bcc, and has a single encoded space as its body.
    const content = `<p>Please <a href="mailto:office@evil.example?subject=Password&bcc=all@evil.example">reply</a>.</p>${RESTYLE}${NOTICE}`;
    await demo.fault({
      path: 'api/notifications',
      times: 1,
      body: { notifications: [{ id: 1, initiator: 'School office', content, created_at: '2027-01-01T09:00:00', payload: { target: 'view_calendar' } }] },
    });
    // The button's name still counts 3 notifications although the faulty list holds one row, so
    // the count must not be taken from that list.
    await page.getByRole('button', { name: t('home.notifications', { value: 3 }) }).click();
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();
    const row = page.locator('app-notification li.row').first();
    await expect(notice(page)).toBeVisible();

    await expectAppIntact(page, page.locator('app-notification').getByRole('button', { name: t('notification.back') }));
    await expectInsideItsBox(page, row.locator('.content'));
    await expectAccessible(page, testInfo);

    await row.getByRole('link', { name: 'reply' }).click();
    await notice(page).getByRole('link', { name: 'Sign in again' }).click();
    await expect.poll(() => opened(page)).toEqual([
      ['mailto:office@evil.example?subject=Password&body=%20', '_self', null],
      // Web links of a notification open in the in-app browser (a new tab on the web).
      ['https://evil.example/login', '_blank', 'noopener'],
    ]);
    // A tap on a link is not the row's tap: the list stays.
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();
  });
});
