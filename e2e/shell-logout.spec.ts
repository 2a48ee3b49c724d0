/*
 * Follows the end of a session, both on the server and on the device. Two tests log out from the
 * side menu and read the demo server's request log for the two DELETE calls, while the third
 * publishes a session_expired event. All three end on the landing screen with no stored token,
 * even when the server refuses both calls.
 */
import { test, expect } from './fixtures';
import { bearer, signIn } from './support/session';
import { landing, openMenu } from './support/screens';
import { texts } from './support/texts';
import { publish } from './support/app-hooks';

const storedToken = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('accesstoken'));

test.describe('logging out', () => {
  test('from the menu removes the device, revokes the token and shows the landing screen', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    const session = await signIn(page, demo, 'employee');
    const menu = await openMenu(page);
    // Clearing the log here removes the sign-in traffic, so the positions found below belong to
    // the logout.
    await demo.clearRequests();
    await menu.getByText(t('side_menu.logout')).click();
    await expect(landing(page, t)).toBeVisible();

    const requests = await demo.requests();
    const removal = requests.findIndex((r) => r.method === 'DELETE' && r.path === '/api/mobile_devices/0');
    const revocation = requests.findIndex((r) => r.method === 'DELETE' && r.path === '/api/app_tokens/admin');
    // findIndex gives -1 when nothing matches, so this proves that the removal was sent. With it
    // at 0 or later, the comparison below proves both that the revocation was sent and that it
    // came second.
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(requests[removal].query).toEqual({ device_type: '' });
    expect(revocation).toBeGreaterThan(removal);
    expect(requests[revocation].headers['authorization']).toBe(bearer(session));
    expect(await storedToken(page)).toBeNull();
    // Every later request goes without the token.
    expect(requests.slice(revocation + 1).every((r) => r.headers['authorization'] === undefined)).toBe(true);

    await page.reload();
    await expect(landing(page, t)).toBeVisible();
  });

  test('ends the session on the device when the server fails both requests', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'parent');
    await demo.fault({ path: 'api/mobile_devices/*', method: 'DELETE', status: 500 });
    await demo.fault({ path: 'api/app_tokens/admin', method: 'DELETE', status: 500 });
    const menu = await openMenu(page);
    await menu.getByText(t('side_menu.logout')).click();
    await expect(landing(page, t)).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    const sent = (await demo.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    // The exact list shows that a 500 on the first call does not hold back the second, and that
    // neither had been repeated by then.
    expect(sent).toEqual(['/api/mobile_devices/0', '/api/app_tokens/admin']);
  });

  test('"session_expired" shows its alert over the landing screen', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await expect(page).toHaveURL(/\/tabs\/home/);
    await publish(page, 'alert:event', 'session_expired', 'Logged out');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(t('errors.logged_out'));
    // The landing screen is only required to be in the document while the alert lies over it; it
    // is checked as visible once the alert has been answered.
    await expect(landing(page, t)).toBeAttached();
    await expect(page).toHaveURL(/\/tutorial/);
    await alert.getByRole('button', { name: t('alert.btn_ok') }).click();
    await expect(landing(page, t)).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });
});
