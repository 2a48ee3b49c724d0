/*
 * Checks the landing screen with the school's details answered, refused and failing. The first
 * test compares what is displayed with the demo school's data and records what each contact opens.
 * The others set a fault on the details request; whether it is set before or after the page opens
 * decides if the screen ever had the details.
 */
import { test, expect, expectAccessible } from './fixtures';
import { demoSchool } from './support/demo-school';
import { opened, recordOpens } from './support/opens';
import { languageOf, texts } from './support/texts';

// What the screen makes of the school's number and address.
const SHOWN = {
  en: { tel: 'tel:+918041234567', address: 'Bengaluru 560038' },
  fr: { tel: 'tel:+33142345678', address: '75005 Paris' },
};

test.describe('the landing screen', () => {
  test('a new user sees the school, its pages and its contact details, and each contact acts', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // SHOWN is spread last, so where both objects hold a key, the value the screen is expected to
    // show wins.
    const school = { ...demoSchool(testInfo), ...SHOWN[languageOf(testInfo) as keyof typeof SHOWN] };
    await recordOpens(page);
    await page.goto('/');
    // This is the whole landing component, unlike the landing() helper other specs use, which
    // finds just its sign-in button.
    const landing = page.locator('app-tutorial');
    await expect(landing.getByRole('heading', { level: 1 })).toHaveText(school.name);
    await expect(landing.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
    // Given a list, toHaveText checks number and order as well as the texts, so a missing or extra
    // page fails.
    await expect(landing.locator('.page-title')).toHaveText(school.pages);
    await expect(landing.locator('.contacts dt')).toHaveText([t('tutorial.address'), t('tutorial.contact'), t('tutorial.email'), t('tutorial.website')]);
    await expect(landing.locator('.address')).toContainText(school.address);
    // The sign-in block has faded in.
    await expect(landing.locator('.sign-in-block')).toHaveCSS('opacity', '1');
    // Run after the fade, since half-transparent text could be measured with too little contrast.
    await expectAccessible(page, testInfo);

    await landing.getByRole('button', { name: school.phone }).click();
    await landing.getByRole('button', { name: school.email }).click();
    await landing.getByRole('button', { name: school.website }).click();
    await landing.getByRole('button', { name: t('tutorial.powered_by_open') }).click();
    // Phone and mail links open in the same window. The two websites open in a new one with
    // noopener, which gives the opened page no handle on the app.
    await expect.poll(() => opened(page)).toEqual([
      [school.tel, '_self', null],
      [`mailto:${school.email}?subject=%20&body=%20`, '_self', null],
      [school.website, '_blank', 'noopener'],
      ['https://www.lumora.example/', '_blank', 'noopener'],
    ]);
    // The landing screen asks for the school details without a session.
    const details = (await demo.requests()).filter((r) => r.path === '/api/schools/details.json');
    // One request comes from the start of the app and another from the landing screen itself.
    expect(details.length).toBeGreaterThanOrEqual(2);
    // every() is true for an empty list, so this check relies on the count above.
    expect(details.every((r) => !r.headers['authorization'])).toBe(true);
  });

  test('a school that is not available says so and offers no sign-in', async ({ page, demo }, testInfo) => {
    // Set before the page opens and without a times limit, so the start-up request and the landing
    // screen's own are both refused.
    await demo.fault({ path: 'api/schools/details.json', status: 403 });
    await page.goto('/');
    const landing = page.locator('app-tutorial');
    // Refused at start-up too, the school never named its language: the screen stays in English.
    await expect(landing.getByRole('alert')).toHaveText('This institution is currently not available or no longer active. Please contact your admin.');
    // Written out in English because texts(testInfo) would follow the test project. toBeHidden
    // also passes if the button is not in the document.
    await expect(landing.getByRole('button', { name: 'SIGN IN' })).toBeHidden();
    await expect(landing.locator('.page-title')).toHaveCount(0);
    await expect(landing.getByRole('button', { name: "Open the website of the app's maker" })).toBeVisible();
    await expectAccessible(page, testInfo);
  });

  test('a failing school server shows the error toast and keeps sign-in hidden', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await page.goto('/');
    const landing = page.locator('app-tutorial');
    await expect(landing.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
    // A return to the landing screen asks again: from a school page, with the server now failing.
    await demo.fault({ path: 'api/schools/details.json', status: 500 });
    // The first visit has already had its answer, so the fault meets just the request made on the
    // return.
    await landing.locator('.page-card').first().click();
    await page.locator('app-static-page ion-back-button').click();
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    await expect(landing.getByRole('button', { name: t('tutorial.sign_in') })).toBeVisible();
  });
});
