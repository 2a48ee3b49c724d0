/*
 * Signs in as the demo employee in three browser tests and compares the rendered text with
 * translated strings and literal figures. Text and drawing order are checked separately:
 * toHaveText sees the characters in document order, while the reading-order helpers receive a
 * locator and its fragments in the order they should be read. The dashboard test pins the clock
 * before signing in, since its times belong to one morning. Each test finishes with the
 * accessibility check on the screen it has reached.
 */
import { test, expect, expectAccessible } from '../fixtures';
import { signIn } from '../support/session';
import { expectReadsLeftToRight, expectReadsRightToLeft } from '../support/reading-order';
import { pinNow } from '../support/clock';
import { card, screenTitle } from '../support/screens';
import { roleLine, texts } from '../support/texts';

// The Arabic school: its figures, times and dates, and Latin server text inside its right-to-left screens.

const FRIDAY_MORNING = '2027-01-08T09:20:00';

test.describe("the Arabic school's locale and text direction", () => {
  test('the dashboard: the role line, the times of the day and Latin titles in their own direction', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // The clock has to be fixed before the first render; 09:20 lies inside the 09:15 - 10:00
    // period expected below.
    await pinNow(page, demo, FRIDAY_MORNING);
    await signIn(page, demo, 'employee');
    const role = page.locator('ion-item.profile .profile-role');
    await expect(role).toHaveText(roleLine(t, 'employee', 'Mathematics'));
    // The text check above would pass whichever side the two parts are drawn on, so their
    // direction needs its own check.
    await expectReadsRightToLeft(role, t('home.employee'), 'Mathematics');

    const timetable = card(page, 'timetable');
    const first = timetable.locator('li.period').first();
    await expect(first.locator('.period-time')).toHaveText('09:15 - 10:00');
    // The start of a period stands first in the reading order, on the right.
    await expectReadsRightToLeft(first.locator('.period-time'), '09:15', '10:00');

    const exam = card(page, 'events').locator('li.event').filter({ hasText: 'Unit Test 3: Mathematics' });
    await expect(exam).toContainText('09:00 - 10:30');
    // The colon directly follows "Test 3" in the title, so these two fragments show whether it
    // stays on the right of the digit.
    await expectReadsLeftToRight(exam.locator('.row-main'), 'Test 3', ':');
    await expectAccessible(page, testInfo);
  });

  test("the Me tab's figures and the profile's dates: Latin digits, Arabic month names", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await page.locator('#tab-button-account').click();
    await expect(screenTitle(page, t('account.title'))).toBeVisible();
    // Finds the figure by its translated label and reads the value inside the same element, so a
    // right number under another label does not pass.
    const figure = (label: string) => page.locator('app-account .figure').filter({ hasText: label }).locator('.figure-value');
    await expect(figure(t('account.leaves_left'))).toHaveText('34.5');
    // Arabic number formatting may put invisible left-to-right marks (U+200E) around the percent
    // sign. "90.5%" passes with or without them; Arabic digits or the Arabic percent sign fail.
    await expect(figure(t('account.attendance'))).toHaveText(/^90\.5\s*\u200e?%\u200e?$/);
    await expect(figure(t('account.leaves_taken'))).toHaveText('2.5');
    await expect(page.locator('app-account header.head .role')).toHaveText(roleLine(t, 'employee', 'Senior Teacher'));

    await page.getByRole('button', { name: t('account.my_profile') }).click();
    await expect(screenTitle(page, t('my_profile.title'))).toBeVisible();
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    // The row is chosen by the label in its dt, and the date is then read from the dd of that same
    // row.
    const joined = page.locator('app-my-profile .row').filter({ has: page.locator('dt', { hasText: t('my_profile.joining_date') }) }).locator('dd');
    await expect(joined).toHaveText('01 يونيو 2015');
    await expectAccessible(page, testInfo);
  });

  test('Latin notification texts keep their punctuation in place', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await page.getByRole('button', { name: t('home.notifications', { value: 3 }) }).click();
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();
    const row = page.locator('app-notification li.row').filter({ hasText: 'Casual Leave' }).first();
    // A full stop has no direction of its own: ending a Latin sentence in a right-to-left
    // paragraph, it would be drawn at the left end, before "(2 days)" instead of after it.
    await expectReadsLeftToRight(row.locator('.content'), '(2 days)', '.');
    await expectReadsLeftToRight(row.locator('.initiator'), 'Anita', 'Rao');
    await expectAccessible(page, testInfo);
  });
});
