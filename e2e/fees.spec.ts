/*
 * Checks the fee screens by walking from the list to one collection's details and, for a payment,
 * out to the payment page and back. The expected counts rest on the demo school's data: the
 * student starts with three dues and two paid fees, and the parent sees two cards. Waits for
 * downloads and for the payment window are started before the click that causes them. Only the
 * successful payment moves a fee from the dues to the paid ones, and the list is opened again to
 * prove it.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessibleOnceLoaded } from './fixtures';
import { signIn } from './support/session';
import { screenTitle } from './support/screens';
import { texts } from './support/texts';

// The fee area of a student and a parent: the dues and paid fees, one collection's details with its
// receipts and summary, and an online payment on the demo school's own payment page.

const card = (page: Page, name: string) => page.locator(`ion-card[data-card="${name}"]`);
/**
 * Dues and paid fees use the same cards, so a count or a first card refers to whichever segment is
 * selected at that moment.
 */
const feeCards = (page: Page) => page.locator('app-fees ion-card.fee');
// The segment's tab role sits on its inner button; the user taps the segment button.
const segment = (page: Page, name: string) => page.locator('app-fees ion-segment-button', { hasText: name });

/**
 * Needs the screen that shows the fees card, so it is called right after sign-in; the parent's
 * test arrives through a notification instead.
 */
async function openFees(page: Page, t: ReturnType<typeof texts>): Promise<void> {
  await card(page, 'fees').click();
  await expect(screenTitle(page, t('fees.fees'))).toBeVisible();
}

test.describe('fees', () => {
  test('a student sees dues and paid fees, a paid collection\'s details, and downloads its receipt and summary', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await openFees(page, t);

    await expect(page.getByText(t('fees.total_fees_due'))).toBeVisible();
    // Three dues are the starting point for the payment test, which expects two after a success
    // and still three after a failure.
    await expect(feeCards(page)).toHaveCount(3);
    const costume = feeCards(page).filter({ hasText: 'Annual Day Costume Fee' });
    await expect(costume).toContainText(t('fees_details.due_in', { diffDays: 3 }));
    await expectAccessibleOnceLoaded(page, testInfo);

    await segment(page, t('fees.paid_fees')).click();
    // The change from three cards to two shows that the paid list has replaced the dues before its
    // first card is read.
    await expect(feeCards(page)).toHaveCount(2);
    await expect(feeCards(page).first()).toContainText('Library and Lab Fee');
    await feeCards(page).filter({ hasText: 'Term 2 Tuition Fee' }).getByRole('button', { name: t('fees.view_fees') }).click();

    await expect(screenTitle(page, t('fees_details.fee_details'))).toBeVisible();
    const details = page.locator('app-fees-details');
    // Without exact, getByText would also accept a longer text that merely contains this one.
    await expect(details.getByText(t('fees_details.paid'), { exact: true })).toBeVisible();
    await expect(details).toContainText('Aarav Sharma');
    await expect(details).toContainText(t('fees_details.particulars'));
    await expect(details).toContainText('Computer Science Lab');
    await expect(details).toContainText(t('fees_details.batch_wise'));
    await expect(details).toContainText('Early payment');
    // A paid collection must not offer payment. The details have been awaited above, so the button
    // is not missing just because the screen is still loading.
    await expect(details.getByRole('button', { name: t('fees_details.pay_fees') })).toHaveCount(0);
    await expect(details.locator('ion-card.receipt')).toHaveCount(1);
    await expectAccessibleOnceLoaded(page, testInfo);

    const receipt = page.waitForEvent('download');
    await details.getByRole('button', { name: t('fees_details.receipt') }).click();
    expect((await receipt).suggestedFilename()).toMatch(/^RCPT-\d+\.pdf$/);
    // This second wait starts only after the receipt has arrived, so each promise catches its own
    // file.
    const summary = page.waitForEvent('download');
    await details.getByRole('button', { name: t('fees_details.download_summary') }).click();
    expect((await summary).suggestedFilename()).toBe('summary.pdf');
    // The files went to the school's own address, with the session its links carry.
    const files = (await demo.requests()).filter((r) => r.path.startsWith('/files/'));
    // A path such as /files/fee_receipts/x splits into an empty string, "files", "fee_receipts"
    // and "x", so index 2 names the kind of file. The comparison also fixes the order of the two
    // clicks and rules out a third fetch.
    expect(files.map((r) => r.path.split('/')[2])).toEqual(['fee_receipts', 'fee_summaries']);
    for (const file of files) expect(file.headers['cookie']).toContain('_lumora_session_=');
  });

  test('a failed download says so and the button works again', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await openFees(page, t);
    await segment(page, t('fees.paid_fees')).click();
    await feeCards(page).first().getByRole('button', { name: t('fees.view_fees') }).click();
    // The fault covers one summary request and is set once the details have been asked for,
    // leaving the way to them undisturbed.
    await demo.fault({ path: 'files/fee_summaries/*', status: 500, times: 1 });
    const summaryButton = page.locator('app-fees-details').getByRole('button', { name: t('fees_details.download_summary') });
    await summaryButton.click();
    await expect(page.getByText('Error downloading the file.')).toBeVisible();
    // toBeEnabled keeps trying for a while, so a button that is disabled during the download has
    // time to come back.
    await expect(summaryButton).toBeEnabled();
  });

  test('a parent reaches the fees from a notification and sees the child\'s due collection with its due line', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'parent');
    await page.getByRole('button', { name: t('home.notifications', { value: 4 }) }).click();
    await page.locator('app-notification li.row').filter({ hasText: 'Annual Day Costume Fee' }).click();
    await expect(screenTitle(page, t('fees.fees'))).toBeVisible();
    await expect(feeCards(page)).toHaveCount(2);
    await feeCards(page).filter({ hasText: 'Annual Day Costume Fee' }).getByRole('button', { name: t('fees.view_fees') }).click();

    const details = page.locator('app-fees-details');
    await expect(details.getByText(t('fees_details.not_paid'), { exact: true })).toBeVisible();
    await expect(details).toContainText('Diya Nair');
    await expect(details).toContainText(t('fees_details.taxes'));
    await expect(details).toContainText('GST 12%');
    await expect(details.getByRole('button', { name: t('fees_details.pay_fees') })).toBeVisible();
    await expect(details.locator('.pay')).toContainText(t('fees_details.due_in', { diffDays: 3 }));
    await expectAccessibleOnceLoaded(page, testInfo);
  });

  // as const keeps the two outcomes as literal types, so the text key built from them further down
  // can only end in success or failure.
  for (const outcome of ['success', 'failure'] as const) {
    test(`a student pays online (${outcome}), sees the result and the refreshed list`, async ({ page, demo }, testInfo) => {
      const t = texts(testInfo);
      await signIn(page, demo, 'student');
      await openFees(page, t);
      await feeCards(page).filter({ hasText: 'Annual Day Costume Fee' }).getByRole('button', { name: t('fees.view_fees') }).click();
      const details = page.locator('app-fees-details');
      const pay = details.getByRole('button', { name: t('fees_details.pay_fees') });
      await expect(pay).toBeVisible();

      // The window may open as soon as the button is tapped, so the wait for it has to exist
      // beforehand.
      const opened = page.waitForEvent('popup');
      await pay.click();
      const gateway = await opened;
      await expect(gateway.getByRole('heading', { name: 'Demo school payment' })).toBeVisible();
      // Only the start of the paying link's name is matched, so whatever follows "Pay " may vary.
      await gateway.getByRole('link', { name: outcome === 'success' ? /^Pay / : 'Decline the payment' }).click();

      // The app sees the return, closes the payment window and shows the result.
      await expect.poll(() => gateway.isClosed()).toBe(true);
      await expect(screenTitle(page, t('transaction_details.transaction_details'))).toBeVisible();
      const result = page.locator('app-transaction-details');
      // The comparison heeds case and reads the text in the page, not its CSS styling, so the
      // translated word is put in capitals first.
      await expect(result).toContainText(t(`transaction_details.${outcome}`).toUpperCase());
      if (outcome === 'success') {
        await expect(result).toContainText('Aarav Sharma');
        await expect(result).toContainText('Annual Day Costume Fee');
        // Matches a number such as TXN/12345678/ followed by anything: eight digits between two
        // slashes.
        await expect(result).toContainText(/TXN\/\d{8}\//);
      } else {
        await expect(result).toContainText(t('transaction_details.reason_text'));
      }
      await expectAccessibleOnceLoaded(page, testInfo);

      await result.getByRole('button', { name: t('transaction_details.back_to_fees') }).click();
      await expect(screenTitle(page, t('fees.fees'))).toBeVisible();
      // The list asks the school again: a paid fee has left the dues.
      await expect(feeCards(page)).toHaveCount(outcome === 'success' ? 2 : 3);
      if (outcome === 'success') {
        await segment(page, t('fees.paid_fees')).click();
        // The fee just paid now leads the paid list, where Library and Lab Fee stands first
        // without this payment.
        await expect(feeCards(page).first()).toContainText('Annual Day Costume Fee');
      }
    });
  }
});
