/*
 * Walks from the landing screen through the demo sign-in to the administrator's contact screen and
 * back. Calls that would leave the app are recorded instead of judged by their effect, so the test
 * can compare the exact targets. The recording is set up before the page opens.
 */
import { test, expect, expectAccessible } from './fixtures';
import { opened, recordOpens } from './support/opens';
import { landing, screenTitle } from './support/screens';
import { demoSchool } from './support/demo-school';
import { languageOf, texts } from './support/texts';

test.describe('contact the administrator', () => {
  test('shows the administrator and hands the number to the dialer and the address to the mail program', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    const { admin } = demoSchool(testInfo);
    // The number as the dialer gets it.
    const tel = { en: 'tel:+919448120000', fr: 'tel:+33612345678' }[languageOf(testInfo) as 'en' | 'fr'];
    await recordOpens(page);
    await page.goto('/');
    await landing(page, t).click();
    await page.locator('app-demo-login-email').getByRole('button', { name: t('demo_login_email.contact_admin') }).click();
    await expect(screenTitle(page, t('contact_admin.title'))).toBeVisible();

    const screen = page.locator('app-contact-admin');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(t('contact_admin.trouble_signing_in'));
    await expect(screen.getByText(t('contact_admin.note'))).toBeVisible();
    await expect(screen.locator('.person')).toHaveText(admin.name);
    await expectAccessible(page, testInfo);

    // The buttons are found by the number and address as displayed; what is handed over may be
    // written differently, as tel shows.
    await screen.getByRole('button', { name: admin.mobile }).click();
    await screen.getByRole('button', { name: admin.email }).click();
    // The list must match in order and length, so a contact opened twice fails too. Subject and
    // body are each one encoded space, and null means that no window features were passed.
    await expect.poll(() => opened(page)).toEqual([
      [tel, '_self', null],
      [`mailto:${admin.email}?subject=%20&body=%20`, '_self', null],
    ]);

    // Back to the sign-in screen that opened it.
    await screen.locator('ion-back-button').click();
    await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();
  });
});
