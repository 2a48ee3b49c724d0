/*
 * Checks how the approver's two lists of applications are read, paged, shown and refreshed. The
 * first block tests applicationPage() on bare answers; the second renders the page with fake
 * services and compares the requests recorded with the rows, texts and navigation that follow.
 * Queued answers serve the first load, which starts with the render, so they are set before
 * open(). A later answer is set just before the scroll or segment tap that asks for it.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { SchoolLocale } from '../../pipes/school-locale';
import { LeaveService } from '../../services/leave.service';
import { FakeLeaveService } from '../../testing/fake-leave.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { applicationPage, LeaveRequestsPage } from './leave-requests.page';

/**
 * The two possible ways out, the tab bar and the landing screen, and the details screen. load
 * rejects, so no screen is really loaded here.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'LeaveRequestsDetailsPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not in tests')) }]),
);

/**
 * Builds a successful answer with one row per id. `lastpage` is unknown so that an unreadable
 * value can be passed too, and `extra` is spread last, so it overrides the defaults, as
 * is_pending: false does for past rows.
 */
function page(ids: number[], lastpage: unknown, extra: Record<string, unknown> = {}) {
  return {
    success: true,
    employee_leaves: ids.map((id) => ({ id, employee_id: 202, employee_name: `E${id}`, department_name: 'English', employee_leave_type_name: 'Casual Leave', date_range: '2027-01-18 - 2027-01-19', days_count: 2, is_pending: true, ...extra })),
    pagination: { lastpage },
  };
}
/**
 * Consecutive ids: range(100, 10) gives 100 to 109.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('applicationPage', () => {
  // The columns are the title, the answer, the number of rows and the last page. A refusal gives
  // no rows even when the answer carries some, and a last page of null means that the answer named
  // none that can be read.
  it.each<[string, unknown, number | null, number | null]>([
    ['a page with its last page', page([1, 2], 3), 2, 3],
    ['a page without paging', { success: true, employee_leaves: [{ id: 1 }] }, 1, null],
    ['a refusal: no rows, nothing ends', { success: false, employee_leaves: [{ id: 1 }] }, 0, null],
    ['an unreadable last page', page([1], 'x'), 1, null],
  ])('%s', (_case, answer, rows, last) => {
    const read = applicationPage(answer);
    // A null result would turn both values into undefined and fail the comparison, so this also
    // proves that the answer was accepted as a record.
    expect([read?.rows.length, read?.lastPage]).toEqual([rows, last]);
  });

  it('counts an answer that is no record as a failed page', () => {
    // null is kept apart from an empty list: a refusal is a page without rows, while this is no
    // page at all.
    expect(applicationPage('<html>')).toBeNull();
  });
});

describe('LeaveRequestsPage', () => {
  let leave: FakeLeaveService;
  let nav: FakeNavigationService;
  let view: RenderedPage<LeaveRequestsPage>;

  // Does not settle, so a case can look at the page while its first requests are unanswered; cases
  // that need the rendered rows settle themselves.
  async function open(session: Record<string, unknown> = { accesstoken: 'tok', userid: 201 }): Promise<LeaveRequestsPage> {
    view = await renderPage(LeaveRequestsPage, { screens: TABLE, fakes: { nav, user: new FakeUserService(session) }, providers: [{ provide: LeaveService, useValue: leave }] });
    return view.page;
  }
  // Stands in for the infinite scroll's event, of which `target.complete` is supplied. The spy is
  // returned so that a case can check that the scroll was released.
  const scroll = (p: LeaveRequestsPage, segment: 'pending' | 'past') => {
    const complete = vi.fn();
    p.loadMore(segment, { target: { complete } });
    return complete;
  };

  beforeEach(() => {
    leave = new FakeLeaveService();
    nav = new FakeNavigationService(TABLE);
  });

  it('asks page 1 of both lists for the stored user under one overlay', async () => {
    await open();
    expect(leave.callsTo('loadPendingLeaveApplication')).toEqual([['tok', 201, 1]]);
    expect(leave.callsTo('loadPastLeaveApplication')).toEqual([['tok', 201, 1]]);
    // Both lists load, yet the overlay is requested once, because init() shows it before starting
    // the two reloads.
    expect(view.fakes.bus.publishedOn('alert:event')).toEqual([['show_loading', 'Loading']]);
    // The pending list is still unanswered here: the first answer of either list closes the
    // overlay.
    leave.resolve('loadPastLeaveApplication', page([], 1));
    expect(view.fakes.bus.publishedOn('alert:event').at(-1)).toEqual(['dismiss_loading']);
  });

  it('without a token says the session expired and asks nothing', async () => {
    await open({});
    // init() returns before the reloads when there is no token, so neither the loading overlay nor
    // a request appears.
    expect(leave.calls).toEqual([]);
    expect(view.fakes.bus.publishedOn('alert:event')).toEqual([['session_expired', 'Session expired']]);
  });

  it('pages each list on its own up to the last page the server names', async () => {
    // Pending has ids 1 to 10 and two pages; past has ids 100 to 109 and three. Different last
    // pages show that each list keeps its own.
    leave.respond('loadPendingLeaveApplication', page(range(1, 10), 2)).respond('loadPastLeaveApplication', page(range(100, 10), 3, { is_pending: false }));
    const p = await open();
    await view.settle();
    expect(view.all('div.request')).toHaveLength(10);
    // Replaces the first answer before the scroll, so page 2 brings two new rows.
    leave.respond('loadPendingLeaveApplication', page([11, 12], 2));
    scroll(p, 'pending');
    await view.settle();
    // Index 2 of a recorded call is the page number.
    expect(leave.callsTo('loadPendingLeaveApplication').map((c) => c[2])).toEqual([1, 2]);
    expect(leave.callsTo('loadPastLeaveApplication').map((c) => c[2])).toEqual([1]);
    // 10 rows and 2 more make 12, and page 2 has reached the last page of 2, so the list has
    // ended.
    expect([p.pending.rows().length, p.pending.ended()]).toEqual([12, true]);
    // Past the last page nothing more is asked.
    const complete = scroll(p, 'pending');
    // The scroll must be completed even when nothing is asked, or its spinner would stay.
    expect(complete).toHaveBeenCalled();
    expect(leave.callsTo('loadPendingLeaveApplication')).toHaveLength(2);
    expect(view.text('.end')).toBe('No more requests');
    // The past list pages on its own.
    p.selectSegment('past');
    await view.settle();
    scroll(p, 'past');
    // Page 1 from the start, page 1 again from the segment tap, then page 2 from the scroll.
    expect(leave.callsTo('loadPastLeaveApplication').map((c) => c[2])).toEqual([1, 1, 2]);
  });

  it('a tap on a segment, even the one shown, loads it again from page 1', async () => {
    leave.respond('loadPendingLeaveApplication', page([1], 1)).respond('loadPastLeaveApplication', page([2], 1, { is_pending: false }));
    const p = await open();
    p.selectSegment('pending');
    p.selectSegment('past');
    // One call from the start and one from the tap, for either list. Tapping the segment already
    // shown reloads it as well.
    expect(leave.callsTo('loadPendingLeaveApplication')).toHaveLength(2);
    expect(leave.callsTo('loadPastLeaveApplication')).toHaveLength(2);
    expect(p.type()).toBe('past');
  });

  it.each<[string, unknown, unknown, string]>([
    ['both empty: one empty state, no segments', page([], 1), page([], 1), 'No requests'],
    ['nothing pending: the pending segment says so', page([], 1), page([5], 1, { is_pending: false }), 'No leave requests'],
  ])('%s', async (_case, pending, past, shown) => {
    leave.respond('loadPendingLeaveApplication', pending).respond('loadPastLeaveApplication', past);
    await open();
    await view.settle();
    expect(view.text('.empty')).toBe(shown);
    // With both lists empty there is nothing to choose between, so the segments are left out; one
    // past row is enough to bring them back.
    expect(view.all('ion-segment').length).toBe(shown === 'No requests' ? 0 : 1);
  });

  it('cards count days from two on when pending and every count when decided; a decided card says how', async () => {
    // The records without a status flag are deliberate enough to matter below: id 4 is not marked
    // rejected and its card reads "Approved".
    leave
      .respond('loadPendingLeaveApplication', { success: true, employee_leaves: [{ id: 1, days_count: 1, date_range: '2027-01-18', is_pending: true }, { id: 2, days_count: 3, date_range: '2027-01-18 - 2027-01-20' }] })
      .respond('loadPastLeaveApplication', { success: true, employee_leaves: [{ id: 3, days_count: 1, date_range: '2026-12-01', is_rejected: true }, { id: 4, days_count: 0.5, date_range: '2026-11-02' }] });
    const p = await open();
    await view.settle();
    // A single pending day shows its date alone, since 1 is not greater than 1; three days put the
    // count in front.
    expect(view.texts('div.request .when')).toEqual(['18 January 2027', '3 days · 18 January 2027 - 20 January 2027']);
    p.selectSegment('past');
    await view.settle();
    // Past cards drop the count only at zero, so 1 and 0.5 are both shown.
    expect(view.texts('div.request .when')).toEqual(['1 day · 1 December 2026', '0.5 days · 2 November 2026']);
    expect(view.texts('div.request .status')).toEqual(['Rejected', 'Approved']);
    p.viewDetails(p.past.rows()[0]);
    // The row itself is passed on, which gives the details screen an EmployeeLeave to start from.
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'LeaveRequestsDetailsPage', params: { leave: p.past.rows()[0] } });
  });

  it("words the cards' days again when the school's locale changes", async () => {
    leave.respond('loadPendingLeaveApplication', { success: true, employee_leaves: [{ id: 2, days_count: 3, date_range: '2027-01-18 - 2027-01-20' }] });
    await open();
    await view.settle();
    expect(view.texts('div.request .when')).toEqual(['3 days · 18 January 2027 - 20 January 2027']);
    // Fetched from the component's own injector, so that the locale changed is the one the page
    // uses. No new answer is queued: the rows already loaded are worded again.
    await view.fixture.componentRef.injector.get(SchoolLocale).use('fr');
    await view.settle();
    expect(view.texts('div.request .when')).toEqual(['3 days · 18 janvier 2027 - 20 janvier 2027']);
  });

  it('a failed page shows the toast and keeps the rows; a refusal to see the lists leads to the landing screen', async () => {
    // The pending list must name a second page here; with a last page of 1 it would have ended and
    // the scroll would ask nothing.
    leave.respond('loadPendingLeaveApplication', page([1], 2)).respond('loadPastLeaveApplication', page([], 1));
    const p = await open();
    leave.fail('loadPendingLeaveApplication', 500);
    scroll(p, 'pending');
    await view.settle();
    // The failure reaches the user service's error handler once, and the row of page 1 is still
    // there.
    expect([view.fakes.user.errorHandlerCalls, p.pending.rows().length]).toEqual([1, 1]);
    // A 403 is treated differently from the 500 above: it replaces the root screen.
    leave.fail('loadPastLeaveApplication', 403);
    p.selectSegment('past');
    await view.settle();
    expect(nav.calls.at(-1)).toMatchObject({ method: 'setRoot', name: 'TutorialPage' });
  });

  it('after a decision shows the pending list again, both lists from their first pages', async () => {
    leave.respond('loadPendingLeaveApplication', page([1], 1)).respond('loadPastLeaveApplication', page([2], 1));
    const p = await open();
    p.selectSegment('past');
    view.fakes.bus.publish('leave:decided');
    expect(p.type()).toBe('pending');
    expect(leave.callsTo('loadPendingLeaveApplication')).toHaveLength(2);
    // Three calls for the past list: the start, the segment tap and the decision. The pending list
    // was not tapped, so it has two.
    expect(leave.callsTo('loadPastLeaveApplication')).toHaveLength(3);
  });

  it('goes back to the screen below, or as the root to the tab bar', async () => {
    const p = await open();
    nav.backPossible = true;
    p.goback();
    nav.backPossible = false;
    p.goback();
    // With a screen below, goback() pops it; without one it names the tab bar as its target.
    expect(nav.calls.slice(-2)).toEqual([{ method: 'pop' }, { method: 'backTo', name: 'TabsPage', params: {}, options: {} }]);
  });
});
