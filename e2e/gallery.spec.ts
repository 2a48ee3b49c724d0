import type { CDPSession, Page } from '@playwright/test';
import { test, expect, expectAccessible, expectAccessibleOnceLoaded, isRtlProject } from './fixtures';
import { signIn } from './support/session';
import { card, screenTitle } from './support/screens';
import { texts } from './support/texts';

// The photo albums: the album grid from the dashboard, an album's photos and the full-screen viewer.

const albums = (page: Page) => page.locator('app-gallery .album');
const photos = (page: Page) => page.locator('app-albums .photo');
const viewer = (page: Page) => page.locator('app-lightbox-image');
const caption = (page: Page) => viewer(page).locator('.lightbox-caption');

async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate(async (content) => {
    const scroller = content as HTMLElement & { scrollToBottom(ms?: number): Promise<void> };
    await scroller.scrollToBottom(0);
  });
}

type Point = { x: number; y: number };

// Touches as a finger makes them: the slider reads the pointer events they raise.
async function touch(cdp: CDPSession, from: Point[], to: Point[], steps = 8): Promise<void> {
  const points = (at: Point[]) => at.map(({ x, y }, id) => ({ x, y, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    const at = from.map((p, k) => ({ x: p.x + ((to[k]!.x - p.x) * i) / steps, y: p.y + ((to[k]!.y - p.y) * i) / steps }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How much the photo in view is enlarged. */
const zoomOf = (page: Page) =>
  viewer(page)
    .locator('.swiper-slide-active .swiper-zoom-container > img')
    .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);

test.describe('the gallery', () => {
  test('lists the albums to their end, remembers the visit, and an album opens at once', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    const session = await signIn(page, demo, 'student');
    await card(page, 'gallery').click();
    await expect(screenTitle(page, t('gallery.gallery'))).toBeVisible();
    await expect(albums(page).first()).toContainText('Annual Day');
    await expect(albums(page).first()).toContainText(t('gallery.photos_count', { totalImages: 100 }));
    await expectAccessible(page, testInfo);

    // The visit is stamped under the student's user key, in the local time without a zone.
    const stamp = await page.evaluate((key) => localStorage.getItem(key), `lastAccessedValue_${String(session.userId)}`);
    expect(JSON.parse(stamp ?? 'null')).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} $/);

    await scrollToEnd(page, 'app-gallery');
    await expect(albums(page)).toHaveCount(20);
    await expect(albums(page).filter({ hasText: 'Library reading hour' })).toContainText(t('gallery.photos_count', { totalImages: 1 }));
    await scrollToEnd(page, 'app-gallery');
    await expect(albums(page)).toHaveCount(22);
    await scrollToEnd(page, 'app-gallery');
    await expect(page.getByText(t('gallery.no_more_albums'))).toBeVisible();
    const pages = (await demo.requests()).filter((r) => r.path === '/api/galleries').map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2', '3', '4']);

    // An album without photos has no cover, and opens all the same.
    await albums(page).filter({ hasText: 'Open house' }).click();
    await expect(page.locator('app-albums .heading')).toContainText('Open house');
    await expect(page.getByText(t('albums.no_photos'))).toBeVisible();
    await expectAccessibleOnceLoaded(page, testInfo);
  });

  test('an album shows thumbnails page by page; the viewer shows the full photos, swipes and zooms up to five times', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'parent');
    // Covers that have not come yet do not hold an album back.
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    await page.route('**/media/gallery/*-thumb.png', (route) => (holding ? void held.push(() => route.continue()) : route.continue()));
    await card(page, 'gallery').click();
    const annual = albums(page).filter({ hasText: 'Annual Day' });
    await expect(annual.locator('.cover')).not.toHaveClass(/\bloaded\b/);
    await annual.click();
    holding = false;
    await Promise.all(held.map((go) => go()));

    const heading = page.locator('app-albums .heading');
    await expect(heading).toContainText('Annual Day');
    await expect(heading).toContainText(t('albums.photos_count', { totalImages: 100 }));
    await expect(photos(page)).toHaveCount(40);
    const sources = await photos(page).locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    expect(sources.every((src) => /\/media\/gallery\/401-\d+-thumb\.png$/.test(src))).toBe(true);
    await expectAccessibleOnceLoaded(page, testInfo);
    await scrollToEnd(page, 'app-albums');
    await expect(photos(page)).toHaveCount(80);

    await photos(page).nth(1).click();
    await expect(caption(page)).toHaveText('Grade 6 dance');
    const shown = viewer(page).locator('.swiper-slide-active img');
    await expect(shown).toHaveAttribute('src', /\/media\/gallery\/401-2\.png$/);
    await expect(viewer(page).locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    await expectAccessible(page, testInfo);

    const cdp = await page.context().newCDPSession(page);
    const box = (await viewer(page).locator('.lightbox-slider').boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The next photo lies at the reading end: to the right on an English screen, to the left on a right-to-left one.
    const towardsStart = isRtlProject(testInfo) ? 1 : -1;
    await touch(cdp, [{ x: middle.x - towardsStart * 140, y: middle.y }], [{ x: middle.x + towardsStart * 140, y: middle.y }]);
    await expect(caption(page)).toHaveText('Prize giving');
    await expect(shown).toHaveAttribute('src', /\/media\/gallery\/401-3\.png$/);
    // The next swipe once this one's slide has moved into place, as a reader's thumb comes after it.
    await expect.poll(() => viewer(page).evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await touch(cdp, [{ x: middle.x - towardsStart * 140, y: middle.y }], [{ x: middle.x + towardsStart * 140, y: middle.y }]);
    // A photo without a caption shows none.
    await expect(caption(page)).toHaveText('');

    // Fingers spread far apart: the photo grows, but no more than five times. The slider takes no pinch
    // while the last swipe's slide is still moving into place.
    await expect.poll(() => zoomOf(page)).toBe(1);
    await expect.poll(() => viewer(page).evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await touch(
      cdp,
      [{ x: middle.x - 15, y: middle.y }, { x: middle.x + 15, y: middle.y }],
      [{ x: middle.x - 170, y: middle.y }, { x: middle.x + 170, y: middle.y }],
      12,
    );
    await expect.poll(() => zoomOf(page), { timeout: 5000 }).toBeGreaterThan(2);
    await expect.poll(() => zoomOf(page), { timeout: 5000 }).toBeLessThanOrEqual(5);

    await viewer(page).locator('ion-back-button').click();
    await expect(screenTitle(page, t('albums.title'))).toBeVisible();
    await expect(photos(page)).toHaveCount(80);
  });
});
