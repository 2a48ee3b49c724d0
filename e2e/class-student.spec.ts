/*
 * Drives the app in a browser against a demo school and checks the class tab, with its hub,
 * timetable and subjects, and the exam reports, with their batches and downloads. Each test takes
 * its expected wording from texts(testInfo), signs in for a role and walks from screen to screen,
 * waiting for a title, text or count before it relies on the new screen. The pinned clock and the
 * server fault are set before sign-in, so the first requests already meet them. Two tests end by
 * reading demo.requests(), which shows what the app really asked for.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { pinNow } from './support/clock';
import { screenTitle } from './support/screens';
import { texts, type Texts } from './support/texts';
import { signIn } from './support/session';

// The axe check once the loading overlay of the screen's request has gone.
async function accessible(page: Page, testInfo: TestInfo): Promise<void> {
  // A count of zero also passes before an overlay has appeared, so callers first wait for content
  // of the screen and only then call this.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expectAccessible(page, testInfo);
}

/**
 * 5 January 2027 falls on a Tuesday, and the check for the selected day in the timetable relies on
 * it; another date needs another day there.
 */
const TUESDAY = '2027-01-05T11:10:00';

async function openClassTab(page: Page, t: Texts): Promise<void> {
  await page.locator('#tab-button-class').click();
  await expect(screenTitle(page, t('student_class.title'))).toBeVisible();
}

test.describe('the student\'s class hub', () => {
  test('a student sees attendance, today\'s periods and the subjects, and opens the timetable on today', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, TUESDAY);
    await signIn(page, demo, 'student');
    await openClassTab(page, t);
    const hub = page.locator('app-student-class');
    await expect(hub.locator('.subjects .hub-badge')).toHaveText('8');
    // The 6 is filled into the translated text and must agree with the six rows counted below.
    await expect(hub.locator('.timetable .hub-badge')).toHaveText(t('student_class.total_classes', { totalClasses: 6 }));
    await expect(hub.locator('.timetable .row')).toHaveCount(6);
    await expect(hub.locator('.attendance .hub-badge')).toContainText('%');
    await accessible(page, testInfo);

    await hub.locator('.timetable .row').first().click();
    await expect(screenTitle(page, t('timetable.title'))).toBeVisible();
    await expect(page.locator('app-timetable ion-segment-button.segment-button-checked')).toHaveText(t('days.tuesday'));
    // A student reads the teachers of each period.
    await expect(page.locator('app-timetable .period:not(.break) .line').first()).not.toBeEmpty();
    // Breaks are entries of their own among the periods, which is why the teacher check above
    // leaves out .break.
    await expect(page.locator('app-timetable .period.break')).toHaveCount(2);
    await accessible(page, testInfo);
  });

  test('a parent sees the current child\'s class and subjects, every teacher of each', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'parent');
    await openClassTab(page, t);
    await expect(page.locator('app-student-class .subjects .hub-badge')).toHaveText('8');
    await page.locator('app-student-class .subjects .hub-head').click();
    await expect(screenTitle(page, t('subjects.title'))).toBeVisible();
    // The pattern is anchored at both ends, so a subject such as "Computer Science" would not
    // match as well.
    const science = page.locator('app-subjects app-subject-card').filter({ has: page.locator('.name', { hasText: /^Science$/ }) });
    // Given an array, toHaveText checks the number of teachers and their order as well as the
    // names.
    await expect(science.locator('.teacher')).toHaveText(['Farah Khan', 'Vikram Singh', 'Ritu Saxena']);
    await accessible(page, testInfo);
    // The path carries the student's id, so this ties the subjects on screen to a request for
    // child 1102.
    const asked = (await demo.requests()).map((r) => r.path);
    expect(asked).toContain('/api/students/1102/subjects.json');
  });
});

test.describe('exam reports', () => {
  test('show the current batch\'s reports, change batch, and download a report with its session cookie', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student', '/tabs/home/exam-reports');
    await expect(screenTitle(page, t('exam_reports.title'))).toBeVisible();
    const screen = page.locator('app-exam-reports');
    await expect(screen.locator('.batch')).toContainText('Grade 6 - A');
    await expect(screen.locator('ion-item.report')).toHaveText(['Unit Test 1', 'Half-Yearly Examination', 'Term 1 Progress Report Grade 6 - A']);
    await accessible(page, testInfo);

    await screen.getByRole('button', { name: t('exam_reports.change') }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText(t('exam_reports.select_batch'));
    // Cancel has the same button class as the batches, so three batches make four entries.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['Grade 6 - A', 'Grade 5 - A (2025-26)', 'Grade 4 - A (2024-25)', t('button.cancel')]);
    await sheet.locator('button.action-sheet-button', { hasText: 'Grade 5 - A' }).click();
    await expect(screen.locator('.batch')).toContainText('Grade 5 - A (2025-26)');
    await expect(screen.locator('ion-item.report')).toHaveCount(5);

    const report = screen.locator('ion-item.report', { hasText: 'Annual Report Card' });
    // The wait starts before the click and is awaited after it: a quick download could otherwise
    // fire unheard, and awaiting it here would block the click.
    const arrived = page.waitForEvent('download');
    await report.getByRole('button').click();
    const file = await arrived;
    expect(file.suggestedFilename()).toBe('Annual Report Card Grade 5 - A (2025-26).pdf');
    const body = await (await import('node:fs/promises')).readFile(await file.path());
    // The first eight bytes tell a PDF from some other answer saved under a .pdf name; latin1
    // turns each byte into one character.
    expect(body.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    const fetched = (await demo.requests()).filter((r) => r.path.startsWith('/files/exam_reports/'));
    expect(fetched).toHaveLength(1);
    expect(fetched[0].headers['cookie']).toMatch(/_lumora_session_=[0-9a-f]{32}/);
  });

  test('a download that fails says so', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await demo.fault({ path: 'files/exam_reports/*', status: 500 });
    await signIn(page, demo, 'student', '/tabs/home/exam-reports');
    const report = page.locator('app-exam-reports ion-item.report').first();
    await report.getByRole('button').click();
    await expect(page.getByText('Error downloading the file.')).toBeVisible();
    // This comes after the failure message is seen, so the absence is not checked before the
    // download has ended.
    await expect(page.getByText(t('toast.file_saved', { place: 'downloads' }))).toHaveCount(0);
  });
});
