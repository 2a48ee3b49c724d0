/*
 * Walks an approver through leave requests in the browser and then checks what the demo server was
 * sent. The small locator functions scope the steps to the list or to the decision screen, and the
 * tests chain the helpers: open the list, scroll until the wanted card is loaded, take it, decide,
 * confirm. A confirmed decision ends on the list again, which is where the next one has to start.
 * The names, ids and card counts belong to the demo data, so a change there breaks the
 * expectations here.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { card, screenTitle } from './support/screens';
import { texts, type Texts } from './support/texts';

// The approver's road: the pending and past applications page by page, an approval that deducts pay
// for one of the additional days, an approval without deduction and a denial with a remark.

const list = (page: Page) => page.locator('app-leave-requests');
const cards = (page: Page) => list(page).locator('div.request');
const decision = (page: Page) => page.locator('app-leave-requests-details');
const segment = (page: Page, name: string) => list(page).locator('ion-segment-button', { hasText: name });

// The axe check once the loading overlay has gone and no transition (a button's press) is still running.
async function accessible(page: Page, testInfo: TestInfo): Promise<void> {
  // Filtering by visibility lets an overlay that is hidden but still in the DOM pass.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // With no animations at all, every() is true and the wait ends at once; an animation that loops
  // forever would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
  await expectAccessible(page, testInfo);
}

async function openRequests(page: Page, t: Texts): Promise<void> {
  await card(page, 'leave-requests').click();
  await expect(screenTitle(page, t('leave_requests.leave_requests'))).toBeVisible();
  // A visible title does not mean the list has loaded, so callers get control once a first card is
  // there.
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls the list shown to its end, page after page. */
async function scrollToEnd(page: Page): Promise<void> {
  const end = list(page).locator('.end');
  // isVisible answers at once without waiting, hence the pause after each scroll for the next page
  // to arrive. Ten rounds bound the loop at about three seconds of pauses; a longer list fails on
  // the expectation below instead of scrolling endlessly.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    // scrollToBottom belongs to the ion-content element and is not part of HTMLElement, so the
    // type is widened here; 0 makes it jump without an animation.
    await list(page).locator('ion-content').evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
}

/** The card of an employee's application of one leave type. */
const cardOf = (page: Page, employee: string, type: string) => cards(page).filter({ hasText: employee }).filter({ hasText: type });

async function take(page: Page, t: Texts, employee: string, type: string): Promise<void> {
  // The card must already be loaded: for one on a later page, call scrollToEnd first. With several
  // matches the topmost is taken.
  await cardOf(page, employee, type).first().getByRole('button', { name: t('leave_requests.take_action') }).click();
  await expect(screenTitle(page, t('leave_requests_details.title'))).toBeVisible();
  // A loading overlay still on screen would catch the clicks that follow.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/**
 * Presses the decision button with the given label, answers yes and waits for the list. It suits
 * decisions that succeed, because a refused one would not lead back there.
 */
async function confirm(page: Page, t: Texts, button: string): Promise<void> {
  await decision(page).getByRole('button', { name: button }).click();
  // The question (a dialog closed just before may still be leaving the page).
  const alert = page.locator('ion-alert').filter({ hasText: t('alert.msg_are_you_sure') });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: t('alert.btn_yes') }).click();
  await expect(screenTitle(page, t('leave_requests.leave_requests'))).toBeVisible();
}

test.describe('leave requests', () => {
  test('the pending and the past applications, each page by page', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openRequests(page, t);
    // The first page holds ten applications; scrolling to the end brings the other two, twelve in
    // all.
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first).toContainText('Harish Reddy');
    await expect(first).toContainText(t('leave_requests.department', { value: 'Mathematics' }));
    await accessible(page, testInfo);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);

    await segment(page, t('leave_requests.past_applications')).click();
    // The status label is awaited because pending cards may still be on screen just after the
    // segment is pressed.
    await expect(cards(page).first().locator('.status')).toBeVisible();
    await expect(cardOf(page, 'Harish Reddy', 'Casual Leave').first().locator('.status')).toHaveText(t('leave_requests.rejected'));
    await accessible(page, testInfo);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(14);
    const pages = (await demo.requests()).filter((r) => r.path.endsWith('/leaves/past_leave_applications')).map((r) => r.query['page']);
    // Query values are strings. The first page is asked for twice and the second once, in that
    // order; a further request for either page would fail the test.
    expect(pages).toEqual(['1', '1', '2']);

    // There is no first() here, so Playwright's strictness also demands that exactly one card
    // matches.
    await cardOf(page, 'Claire Dubois', 'Earned Leave').getByRole('button', { name: t('leave_requests.view_details') }).click();
    await expect(decision(page)).toContainText('Claire Dubois');
    await expect(decision(page)).toContainText('Enjoy the trip.');
    // This past application can still be denied but no longer approved, so just one of the two
    // buttons remains.
    await expect(decision(page).getByRole('button', { name: t('leave_requests_details.approve_leave_request') })).toHaveCount(0);
    await expect(decision(page).getByRole('button', { name: t('leave_requests_details.deny_leave') })).toBeVisible();
    await accessible(page, testInfo);
  });

  test('approves one deducting pay for one additional day, and denies another with a remark', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openRequests(page, t);
    await scrollToEnd(page);
    await take(page, t, 'Suresh Menon', 'Earned Leave');

    const block = decision(page).locator('.lop');
    // The application covers three days, two of them beyond the allowance, and the deduction
    // starts at both of those.
    await expect(block).toContainText(t('leave_requests_details.additional_leave_note', { additionalLeaveCount: 2, daysCount: 3 }));
    await expect(block.locator('.days')).toContainText(t('leave_requests_details.additional_leaves_taken', { leaveCount: 2 }));
    await accessible(page, testInfo);
    await block.locator('.days').click();
    const dialog = page.locator('ion-alert').filter({ hasText: t('leave_requests.select_dates') });
    await expect(dialog).toBeVisible();
    // This click deselects one of the two days: the count checked after OK drops from 2 to 1.
    await dialog.getByRole('checkbox').first().click();
    await accessible(page, testInfo);
    await dialog.getByRole('button', { name: t('button.ok') }).click();
    await expect(block.locator('.days')).toContainText(t('leave_requests_details.additional_leaves_taken', { leaveCount: 1 }));
    await decision(page).locator('ion-textarea textarea').fill('Approved; one day without pay.');
    await confirm(page, t, t('leave_requests_details.approve_leave_request'));

    // The path carries the employee's id and then the application's, so a decision sent for
    // another application is not found and the next expectation fails.
    const approval = (await demo.requests()).find((r) => r.path === '/api/employees/205/leaves/803/approve_leave');
    expect(approval?.method).toBe('POST');
    expect(approval?.query['remarks']).toBe('Approved; one day without pay.');
    // The chosen days travel as one comma-separated value. One day is left, so splitting gives a
    // single entry; a missing value would fail here as well.
    expect(approval?.query['dates']?.split(',')).toHaveLength(1);
    // A decided application leaves the pending list, and the expectation retries until the list
    // has caught up.
    await expect(cardOf(page, 'Suresh Menon', 'Earned Leave')).toHaveCount(0);

    await take(page, t, 'Daniel Thomas', 'Sick Leave');
    // No additional days are involved here, so the deduction block must be absent altogether.
    await expect(decision(page).locator('.lop')).toHaveCount(0);
    await decision(page).locator('ion-textarea textarea').fill('Exam invigilation that afternoon.');
    await confirm(page, t, t('leave_requests_details.deny_leave'));
    const denial = (await demo.requests()).find((r) => r.path === '/api/employees/203/leaves/802/deny_leave');
    expect(denial?.query['remarks']).toBe('Exam invigilation that afternoon.');

    await segment(page, t('leave_requests.past_applications')).click();
    await expect(cardOf(page, 'Suresh Menon', 'Earned Leave').first().locator('.status')).toHaveText(t('leave_requests.approved'));
    await expect(cardOf(page, 'Daniel Thomas', 'Sick Leave').first().locator('.status')).toHaveText(t('leave_requests.rejected'));
  });

  test('with the deduction switched off the approval sends no days', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openRequests(page, t);
    await scrollToEnd(page);
    await take(page, t, 'Harish Reddy', 'Casual Leave');
    await decision(page).locator('.lop ion-toggle').click();
    await expect(decision(page).locator('.lop .days')).toHaveCount(0);
    await accessible(page, testInfo);
    await confirm(page, t, t('leave_requests_details.approve_leave_request'));
    const approval = (await demo.requests()).find((r) => r.path === '/api/employees/214/leaves/816/approve_leave');
    // The whole query is compared, so a dates value sent despite the switch would fail; the remark
    // is sent even though nothing was typed.
    expect(approval?.query).toEqual({ remarks: '' });
  });

  test('a leave notification opens the requests', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    // The button's accessible name includes the number of notifications, so this step needs the
    // demo data to give exactly three.
    await page.getByRole('button', { name: t('home.notifications', { value: 3 }) }).click();
    await page.locator('app-notification li.row').filter({ hasText: 'Casual Leave' }).first().click();
    await expect(screenTitle(page, t('leave_requests.leave_requests'))).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
  });
});
