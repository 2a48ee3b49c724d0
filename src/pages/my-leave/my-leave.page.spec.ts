/*
 * Renders MyLeavePage against fakes for the leave service, the user, navigation, the bus and
 * action sheets, and checks what it requests, shows and navigates to. Tests that need answers
 * queue them on the leave fake before calling open(), because the page sends its requests while it
 * opens. They then wait for view.settle() before reading signals or rendered text. One test
 * resolves a request by hand instead, to look at the moment between two answers.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { LeaveService } from '../../services/leave.service';
import { FakeLeaveService } from '../../testing/fake-leave.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { chartValues, MyLeavePage } from './my-leave.page';

/**
 * Navigation is only recorded in these tests, so the screens need a name and a segment but no
 * code; loading one would reject.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'ApplyLeavePage', 'LeaveDetailsPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not in tests')) }]),
);

/**
 * The figures agree with each other: 34.5 available and 2.5 taken make 37, and the two types' 0.5
 * and 2 make the 2.5 taken. The distinct totals let a swapped field show up in an assertion.
 */
const OVERVIEW = {
  success: true,
  employee_leave: {
    total_leaves: 37, total_leaves_taken: 2.5, total_available_leaves: 34.5, total_additional_leaves: 0, total_loss_of_pay: 1, can_apply: true,
    leave_types: [{ id: 1, name: 'Casual Leave', leaves_taken: 0.5, available_leaves: 11.5 }, { id: 2, name: 'Sick Leave', leaves_taken: 2, available_leaves: 8 }],
  },
};
/**
 * Each record covers another mix: a pending single day, an approved day marked as absent, and a
 * rejected half-day range. The order matters, as the tests below compare lists by position.
 */
const RECORDS = {
  success: true,
  employee_leaves: [
    { id: 808, date_range: '2027-01-21', employee_leave_type_name: 'Casual Leave', reason: 'Workshop', is_half_day: false, is_pending: true },
    { id: 8901, date_range: '2026-12-20', employee_leave_type_name: 'Absent', reason: 'Register', marked_as_absent: true, is_approved: true },
    { id: 807, date_range: '2026-12-14 - 2026-12-15', employee_leave_type_name: 'Casual Leave', reason: 'Bank', is_half_day: true, is_rejected: true },
  ],
};

describe('MyLeavePage', () => {
  let leave: FakeLeaveService;
  let nav: FakeNavigationService;
  let view: RenderedPage<MyLeavePage>;

  // Uses the nav and leave fakes made in beforeEach. An empty session stands for a user without a
  // stored token.
  async function open(session: Record<string, unknown> = { accesstoken: 'tok', userid: 201 }): Promise<MyLeavePage> {
    view = await renderPage(MyLeavePage, { screens: TABLE, fakes: { nav, user: new FakeUserService(session) }, providers: [{ provide: LeaveService, useValue: leave }] });
    return view.page;
  }

  beforeEach(() => {
    leave = new FakeLeaveService();
    nav = new FakeNavigationService(TABLE);
  });

  it('asks for the balance and the own records of the stored user at once, under one overlay', async () => {
    await open();
    expect(leave.callsTo('loadLeaveOverview')).toEqual([['tok', 201]]);
    expect(leave.callsTo('loadEmployeeLeaveList')).toEqual([['tok', 201]]);
    // Two requests went out, yet only one show_loading was published, because init() runs both on
    // the same load.
    expect(view.fakes.bus.publishedOn('alert:event')).toEqual([['show_loading', 'Loading leaves']]);
    // The records request is still unanswered here, so the first answer alone takes the overlay
    // away.
    leave.resolve('loadLeaveOverview', OVERVIEW);
    expect(view.fakes.bus.publishedOn('alert:event').at(-1)).toEqual(['dismiss_loading']);
  });

  it('without a token says the session expired and asks nothing', async () => {
    await open({});
    expect(leave.calls).toEqual([]);
    expect(view.fakes.bus.publishedOn('alert:event').at(-1)).toEqual(['session_expired', 'Session expired']);
  });

  it('shows the totals, the chart figures and a row per leave type', async () => {
    leave.respond('loadLeaveOverview', OVERVIEW).respond('loadEmployeeLeaveList', RECORDS);
    const page = await open();
    await view.settle();
    // Available comes first and taken second, matching the order of the chart's labels.
    expect(page.doughnutChartData()).toEqual([34.5, 2.5]);
    expect(view.texts('.totals dd')).toEqual(['34.5 / 37', '2.5 / 37', '0', '1']);
    expect(view.texts('.types tbody th, .types tbody td')).toEqual(['Casual Leave', '0.5', '11.5', 'Sick Leave', '2', '8']);
    expect(view.all('ion-button.apply')).toHaveLength(1);
  });

  // empty and segments are not opposites. Zero totals give the empty state, 2 additional days
  // alone give the segments, and absent totals are neither exactly 0 nor above 0, so both stay
  // false.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['both totals 0: the empty state', { total_leaves: 0, total_additional_leaves: 0 }, true, false],
    ['additional leave alone: the segments', { total_leaves: 0, total_additional_leaves: 2 }, false, true],
    ['no totals at all: neither', {}, false, false],
  ])('%s', async (_case, totals, empty, segments) => {
    leave.respond('loadLeaveOverview', { success: true, employee_leave: totals }).respond('loadEmployeeLeaveList', RECORDS);
    const page = await open();
    await view.settle();
    expect([page.empty(), page.segments()]).toEqual([empty, segments]);
    expect(view.text().includes('No leaves listed')).toBe(empty);
  });

  it('keeps the empty state when the balance is refused or fails', async () => {
    // A refused balance makes loadOverview return early, so the totals keep their starting zeros.
    // Both requests go wrong here, but the error handler is expected to be called once.
    leave.respond('loadLeaveOverview', { success: false }).fail('loadEmployeeLeaveList', 500);
    const page = await open();
    await view.settle();
    expect(page.empty()).toBe(true);
    expect(view.fakes.user.errorHandlerCalls).toBe(1);
  });

  it('lists the records with their days, kind and badges, and opens one with its id', async () => {
    leave.respond('loadLeaveOverview', OVERVIEW).respond('loadEmployeeLeaveList', RECORDS);
    const page = await open();
    page.selectSegment('leaves');
    await view.settle();
    // One call comes from opening the page and the second from selecting the segment, which
    // fetches again even though the records were already there.
    expect(leave.callsTo('loadEmployeeLeaveList')).toHaveLength(2);
    expect(view.text('ion-item-divider')).toBe('Total leaves taken : 2.5');
    expect(view.texts('ion-item.record .dates')).toEqual(['21 Jan 2027', '20 Dec 2026', '14 Dec 2026 - 15 Dec 2026']);
    expect(view.texts('ion-item.record .kind')).toEqual(['Casual Leave', 'Absent', 'Casual Leave · Half day']);
    // Badges are compared per record: the absent mark stands before the approval, and the rejected
    // half day has no badge for its length, which appears in the kind text instead.
    expect(view.all('ion-item.record app-leave-badges').map((b) => Array.from(b.querySelectorAll('.badge'), (e) => e.textContent?.trim()))).toEqual([
      ['Pending approval'],
      ['Marked as absent', 'Leave Approved'],
      ['Leave Rejected'],
    ]);
    // Index 2 is the third record of RECORDS, whose id 807 has to arrive as leaveId.
    page.viewLeaveDetails(page.myleaves()[2]);
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'LeaveDetailsPage', params: { leaveId: 807 } });
  });

  // The refused answer carries real records on purpose: without success they must be ignored and
  // the list stay empty.
  it.each([
    ['refused', { success: false, employee_leaves: RECORDS.employee_leaves }],
    ['without records', { success: true }],
  ])('a records answer %s shows the keep-it-up state', async (_case, answer) => {
    leave.respond('loadLeaveOverview', OVERVIEW).respond('loadEmployeeLeaveList', answer);
    const page = await open();
    page.selectSegment('leaves');
    await view.settle();
    expect(view.text('.records')).toContain('Keep it up');
  });

  it('offers three kinds without a cancel button; a kind opens the form with its type', async () => {
    leave.respond('loadLeaveOverview', OVERVIEW).respond('loadEmployeeLeaveList', RECORDS);
    const page = await open();
    await page.presentActionSheet();
    const sheet = view.fakes.actionSheets.last();
    const buttons = (sheet?.options.buttons ?? []) as { text: string; role?: string }[];
    expect(buttons.map((b) => b.text)).toEqual(['Half day', 'Full day', 'Multiple days']);
    expect(buttons.some((b) => b.role === 'cancel')).toBe(false);
    // Tapping runs the button's handler, which passes 'multiple' through applyLeaves into the
    // route parameters that the form reads.
    await sheet?.tap('Multiple days');
    expect(nav.calls.at(-1)).toEqual({ method: 'push', name: 'ApplyLeavePage', params: { type: 'multiple' }, options: {} });
  });

  it('goes back to the screen below, or as the root to the tab bar, never stacking a new one; reloads after an own change', async () => {
    const page = await open();
    // With a screen below, goback() pops; with none, it goes to the tab bar through backTo rather
    // than push, so no new screen is stacked.
    nav.backPossible = true;
    page.goback();
    expect(nav.calls.at(-1)).toEqual({ method: 'pop' });
    nav.backPossible = false;
    page.goback();
    expect(nav.calls.at(-1)).toEqual({ method: 'backTo', name: 'TabsPage', params: {}, options: {} });
    view.fakes.bus.publish('leave:own-changed');
    await view.settle();
    // The first balance request came from opening the page, the second from the bus topic.
    expect(leave.callsTo('loadLeaveOverview')).toHaveLength(2);
  });

  // Numeric text such as '2.5' counts as its number, while missing, negative and unreadable values
  // all become 0.
  it.each<[unknown, unknown, [number, number]]>([
    [34.5, '2.5', [34.5, 2.5]],
    [undefined, null, [0, 0]],
    [-1, 'x', [0, 0]],
  ])('chart values of %j and %j', (available, taken, values) => {
    expect(chartValues(available, taken)).toEqual(values);
  });
});
