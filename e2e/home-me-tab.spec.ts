/*
 * Opens the account tab as an employee or a student and checks its header, leave figures and the
 * screens its cards lead to. Each test signs in, goes through `openMeTab`, which returns once the
 * tab has settled, and then reads values by their translated labels with `figure`. Expected
 * numbers are written out per language, because decimal and percent signs differ between them. A
 * fault for the overview has to be planted before signing in.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { screenTitle } from './support/screens';
import { inSchoolLocale, roleLine, texts, type Texts } from './support/texts';

async function openMeTab(page: Page, t: Texts): Promise<void> {
  await page.locator('#tab-button-account').click();
  await expect(screenTitle(page, t('account.title'))).toBeVisible();
  // A loading overlay still in front would be what the accessibility check examines, and it would
  // block clicks on the cards.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/**
 * Finds the figure by the label printed in it, so the order of the figures is free; the label must
 * be the translated text, not its key.
 */
const figure = (page: Page, label: string) => page.locator('app-account .figure').filter({ hasText: label }).locator('.figure-value');

test.describe('the "Me" tab', () => {
  test("an employee sees the leave summary and picks a leave kind", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMeTab(page, t);

    const head = page.locator('app-account header.head');
    await expect(head).toContainText('Meera Iyer');
    await expect(head).toContainText(roleLine(t, 'employee', 'Senior Teacher'));
    // Figures in the school's locale: a decimal comma in French.
    await expect(figure(page, t('account.leaves_taken'))).toHaveText(inSchoolLocale(testInfo, { en: '2.5', fr: '2,5' }));
    // The whole text is compared, with runs of whitespace treated as one space, so the kind of
    // space before the French percent sign is not tested.
    await expect(figure(page, t('account.attendance'))).toHaveText(inSchoolLocale(testInfo, { en: '90.5%', fr: '90,5 %' }));
    await expect(figure(page, t('account.leaves_left'))).toHaveText(inSchoolLocale(testInfo, { en: '34.5', fr: '34,5' }));
    await expectAccessible(page, testInfo);

    await page.getByRole('button', { name: t('account.apply_leave') }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText(t('my_leave.action_sheet_title'));
    const kinds = sheet.locator('button.action-sheet-button');
    // A list of texts demands exactly these three buttons in this order, which is what lets the
    // second be picked by position below.
    await expect(kinds).toHaveText([t('button.half_day'), t('button.full_day'), t('button.multiple_days')]);
    await expectAccessible(page, testInfo);
    // The kind chosen opens the application form of that kind.
    await kinds.nth(1).click();
    await expect(sheet).toHaveCount(0);
    await expect(screenTitle(page, t('apply_leave.title'))).toBeVisible();
    // The value `full` selects the wording for a full day, matching the second button: the choice
    // was carried over to the form.
    await expect(page.locator('app-apply-leave .info')).toHaveText(t('apply_leave.leave_type_info', { value: 'full' }));
  });

  test('the leave card opens the own leave; the profile card opens the profile', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMeTab(page, t);
    await page.getByRole('button', { name: t('account.my_leave') }).click();
    await expect(screenTitle(page, t('my_leave.title'))).toBeVisible();
    await page.getByRole('button', { name: t('my_leave.back') }).click();
    await expect(screenTitle(page, t('account.title'))).toBeVisible();
    await page.getByRole('button', { name: t('account.my_profile') }).click();
    await expect(screenTitle(page, t('my_profile.title'))).toBeVisible();
  });

  test('a student sees the header and the profile card, no leave card', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await openMeTab(page, t);
    await expect(page.locator('app-account header.head')).toContainText(roleLine(t, 'student', 'Grade 6 - A'));
    await expect(page.getByRole('button', { name: t('account.my_profile') })).toBeVisible();
    await expect(page.locator('app-account .leave')).toHaveCount(0);
    // The leave card is not just hidden: for a student its data is never asked for.
    expect((await demo.requests()).map((r) => r.path)).not.toContain('/api/employees/overview');
    await expectAccessible(page, testInfo);
  });

  test('an attendance of 0 shows 0 %, never 100 %', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // The fault is in place before the tab can ask for the overview. Its `can_apply: false` is
    // what the missing apply button at the end relies on.
    await demo.fault({
      path: 'api/employees/overview',
      body: { success: true, employee_leave: { full_name: 'Meera Iyer', leave_details: { leaves_taken: 0, attendance: 0, leaves_left: 37, can_apply: false } } },
    });
    await signIn(page, demo, 'employee');
    await openMeTab(page, t);
    // Only an exact match works here, since "100%" contains "0%" and would pass a substring check.
    await expect(figure(page, t('account.attendance'))).toHaveText(inSchoolLocale(testInfo, { en: '0%', fr: '0 %' }));
    await expect(page.getByRole('button', { name: t('account.apply_leave') })).toHaveCount(0);
  });
});
