/*
 * Exercises the payment result screen's class without rendering its template. setUp supplies fakes
 * for the injected services and creates the page in an injection scope; each test then awaits
 * ngOnInit before it reads the signals. The fake navigation both hands in the screen parameters
 * and records where the screen goes, and the fake bus records alerts. The current scope is held at
 * file level so that it can be ended after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActivatedRoute } from '@angular/router';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { UserService } from '../../services/user.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeUserService } from '../../testing/fake-user.service';
import { screenScope, type ScreenScope } from '../../testing/screen-scope';
import { TransactionDetailsPage } from './transaction-details.page';

/**
 * Navigation is checked from the recorded call alone, so the entry's loader simply rejects.
 */
const TABLE: Record<string, ScreenEntry> = { FeesPage: { segment: screenSegment('FeesPage'), load: () => Promise.reject(new Error('not in tests')) } };
const RETURN = 'https://school.example/online_payments/complete_payment';

let scope: ScreenScope | undefined;

/**
 * The address is unknown so that a test can pass something other than text; a null token leaves
 * the user service with nothing stored.
 */
function setUp(url: unknown, token: string | null = 'tok') {
  const nav = new FakeNavigationService(TABLE);
  nav.screenParams = { url, studentName: 'Aarav Sharma', feeName: 'Annual Day Costume Fee', feeAmount: '896.00', currency: 'INR' };
  const bus = new FakeEventsService();
  scope = screenScope([
    { provide: UserService, useValue: new FakeUserService(token ? { accesstoken: token } : {}) },
    { provide: EventsService, useValue: bus },
    { provide: NavigationService, useValue: nav },
    { provide: ActivatedRoute, useValue: {} },
  ]);
  // The page's fields call inject(), which throws outside an injection context, so it has to be
  // created inside scope.run.
  return { screen: scope.run(() => new TransactionDetailsPage()), nav, bus };
}

describe('TransactionDetailsPage', () => {
  // The optional call covers a setUp that failed before it assigned a scope.
  afterEach(() => scope?.end());

  it.each<[string, string, string, string, string | null]>([
    ['a success', '?transaction_status=success&transaction_id=TX%2F77', 'success', 'checkmark-circle', null],
    ['the bank\'s refusal', '?transaction_status=failure&reason=Bank+failed+to+authenticate+the+customer', 'failure', 'close-circle', 'transaction_details.reason_text'],
    ['another refusal', '?transaction_status=failure&reason=Card+expired', 'failure', 'close-circle', null],
    ['no status', '?reason=x', 'pending', 'time-outline', null],
    ['a status of its own', '?transaction_status=refunded', 'unknown', 'alert-circle', null],
  ])('%s: outcome, icon and reason text agree', async (_case, query, outcome, icon, reasonKey) => {
    // In the bank's row the plus signs decode to blanks, so the reason equals the BANK_REFUSAL
    // text exactly and gets a translation key; 'Card expired' differs, so its key is null.
    const { screen } = setUp(RETURN + query);
    await screen.ngOnInit();
    expect([screen.outcome(), screen.icon(), screen.reasonKey()]).toEqual([outcome, icon, reasonKey]);
  });

  it('keeps the amount as passed and the transaction id decoded', async () => {
    const { screen } = setUp(`${RETURN}?transaction_status=success&transaction_id=TX%2F77`);
    await screen.ngOnInit();
    // The amount stays the text '896.00'; turned into a number it would lose its two decimals.
    expect([screen.feeAmount(), screen.currency(), screen.result().transactionId]).toEqual(['896.00', 'INR', 'TX/77']);
  });

  it('reads nothing without a token and says the session expired', async () => {
    const { screen, bus } = setUp(`${RETURN}?transaction_status=success`, null);
    await screen.ngOnInit();
    expect(bus.publishedOn('alert:event')).toEqual([['session_expired', 'Session expired']]);
    // The address says success, yet the outcome stays pending because ngOnInit returns before it
    // reads the parameters.
    expect(screen.outcome()).toBe('pending');
    expect(screen.studentName()).toBe('');
  });

  it('goes back to the fee list, whichever screen opened it', async () => {
    // A number is no address, so it reads as null; going back does not depend on the result.
    const { screen, nav } = setUp(42);
    await screen.ngOnInit();
    screen.gotofees();
    expect(nav.last()).toMatchObject({ method: 'backTo', name: 'FeesPage' });
  });
});
