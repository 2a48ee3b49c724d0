/*
 * Takes a teacher from the class tab through a day or a class period to the student list, saves
 * the absentees and checks the report that follows. The first test also compares the screen with
 * the request the demo server recorded, so a report alone does not count as a correct save. The
 * server's attendance mode, its faults and the page's clock are set before the steps that depend
 * on them. Student names are read from the list and looked up again in the report, so no test
 * relies on a particular student.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, type DemoControl } from './fixtures';
import { pinNow } from './support/clock';
import { screenTitle } from './support/screens';
import { texts } from './support/texts';
import { attendanceMode, teacherHeaders } from './support/attendance';
import { signIn } from './support/session';

const GRADE_6A = 'Grade 6 - A';

/**
 * Needs a signed-in teacher with the tab bar on screen. It returns right after the click, so
 * callers have to wait for the academic days themselves.
 */
async function openMarking(page: Page): Promise<void> {
  await page.locator('#tab-button-class').click();
  const batch = page.locator('app-my-class section.batch', { hasText: GRADE_6A }).first();
  await batch.locator('ion-button.mark').click();
}

/**
 * Every photo of the rows has loaded to a picture: a student without one (the school sends "") and a
 * photo address that fails both show the app icon, never a broken image.
 */
async function expectNoBrokenPhotos(rows: Locator): Promise<void> {
  const photos = rows.locator('img');
  // Without a first photo to wait for, the poll below would pass at once on a list that is still
  // empty.
  await expect(photos.first()).toBeVisible();
  // An image that failed to load is complete but has a natural width of 0. Polling leaves time for
  // the app icon to replace it, and returning the addresses makes a failure name the photos
  // concerned.
  await expect
    .poll(() => photos.evaluateAll((images) => (images as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src)))
    .toEqual([]);
}

/** The first weekday from 11 to 16 January 2027 on which the demo teacher teaches Grade 6 - A. */
async function teachingDay(page: Page, demo: DemoControl): Promise<string> {
  // This runs before the browser has signed in, so the request has to carry the teacher's headers
  // itself.
  const headers = await teacherHeaders(page, demo);
  for (const day of [11, 12, 13, 14, 15, 16]) {
    const date = `2027-01-${day}`;
    const res = await page.request.get(`/api/student_attendances/batch_subject_attendances?batch_id=11&date=${date}`, { headers });
    const periods = ((await res.json()) as { periods: { employees: { id: number }[] }[] }).periods;
    // A period can list several employees; one of them being the teacher is enough.
    if (periods.some((p) => p.employees.some((e) => e.id === 201))) {
      // The search has sent requests of its own, which should not stay among those recorded for
      // the test.
      await demo.clearRequests();
      return date;
    }
  }
  // Stops with a clear message; otherwise the test would go on to pin the clock to a date that
  // does not exist.
  throw new Error('the teacher teaches Grade 6 - A on no day of the week');
}

test.describe('marking attendance', () => {
  test('a teacher marks a day\'s absentees, a half day too, saves and sees them in the day\'s report', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // Some students' photos are missing on the server.
    let missing = 0;
    // Matches photo names whose number ends in an odd digit: "AB-s1101.png" gets the 404 and
    // "AB-s1102.png" goes through to the server. The route is set before sign-in so that no photo
    // loads ahead of it.
    await page.route(/\/media\/avatars\/[A-Z]{1,2}-s\d*[13579]\.png$/, (route) => {
      missing++;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await pinNow(page, demo, '2027-01-13T10:15:00');
    await signIn(page, demo, 'employee');
    await openMarking(page);

    await expect(screenTitle(page, t('academic_days.select_date'))).toBeVisible();
    const today = page.locator('app-academic-days li.day').first();
    await expect(today.getByRole('button', { name: t('academic_days.mark_absentees') })).toBeVisible();
    await expectAccessible(page, testInfo);
    await today.getByRole('button').click();

    await expect(screenTitle(page, t('students_list.mark_absentees'))).toBeVisible();
    const rows = page.locator('app-students-list li.student');
    const first = rows.nth(0);
    const second = rows.nth(1);
    // The names are needed before marking, because the buttons used below are found by a label
    // that contains the student's name.
    const [firstName, secondName] = [await first.locator('.name').innerText(), await second.locator('.name').innerText()];
    await expectNoBrokenPhotos(rows);
    // Shows that the fallback was really put to use: if no photo had been refused, the check above
    // would prove nothing about missing ones.
    expect(missing).toBeGreaterThan(0);
    await first.getByRole('button', { name: t('students_list.mark_absent_name', { name: firstName }) }).click();
    // A single click on the second box leaves a half day: the posted body below has forenoon true
    // and afternoon false for this student.
    await first.locator('ion-checkbox').nth(1).click();
    await first.getByRole('textbox').fill('Dentist');
    await second.getByRole('button', { name: t('students_list.mark_absent_name', { name: secondName }) }).click();
    // Clicking both boxes in turn does not end in an absence without any half. The student stays
    // marked, and the body below has forenoon and afternoon both true.
    await second.locator('ion-checkbox').nth(0).click();
    await second.locator('ion-checkbox').nth(1).click();
    // The count is of students, not of half days, so one half day and one full day give 2.
    await expect(page.locator('app-students-list .count')).toHaveText(t('students_list.selectedCount', { absentCount: 2 }));
    await expectAccessible(page, testInfo);

    // Has to come before the save, so that the lookup below can find no earlier request.
    await demo.clearRequests();
    await page.getByRole('button', { name: t('students_list.save_absentees') }).click();

    await expect(screenTitle(page, t('report_students_list.batch_attendance'))).toBeVisible();
    const posted = (await demo.requests()).find((r) => r.path === '/api/student_attendances/update_attendances');
    // If no save was recorded, String gives "undefined", JSON.parse throws and the test fails
    // here.
    const body = JSON.parse(String(posted?.body)) as { attendance: Record<string, unknown>[]; date: string };
    expect(body.date).toBe('2027-01-13');
    // The entries follow the order of the list, so the first two belong to the students marked
    // above. objectContaining lets them carry further fields.
    expect(body.attendance.slice(0, 2)).toEqual([
      expect.objectContaining({ reason: 'Dentist', forenoon: true, afternoon: false }),
      expect.objectContaining({ reason: '', forenoon: true, afternoon: true }),
    ]);
    // Unmarked students are posted along with the absentees. The strict comparison wants an
    // explicit false; an entry without the field would fail.
    expect(body.attendance.slice(2).every((a) => a['absent'] === false)).toBe(true);
    await expect(page.locator('app-report-students-list .counts')).toContainText('2/32');
    // The array demands exactly two absentees in this order, while each pattern lets the row show
    // more than the name.
    await expect(page.locator('app-report-students-list li.absentee')).toHaveText([new RegExp(firstName), new RegExp(secondName)]);
    await expectNoBrokenPhotos(page.locator('app-report-students-list li.absentee'));
    await expectAccessible(page, testInfo);

    // The own back arrow leads to the academic days, where the day now reads as saved.
    await page.getByRole('button', { name: t('report_students_list.back') }).click();
    // Ionic can keep a hidden copy of a page in the DOM, so the first day is taken from the
    // visible rows.
    await expect(page.locator('app-academic-days li.day').filter({ visible: true }).first().getByRole('button', { name: t('academic_days.edit') })).toBeVisible();
  });

  test('a save that fails says so, keeps the marks and goes through when tried again', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, '2027-01-13T10:15:00');
    await signIn(page, demo, 'employee');
    await openMarking(page);
    await page.locator('app-academic-days li.day').first().getByRole('button').click();
    const first = page.locator('app-students-list li.student').first();
    const name = await first.locator('.name').innerText();
    await first.getByRole('button', { name: t('students_list.mark_absent_name', { name }) }).click();

    // The fault is used up by one request, so the second save reaches the normal handler.
    await demo.fault({ method: 'POST', path: 'api/student_attendances/update_attendances', status: 500, times: 1 });
    await page.getByRole('button', { name: t('students_list.save_absentees') }).click();
    await expect(page.locator('ion-toast').filter({ hasText: t('attendance.save_failed') })).toBeVisible();
    // The button now offers to mark the student present, which means the absence has outlived the
    // failed save.
    await expect(first.getByRole('button', { name: t('students_list.mark_present_name', { name }) })).toBeVisible();

    // Saves again without touching the list, so the absentee in the report can come only from the
    // mark that was kept.
    await page.getByRole('button', { name: t('students_list.save_absentees') }).click();
    await expect(screenTitle(page, t('report_students_list.batch_attendance'))).toBeVisible();
    await expect(page.locator('app-report-students-list li.absentee')).toHaveText([new RegExp(name)]);
  });

  test('a teacher marks a class period\'s absentees and sees them in the period\'s report', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // The day comes first because the clock is pinned to it: on a date without a lesson of this
    // teacher there might be no period to mark.
    const day = await teachingDay(page, demo);
    await pinNow(page, demo, `${day}T10:15:00`);
    await attendanceMode(page, demo, 'SubjectWise');
    await signIn(page, demo, 'employee');
    await openMarking(page);
    await page.locator('app-academic-days li.day').first().getByRole('button').click();

    await expect(screenTitle(page, t('subjects_list.class_periods'))).toBeVisible();
    await expect(page.locator('app-subjects-list .strip')).toContainText(day);
    const mark = page.locator('app-subjects-list ion-button.mark').first();
    await expect(mark).toBeVisible();
    await expectAccessible(page, testInfo);
    await mark.click();

    await expect(screenTitle(page, t('subject_absentees_list.title'))).toBeVisible();
    const first = page.locator('app-subject-absentees-list li.student').first();
    const name = await first.locator('.name').innerText();
    await expectNoBrokenPhotos(page.locator('app-subject-absentees-list li.student'));
    await first.getByRole('button', { name: t('students_list.mark_absent_name', { name }) }).click();
    await first.getByRole('textbox').fill('Bus was late');
    await expect(page.locator('app-subject-absentees-list .count')).toHaveText(t('subject_absentees_list.selected_count', { absentCount: 1 }));
    await expectAccessible(page, testInfo);
    await page.getByRole('button', { name: t('subject_absentees_list.save_absentees') }).click();

    await expect(screenTitle(page, t('students_list.batch_attendance'))).toBeVisible();
    // The period's report writes its count with spaces around the slash; the daily report above
    // has "2/32".
    await expect(page.locator('app-report-subject-students-list .counts')).toContainText('1 / 32');
    await expect(page.locator('app-report-subject-students-list li.absentee')).toHaveText([new RegExp(name)]);
    await expectNoBrokenPhotos(page.locator('app-report-subject-students-list li.absentee'));
    await expectAccessible(page, testInfo);
  });
});
