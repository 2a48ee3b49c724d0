/*
 * Presses the hardware back button in the states where its effect differs. At the landing screen
 * and the root of the Home tab it asks whether to close the app, at another tab's root it leads to
 * Home, and on a screen pushed inside a tab it closes that screen. The tests reach each state
 * through the interface and then read the result from the dialog, the selected tab and the
 * address.
 */
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { landing, tab } from './support/screens';
import { texts } from './support/texts';
import { pressBack } from './support/app-hooks';

test.describe('the hardware back button', () => {
  test('on the landing screen asks once whether to close the app, again after Cancel', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    await page.goto('/');
    await expect(landing(page, t)).toBeVisible();
    await pressBack(page);
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(t('alert.title_app_termination'));
    await expect(question).toContainText(t('alert.msg_close_app'));
    // A press while the question is open must not stack a second one, so the count has to stay at
    // exactly 1. After Cancel, the next press must ask afresh.
    await pressBack(page);
    await expect(question).toHaveCount(1);
    await question.getByRole('button', { name: t('alert.btn_cancel') }).click();
    await expect(question).toHaveCount(0);
    await pressBack(page);
    await expect(question).toHaveCount(1);

    // A browser may keep a window open that the app asks to close; then the question is gone.
    const closed = page.waitForEvent('close').then(() => true);
    await question.getByRole('button', { name: t('alert.btn_exit') }).click();
    // Either outcome counts as success. If the page closes while this assertion is waiting, the
    // assertion rejects, and the catch turns that into true because the page is closed. If the
    // page is still open with the question showing, the result is false and the test fails.
    const gone = expect(question)
      .toHaveCount(0)
      .then(() => true)
      .catch(() => page.isClosed());
    expect(await Promise.race([closed, gone])).toBe(true);
  });

  test('on the Home tab root asks whether to close the app', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await expect(tab(page, t('tabs.home'))).toHaveAttribute('aria-selected', 'true');
    await pressBack(page);
    await expect(page.getByRole('alertdialog')).toContainText(t('alert.msg_close_app'));
  });

  test('on another tab root returns to the Home tab', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    // Each entry pairs a tab with an element that proves its screen has been drawn. A round ends
    // on Home, so the next one starts from the same place.
    for (const [title, shown] of [
      [t('tabs.messages'), page.getByText(t('messages.title'), { exact: true }).filter({ visible: true }).first()],
      [t('tabs.events'), page.locator('app-events ion-segment')],
    ] as const) {
      await tab(page, title).click();
      await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
      await expect(shown).toBeVisible();
      await expectAccessible(page, testInfo);
      await pressBack(page);
      await expect(tab(page, t('tabs.home'))).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL(/\/tabs\/home$/);
    }
    // Back on these tabs must only change tabs; a leftover question would mean that it had also
    // asked to close the app.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('closes a screen pushed in a tab, and the tab bar returns with the root', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toBeVisible();
    await page.locator('app-home ion-button.bell').click();
    await expect(page).toHaveURL(/\/tabs\/home\/notification/);
    // The pushed screen hides the tab bar, so its return below shows that the root screen is
    // really back and not merely that the address changed.
    await expect(bar).toBeHidden();
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(bar).toBeVisible();
    await expect(tab(page, t('tabs.home'))).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
