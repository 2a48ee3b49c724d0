/*
 * Checks how school pages from the demo server are displayed and how the links in their text are
 * opened. Each test starts recording opened addresses before the app loads, goes from the landing
 * screen to a page through its card, and then works inside that page's body. Clicks are judged by
 * the recorded opens, so the tests can tell a new tab from a mail or phone address. The tests also
 * cover scripts hidden in page content, and a page shown again after its request fails.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { opened, recordOpens, type Opened } from './support/opens';
import { landing, screenTitle } from './support/screens';
import { texts } from './support/texts';

/**
 * The text filter matches part of a card's text, and a click needs exactly one match, so the title
 * must fit a single card. Waiting for the screen title keeps later steps from reading the page
 * body before the screen is there.
 */
async function openPage(page: Page, title: string): Promise<void> {
  await page.locator('app-tutorial .page-card', { hasText: title }).click();
  await expect(screenTitle(page, title)).toBeVisible();
}

const body = (page: Page) => page.locator('app-static-page .page-body');

test.describe('school pages', () => {
  test('every kind of address in a page reaches the right platform action', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'french-rtl', 'the English page holds every form; the French one is checked below');
    await recordOpens(page);
    await page.goto('/');
    await openPage(page, 'About us');
    await expectAccessible(page, testInfo);

    // Each pair holds a link's exact visible text and the open it must cause: address, target and
    // window features. Web and ftp addresses keep their letter case and use a new tab; mail and
    // phone addresses use "_self" with no features. For example, "080 4123 4567" must lose its
    // leading 0 and its spaces and gain +91, giving tel:+918041234567.
    const cases: [string, Opened][] = [
      ['https://www.demo-school.example/about', ['https://www.demo-school.example/about', '_blank', 'noopener']],
      ['HTTP://Demo-School.example/Tour', ['HTTP://Demo-School.example/Tour', '_blank', 'noopener']],
      ['school prospectus', ['https://www.demo-school.example/prospectus.pdf', '_blank', 'noopener']],
      ["parents' handbook", ['HTTPS://Parents.Demo-School.example/handbook?year=2027#rules', '_blank', 'noopener']],
      ['ftp://files.demo-school.example/forms/', ['ftp://files.demo-school.example/forms/', '_blank', 'noopener']],
      // "ftp." gets "http://" in front; the full stop that ends the sentence belongs to the address.
      ['http://ftp.demo-school.example/forms.', ['http://ftp.demo-school.example/forms.', '_blank', 'noopener']],
      ['office@demo-school.example', ['mailto:office@demo-school.example?subject=%20&body=%20', '_self', null]],
      // The page's own mailto: and tel: links go through the composer and the dialer too, never the web view.
      ['principal@demo-school.example', ['mailto:principal@demo-school.example?subject=%20&body=%20', '_self', null]],
      ['080 4123 4567', ['tel:+918041234567', '_self', null]],
      ['http://www.partner-school.example', ['http://www.partner-school.example', '_blank', 'noopener']],
    ];
    // The list grows with each click and is compared whole, so a link that opens twice, or out of
    // order, fails at its own step. After the third click, exactly three entries must be recorded.
    const expected: Opened[] = [];
    for (const [text, result] of cases) {
      await body(page).getByRole('link', { name: text, exact: true }).click();
      expected.push(result);
      await expect.poll(() => opened(page)).toEqual(expected);
    }
    // A file: address is no web address: the sanitiser drops it, so it shows as text and opens nothing.
    await expect(body(page).getByText('file://intranet.demo-school.example/shared.')).toBeVisible();
    await expect(body(page).getByRole('link', { name: /^file:/ })).toHaveCount(0);
    // A trailing comma stays outside the address; a full stop after one belongs to it.
    await expect(body(page).getByRole('link', { name: 'https://league.demo-school.example.', exact: true })).toBeVisible();
    // Pictures and frames keep their sources.
    await expect(body(page).locator('img').first()).toHaveAttribute('src', /^https?:\/\/[^"]+\/media\/pages\/library\.png$/);
    await expect(body(page).locator('a img, a iframe')).toHaveCount(0);
    await expect(body(page).locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.openstreetmap\.org\//);
    // Still being on the page's own route shows that none of the clicks above navigated the app
    // away.
    await expect(page).toHaveURL(/\/static-page/);
  });

  test('a page with hostile HTML shows its text and nothing of its scripts', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    const french = testInfo.project.name === 'french-rtl';
    const title = french ? 'Consignes aux visiteurs' : 'Visitor guidelines';
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer closes dialogs itself. Without
    // the dismiss call, a dialog would block the page and the test would hang instead of failing
    // on the recorded message.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await recordOpens(page);
    await page.goto('/');
    await openPage(page, title);
    // The harmless text is awaited first; otherwise the absence checks below could pass on a body
    // that has not been filled yet.
    await expect(body(page)).toContainText(french ? 'porte un badge' : 'wear a visitor badge');
    await expect(page.locator('body')).not.toContainText(french ? 'piraté' : 'hacked');
    await expect(body(page).locator('script, [onerror], [onclick], iframe[src^="http:"]')).toHaveCount(0);
    const formLink = body(page).getByText(french ? 'Télécharger le formulaire' : 'Download the visitor form');
    // This also holds when the element has no href at all, which is why the text is then clicked
    // as well.
    await expect(formLink).not.toHaveAttribute('href', /javascript:/i);
    await formLink.click();
    if (!french) await body(page).getByText('Please do not park').click();
    await expect(screenTitle(page, title)).toBeVisible();
    expect(dialogs).toEqual([]);
    expect(await opened(page)).toEqual([]);
    await expectAccessible(page, testInfo);
    await page.locator('app-static-page ion-back-button').click();
    await expect(landing(page, t)).toBeVisible();
  });

  test('a page seen once is shown from the device when the server fails, its links still made', async ({ page, demo }, testInfo) => {
    const french = testInfo.project.name === 'french-rtl';
    const title = french ? 'Inscriptions' : 'Admissions';
    const address = french ? 'inscriptions@demo-school.example' : 'admissions@demo-school.example';
    await recordOpens(page);
    await page.goto('/');
    await openPage(page, title);
    await expect(body(page).getByRole('link', { name: address })).toBeVisible();
    await page.locator('app-static-page ion-back-button').click();

    // The fault must come after the first visit, because that visit is what puts the page on the
    // device. The second opening then meets a 404, and the link must still work.
    await demo.fault({ path: 'api/vantor_app_pages/*', status: 404 });
    await openPage(page, title);
    await body(page).getByRole('link', { name: address }).click();
    await expect.poll(() => opened(page)).toEqual([[`mailto:${address}?subject=%20&body=%20`, '_self', null]]);
  });
});
