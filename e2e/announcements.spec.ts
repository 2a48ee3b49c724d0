/*
 * The tests drive the announcements screens in a browser against the demo server: the paged list,
 * the details with their comments, and a comment the server rejects. Each signs in first and then
 * finds its elements through cards and details. The demo fixture also serves to read the requests
 * the server received and to make one fail.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { openMenu, screenTitle, sideMenu } from './support/screens';
import { texts } from './support/texts';

/**
 * A locator is looked up anew at each use, so the same expression keeps working after the list has
 * grown or been drawn again.
 */
const cards = (page: Page) => page.locator('app-announcements .card');
const details = (page: Page) => page.locator('app-announcements-details');

/**
 * Scrolls the list to its end to make it load the next page. The callback runs in the browser,
 * where the cast gives the element the scroll methods of ion-content.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-announcements ion-content').evaluate(async (content) => {
    const scroller = content as HTMLElement & { scrollToTop(ms?: number): Promise<void>; scrollToBottom(ms?: number): Promise<void> };
    // Going to the top first makes sure there is a real movement to the bottom, even when the list
    // already stands there. A duration of 0 skips the animation.
    await scroller.scrollToTop(0);
    await scroller.scrollToBottom(0);
  });
}

test.describe('the announcements', () => {
  test('list page by page to the end, and an opened one reads as read', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await page.locator('ion-card[data-card="announcements"]').click();
    await expect(screenTitle(page, t('announcements.title'))).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('Unit Test 3 timetable');
    await expect(cards(page).first()).not.toHaveClass(/\bunread\b/);
    await expectAccessible(page, testInfo);

    await cards(page).filter({ hasText: 'Library week' }).click();
    await expect(details(page).getByRole('heading', { name: 'Library week' })).toBeVisible();
    await details(page).locator('ion-back-button').click();
    // After the visit the opened card is expected to have the class unread and the first card,
    // which wasn't opened, to lack it. In this test the class therefore marks the card that was
    // opened.
    await expect(cards(page).filter({ hasText: 'Library week' })).toHaveClass(/\bunread\b/);
    await expect(cards(page).first()).not.toHaveClass(/\bunread\b/);

    await scrollToEnd(page);
    // The list grows from 10 to 20 to 24 cards. The third scroll adds none and brings up the
    // closing text instead.
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(24);
    await scrollToEnd(page);
    await expect(page.getByText(t('announcements.no_more_announcements'))).toBeVisible();
    // Only the list's path is kept, so opening an item doesn't count. The exact comparison also
    // fails if a page is fetched twice, for example on return from the details; the fourth request
    // is the one that finds the end.
    const pages = (await demo.requests()).filter((r) => r.path === '/api/news.json').map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  test('details: linked body, an attachment, a comment added and deleted after asking', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMenu(page);
    await sideMenu(page).getByText(t('side_menu.announcements')).click();
    await cards(page).filter({ hasText: 'Unit Test 3 timetable' }).click();

    const body = details(page).locator('app-server-html');
    // The full stop at the end is part of the expected link.
    await expect(body.locator('a[href="https://www.demo-school.example/exams."]')).toBeVisible();
    await expect(body.locator('a[target-data="mailopen"]')).toHaveText('exams@demo-school.example');
    await expect(body.locator('a[target-data="call"]')).toHaveText('+91 804-123-4567');
    await expect(details(page).getByText(`${t('announcements.comments')} 2`)).toBeVisible();
    await expectAccessible(page, testInfo);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await details(page).getByRole('button', { name: /Unit Test 3 timetable\.pdf/ }).click();
    expect((await download).suggestedFilename()).toBe('Unit Test 3 timetable.pdf');

    const input = details(page).getByRole('textbox', { name: t('announcements.please_enter_your_comments') });
    await input.fill('Thanks & see you = great');
    await details(page).getByRole('button', { name: t('announcements.send') }).click();
    await expect(details(page).locator('.comment').filter({ hasText: 'Thanks & see you = great' })).toBeVisible();
    await expect(details(page).getByText(`${t('announcements.comments')} 3`)).toBeVisible();
    // A sent comment clears the input, whereas a refused one must leave it filled, as the last
    // test checks.
    await expect(input).toHaveValue('');
    // Only the user's own comments can be deleted: the teacher's earlier one and the new one.
    await expect(details(page).getByRole('button', { name: t('announcements.delete_comment') })).toHaveCount(2);
    const mine = details(page).locator('.comment').filter({ hasText: 'Thanks & see you = great' });
    // The comment of another author must have no button at all, not just no delete button.
    await expect(details(page).locator('.comment').filter({ hasText: 'Vikram Rao' }).getByRole('button')).toHaveCount(0);

    await mine.getByRole('button', { name: t('announcements.delete_comment') }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(t('announcements.delete_comment_question'));
    // Cancelling must close the question and leave all three comments; only the second round
    // confirms and brings the count back to two.
    await question.getByRole('button', { name: t('alert.btn_cancel') }).click();
    await expect(question).toHaveCount(0);
    await expect(details(page).locator('.comment')).toHaveCount(3);
    await mine.getByRole('button', { name: t('announcements.delete_comment') }).click();
    // Names match by substring unless exact is set, so exact keeps a longer label that contains
    // the same word from matching.
    await page.getByRole('alertdialog').getByRole('button', { name: t('announcements.delete'), exact: true }).click();
    await expect(details(page).locator('.comment')).toHaveCount(2);
  });

  test('a comment the server refuses stays in the input and says so', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await page.locator('ion-card[data-card="announcements"]').click();
    await cards(page).filter({ hasText: 'Sports Day' }).click();
    // The fault has to be in place before Send is clicked. Its path names item 702, so the card
    // opened above must be that item, or the comment would go through.
    await demo.fault({ path: 'api/news/702/add_comment.json', status: 500, times: 1 });
    const input = details(page).getByRole('textbox', { name: t('announcements.please_enter_your_comments') });
    await input.fill('Which colour is Red house?');
    await details(page).getByRole('button', { name: t('announcements.send') }).click();
    await expect(page.getByText(t('announcements.comment_failed'))).toBeVisible();
    // The text must survive the failure so the user can send it again without retyping.
    await expect(input).toHaveValue('Which colour is Red house?');
  });
});
