/*
 * Checks the tab bar for different roles and the badge that counts message notifications. The role
 * tests share one body and differ in the class screen they expect behind the class tab. The badge
 * test feeds pushes in through the app's test hook and reads the count, so it needs no push
 * service.
 */
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { tab } from './support/screens';
import { texts } from './support/texts';
import { deliverPush } from './support/app-hooks';

/**
 * The order matters: each key is compared with the tab at the same position.
 */
const TITLES = ['tabs.home', 'tabs.messages', 'tabs.my_class', 'tabs.events', 'tabs.me'];

test.describe('the tab bar', () => {
  for (const [role, classScreen] of [
    ['employee', 'app-my-class'],
    ['student', 'app-student-class'],
  ] as const) {
    test(`of a${role === 'employee' ? 'n' : ''} ${role} has five tabs, the class tab for the role`, async ({ page, demo }, testInfo) => {
      const t = texts(testInfo);
      await signIn(page, demo, role);
      await expect(page.locator('ion-tab-bar').last().getByRole('tab')).toHaveCount(TITLES.length);
      // The pattern is tied to the start of the name alone, so further text after the title, such
      // as a badge's count, does not fail it.
      for (const [index, key] of TITLES.entries()) await expect(page.locator('ion-tab-bar').last().getByRole('tab').nth(index)).toHaveAccessibleName(new RegExp(`^${t(key)}`));
      await tab(page, t('tabs.my_class')).click();
      await expect(tab(page, t('tabs.my_class'))).toHaveAttribute('aria-selected', 'true');
      // The class tab holds the role's own class screen.
      const classTab = page.locator(classScreen);
      await expect(classTab.locator('ion-title')).toHaveText(t(role === 'employee' ? 'my_class.title' : 'student_class.title'));
      await expect(page.locator('app-tab-placeholder')).toHaveCount(0);
      // Overlays that are hidden but still in the document are ignored; a visible one would get in
      // the way of the accessibility check that follows.
      await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
      await expectAccessible(page, testInfo);
    });
  }

  test('counts message notifications for the user on the Messages badge until the Messages tab is shown', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    const session = await signIn(page, demo, 'parent');
    const messages = tab(page, t('tabs.messages'));
    await expect(messages).toBeVisible();
    const badge = page.locator('ion-tab-bar').last().locator('ion-badge');
    await expect(badge).toHaveCount(0);

    // The user ids come once as a JSON string and once as an array, and both forms have to count.
    await deliverPush(page, { target: 'message', user_ids: JSON.stringify([session.masterUserId]) });
    await deliverPush(page, { target: 'message', user_ids: [session.masterUserId, 1] });
    // Not for this user, or not a message: not counted.
    await deliverPush(page, { target: 'message', user_ids: [`1${String(session.masterUserId)}`] });
    await deliverPush(page, { target: 'news', user_ids: [session.masterUserId] });
    // Four pushes, two of them counted. If masterUserId were 7, the third would carry '17', which
    // contains 7 without being it, so a match on part of the text would show 3.
    await expect(badge).toHaveText('2');

    await messages.click();
    await expect(messages).toHaveAttribute('aria-selected', 'true');
    await expect(badge).toHaveCount(0);
    await tab(page, t('tabs.home')).click();
    await deliverPush(page, { target: 'message', user_ids: [session.masterUserId] });
    // The count starts afresh after the visit to Messages: 1, not 3.
    await expect(badge).toHaveText('1');
  });
});
