/*
 * Drives the fees screen's class directly, with fake services in place of the real ones and no
 * template rendered. setUp builds the fakes, creates the page inside an injection scope and
 * returns both, so a test sets or releases answers on the fees fake and then reads the page's
 * signals. Overlay and session notices are read from the fake event bus, and screen changes from
 * the fake navigation. The scope is kept in a shared variable so that it can be ended after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { FeesService } from '../../services/fees.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeFeesService } from '../../testing/fake-fees.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeSchoolService } from '../../testing/fake-school.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { screenScope, type ScreenScope } from '../../testing/screen-scope';
import { FeesPage } from './fees.page';

/**
 * The navigation fake needs only names and segments; load rejects, so no real screen is brought
 * in.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'FeesDetailsPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not in tests')) }]),
);

const DUES = { success: true, fees: { fees_details: [{ name: 'Term 3', due_date: '2027-01-11', amount_to_pay: '18500.00', collection_id: 904, type: 'general' }], total_fee_due: '18500.00', currency_type: 'INR' } };
/**
 * The currency differs from the dues' INR and from the school's stored USD, so a test can tell
 * which source was used last.
 */
const PAID = { success: true, fees: { fees_details: [{ name: 'Term 2', transaction_date: '2026-10-20', paid_amount: '18000.00', collection_id: 901, type: 'general' }], currency_type: 'EUR' } };

let scope: ScreenScope | undefined;

/**
 * Passing null gives a session record without an access token.
 */
function setUp(token: string | null = 'tok') {
  const fees = new FakeFeesService();
  const user = new FakeUserService(token ? { accesstoken: token } : {});
  const school = new FakeSchoolService({ currency: 'USD' });
  const nav = new FakeNavigationService(TABLE);
  const bus = new FakeEventsService();
  scope = screenScope([
    { provide: FeesService, useValue: fees },
    { provide: UserService, useValue: user },
    { provide: SchoolService, useValue: school },
    { provide: EventsService, useValue: bus },
    { provide: NavigationService, useValue: nav },
  ]);
  // The page calls inject() in its field initializers, which throws outside an injection context,
  // so it has to be created within the scope.
  const screen = scope.run(() => new FeesPage());
  // The first argument of each event names the command, such as show_loading; the rest is dropped.
  const overlay = () => bus.publishedOn('alert:event').map((args) => args[0]);
  return { screen, fees, user, school, nav, bus, overlay };
}

describe('FeesPage', () => {
  afterEach(() => scope?.end());

  it('shows no dues and no total box before the first answer, then the lists of both answers', async () => {
    const { screen, fees, school, overlay } = setUp();
    expect(screen.noDues()).toBe(true);
    await screen.init();
    expect(overlay()).toEqual(['show_loading']);
    // Both requests are already out before either is answered, each with the session's token.
    expect(fees.callsTo('loadFeeDueList')).toEqual([['tok']]);
    expect(fees.callsTo('loadFeePaidList')).toEqual([['tok']]);
    fees.resolve('loadFeeDueList', DUES);
    expect(overlay()).toEqual(['show_loading', 'dismiss_loading']);
    // The dues answer alone replaces the stored USD with INR.
    expect([screen.noDues(), screen.feesDueLists()[0].collectionId, screen.currency()]).toEqual([false, 904, 'INR']);
    fees.resolve('loadFeePaidList', PAID);
    // The answer handled last gives the currency, and the school keeps it.
    expect([screen.feesPaidLists()?.[0].name, screen.currency(), school.values.get('currency')]).toEqual(['Term 2', 'EUR', 'EUR']);
  });

  it('keeps the overlay while only the paid answer has come', async () => {
    const { screen, fees, overlay } = setUp();
    await screen.init();
    // The callback for the paid list does not touch the overlay; closing it is left to the dues
    // answer.
    fees.resolve('loadFeePaidList', PAID);
    expect(overlay()).toEqual(['show_loading']);
  });

  it.each<[string, unknown, boolean]>([
    ['the text 0.00', '0.00', true],
    ['the number 0', 0, true],
    ['250', '250', false],
    ['absent', undefined, false],
  ])('a total of %s: no dues %s, and the cards show all the same', async (_case, total, none) => {
    // The list holds one entry in each case, so the total alone decides noDues. An absent total
    // differs from the empty text the signal starts with: the first counts as dues, the second as
    // none.
    const { screen, fees } = setUp();
    fees.respond('loadFeeDueList', { success: true, fees: { ...DUES.fees, total_fee_due: total } });
    await screen.init();
    expect(screen.noDues()).toBe(none);
    expect(screen.feesDueLists()).toHaveLength(1);
  });

  it('changes nothing on a refused answer and keeps the lists on a failure, which closes the overlay', async () => {
    const { screen, fees, user, overlay } = setUp();
    fees.respond('loadFeeDueList', DUES).respond('loadFeePaidList', PAID);
    await screen.init();
    // The second init meets one refusal and one failure. A success of false returns before any
    // signal is set, and a failed request never reaches the code that replaces the paid list.
    fees.respond('loadFeeDueList', { success: false }).fail('loadFeePaidList', 500);
    await screen.init();
    expect(screen.feesDueLists()).toHaveLength(1);
    expect(screen.feesPaidLists()).toHaveLength(1);
    expect(user.errorHandlerCalls).toBe(1);
    expect(overlay().at(-1)).toBe('dismiss_loading');
  });

  it('without a token says the session expired and asks nothing', async () => {
    const { screen, fees, bus } = setUp(null);
    // init itself just returns when there is no token; the notice comes from the screen loader.
    await screen.init();
    expect(bus.publishedOn('alert:event')).toEqual([['session_expired', 'Session expired']]);
    expect(fees.calls).toEqual([]);
  });

  it('a tapped segment reloads only its own list, without an overlay', async () => {
    const { screen, fees, overlay } = setUp();
    // An accepted answer with an empty list is what makes noPaid true here.
    fees.respond('loadFeeDueList', DUES).respond('loadFeePaidList', { success: true, fees: { fees_details: [] } });
    await screen.init();
    expect(screen.noPaid()).toBe(true);
    screen.selectSegment('paid');
    // The paid list was asked twice, by init and by the tap, and the dues once, by init.
    expect([screen.type(), fees.callsTo('loadFeePaidList').length, fees.callsTo('loadFeeDueList').length]).toEqual(['paid', 2, 1]);
    // The one show_loading is from init.
    expect(overlay().filter((c) => c === 'show_loading')).toHaveLength(1);
  });

  it('opens a due collection to pay, a paid one to view, and goes back to the tab bar below', async () => {
    const { screen, fees, nav } = setUp();
    fees.respond('loadFeeDueList', DUES).respond('loadFeePaidList', PAID);
    await screen.init();
    screen.viewFees(screen.feesDueLists()[0], 'pay');
    // The collection travels whole in the parameters, not just its id.
    expect(nav.last()).toMatchObject({ method: 'push', name: 'FeesDetailsPage', params: { data: screen.feesDueLists()[0], action: 'pay' } });
    screen.viewFees(screen.feesPaidLists()![0], 'view');
    expect(nav.last()).toMatchObject({ params: { action: 'view' } });
    screen.goback();
    expect(nav.last()).toMatchObject({ method: 'backTo', name: 'TabsPage' });
  });
});
