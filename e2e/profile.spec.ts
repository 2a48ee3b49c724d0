/*
 * Opens the profile from the home screen as an employee, a student and a parent, and checks that
 * each sees the right record with its own set of fields. Values are found through their labels,
 * and the request log confirms whose record was loaded. The last test makes the reload fail and
 * expects the values shown before to stay.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { screenTitle } from './support/screens';
import { roleLine, texts } from './support/texts';

/** The value column of the row with this label (the first one, when a label repeats). */
function row(page: Page, label: string): Locator {
  // Finds the row through its label and returns the value beside it. The label matches as part of
  // the text and regardless of case, so several rows can qualify; taking the first keeps the
  // assertions from failing on more than one match.
  return page.locator('app-my-profile .row').filter({ has: page.locator('dt', { hasText: label }) }).first().locator('dd');
}

async function openProfile(page: Page): Promise<void> {
  await page.locator('ion-item.profile').click();
  // Waits for the visible loading overlays to go, so the values are read after the reload that
  // opening the screen sets off.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

test.describe('the profile screen', () => {
  test('an employee sees the own record in four sections, with the position in the role line', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await expect(page.locator('ion-item.profile')).toContainText('Meera Iyer');
    await openProfile(page);

    await expect(screenTitle(page, t('my_profile.title'))).toBeVisible();
    const head = page.locator('app-my-profile header.head');
    await expect(head).toContainText('Meera Iyer');
    await expect(head).toContainText(roleLine(t, 'employee', 'Senior Teacher'));
    for (const section of ['general_details', 'personal_details', 'address', 'contact', 'help']) {
      await expect(page.locator('app-my-profile h2', { hasText: t(`my_profile.${section}`) })).toBeVisible();
    }
    await expect(row(page, t('my_profile.department'))).toHaveText('Mathematics');
    await expect(row(page, t('my_profile.id'))).toHaveText('EMP0201');
    await expect(row(page, t('my_profile.manager'))).toHaveText('Rajan Krishnan');
    await expect(row(page, t('my_profile.gender'))).toHaveText(t('my_profile.female'));
    await expect(row(page, t('my_profile.office'))).toContainText(' ');
    // Values show in capitals, the e-mail address as written.
    await expect(row(page, t('my_profile.department'))).toHaveCSS('text-transform', 'uppercase');
    await expect(row(page, t('my_profile.email'))).toHaveText('meera.iyer@demo-school.example');
    await expect(row(page, t('my_profile.email'))).toHaveCSS('text-transform', 'none');
    // Student rows have no field in an employee's record.
    await expect(page.locator('app-my-profile dt', { hasText: t('my_profile.admission_number') })).toHaveCount(0);
    await expectAccessible(page, testInfo);

    const requests = (await demo.requests()).filter((r) => r.path === '/api/employees/me.json');
    // The record is asked for more than once: the home screen needs it, and opening the profile
    // loads it anew. Stating a minimum allows for further reloads.
    expect(requests.length).toBeGreaterThanOrEqual(2);
  });

  test("a student sees the own record: class, batch, guardian and the home address on one row", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await expect(page.locator('ion-item.profile')).toContainText('Aarav Sharma');
    await openProfile(page);

    await expect(page.locator('app-my-profile header.head')).toContainText(roleLine(t, 'student', 'Grade 6 - A'));
    await expect(row(page, t('my_profile.class'))).toHaveText('Grade 6');
    await expect(row(page, t('my_profile.batch'))).toHaveText('A');
    await expect(row(page, t('my_profile.guardian_name'))).toHaveText('Rajesh Sharma');
    await expect(row(page, t('my_profile.gender'))).toHaveText(t('my_profile.male'));
    // Requires at least two parts with a space between them and no blank at either end: "Lake
    // Road" would pass, "Lake" alone would not. An address whose parts weren't joined on this row
    // would fail.
    await expect(row(page, t('my_profile.home'))).toHaveText(/^\S.* \S+$/);
    // The department belongs to an employee's record, so a student's screen must leave out the row
    // altogether, label included.
    await expect(page.locator('app-my-profile dt', { hasText: t('my_profile.department') })).toHaveCount(0);
    await expectAccessible(page, testInfo);
    // A student's record is fetched by the student's number, unlike the employee's, which is asked
    // for as "me".
    expect((await demo.requests()).map((r) => r.path)).toContain('/api/students/1101.json');
  });

  test("a parent sees the current child's record", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'parent');
    await expect(page.locator('ion-item.profile')).toContainText('Diya Nair');
    await openProfile(page);
    await expect(page.locator('app-my-profile header.head')).toContainText('Diya Nair');
    await expect(row(page, t('my_profile.guardian_name'))).toHaveText('Priya Nair');
    // The number is the child's, so the parent's sign-in leads to the child's record, loaded at
    // least twice like the employee's.
    expect((await demo.requests()).filter((r) => r.path === '/api/students/1102.json').length).toBeGreaterThanOrEqual(2);
  });

  test('a failed reload keeps the stored profile on the screen', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    // The name must be on the home screen before the fault is set. Otherwise the first load could
    // fail as well, and there would be no stored profile to keep.
    await expect(page.locator('ion-item.profile')).toContainText('Meera Iyer');
    await demo.fault({ path: 'api/employees/me.json', status: 500 });
    await openProfile(page);
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    // Checked after the error message has appeared, so the value is one that outlived the failed
    // reload.
    await expect(row(page, t('my_profile.department'))).toHaveText('Mathematics');
  });
});
