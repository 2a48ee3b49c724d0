/*
 * Checks the teacher's class tab and the screens its batches lead to: timetable, subjects,
 * students, academic days and attendance report. Most tests sign in, open the tab through one
 * helper and pick a batch by name through another. Scrolling is checked twice over, by what
 * appears on screen and by the page numbers the demo server recorded. Faults, the attendance mode
 * and the clock are set before sign-in, so the first load already meets them.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { pinNow } from './support/clock';
import { screenTitle } from './support/screens';
import { texts, type Texts } from './support/texts';
import { signIn } from './support/session';

// The axe check once the loading overlay of the screen's request has gone.
async function accessible(page: Page, testInfo: TestInfo): Promise<void> {
  // The overlay dims the screen beneath it and would distort what the check measures. Counting
  // visible overlays lets a hidden one stay in the DOM.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expectAccessible(page, testInfo);
}

// A Wednesday morning, during the teacher's second period.
const WEDNESDAY = '2027-01-06T09:30:00';

/**
 * Also waits for a first batch, because the title can be there before the list. Checks that a
 * button is absent would otherwise pass on an empty screen.
 */
async function openClassTab(page: Page, t: Texts): Promise<void> {
  await page.locator('#tab-button-class').click();
  await expect(screenTitle(page, t('my_class.title'))).toBeVisible();
  await expect(page.locator('app-my-class section.batch').first()).toBeVisible();
}

/**
 * Matches the name element alone, so a batch mentioned elsewhere in a section is not picked. The
 * locator is looked up anew at each use and still works after more batches have loaded.
 */
const block = (page: Page, name: string) => page.locator('app-my-class section.batch').filter({ has: page.locator('.batch-name', { hasText: name }) });

test.describe('the employee\'s class hub', () => {
  test('lists the teacher\'s batches page by page, with the cards each batch has', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, WEDNESDAY);
    await signIn(page, demo, 'employee');
    await openClassTab(page, t);

    const tutored = block(page, 'Grade 6 - A');
    await expect(tutored).toContainText(t('my_class.batch_tutor'));
    await expect(tutored.getByRole('button', { name: t('my_class.mark_attendance') })).toBeVisible();
    await expect(tutored.locator('app-hub-card')).toHaveCount(4);
    await expect(tutored.locator('.students .hub-badge')).toHaveText('32');
    await expect(block(page, 'Grade 6 - B')).toContainText(t('my_class.subject_teacher'));
    // A daily school: only the tutor marks.
    await expect(block(page, 'Grade 6 - B').getByRole('button', { name: t('my_class.mark_attendance') })).toHaveCount(0);
    await accessible(page, testInfo);

    // The fourth batch comes on the second page, then the list ends.
    await page.locator('app-my-class ion-content').evaluate((el: HTMLElement & { scrollToBottom?: () => Promise<void> }) => el.scrollToBottom?.());
    await expect(block(page, 'Grade 8 - A')).toBeVisible();
    // This scroll asks for the third page, which brings no further batches and ends the list.
    // evaluate waits for the promise of ion-content's own scroll method.
    await page.locator('app-my-class ion-content').evaluate((el: HTMLElement & { scrollToBottom?: () => Promise<void> }) => el.scrollToBottom?.());
    await expect(page.getByText(t('my_class.no_more_batches'))).toBeVisible();
    const pages = (await demo.requests()).filter((r) => r.path === '/api/employees/batches').map((r) => r.query['page']);
    // Query values are strings. The exact comparison also fails when a page is asked for twice or
    // out of order.
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('in a subject-wise school the teachers who may mark see the button', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // Switches the mode for this test's scope before sign-in. Checking the answer makes a refused
    // switch fail here and not later at a missing button.
    expect((await page.request.post(`/__demo/attendance?scope=${encodeURIComponent(demo.scope)}`, { data: { type: 'SubjectWise' } })).ok()).toBe(true);
    await signIn(page, demo, 'employee');
    await openClassTab(page, t);
    // Includes Grade 6 - B, which has no such button in the daily school of the test before.
    for (const name of ['Grade 6 - A', 'Grade 6 - B', 'Grade 7 - A']) {
      await expect(block(page, name).getByRole('button', { name: t('my_class.mark_attendance') })).toBeVisible();
    }
  });

  test('opens the batch\'s timetable on today\'s weekday, its subjects and its students', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, WEDNESDAY);
    await signIn(page, demo, 'employee');
    await openClassTab(page, t);

    await block(page, 'Grade 6 - A').locator('.timetable .hub-head').click();
    await expect(screenTitle(page, t('timetable.title'))).toBeVisible();
    const today = page.locator('app-timetable ion-segment-button.segment-button-checked');
    // The selected day follows from the pinned clock; without it the result would change with the
    // day of the run.
    await expect(today).toHaveText(t('days.wednesday'));
    const periods = page.locator('app-timetable .period');
    await expect(periods.first()).toContainText('Grade 6 - A');
    await expect(page.locator('app-timetable .period.break').first()).toContainText(t('timetable.break'));
    await accessible(page, testInfo);
    // Another weekday has to replace the periods on show, so the first one is now Sunday's.
    await page.locator('app-timetable ion-segment-button', { hasText: t('days.sunday') }).click();
    await expect(page.locator('app-timetable .period').first()).toContainText('Maths Olympiad Club');
    await page.locator('app-timetable ion-back-button').click();

    await block(page, 'Grade 6 - A').locator('.subjects .hub-head').click();
    await expect(screenTitle(page, t('batch_subjects.subjects'))).toBeVisible();
    // The anchors demand the whole name, so a subject that merely contains the word "Science" is
    // not matched.
    const science = page.locator('app-batch-subjects app-subject-card').filter({ has: page.locator('.name', { hasText: /^Science$/ }) });
    // Three teachers share it; the batch's screen names the first.
    await expect(science.locator('.teacher')).toHaveText(['Farah Khan']);
    await expect(science).toContainText(t('batch_subjects.weekly_classes', { maxWeeklyClasses: 5 }));
    await accessible(page, testInfo);
    await page.locator('app-batch-subjects ion-back-button').click();

    await block(page, 'Grade 6 - A').locator('.students .hub-head').click();
    await expect(screenTitle(page, t('students.title'))).toBeVisible();
    // The batch has 32 students, as its badge shows; 15 are there before any scrolling.
    await expect(page.locator('app-students button.student')).toHaveCount(15);
  });

  test('the attendance entries open the academic days and the batch report', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openClassTab(page, t);
    await block(page, 'Grade 6 - A').getByRole('button', { name: t('my_class.mark_attendance') }).click();
    await expect(screenTitle(page, t('academic_days.select_date'))).toBeVisible();
    await expect(page.locator('app-academic-days .batch-card')).toContainText('A');
    await page.getByRole('button', { name: t('academic_days.back') }).click();
    await expect(screenTitle(page, t('my_class.title'))).toBeVisible();
    await block(page, 'Grade 6 - A').locator('.attendance .hub-head').click();
    await expect(screenTitle(page, t('attendance_report.title'))).toBeVisible();
    // Checked after both entries have been used, so neither of them ended in the notice that a
    // function is not available.
    await expect(page.getByText(t('my_class.not_available'))).toHaveCount(0);
  });

  test('a failed first page says so and loads again on request', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // Fails one request only, so the reload below gets a normal answer.
    await demo.fault({ path: 'api/employees/batches', status: 500, times: 1 });
    await signIn(page, demo, 'employee');
    await page.locator('#tab-button-class').click();
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    // Loads the list again from within the tab, without leaving it or signing in anew.
    await page.locator('app-my-class app-load-failure ion-button').click();
    await expect(block(page, 'Grade 6 - A')).toBeVisible();
  });
});

test.describe('the students of a batch', () => {
  test('page to the end of the batch, are searched, and open a student\'s profile', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openClassTab(page, t);
    await block(page, 'Grade 7 - A').locator('.students .hub-head').click();
    await expect(page.locator('app-students .batch')).toContainText('A');
    const rows = page.locator('app-students button.student');
    await expect(rows).toHaveCount(15);
    await accessible(page, testInfo);
    const content = page.locator('app-students ion-content');
    // Each scroll to the bottom brings the next page's students in at the end (the batch pages in roll order;
    // rows far above the viewport are not drawn, so the rows drawn are not counted).
    for (const count of [30, 35]) {
      await content.evaluate((el: HTMLElement & { scrollToBottom?: () => Promise<void> }) => el.scrollToBottom?.());
      // With 15 students to a page, the last row reads 30 after the first scroll and 35 after the
      // second. The closing anchor keeps 30 from matching a longer number such as 300.
      await expect(rows.last()).toContainText(new RegExp(`${t('students.roll_number', { value: count })}$`));
    }
    // All 35 students are loaded by now. This scroll asks for a fourth page, and its answer ends
    // the list.
    await content.evaluate((el: HTMLElement & { scrollToBottom?: () => Promise<void> }) => el.scrollToBottom?.());
    await expect(page.getByText(t('students.no_more_students'))).toBeVisible();
    const pages = (await demo.requests()).filter((r) => r.path === '/api/batches/13/students.json').map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2', '3', '4']);

    const search = page.locator('app-students ion-searchbar input');
    // The extra spaces and the small letters are deliberate: the search has to trim its input and
    // ignore case to find "Rohan Nair".
    await search.fill('  nair ');
    await expect(rows.filter({ hasText: 'Rohan Nair' })).toHaveCount(1);
    // The row awaited above shows that the list has results, so a count of zero here means the
    // other students were filtered out, not that the list is empty.
    await expect(rows.filter({ hasNotText: /nair/i })).toHaveCount(0);
    await search.fill('zz');
    await expect(page.getByText(t('students.student_not_found'))).toBeVisible();
    // Searching for the full name after the empty result puts this student first, so the first row
    // can be opened.
    await search.fill('rohan nair');
    await rows.first().click();
    await expect(screenTitle(page, t('my_profile.title'))).toBeVisible();
    await expect(page.locator('app-my-profile')).toContainText('Rohan Nair');
    const asked = (await demo.requests()).map((r) => r.path);
    // The profile's own request shows that the student was fetched by number, not just filled in
    // from the list.
    expect(asked).toContain('/api/students/1301.json');
  });
});
