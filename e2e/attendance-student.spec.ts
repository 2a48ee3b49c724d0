/*
 * Stores an absence on the demo server first and then checks how the person concerned sees it: a
 * student with daily attendance, a parent with subject-wise attendance. Both tests pin the clock
 * to the day of the absence, save it before signing in, open the attendance card and move from the
 * overview to the daily list. The student's totals are read from the tiles and checked against
 * each other, the chart and the list.
 */
import { test, expect, expectAccessible } from './fixtures';
import { pinNow } from './support/clock';
import { screenTitle } from './support/screens';
import { texts } from './support/texts';
import { attendanceMode, saveDay, saveFirstPeriod } from './support/attendance';
import { signIn } from './support/session';

const NOW = '2027-01-13T10:15:00';

test.describe('a student\'s own attendance', () => {
  test('a student sees the day-by-day overview and the absences, a half day marked so', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, NOW);
    // The entry is keyed by the student's number. With the afternoon false it is a half day, and
    // its reason identifies the row further down.
    await saveDay(page, demo, '2027-01-13', { 1101: { forenoon: true, afternoon: false, reason: 'Dentist' } });
    await signIn(page, demo, 'student');
    await page.locator('[data-card="attendance"]').click();

    await expect(screenTitle(page, t('student_attendance.title'))).toBeVisible();
    const tiles = page.locator('app-student-attendance .tile');
    await expect(tiles).toHaveCount(3);
    // Promise.all keeps the order of its input, so the names match the tiles from first to last
    // even though they are read in parallel.
    const [days, present, leaves] = await Promise.all([0, 1, 2].map(async (i) => Number(await tiles.nth(i).locator('strong').innerText())));
    expect(leaves).toBeGreaterThan(0);
    // The tiles have to add up: with 97 days present and 3 leaves, the first must show 100.
    expect(days).toBe(present + leaves);
    // The label names the leaves before the presence, the reverse of the order of the tiles.
    await expect(page.locator('app-doughnut-chart canvas')).toHaveAttribute('aria-label', `${t('student_attendance.total_leaves')}: ${leaves}, ${t('student_attendance.total_presence')}: ${present}`);
    await expectAccessible(page, testInfo);

    await page.locator('app-student-attendance ion-segment-button[value="daily"]').click();
    const first = page.locator('app-student-attendance ion-item.absence').first();
    await expect(first).toContainText('Dentist');
    await expect(first).toContainText(t('student_attendance.half_day'));
    await expect(page.locator('app-student-attendance .month-divider').first()).toContainText(/2027/);
    // One row for each leave: the half day is a single row and counts as one whole leave in the
    // tile.
    await expect(page.locator('app-student-attendance ion-item.absence')).toHaveCount(leaves);
    await expectAccessible(page, testInfo);
  });

  test('a parent sees the child\'s class periods missed, and a date\'s periods with the reason', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, NOW);
    await attendanceMode(page, demo, 'SubjectWise');
    // The helper returns the subject of the period it saved, so the test does not need to know the
    // timetable.
    const { subject } = await saveFirstPeriod(page, demo, '2027-01-13', { 1102: 'Bus was late' });
    await signIn(page, demo, 'parent');
    await page.locator('[data-card="attendance"]').click();

    await expect(screenTitle(page, t('student_attendance.title'))).toBeVisible();
    await expect(page.locator('app-student-attendance').getByText(t('student_attendance.total_working_hours'))).toBeVisible();
    await expect(page.locator('app-student-attendance table.figures tbody tr').first()).toContainText('%');
    await expectAccessible(page, testInfo);

    await page.locator('app-student-attendance ion-segment-button[value="daily"]').click();
    const date = page.locator('app-student-attendance ion-item.absence-date').first();
    // Compares only the start of the text, since the number of periods is not known here. The last
    // word is cut off, then at most six characters are kept: a text such as "Absent 1/" would
    // leave "Absent".
    await expect(date).toContainText(t('student_attendance.absent_days', { totalLeaves: 1, totalPeriods: '' }).replace(/\s*\S*$/, '').trim().slice(0, 6));
    await date.click();

    // The overview's title stays in the DOM behind this page. The anchors demand the whole title,
    // and the filter demands the visible one.
    await expect(page.locator('ion-title').filter({ hasText: new RegExp(`^${t('student_attendance_details.title')}$`), visible: true })).toBeVisible();
    const missed = page.locator('app-student-attendance-details ion-item.period.missed');
    await expect(missed).toHaveCount(1);
    await expect(missed).toContainText(subject);
    await expect(missed).toContainText(t('student_attendance_details.reason', { value: 'Bus was late' }));
    // The second period was not saved as missed, so it must not be marked along with the first.
    await expect(page.locator('app-student-attendance-details ion-item.period').nth(1)).not.toHaveClass(/missed/);
    await expectAccessible(page, testInfo);
  });
});
