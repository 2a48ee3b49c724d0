/*
 * Follows two journeys through the app in Arabic. The first stays signed out: landing screen, one
 * school page and back. The second enters through the demo login and goes on to the dashboard, the
 * side menu and the profile. Each step starts on the screen the previous one left open, so the
 * order within a test matters. Titles or content are awaited before the accessibility checks,
 * which would otherwise look at a screen still being built.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from '../fixtures';
import { card, landing, openMenu, screenTitle } from '../support/screens';
import { texts } from '../support/texts';

// The Arabic school, right to left: a new user's short road from the landing screen to the profile.

const SCHOOL = 'أكاديمية ضفاف النهر';
/**
 * The order counts: the landing screen must list the titles exactly so, and the first entry is
 * also the page the test opens.
 */
const PAGES = ['من نحن', 'القبول والتسجيل', 'النقل المدرسي', 'إرشادات الزوار'];

/**
 * Layout follows dir, while screen readers choose their voice by lang, so one can be right without
 * the other. Both checks retry until the app has set the attributes.
 */
async function expectArabicRtl(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
}

test.describe('the Arabic school', () => {
  test('a new user reads the landing screen and a school page in Arabic, right to left', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    await page.goto('/');
    // Within this test the constant hides the imported landing helper, which the second test
    // calls.
    const landing = page.locator('app-tutorial');
    await expect(landing.getByRole('heading', { level: 1 })).toHaveText(SCHOOL);
    await expect(landing.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
    // An array makes toHaveText compare the whole list: a fifth title, a missing one or two
    // swapped ones fail.
    await expect(landing.locator('.page-title')).toHaveText(PAGES);
    await expect(landing.locator('.address')).toContainText('عمّان 11181');
    await expectArabicRtl(page);
    // Waits for the block to be fully opaque, because colour contrast measured on half-transparent
    // text would come out too low.
    await expect(landing.locator('.sign-in-block')).toHaveCSS('opacity', '1');
    await expectAccessible(page, testInfo);

    // The page's body goes on from its title and picture with its own text.
    await landing.locator('.page-card', { hasText: PAGES[0] }).click();
    await expect(screenTitle(page, PAGES[0])).toBeVisible();
    const body = page.locator('app-static-page .page-body');
    await expect(body.locator('p').first()).toContainText('تستقبل أكاديمية ضفاف النهر طلاب الصفوف');
    // A count of zero would also hold for a body not yet rendered; the paragraph awaited above
    // rules that out.
    await expect(body.locator('h1, h2')).toHaveCount(0);
    await expect(body.getByRole('link', { name: 'principal@demo-school.example' })).toBeVisible();
    await expectAccessible(page, testInfo);
    // Ionic keeps earlier pages in the DOM, so the back button is looked up inside the page being
    // left.
    await page.locator('app-static-page ion-back-button').click();
    await expect(landing.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
  });

  test('the demo teacher signs in and finds the dashboard, the side menu and the profile in Arabic', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await page.goto('/');
    // Here landing is the imported helper; clicking the element it finds leads to the demo login
    // screen.
    await landing(page, t).click();
    await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.getByRole('button', { name: t('demo_login_email.employee') }).click();

    // The dashboard.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home/);
    await expect(screenTitle(page, t('home.title'))).toBeVisible();
    await expect(page.locator('ion-item.profile')).toContainText('Meera Iyer');
    for (const name of ['leave-requests', 'timetable', 'events']) await expect(card(page, name)).toBeVisible();
    await expect(card(page, 'leave-requests')).toContainText(t('home.pending_leave_request', { value: 12 }));
    await expect(page.locator('ion-tab-bar')).toContainText(t('tabs.home'));
    await expectArabicRtl(page);
    await expectAccessible(page, testInfo);
    // Read once the dashboard's cards are visible, so its requests have been made. arrayContaining
    // ignores their order and any further requests.
    const sent = (await demo.requests()).map((r) => r.path);
    expect(sent).toEqual(expect.arrayContaining(['/api/employees/me.json', '/api/employees/dashboard']));

    // The side menu slides in from the right, the start side of a right-to-left screen.
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-header')).toContainText('Meera Iyer');
    // boundingBox gives null for an element that is not visible; the text check before it has
    // waited for the header, hence the non-null assertion.
    const box = (await menu.locator('.menu-header').boundingBox())!;
    // Compares the header's right edge with the viewport's, allowing two pixels for rounding. In a
    // viewport 390 wide, a header from 86 to 390 passes (390 > 388), while one from 0 to 304
    // fails.
    expect(box.x + box.width).toBeGreaterThan(page.viewportSize()!.width - 2);
    await expect(menu.getByText(t('side_menu.events'))).toBeVisible();
    await expectAccessible(page, testInfo);
    await menu.getByText(t('side_menu.home')).click();
    // The profile entry lies on the page beneath the menu, so the menu has to be gone before the
    // next click.
    await expect(menu.locator('.menu-header')).toBeHidden();

    // The profile.
    await page.locator('ion-item.profile').click();
    await expect(screenTitle(page, t('my_profile.title'))).toBeVisible();
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('app-my-profile header.head')).toContainText('Meera Iyer');
    for (const section of ['general_details', 'personal_details', 'address', 'contact']) {
      await expect(page.locator('app-my-profile h2', { hasText: t(`my_profile.${section}`) })).toBeVisible();
    }
    await expectAccessible(page, testInfo);
  });
});
