/*
 * Checks a student's events tab: the filter by kind, the loading of earlier and later events at
 * the two ends of the list, and the details dialog. The first test is one continuous walk, so its
 * later steps build on what earlier ones loaded, and its look at the request log covers the whole
 * session. pullDown and scrollToEnd play the gestures that load more, while the locators are
 * resolved afresh at each use and so follow the list as it changes.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessibleOnceLoaded } from './fixtures';
import { signIn } from './support/session';
import { screenTitle, tab } from './support/screens';
import { texts } from './support/texts';

// The segment bar's buttons (each one's inner tab sits under its host, which takes the tap).
const segment = (page: Page, name: string) => page.locator('app-events ion-segment-button').filter({ has: page.getByRole('tab', { name, exact: true }) });
/**
 * Cards marked none are left out, so they do not count as events in any check below.
 */
const cards = (page: Page) => page.locator('app-events .card:not(.none)');

async function pullDown(page: Page): Promise<void> {
  const content = page.locator('app-events ion-content');
  // boundingBox gives null for an element that is not visible, so the events tab must be open
  // before this is called.
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The pointer is pressed at 40 and moves through 60, 90 and so on to 360, a drag of 320 pixels
  // in eleven small steps, so the page receives a run of move events and not one jump.
  for (let y = 60; y <= 360; y += 30) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-events ion-content').evaluate(async (content) => {
    const scroller = content as HTMLElement & { scrollToTop(ms?: number): Promise<void>; scrollToBottom(ms?: number): Promise<void> };
    // Going to the top first makes the next call a real scroll even when the list already stands
    // at its end; 0 means a jump without animation.
    await scroller.scrollToTop(0);
    await scroller.scrollToBottom(0);
  });
}

test.describe('the events tab', () => {
  test('lists the four kinds, goes into the past and the future, and shows one event', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await tab(page, t('tabs.events')).click();
    await expect(screenTitle(page, t('events.events'))).toBeVisible();

    // Two weeks either side of today.
    await expect(cards(page).filter({ hasText: 'Unit Test 3: Mathematics' })).toBeVisible();
    await expect(cards(page).filter({ hasText: 'Annual Day' }).first()).toBeVisible();
    // These two absences are the baseline: when Winter break and Science Fair appear further down,
    // the loading gestures have brought them.
    await expect(cards(page).filter({ hasText: 'Winter break' })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Science Fair' })).toHaveCount(0);
    await expectAccessibleOnceLoaded(page, testInfo);

    await segment(page, t('events.exams')).click();
    await expect(cards(page).first()).toContainText(t('events.exam'));
    await expect(cards(page).filter({ hasText: 'Founders' })).toHaveCount(0);
    await segment(page, t('events.holidays')).click();
    await expect(cards(page).filter({ hasText: 'Founders' })).toContainText(t('events.holiday'));
    await segment(page, t('events.fees')).click();
    await expect(cards(page).filter({ hasText: 'Term 3 Tuition Fee' })).toContainText(t('fees_details.due_in', { diffDays: 10 }));
    await expectAccessibleOnceLoaded(page, testInfo);

    // Earlier events come above, each kind from its own edge.
    await segment(page, t('events.holidays')).click();
    await pullDown(page);
    await expect(cards(page).first()).toContainText('Staff development day', { timeout: 10_000 });
    await expect(cards(page).filter({ hasText: 'Winter break' })).toHaveCount(1);

    // Later events come below.
    await segment(page, t('events.all')).click();
    await scrollToEnd(page);
    await expect(cards(page).filter({ hasText: 'Science Fair' })).toHaveCount(1, { timeout: 10_000 });
    await expect(cards(page).filter({ hasText: 'Mid-term break' })).toHaveCount(1);
    // Each request becomes "kind:search", such as "all:past"; one without a search ends in a bare
    // colon and falls outside both checks below.
    const asked = (await demo.requests()).filter((r) => r.path === '/api/events').map((r) => `${r.query['event_type']}:${r.query['search'] ?? ''}`);
    // A single pull on the holidays segment asks for all four kinds. They are sorted because their
    // order of arrival does not matter, while a repeated request would still fail the comparison.
    expect(asked.filter((a) => a.endsWith(':past')).sort()).toEqual(['all:past', 'exams:past', 'fees:past', 'holidays:past']);
    expect(asked.filter((a) => a === 'all:future')).toHaveLength(1);

    await cards(page).filter({ hasText: 'Science Fair' }).click();
    const dialog = page.locator('app-event-modal');
    await expect(dialog).toContainText('Science Fair');
    await expect(dialog).toContainText('Projects by every grade');
    await expectAccessibleOnceLoaded(page, testInfo);
    await page.getByRole('button', { name: t('events.close') }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a fee due on one day says "Due on" in its details', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    // Clicks wait for their target, so no title check is needed between tab, segment and card.
    await tab(page, t('tabs.events')).click();
    await segment(page, t('events.fees')).click();
    await cards(page).filter({ hasText: 'Term 3 Tuition Fee' }).click();
    await expect(page.locator('app-event-modal')).toContainText(t('fees.due_on'));
  });
});
