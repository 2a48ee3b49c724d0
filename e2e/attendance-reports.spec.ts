/*
 * Opens a batch's attendance report from the class tab and follows it down to the absentees of one
 * day or one class period. The school's attendance mode decides the path: a daily batch goes from
 * a date straight to its absentees, a subject-wise batch passes through the list of periods. The
 * numbers of absentees are not fixed in the tests. Each test reads the count from the row it is
 * about to open and expects the next screen to show the same count and as many absentees.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { pinNow } from './support/clock';
import { screenTitle } from './support/screens';
import { texts } from './support/texts';
import { attendanceMode } from './support/attendance';
import { signIn } from './support/session';

/**
 * Uses the head of the batch's attendance card; the button for marking leads elsewhere. The
 * teacher must already be signed in.
 */
async function openReport(page: Page): Promise<void> {
  await page.locator('#tab-button-class').click();
  await page.locator('app-my-class section.batch', { hasText: 'Grade 6 - A' }).first().locator('.attendance .hub-head').click();
}

test.describe('batch attendance reports', () => {
  test('a daily batch\'s overview and its dates open the absentees of a day', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, '2027-01-13T10:15:00');
    await signIn(page, demo, 'employee');
    await openReport(page);

    await expect(screenTitle(page, t('attendance_report.title'))).toBeVisible();
    await expect(page.locator('app-attendance-report .daily')).toContainText(t('attendance_report.total_working_days'));
    // A canvas holds no text to read, so the chart is checked through its label. The pattern
    // accepts decimals such as "92.5" and is anchored at both ends, so nothing may follow the
    // second figure.
    await expect(page.locator('app-attendance-report app-doughnut-chart canvas')).toHaveAttribute('aria-label', new RegExp(`^${t('attendance_report.present')}: [\\d.]+, ${t('attendance_report.absent')}: [\\d.]+$`));
    await expect(page.locator('app-attendance-report .subject-wise')).toHaveCount(0);
    await expectAccessible(page, testInfo);

    await page.locator('app-attendance-report ion-segment-button[value="attendance"]').click();
    const row = page.locator('app-attendance-report ion-item.date-row').first();
    await expect(row).toBeVisible();
    // Takes the first run of digits and has to happen before the click leaves this screen. Without
    // digits the result is NaN, which no count below can match.
    const count = Number(/\d+/.exec(await row.locator('.absentees').innerText())?.[0]);
    await expectAccessible(page, testInfo);
    await row.click();

    await expect(page.locator('app-report-students-list .counts')).toContainText(`${count}/32`);
    await expect(page.locator('app-report-students-list li.absentee')).toHaveCount(count);
    await expectAccessible(page, testInfo);
  });

  test('a subject-wise batch\'s dates open the class periods with their absentees, and a period its absentees', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, '2027-01-13T10:15:00');
    // Switched before sign-in, so that the app meets the subject-wise school from its first screen
    // on.
    await attendanceMode(page, demo, 'SubjectWise');
    await signIn(page, demo, 'employee');
    await openReport(page);

    await expect(page.locator('app-attendance-report .subject-wise')).toContainText(t('attendance_report.total_class_average'));
    await expect(page.locator('app-attendance-report .subject-wise tbody tr').first()).toContainText('Mathematics');
    await expectAccessible(page, testInfo);
    await page.locator('app-attendance-report ion-segment-button[value="attendance"]').click();
    await page.locator('app-attendance-report ion-item.date-row').first().click();

    await expect(screenTitle(page, t('report_subjects_list.title'))).toBeVisible();
    const periods = page.locator('app-report-subjects-list ion-card.period');
    await expect(periods.first()).toBeVisible();
    await expectAccessible(page, testInfo);
    // A period with absentees: its count in brackets.
    const withAbsentees = periods.filter({ hasNotText: '(0)' }).first();
    // The group keeps only the digits inside the brackets, so "(3)" gives 3. Periods showing "(0)"
    // were filtered out above; "(10)" does not contain that text and stays in.
    const count = Number(/\((\d+)\)/.exec(await withAbsentees.locator('.absentees').innerText())?.[1]);
    await withAbsentees.click();

    // The heading and the number of rows are compared with the same count, so the two cannot drift
    // apart unnoticed.
    await expect(page.locator('app-report-subject-students-list .counts')).toContainText(`${count} / 32`);
    await expect(page.locator('app-report-subject-students-list li.absentee')).toHaveCount(count);
    await expectAccessible(page, testInfo);
  });
});
