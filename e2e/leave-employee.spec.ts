/*
 * Plays an employee's own leave from the balance to the withdrawal, and compares both the screens
 * and the requests that reach the demo server. An application runs through startApplication,
 * pickDay where the kind has dates, chooseType and send; the test then decides which outcome to
 * expect. Tests that pick dates pin the clock before signing in, because the expected days are
 * fixed in January 2027. The screens are scoped by their own element, since two of them can carry
 * a button with the same label.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { pinNow } from './support/clock';
import { signIn } from './support/session';
import { card, screenTitle } from './support/screens';
import { inSchoolLocale, texts, type Texts } from './support/texts';

// An employee's own leave: the balance and the records, applying for a half day, a full day and
// several days, a refused application, withdrawing a pending one and an expired one.

// A Monday, so the days picked below are known.
const NOW = '2027-01-11T09:00:00';

const myLeave = (page: Page) => page.locator('app-my-leave');
const records = (page: Page) => myLeave(page).locator('ion-item.record');
const form = (page: Page) => page.locator('app-apply-leave');
const segment = (page: Page, name: string) => myLeave(page).locator('ion-segment-button', { hasText: name });

// The axe check once the loading overlay has gone and no transition (a button's press) is still running.
async function accessible(page: Page, testInfo: TestInfo): Promise<void> {
  // Hidden overlays left in the DOM do not count, just those a user would see.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  // An empty list of animations passes immediately, so quiet screens cost no extra time.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
  await expectAccessible(page, testInfo);
}

async function openMyLeave(page: Page, t: Texts): Promise<void> {
  await card(page, 'my-leaves').click();
  await expect(screenTitle(page, t('my_leave.title'))).toBeVisible();
  // The screen opens on the balance, so its totals show that the data has arrived; the records
  // need the other segment to be pressed first.
  await expect(myLeave(page).locator('.totals')).toBeVisible();
}

/** The leave-kind sheet of the own leave screen, then the form of that kind. */
async function startApplication(page: Page, t: Texts, kind: 'half_day' | 'full_day' | 'multiple_days'): Promise<void> {
  await myLeave(page).getByRole('button', { name: t('my_leave.apply_leave') }).click();
  // The kind completes the translation key: 'half_day' looks up button.half_day, so these three
  // values must match keys in the texts.
  await page.locator('ion-action-sheet').getByRole('button', { name: t(`button.${kind}`) }).click();
  await expect(screenTitle(page, t('apply_leave.title'))).toBeVisible();
  // The form is usable once the overlay is gone; before that it would swallow the first click.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/** Picks a day of January 2027 in the date picker a date field opens. */
async function pickDay(page: Page, t: Texts, field: Locator, day: number): Promise<void> {
  // No month is turned here, so the picker has to open where January 2027 is already rendered.
  // That holds as long as the clock is pinned to that month.
  await field.click();
  const picker = page.locator('ion-modal.leave-date ion-datetime');
  // Month and year are part of the selector because a calendar can also hold neighbouring months,
  // where the same day number occurs again.
  await picker.locator(`.calendar-day[data-day="${day}"][data-month="1"][data-year="2027"]`).click();
  await picker.getByRole('button', { name: t('button.done') }).click();
  // The picker locator is not tied to a field. Waiting until it has closed keeps the next pickDay
  // from finding this one still open.
  await expect(picker).toBeHidden();
}

async function chooseType(page: Page, t: Texts, name: string): Promise<void> {
  await form(page).locator('ion-select').click();
  // The options appear in an action sheet outside the form, which is why they are looked up on the
  // page and not through form().
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
  // The sheet has to be gone from the DOM before the form is used again, or it would still lie
  // over it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Does not wait for a result, so the same helper serves applications that are accepted and those
 * that are refused; the caller states which it expects.
 */
async function send(page: Page, t: Texts, reason: string): Promise<void> {
  await form(page).locator('ion-textarea textarea').fill(reason);
  // The button that opens the kind sheet on the leave screen has this same label, so the search
  // stays inside the form.
  await form(page).getByRole('button', { name: t('my_leave.apply_leave') }).click();
}

test.describe('my leave', () => {
  test('the balance with its leave types, the records with their badges, and one record', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMyLeave(page, t);

    const totals = myLeave(page).locator('.totals dd');
    // The first two figures share the total of 37 days: 34.5 available and 2.5 taken. The decimal
    // sign follows the school's locale, so French expects 34,5.
    await expect(totals).toHaveText(inSchoolLocale(testInfo, { en: ['34.5 / 37', '2.5 / 37', '0', '1'], fr: ['34,5 / 37', '2,5 / 37', '0', '1'] }));
    // The doughnut of the balance tells a screen reader its figures.
    await expect(myLeave(page).locator('app-doughnut-chart canvas')).toHaveAttribute('aria-label', `${t('my_leave.available_leaves')}: 34.5, ${t('my_leave.leaves_taken')}: 2.5`);
    await expect(myLeave(page).locator('.types tbody tr')).toHaveCount(3);
    await expect(myLeave(page).locator('.types tbody tr').first()).toContainText('Casual Leave');
    await accessible(page, testInfo);

    await segment(page, t('my_leave.leaves')).click();
    await expect(myLeave(page).locator('ion-item-divider')).toContainText(t('my_leave.total_leaves_taken'));
    await expect(records(page)).toHaveCount(6);
    // A record is found by its reason text, which therefore has to stay unique in the demo data.
    await expect(records(page).filter({ hasText: 'Bank work.' })).toContainText(t('my_leave.half_day'));
    const absent = records(page).filter({ hasText: t('my_leave.mark_as_absent') });
    await expect(absent).toHaveCount(1);
    await expect(records(page).filter({ hasText: t('my_leave.leave_rejected') })).toContainText('Visit to my grandmother.');
    await accessible(page, testInfo);

    await records(page).filter({ hasText: 'Fever.' }).click();
    await expect(screenTitle(page, t('leave_requests_details.title'))).toBeVisible();
    const details = page.locator('app-leave-details');
    await expect(details.locator('app-leave-badges')).toHaveText(t('my_leave.leave_approved'));
    await expect(details).toContainText('Rajan Krishnan');
    await expect(details).toContainText('Get well soon.');
    // An approved leave offers no withdrawal, unlike the pending one in the next test.
    await expect(details.getByRole('button', { name: t('leave_requests_details.withdraw_application') })).toHaveCount(0);
    await accessible(page, testInfo);
  });

  test('applies for a half day, a full day and several days, sees them pending and withdraws one', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // The half day below is sent without picking a date and is expected on 2027-01-11, so it takes
    // its day from this pinned clock.
    await pinNow(page, demo, NOW);
    await signIn(page, demo, 'employee');
    await openMyLeave(page, t);

    // A half day today.
    await startApplication(page, t, 'half_day');
    await expect(form(page).locator('.info')).toHaveText(t('apply_leave.leave_type_info', { value: 'half' }));
    await accessible(page, testInfo);
    await chooseType(page, t, 'Casual Leave');
    await send(page, t, 'Parent-teacher meeting at my daughter\'s school');
    await expect(screenTitle(page, t('my_leave.title'))).toBeVisible();

    // A full day on Wednesday.
    await startApplication(page, t, 'full_day');
    await pickDay(page, t, form(page).locator('button.date.start'), 13);
    await chooseType(page, t, 'Sick Leave');
    await send(page, t, 'Eye test & follow-up');
    await expect(screenTitle(page, t('my_leave.title'))).toBeVisible();

    // Monday to Wednesday next week.
    await startApplication(page, t, 'multiple_days');
    await pickDay(page, t, form(page).locator('button.date.start'), 18);
    await pickDay(page, t, form(page).locator('button.date.end'), 20);
    // Both ends count: the 18th, 19th and 20th make three days.
    await expect(form(page).locator('.info')).toHaveText(t('apply_leave.leave_count_info', { value: 3 }));
    await chooseType(page, t, 'Earned Leave');
    await send(page, t, 'Family wedding in Chennai');
    await expect(screenTitle(page, t('my_leave.title'))).toBeVisible();

    // Method and exact path together leave just the new applications, in the order they were sent.
    const sent = (await demo.requests()).filter((r) => r.method === 'POST' && r.path === '/api/employees/201/leaves').map((r) => r.query);
    // Single days repeat the same date as start and end. The last column is the leave type: Casual
    // is 1, Sick is 2 and Earned is 3, in the order chosen above.
    expect(sent.map((q) => [q['is_multiple'], q['is_half_day'], q['start_date'], q['end_date'], q['employee_leave_type_id']])).toEqual([
      ['false', 'true', '2027-01-11', '2027-01-11', '1'],
      ['false', 'false', '2027-01-13', '2027-01-13', '2'],
      ['true', 'false', '2027-01-18', '2027-01-20', '3'],
    ]);
    // An unescaped & would end the query value early and leave "Eye test " as the reason, so this
    // proves that the text is encoded.
    expect(sent[1]?.['reason']).toBe('Eye test & follow-up');

    await segment(page, t('my_leave.leaves')).click();
    const wedding = records(page).filter({ hasText: 'Family wedding in Chennai' });
    await expect(wedding).toContainText(t('my_leave.pending_approval'));
    await expect(records(page).filter({ hasText: 'Parent-teacher meeting' })).toContainText(t('my_leave.half_day'));
    await accessible(page, testInfo);

    await wedding.click();
    const details = page.locator('app-leave-details');
    await expect(details.locator('app-leave-badges')).toHaveText(t('leave_requests_details.pending_approval'));
    await accessible(page, testInfo);
    await details.getByRole('button', { name: t('leave_requests_details.withdraw_application') }).click();
    // Matched by its question, so that no other alert can be confirmed by mistake.
    const alert = page.locator('ion-alert').filter({ hasText: t('leave_requests.are_you_sure') });
    await expect(alert).toContainText(t('leave_requests.are_you_sure'));
    await accessible(page, testInfo);
    await alert.getByRole('button', { name: t('leave_requests.confirm') }).click();
    await expect(screenTitle(page, t('my_leave.title'))).toBeVisible();
    await segment(page, t('my_leave.leaves')).click();
    // The record that stays is checked first. It shows that the list has loaded, whereas the zero
    // expected below would also hold for an empty list.
    await expect(records(page).filter({ hasText: 'Parent-teacher meeting' })).toHaveCount(1);
    await expect(records(page).filter({ hasText: 'Family wedding in Chennai' })).toHaveCount(0);
  });

  test('an incomplete form says what is missing; the school\'s refusal says why', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, NOW);
    await signIn(page, demo, 'employee');
    await openMyLeave(page, t);
    await startApplication(page, t, 'multiple_days');
    await pickDay(page, t, form(page).locator('button.date.start'), 20);
    // The end, the 19th, lies before the start, the 20th, which brings the first of the three
    // messages.
    await pickDay(page, t, form(page).locator('button.date.end'), 19);
    await form(page).getByRole('button', { name: t('my_leave.apply_leave') }).click();
    // The array fixes number and order: the dates, then the type, then the reason.
    await expect(form(page).locator('ion-note.problem')).toHaveText([t('apply_leave.dates_in_order'), t('apply_leave.choose_type'), t('apply_leave.enter_reason')]);
    // The notes are checked once the button no longer shows itself pressed (axe reads that overlay as its background).
    await expect(form(page).locator('ion-button[type="submit"]')).not.toHaveClass(/ion-activated|ion-focused/);
    // Nor its tap's ripple, which fades out over the button's colour.
    await expect(form(page).locator('ion-button[type="submit"] .ripple-effect')).toHaveCount(0);
    await accessible(page, testInfo);
    // Nothing may reach the server while the form has problems, so the list of sent applications
    // is still empty.
    expect((await demo.requests()).filter((r) => r.method === 'POST' && r.path === '/api/employees/201/leaves')).toEqual([]);

    // The workshop on the 31st is already applied for.
    await pickDay(page, t, form(page).locator('button.date.start'), 30);
    await pickDay(page, t, form(page).locator('button.date.end'), 31);
    await chooseType(page, t, 'Casual Leave');
    await send(page, t, 'Trip');
    // These are literal words instead of a translation key, so the same text is expected whatever
    // the locale of the run.
    const alert = page.locator('ion-alert').filter({ hasText: 'Leave could not be applied' });
    await expect(alert).toContainText('Leave could not be applied');
    await expect(alert).toContainText('You have already applied for leave on');
    await accessible(page, testInfo);
    await alert.getByRole('button', { name: t('alert.btn_ok') }).click();
    await expect(screenTitle(page, t('apply_leave.title'))).toBeVisible();
    // After a refusal the form stays open with its input, so the employee can change the dates and
    // send again.
    await expect(form(page).locator('ion-textarea textarea')).toHaveValue('Trip');
  });

  test('an application whose day has passed cannot be withdrawn, and says so', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMyLeave(page, t);
    await segment(page, t('my_leave.leaves')).click();
    await records(page).filter({ hasText: 'Conference in Mysuru.' }).click();
    const details = page.locator('app-leave-details');
    await details.getByRole('button', { name: t('leave_requests_details.withdraw_application') }).click();
    // The question and the refusal that follows are both ion-alert elements, so each is picked out
    // by its text.
    await page.locator('ion-alert').filter({ hasText: t('leave_requests.are_you_sure') }).getByRole('button', { name: t('leave_requests.confirm') }).click();
    const refusal = page.locator('ion-alert').filter({ hasText: 'This application has expired: its first day has passed.' });
    await expect(refusal).toBeVisible();
    await accessible(page, testInfo);
    // No name is given, so the refusal must have exactly one button.
    await refusal.getByRole('button').click();
    // The refused withdrawal leaves the application as it was, with the button still on offer.
    await expect(details.getByRole('button', { name: t('leave_requests_details.withdraw_application') })).toBeVisible();
  });
});
