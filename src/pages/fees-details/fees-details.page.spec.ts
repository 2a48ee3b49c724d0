/*
 * Exercises the fee details screen as a bare class, without rendering its template. setUp builds
 * the screen inside an injection scope and returns it with the fakes that record requests,
 * navigation, toasts, downloads, alerts and opened browsers. A test prepares a server answer with
 * answer(), awaits ngOnInit, calls loadFeeDetails, openPDF or launch where needed, then reads the
 * screen's signals and those records. The scope sits in a module variable so that the main suite
 * can end it after each test. The two exported helpers are checked with tables of inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivatedRoute } from '@angular/router';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { OverlayControllers } from '../../app/shell/overlays';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { PAYMENT_BROWSER } from '../../platform/payment-browser';
import { DownloadError, DownloadService } from '../../services/download.service';
import { FeesService } from '../../services/fees.service';
import { SchoolService } from '../../services/school.service';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeFeesService } from '../../testing/fake-fees.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakePaymentBrowser } from '../../testing/fake-payment-browser';
import { FakeSchoolService } from '../../testing/fake-school.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { screenScope, type ScreenScope } from '../../testing/screen-scope';
import { FeesDetailsPage, discountGroupKey, isMissingTotal } from './fees-details.page';
import { settle } from '../../testing/settle';

/**
 * Navigation needs entries for these names, but the tests check just the recorded call, so loading
 * a screen rejects to expose an accidental load.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TutorialPage', 'TransactionDetailsPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not in tests')) }]),
);
const ORIGIN = globalThis.location.origin;

/**
 * Overrides for the fee are merged one level deep: passing summary replaces the whole default
 * summary, so totals left out of it are absent. The online argument replaces the payment details
 * entirely.
 */
function answer(fee: Record<string, unknown> = {}, online: Record<string, unknown> = { payment_enabled: true, payment_url: `${ORIGIN}/online_payments/pay?order=1` }) {
  return {
    success: true,
    fees: {
      full_name: 'Aarav Sharma',
      admission_no: 'A-1101',
      currency_type: 'INR',
      online_payment_details: online,
      fee_details: {
        name: 'Annual Day Costume Fee',
        paid: false,
        due_date: '2027-01-04',
        due_amount: '896.00',
        total_amount_to_pay: '896.00',
        summary: { total_fees: '800.00', total_discount: 0, total_fine: 0, total_tax: '96.00' },
        summary_link: { url: `${ORIGIN}/files/fee_summaries/1101/903.pdf`, session_id: 's1' },
        payment_receipts: [{ receipt_no: 'RCPT-9', link: { url: `${ORIGIN}/files/fee_receipts/1101/RCPT-9.pdf`, session_id: 's1' } }],
        ...fee,
      },
    },
  };
}

let scope: ScreenScope | undefined;

function setUp(action = 'pay', data: unknown = { collectionId: 903, type: 'general' }) {
  const fees = new FakeFeesService();
  const user = new FakeUserService({ accesstoken: 'tok' });
  const nav = new FakeNavigationService(TABLE);
  nav.screenParams = { data, action };
  const bus = new FakeEventsService();
  const browser = new FakePaymentBrowser();
  // Downloads succeed by default; a test that needs a failure overrides a single call.
  const downloads = { download: vi.fn(() => Promise.resolve()) };
  const alerts = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
  scope = screenScope([
    { provide: FeesService, useValue: fees },
    { provide: UserService, useValue: user },
    { provide: SchoolService, useValue: new FakeSchoolService() },
    { provide: EventsService, useValue: bus },
    { provide: NavigationService, useValue: nav },
    { provide: ActivatedRoute, useValue: {} },
    { provide: DownloadService, useValue: downloads },
    { provide: PAYMENT_BROWSER, useValue: browser },
    { provide: OverlayControllers, useValue: { alert: () => Promise.resolve(alerts) } },
    { provide: TranslationService, useValue: { instant: (key: string) => key } },
  ]);
  // The class calls inject() in its field initialisers and constructor, so it has to be created
  // inside the scope.
  const screen = scope.run(() => new FeesDetailsPage());
  return { screen, fees, user, nav, bus, browser, downloads, alerts };
}

describe('FeesDetailsPage', () => {
  afterEach(() => scope?.end());

  it('asks for the row\'s collection, and claims neither paid nor not paid before the answer', async () => {
    // An empty row carries neither id nor type, so the request must fall back to '0' and
    // 'general'.
    const { screen, fees } = setUp('view', {});
    await screen.ngOnInit();
    // ngOnInit has finished although no answer has arrived, because it starts the request without
    // waiting for it. That gap lets the test see paid while it is still null.
    expect(fees.callsTo('loadFeeDetails')).toEqual([['tok', '0', 'general']]);
    expect(screen.paid()).toBeNull();
    fees.resolve('loadFeeDetails', answer({ paid: true }));
    expect(screen.paid()).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['the number 0', 0, true],
    ['the empty text', '', true],
    ['zeros sent as text', '0.00', false],
    ['an amount', '500.00', false],
  ])('a total %s counts as missing: %s', (_case, value, missing) => {
    expect(isMissingTotal(value)).toBe(missing);
  });

  it('shows the sections the answer calls for, and they stay shown', async () => {
    const { screen, fees } = setUp();
    // The discount is the text '0.00', which counts as given and shows its section, while the fine
    // is the number 0 and stays hidden.
    fees.respond('loadFeeDetails', answer({ tax_enabled: true, summary: { total_fees: '800.00', total_discount: '0.00', total_fine: 0 } }));
    await screen.ngOnInit();
    expect([screen.hideDiscounts(), screen.hideFines(), screen.hideTax()]).toEqual([false, true, false]);
    // On its own this answer would show neither section; both remain because apply never sets a
    // hide flag back to true.
    fees.respond('loadFeeDetails', answer({ tax_enabled: false, summary: {} }));
    screen.loadFeeDetails();
    expect([screen.hideDiscounts(), screen.hideTax()]).toEqual([false, false]);
  });

  // The pay block needs both the 'pay' action and enabled payment, so each of the last two rows
  // turns off one of them.
  it.each<[string, string, boolean, boolean]>([
    ['a due fee with payment on', 'pay', true, true],
    ['a paid fee opened to view', 'view', true, false],
    ['a due fee without payment', 'pay', false, false],
  ])('%s: pay block %s', async (_case, action, enabled, shown) => {
    const { screen, fees } = setUp(action);
    fees.respond('loadFeeDetails', answer({}, { payment_enabled: enabled, payment_url: 'https://x.example/pay' }));
    await screen.ngOnInit();
    expect(screen.showPay()).toBe(shown);
  });

  it('downloads a receipt by its number with the session cookie, and says when it fails', async () => {
    const { screen, fees, downloads, bus } = setUp();
    fees.respond('loadFeeDetails', answer());
    await screen.ngOnInit();
    const link = screen.receipts()[0].link;
    await screen.openPDF(link, 'RCPT-9');
    // The file name is the receipt number plus ".pdf", and the link's session_id 's1' travels in
    // the Cookie header.
    expect(downloads.download).toHaveBeenCalledWith(
      { url: `${ORIGIN}/files/fee_receipts/1101/RCPT-9.pdf`, fileName: 'RCPT-9.pdf', mimeType: 'application/pdf', headers: { Cookie: '_lumora_session_=s1' } },
      expect.any(Function),
    );
    // The rejection applies to the next call alone, after the first download has already
    // succeeded.
    downloads.download.mockImplementationOnce(() => Promise.reject(new DownloadError('Unable to open the file.')));
    await screen.openPDF(screen.summaryLink(), 'summary');
    expect(bus.publishedOn('toast:show')).toEqual([['Unable to open the file.', 2000]]);
    // Both the finished and the failed download must remove their progress entry, or the link
    // would stay blocked.
    expect(screen.downloading()).toEqual({});
  });

  it('pays with the re-read answer: only the school\'s return closes the browser and opens the result', async () => {
    const { screen, fees, browser, nav } = setUp();
    fees.respond('loadFeeDetails', answer());
    await screen.ngOnInit();
    // Holding the answer keeps the first launch pending, so the second one meets paying already
    // true.
    fees.hold('loadFeeDetails');
    screen.launch();
    screen.launch();
    // One call comes from ngOnInit and one from the first launch; the second launch adds none.
    expect(fees.callsTo('loadFeeDetails')).toHaveLength(2);
    // The amount moves from 896.00 to 950.00 between the two reads, so the result's feeAmount
    // shows which answer was used.
    fees.resolve('loadFeeDetails', answer({ due_amount: '950.00' }));
    const win = browser.opened[0];
    expect(win.url).toBe(`${ORIGIN}/online_payments/pay?order=1`);
    // The return path appears here just inside the query of another host's address, which must not
    // count as the return.
    win.load('https://gateway.example/3ds?next=/online_payments/complete_payment');
    expect([win.closed, nav.calls.length]).toEqual([false, 0]);
    const back = `${ORIGIN}/online_payments/complete_payment?transaction_status=success&transaction_id=T1`;
    win.load(back);
    expect(win.closed).toBe(true);
    expect(nav.last()).toMatchObject({
      method: 'push',
      name: 'TransactionDetailsPage',
      params: { url: back, studentName: 'Aarav Sharma', feeName: 'Annual Day Costume Fee', feeAmount: '950.00', currency: 'INR' },
    });
    // The return unsubscribes from the browser, so the screen has to free the pay button itself.
    expect(screen.paying()).toBe(false);
  });

  it('says payment is not available when the re-read turns it off, and keeps the pay block', async () => {
    const { screen, fees, browser, alerts } = setUp();
    fees.respond('loadFeeDetails', answer());
    await screen.ngOnInit();
    // Replaces the answer for the re-read alone; the first load has already enabled payment.
    fees.respond('loadFeeDetails', answer({}, { payment_enabled: false }));
    screen.launch();
    // The alert's code is fetched when first shown.
    await settle();
    expect(browser.opened).toEqual([]);
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'fees_details.payment_not_available' }));
    // launch leaves paymentEnabled as the first load set it, so the user can try again.
    expect(screen.showPay()).toBe(true);
  });

  it('a closed browser lets the user pay again; a failed re-read opens nothing', async () => {
    const { screen, fees, browser, user } = setUp();
    fees.respond('loadFeeDetails', answer());
    await screen.ngOnInit();
    // The answer given before ngOnInit also serves this second request, so a browser opens at
    // once.
    screen.launch();
    browser.opened[0].exit();
    expect(screen.paying()).toBe(false);
    fees.fail('loadFeeDetails', 500);
    screen.launch();
    // The single opened browser is the one from the first launch; the failed request adds none,
    // reaches the user service's error handler once and frees the button.
    expect([browser.opened.length, user.errorHandlerCalls, screen.paying()]).toEqual([1, 1, false]);
  });
});

// Names are matched after spaces and hyphens become underscores and letters are lowered.
// 'Sibling-wise' turns into 'sibling_wise', which has no entry, so the name comes back unchanged.
describe('discountGroupKey', () => {
  it.each([
    ['Batch-wise', 'fees_details.batch_wise'],
    ['Student category-wise', 'fees_details.student_category_wise'],
    ['finance fee particular-wise', 'fees_details.finance_fee_particular_wise'],
    ['Sibling-wise', 'Sibling-wise'],
    [null, ''],
  ])('the discount group %j is headed by %j', (name, key) => {
    expect(discountGroupKey(name)).toBe(key);
  });
});
