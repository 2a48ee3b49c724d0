/*
 * Exercises the side menu for two roles. A parent opens the account list and switches to the
 * second child, which must change the requests, the stored session and the name on screen. An
 * employee has no such list and uses the menu only to move between tabs. After the menu closes,
 * the tests also check that the app behind it is exposed again.
 */
import { test, expect, expectAccessible, isRtlProject } from './fixtures';
import { signIn } from './support/session';
import { closeMenu, dashboardCards, expectAppExposed, openMenu, tab } from './support/screens';
import { roleLine, texts } from './support/texts';

test.describe('the side menu', () => {
  test("of a parent offers both children and switches to the second one's session", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    const session = await signIn(page, demo, 'parent');
    const menu = await openMenu(page);
    const header = menu.locator('.menu-header');
    await expect(header).toContainText('Diya Nair');
    await expect(header).toContainText('+2');
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    // The menu slides in from the start side: the left, or the right in a right-to-left school.
    const box = (await menu.locator('.menu-header').boundingBox())!;
    // The 2 pixel margin absorbs rounding: on a viewport 400 wide, the right-to-left header must
    // end beyond 398, while the other layout must start before 2.
    const width = page.viewportSize()!.width;
    if (isRtlProject(testInfo)) expect(box.x + box.width).toBeGreaterThan(width - 2);
    else expect(box.x).toBeLessThan(2);
    await expectAccessible(page, testInfo);

    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // Opening the account list replaces the main entries, so the logout entry doubles as a sign of
    // which of the two is showing.
    await expect(menu.getByText(t('side_menu.logout'))).toBeHidden();
    const cards = menu.locator('.account-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText(t('side_menu.parent_of'));
    // The first card is the account in use, so it offers no switch to itself.
    await expect(cards.nth(0).getByRole('button', { name: t('side_menu.swap_profile') })).toHaveCount(0);
    await expectAccessible(page, testInfo);

    // Without this, requests made for the first child would still be in the log when the new
    // session's header is looked for.
    await demo.clearRequests();
    await cards.nth(1).getByRole('button', { name: t('side_menu.swap_profile') }).click();
    await expect(menu.locator('.menu-header')).toBeHidden();
    await expect(tab(page, t('tabs.home'))).toHaveAttribute('aria-selected', 'true');
    // More than one app-home can be in the document after the switch, so the last one is read.
    await expect(page.locator('app-home').last().getByText('Rohan Nair').first()).toBeVisible();
    await expectAppExposed(page);
    const expected = `Bearer token=${session.rawToken};student_id=1301;`;
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path.startsWith('/api/students/')).map((r) => r.headers['authorization'])).toContainEqual(expected);
    const stored = await page.evaluate(() => [localStorage.getItem('school.userid'), localStorage.getItem('school.'), localStorage.getItem('accesstoken')]);
    // The user id becomes the second child's, while the 'school.' entry keeps the master user's
    // id. The stored token is a JSON string, quotes included, and has no semicolon after 1301; the
    // header sent to the server does have one.
    expect(stored).toEqual(['1301', String(session.masterUserId), JSON.stringify(`${session.rawToken};student_id=1301`)]);

    // The account list closed with the menu; opened again, it shows the main entries.
    await openMenu(page);
    await expect(menu.getByText(t('side_menu.logout'))).toBeVisible();
    await expect(menu.locator('.menu-header')).toContainText('Rohan Nair');
  });

  test('of an employee shows the role line and no other accounts', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    const menu = await openMenu(page);
    const header = menu.locator('.menu-header');
    await expect(header).toContainText('Meera Iyer');
    await expect(header).toContainText(roleLine(t, 'employee', 'Mathematics'));
    await expect(header).not.toContainText('+');
    // For a single account the same tap must change nothing: the main entries stay and no account
    // cards appear.
    await header.click();
    await expect(menu.getByText(t('side_menu.logout'))).toBeVisible();
    await expect(menu.locator('.account-card')).toHaveCount(0);

    // Closed without choosing anything, the menu leaves the screen below it there for a screen reader.
    await closeMenu(page);
    await expect(dashboardCards(page).first()).toBeVisible();
    await expectAppExposed(page);
    await openMenu(page);
    await menu.getByText(t('side_menu.events')).click();
    await expect(tab(page, t('tabs.events'))).toHaveAttribute('aria-selected', 'true');
    await openMenu(page);
    await menu.getByText(t('side_menu.home')).click();
    await expect(tab(page, t('tabs.home'))).toHaveAttribute('aria-selected', 'true');
    await expectAppExposed(page);
  });
});
