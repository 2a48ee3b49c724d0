/*
 * Measures what the browser really paints: title bar colours, card positions and the proportions
 * of a picture. The measuring functions read the page once and do not retry, so each test first
 * waits with an expectation until the screen has settled. Values are then compared with an earlier
 * measurement from the same run or with the picture's natural size; the toolbar blue is the one
 * fixed value.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { card, openMenu, screenTitle, sideMenu, tab } from './support/screens';
import { texts } from './support/texts';

/** The painted colour of the title bar that holds this title. */
function barColour(title: Locator): Promise<string> {
  return title.evaluate((el) => {
    const toolbar = el.closest('ion-toolbar');
    // Ionic paints the bar on an element inside the toolbar's shadow root, so the toolbar's own
    // background could be transparent. It serves as the fallback when that inner element is not
    // there.
    const paint = toolbar?.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
    // A title outside a toolbar gives an empty string, which fails the comparison with a colour.
    return paint ? getComputedStyle(paint).backgroundColor : '';
  });
}

/** Where each dashboard card stands and how tall it is. */
function cardBoxes(page: Page): Promise<string[]> {
  // evaluateAll does not wait, and without cards it returns an empty list. Callers make sure that
  // the cards are there first.
  return page.locator('app-home ion-card').evaluateAll((cards) =>
    cards.map((c) => {
      const r = c.getBoundingClientRect();
      // Rounding hides differences below a pixel: a timetable card at 120.4 with a height of 84.6
      // becomes "timetable 120 85".
      return `${c.getAttribute('data-card')} ${Math.round(r.top)} ${Math.round(r.height)}`;
    }),
  );
}

test.describe('how the screens look', () => {
  test('every title bar has the one toolbar colour: built screens, stand-in tabs, the Events entry, the offline screen', async ({ page, context, demo, pageErrors }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    const dashboard = await barColour(screenTitle(page, t('home.title')));
    // The first bar is held to the exact colour, and the others are compared with it.
    expect(dashboard).toBe('rgb(21, 101, 192)');

    await tab(page, t('tabs.messages')).click();
    expect(await barColour(screenTitle(page, t('tabs.messages')))).toBe(dashboard);

    await openMenu(page);
    await sideMenu(page).getByText(t('side_menu.events')).click();
    // The selected tab is awaited because the colour is read just once, straight afterwards.
    await expect(tab(page, t('tabs.events'))).toHaveAttribute('aria-selected', 'true');
    expect(await barColour(screenTitle(page, t('tabs.events')))).toBe(dashboard);

    await context.setOffline(true);
    await expect(page.locator('app-errors')).toHaveCount(1);
    expect(await barColour(page.locator('app-errors ion-title'))).toBe(dashboard);
    await context.setOffline(false);
    await expect(page.locator('app-errors')).toHaveCount(0);
    // The browser's own fetches fail while the network is cut: that is the test, not a fault of the app.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')));
  });

  test('the dashboard card rows hold their place under a skeleton until they are revealed, so nothing moves', async ({ page, demo }, testInfo) => {
    await signIn(page, demo, 'employee');
    const timetable = page.locator('app-home').locator(card(page, 'timetable'));
    // The three rows are already in the DOM while hidden, which is how they can reserve their
    // height.
    await expect(timetable.locator('li.period')).toHaveCount(3);
    // While the rows wait, their place shows a skeleton and their text is not read out.
    await expect(timetable.locator('app-skeleton-hold .skeleton').first()).toBeVisible();
    // Measured while the skeleton shows; the comparison below would prove nothing if the rows had
    // been revealed by now.
    const waiting = await cardBoxes(page);
    await expect(timetable.getByText('Mathematics').first()).toBeHidden();

    // All cards on the dashboard must be revealed, since the boxes of all of them are compared.
    await expect(page.locator('app-home app-skeleton-hold .skeleton').filter({ visible: true })).toHaveCount(0);
    await expect(timetable.getByText('Mathematics').first()).toBeVisible();
    expect(await cardBoxes(page)).toEqual(waiting);
    await expectAccessible(page, testInfo);
  });

  test('a school page without a picture shows the school logo at its own size, centred and whole', async ({ page, demo }, testInfo) => {
    await demo.fault({
      path: 'api/vantor_app_pages/1',
      body: { success: true, vantor_app_page: { id: 1, title: 'Canteen', content: '<p>Lunch is served from 12:30.</p>', photo_url: '' } },
    });
    await page.goto('/');
    await page.locator('app-tutorial .page-card').first().click();
    await expect(screenTitle(page, 'Canteen')).toBeVisible();

    const picture = page.locator('app-static-page img.picture');
    await expect(picture).toBeVisible();
    // An image that failed to load is complete as well, but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const shown = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const area = (img.closest('ion-content') as HTMLElement).getBoundingClientRect();
      // left and right are the gaps between the picture and the edges of the content area; equal
      // gaps mean it is centred.
      return { width: box.width, height: box.height, natural: [img.naturalWidth, img.naturalHeight], left: box.left - area.left, right: area.right - box.right };
    });
    const [naturalWidth, naturalHeight] = shown.natural;
    // Its own size (never blown up), its own shape (never cropped), and centred.
    expect(shown.width).toBeLessThanOrEqual(naturalWidth + 0.5);
    // One decimal place allows the two ratios to differ by less than 0.05, enough for rounding but
    // not for a visible crop.
    expect(shown.width / shown.height).toBeCloseTo(naturalWidth / naturalHeight, 1);
    // Gaps that differ by less than two pixels put the picture less than one pixel off centre.
    expect(Math.abs(shown.left - shown.right)).toBeLessThan(2);
    await expectAccessible(page, testInfo);
  });
});
