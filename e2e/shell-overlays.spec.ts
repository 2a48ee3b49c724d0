/*
 * Publishes events to the shell and checks the overlay that appears: a loading indicator, an error
 * alert or a toast. No sign-in is needed, since each test starts from the landing screen. Messages
 * are sent as plain phrases or text keys and compared with the project's own texts, so the checks
 * hold in either language.
 */
import { test, expect } from './fixtures';
import { landing } from './support/screens';
import { texts } from './support/texts';
import { publish } from './support/app-hooks';

// Screens ask the shell for overlays through the event bus; the test publishes as a screen would.
test.describe('loading overlays, error alerts and toasts', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(landing(page, texts(testInfo))).toBeVisible();
  });

  test('shows one loading overlay at a time, and one dismissal closes it', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    await publish(page, 'alert:event', 'show_loading', 'Loading dashboard');
    await publish(page, 'alert:event', 'show_loading', 'Loading students');
    const loading = page.locator('ion-loading');
    // The second replaces the first, which may still be leaving while the second appears.
    await expect(loading.filter({ hasText: t('loader.loading_students') })).toBeVisible();
    // Both loading events were sent with no dismissal between them. The count is retried until the
    // first overlay has finished leaving, and then exactly one may remain.
    await expect(loading).toHaveCount(1);
    await expect(loading).toContainText(t('loader.loading_students'));
    // Two shows need only one dismissal; a shell that counted its requests would still have one
    // overlay open here.
    await publish(page, 'alert:event', 'dismiss_loading');
    await expect(loading).toHaveCount(0);
  });

  test('shows an error alert over a closed overlay; a phrase without a text reads as sent', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    await publish(page, 'alert:event', 'show_loading', 'Loading dashboard');
    // No dismissal is published in this test, so the error event itself has to close the loading
    // overlay.
    await publish(page, 'alert:event', 'show_error', 'Account not found');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(t('errors.account_not_found'));
    await alert.getByRole('button', { name: t('alert.btn_ok') }).click();
    await expect(alert).toHaveCount(0);

    // This phrase has no translated text, so the alert must show it word for word in every
    // project.
    await publish(page, 'alert:event', 'show_error', 'Leave already approved by the principal');
    await expect(page.getByRole('alertdialog')).toContainText('Leave already approved by the principal');
  });

  test('shows a toast at the top of the screen', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    await publish(page, 'toast:show', 'toast.error_try_again_later', 4000);
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText(t('toast.error_try_again_later'));
    const box = await toast.getByRole('status').boundingBox();
    // If the toast has no box, 999 stands in for its position, which fails on any viewport up to
    // 2997 pixels high.
    expect(box?.y ?? 999).toBeLessThan(page.viewportSize()!.height / 3);
    // It closes itself.
    await expect(toast).toHaveCount(0, { timeout: 8000 });
  });
});
