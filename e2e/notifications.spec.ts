/*
 * Checks the notification list of the app from the home screen's button onwards: its paging,
 * recovery after an error, where a row leads, and the reload when a message arrives. The tests
 * scroll the list as a user would and then compare the page numbers in the server's request log
 * with the sequence expected. Because that log keeps repeats and order, it shows what the screen
 * alone can't, such as a page asked for twice.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { publish } from './support/app-hooks';
import { screenTitle } from './support/screens';
import { texts, type Texts } from './support/texts';

const rows = (page: Page) => page.locator('app-notification li.row');

/**
 * The number of unread notifications is part of the button's label, so a wrong count already fails
 * at this click.
 */
async function openList(page: Page, unread: number, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t('home.notifications', { value: unread }) }).click();
  await expect(screenTitle(page, t('notification.title'))).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-notification ion-content').evaluate(async (content) => {
    // From the top down, so the scroll reaches the list's end even when it is there already.
    const scroller = content as HTMLElement & { scrollToTop(ms?: number): Promise<void>; scrollToBottom(ms?: number): Promise<void> };
    await scroller.scrollToTop(0);
    await scroller.scrollToBottom(0);
  });
}

test.describe('the notification list', () => {
  test('pages to its end, with the unread rows set apart', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openList(page, 3, t);

    await expect(rows(page)).toHaveCount(10);
    // With three unread notifications, the rows at index 0 to 2 are unread and index 3 is the
    // first one read. The word boundaries keep the pattern from matching inside a longer class
    // such as "unread".
    await expect(rows(page).nth(2)).not.toHaveClass(/\bread\b/);
    await expect(rows(page).nth(3)).toHaveClass(/\bread\b/);
    await expect(rows(page).first()).toContainText('Anita Rao');
    await expectAccessible(page, testInfo);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(18);
    await scrollToEnd(page);
    await expect(page.getByText(t('notification.no_more_notifications'))).toBeVisible();
    const pages = (await demo.requests()).filter((r) => r.path === '/api/notifications').map((r) => r.query['page']);
    // The 18 rows come as 10 and 8. The third request finds nothing more and brings up the closing
    // line.
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a page that failed is asked again on the next scroll', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await openList(page, 4, t);
    await expect(rows(page)).toHaveCount(10);

    // Set only after the first ten rows are there, since otherwise the first page would use up the
    // single failure.
    await demo.fault({ path: 'api/notifications', status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(18);
    const pages = (await demo.requests()).filter((r) => r.path === '/api/notifications').map((r) => r.query['page']);
    // The second 2 is the point: the failure didn't move the page counter on, so no rows were
    // skipped. Only the first three requests are compared, which leaves room for a later one.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('a notification opens its target; the arrows go back', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openList(page, 3, t);

    // A leave application opens the approver's requests, whose arrow comes back to the list.
    await rows(page).filter({ hasText: 'Casual Leave' }).first().click();
    await expect(screenTitle(page, t('leave_requests.leave_requests'))).toBeVisible();
    await page.locator('app-leave-requests').getByRole('button', { name: t('leave_requests.back') }).click();
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();
    // Going back must take the page out of the DOM, not just cover it with the list.
    await expect(page.locator('app-leave-requests')).toHaveCount(0);

    await page.getByRole('button', { name: t('notification.back') }).click();
    await expect(screenTitle(page, t('home.title'))).toBeVisible();
    // Back to the same dashboard: no second tab bar was stacked on top.
    await expect(page.locator('app-home')).toHaveCount(1);
  });

  test('a link in a notification opens outside the app, never in its own page', async ({ page, context, demo }, testInfo) => {
    const t = texts(testInfo);
    // Answers the outside page locally, so no network is needed. The route is set on the context
    // because the link opens in another page, which a route on this page wouldn't cover.
    await context.route('https://www.demo-school.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Exams</title>' }));
    await signIn(page, demo, 'employee');
    await openList(page, 3, t);
    const appUrl = page.url();
    // Starts listening before the click, so a window that opens at once isn't missed.
    const popup = page.waitForEvent('popup');
    await rows(page).locator('a', { hasText: 'See the timetable' }).click();
    expect((await popup).url()).toBe('https://www.demo-school.example/exams/unit-test-3');
    expect(page.url()).toBe(appUrl);
    await expect(page.getByText(t('home.not_available'))).toHaveCount(0);
  });

  test('a new message reloads the list from its first page', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openList(page, 3, t);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(18);
    // Read from the top, so the shorter list does not reach the scroll's end at once.
    await page.locator('app-notification ion-content').evaluate((content) => (content as HTMLElement & { scrollToTop(ms?: number): Promise<void> }).scrollToTop(0));
    // Publishes the app's own event directly, with no message behind it: the event alone must
    // cause the reload.
    await publish(page, 'message:received', {});
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByText(t('notification.no_more_notifications'))).toHaveCount(0);
    const pages = (await demo.requests()).filter((r) => r.path === '/api/notifications').map((r) => r.query['page']);
    // The reload starts over at page 1 and drops the rows of page 2, so the count falls from 18 to
    // 10.
    expect(pages).toEqual(['1', '2', '1']);
  });
});
