/*
 * Checks that names, dates, times and punctuation read correctly for the school's locale, in two
 * groups. The first runs in all projects and takes its expected text from inSchoolLocale, which is
 * given an English and a French version. The second runs just in right-to-left projects and hands
 * pairs of text pieces to expectReadsLeftToRight in their reading order. Server answers are
 * replaced through demo.fault wherever a test needs a failure or a known page text.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, isRtlProject } from './fixtures';
import { signIn } from './support/session';
import { expectReadsLeftToRight } from './support/reading-order';
import { pinNow } from './support/clock';
import { screenTitle, sideMenu } from './support/screens';
import { inSchoolLocale, roleLine, texts } from './support/texts';

/**
 * Twelve minutes after the newest notification at 9:08, so that one counts as today.
 */
const FRIDAY_MORNING = '2027-01-08T09:20:00';

async function openProfile(page: Page): Promise<void> {
  await page.locator('ion-item.profile').click();
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/**
 * Finds the row by its label and returns the value beside it. The label matches as a part of the
 * text, so the first of several matching rows wins.
 */
const profileRow = (page: Page, label: string) => page.locator('app-my-profile .row').filter({ has: page.locator('dt', { hasText: label }) }).first().locator('dd');

test.describe("the school's locale", () => {
  test('the role line reads the same on the dashboard, the side menu, the profile and the Me tab', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // Built once and compared in four places, so a screen that puts the line together differently
    // stands out.
    const line = roleLine(t, 'student', 'Grade 6 - A');
    await signIn(page, demo, 'student');
    await expect(page.locator('ion-item.profile .profile-role')).toHaveText(line);

    await openProfile(page);
    await expect(page.locator('app-my-profile header.head .role')).toHaveText(line);
    // The profile lies over the dashboard, so it is left before the tab bar is used.
    await page.goBack();
    await page.locator('#tab-button-account').click();
    await expect(screenTitle(page, t('account.title'))).toBeVisible();
    await expect(page.locator('app-account header.head .role')).toHaveText(line);

    await page.locator('app-account ion-menu-button').click();
    const menu = sideMenu(page);
    // The menu can exist in the DOM while off screen; being in the viewport shows that it has slid
    // in.
    await expect(menu.locator('.menu-header')).toBeInViewport();
    await expect(menu.locator('.menu-header .menu-role')).toHaveText(line);
  });

  test("the profile's dates show in the screens' date pattern", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await expect(page.locator('ion-item.profile')).toContainText('Aarav Sharma');
    await openProfile(page);
    // The pattern is a two-digit day, a short month and the year; French month names are in lower
    // case and may end in a full stop, as in "avr." below.
    await expect(profileRow(page, t('my_profile.admission_date'))).toHaveText(inSchoolLocale(testInfo, { en: '02 Jun 2021', fr: '02 juin 2021' }));
    await expect(profileRow(page, t('my_profile.date_of_birth'))).toHaveText(inSchoolLocale(testInfo, { en: '06 Apr 2015', fr: '06 avr. 2015' }));
    await expectAccessible(page, testInfo);
  });

  test("older notifications show their date in the school's locale, recent ones the day and the locale's time", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, FRIDAY_MORNING);
    await signIn(page, demo, 'employee');
    await page.getByRole('button', { name: t('home.notifications', { value: 3 }) }).click();
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();
    const rows = page.locator('app-notification li.row');
    // The French text has the typographic apostrophe; a straight one would not match.
    await expect(rows.first().locator('.time')).toHaveText(inSchoolLocale(testInfo, { en: 'Today at 9:08 AM', fr: 'Aujourd’hui à 09:08' }));

    const content = page.locator('app-notification ion-content');
    // Older entries load page by page. The loop does not check for new rows after a jump, so the
    // retrying expectation below covers the last of the loading.
    for (let i = 0; i < 3; i++) await content.evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const oldest = rows.filter({ hasText: 'Welcome back after the winter break!' });
    await expect(oldest.locator('.time')).toHaveText(inSchoolLocale(testInfo, { en: '11 Dec 2026', fr: '11 déc. 2026' }));
    // A purely numeric date such as 12/11/2026 must not occur in any row that is loaded.
    await expect(rows.locator('.time').filter({ hasText: /\d+\/\d+\/\d{4}/ })).toHaveCount(0);
    await expectAccessible(page, testInfo);
  });
});

test.describe('text direction on a right-to-left screen', () => {
  // Playwright insists on a destructured first parameter, so the empty braces are needed to reach
  // testInfo.
  test.beforeEach(({}, testInfo) => {
    test.skip(!isRtlProject(testInfo), 'the reading order of left-to-right words only changes on a right-to-left screen');
  });

  test('translated French keeps its full stop, its colon and the class after the role word', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await expectReadsLeftToRight(page.locator('ion-item.profile .profile-role'), t('home.employee'), 'Mathematics');

    // A failed refresh says so in a toast: "… réessayer plus tard."
    await demo.fault({ path: 'api/employees/dashboard', status: 503 });
    await page.getByRole('button', { name: t('home.refresh') }).click();
    const toast = page.locator('ion-toast').filter({ hasText: t('toast.error_try_again_later') });
    // A closing full stop has no direction of its own. In a right-to-left paragraph it would jump
    // to the left of "tard" unless the text is marked as left-to-right.
    await expectReadsLeftToRight(toast, 'tard', '.');
    // Lifted before the profile opens, so the 503 cannot affect the remaining steps.
    await demo.clearFaults();

    await openProfile(page);
    const note = page.locator('app-my-profile .help .note');
    await expectReadsLeftToRight(note, 'établissement', '.');
    await expectAccessible(page, testInfo);
  });

  test('the school address and page bodies keep their numbers and full stops in place', async ({ page, demo }, testInfo) => {
    // This fault carries a body in place of a status, so the page request gets this text. It mixes
    // words, digits and punctuation, the places where order can slip, and is set before the
    // landing screen loads.
    await demo.fault({
      path: 'api/vantor_app_pages/1',
      body: {
        success: true,
        vantor_app_page: { id: 1, title: 'Nous joindre', content: '<p>Téléphone : 01 42 34 56 78.</p><p>Secrétariat ouvert de 8 h à 17 h.</p>', photo_url: '' },
      },
    });
    await page.goto('/');
    const address = page.locator('app-tutorial .address');
    await expectReadsLeftToRight(address, '12', 'rue du Lac');
    await expectReadsLeftToRight(address, '75005', 'Paris');

    await page.locator('app-tutorial .page-card').first().click();
    await expect(screenTitle(page, 'Nous joindre')).toBeVisible();
    const body = page.locator('app-static-page .page-body');
    // French puts a space before the colon, which leaves it apart from the word and free to move
    // in a right-to-left line.
    await expectReadsLeftToRight(body, 'Téléphone', ':');
    await expectReadsLeftToRight(body, '56 78', '.');
    await expectReadsLeftToRight(body, '17 h', '.');
    await expectAccessible(page, testInfo);
  });
});
