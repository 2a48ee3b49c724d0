/*
 * Drives the institution screen through Playwright, once as an employee whose school is available
 * and once as a student whose school stops being so. The first test is one continuous walk, so a
 * step starts from the screen the step before it left open. The second depends on its order: the
 * sign-in completes, then the fault is set, then the menu entry is pressed.
 */
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { opened, recordOpens } from './support/opens';
import { screenTitle } from './support/screens';
import { demoSchool } from './support/demo-school';
import { texts } from './support/texts';

test.describe('the institution screen', () => {
  test('opens from the side menu\'s school block with the fixed cards, the pages and the contacts', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    const { name: school, pages, website } = demoSchool(testInfo);
    await recordOpens(page);
    await signIn(page, demo, 'employee');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.getByRole('button', { name: t('home.menu') }).first().click();
    await page.locator('ion-menu .menu-school').click();
    await expect(screenTitle(page, t('my_institution.title'))).toBeVisible();

    const screen = page.locator('app-my-institution');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(school);
    // Given an array, toHaveText checks number and order as well: the two fixed cards come first,
    // then one card for each school page.
    await expect(screen.locator('.card-title')).toHaveText([t('my_institution.announcements'), t('my_institution.my_profile'), ...pages]);
    await expect(screen.locator('.contacts dt')).toHaveText([t('my_institution.address'), t('my_institution.contact'), t('my_institution.email'), t('my_institution.website')]);
    await expectAccessible(page, testInfo);

    // nth counts from zero, so this presses the third link among the contacts, which has to open
    // the website.
    await screen.locator('.contacts .link').nth(2).click();
    // The whole list is compared, so a second open or a missing noopener fails too.
    await expect.poll(() => opened(page)).toEqual([[website, '_blank', 'noopener']]);

    // A school page opens over the institution screen.
    await screen.locator('.page-card').first().click();
    await expect(screenTitle(page, pages[0])).toBeVisible();
    await page.locator('app-static-page ion-back-button').click();
    await expect(screenTitle(page, t('my_institution.title'))).toBeVisible();

    // "My Profile" makes the tab bar the root on the "Me" tab.
    await screen.getByRole('button', { name: t('my_institution.my_profile') }).click();
    await expect(page).toHaveURL(/\/tabs\/account/);
    // A count of zero means the screen has left the DOM, not that the tabs merely cover it.
    await expect(page.locator('app-my-institution')).toHaveCount(0);
  });

  test('a school that stops being available leads to the landing screen, which says so', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Set once the tab bar shows, so the 403 meets a session that is already running.
    await demo.fault({ path: 'api/schools/details.json', status: 403 });
    await page.getByRole('button', { name: t('home.menu') }).first().click();
    await page.locator('ion-menu .menu-school').click();
    const landing = page.locator('app-tutorial');
    await expect(landing.getByRole('alert')).toHaveText(t('tutorial.unavailable'));
    await expect(landing.getByRole('button', { name: t('tutorial.sign_in') })).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });
});
