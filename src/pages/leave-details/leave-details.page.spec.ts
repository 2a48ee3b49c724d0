/*
 * Renders the leave details page against fake services and checks what it shows and what it sends.
 * Each test starts with a fresh leave service and navigation, opens the page through one helper,
 * and reads badges, labels and counts from the rendered view. Answers are either set up before the
 * page opens, or given later by the test while the call is still waiting. The cases go from
 * loading the record, through its possible states, to withdrawing it with confirmation,
 * cancellation and refusal.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { EmployeeLeave } from '../../models/leave';
import { LeaveService } from '../../services/leave.service';
import { FakeLeaveService } from '../../testing/fake-leave.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { LeaveDetailsPage } from './leave-details.page';

/**
 * The loaders reject on purpose: navigation is only recorded here, so no test should load a real
 * screen.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'MyLeavePage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not in tests')) }]),
);
/**
 * The record as the list passes it, without additional or loss-of-pay counts, so those rows can
 * only come from the server's answer.
 */
const LIST_ROW = { id: 808, date_range: '2027-01-21 - 2027-01-23', employee_leave_type_name: 'Casual Leave', reason: 'Workshop', is_pending: true, days_count: 3 };

describe('LeaveDetailsPage', () => {
  let leave: FakeLeaveService;
  let nav: FakeNavigationService;
  let view: RenderedPage<LeaveDetailsPage>;

  // The fakes must be in place first, so this runs after beforeEach. It resolves with the page
  // instance, while `view` keeps the rendered side for the same test.
  async function open(row: Record<string, unknown> = LIST_ROW): Promise<LeaveDetailsPage> {
    const record = new EmployeeLeave(row);
    view = await renderPage(LeaveDetailsPage, {
      screens: TABLE,
      params: { leave: record, leaveId: record.id },
      fakes: { nav, user: new FakeUserService({ accesstoken: 'tok', userid: 201 }) },
      providers: [{ provide: LeaveService, useValue: leave }],
    });
    return view.page;
  }
  // Read anew at each call, so the same helper serves before and after an answer is applied.
  const badges = () => view.texts('app-leave-badges .badge');
  const labels = () => view.texts('.record .label');

  beforeEach(() => {
    leave = new FakeLeaveService();
    nav = new FakeNavigationService(TABLE);
  });

  it('shows the passed record at once, then the server\'s with its counts', async () => {
    const page = await open();
    // The last argument is the shown record's absence flag; the list row has none, so false is
    // sent.
    expect(leave.callsTo('leaveStatus')).toEqual([['tok', 201, 808, false]]);
    expect(view.text('.dates')).toBe('21 January 2027 - 23 January 2027');
    expect(labels()).not.toContain('Additional Leaves');
    // The call made on opening is still waiting, which is what lets the lines above see the passed
    // record alone.
    leave.resolve('leaveStatus', { success: true, employee_leave: { ...LIST_ROW, is_additional: true, lop_flag: true, additional_leave_count: 2, lop_count: 1 } });
    await view.settle();
    expect(page.additional()).toBe(2);
    // Days, additional and loss-of-pay counts in order: 3 from days_count, then 2 and 1 from the
    // reloaded record.
    expect(view.texts('.counts .value')).toEqual(['3', '2', '1']);
    expect(badges()).toEqual(['Pending approval', 'Loss of pay']);
  });

  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a pending day marked absent: both badges, the withdrawal, no approver', { is_pending: true, marked_as_absent: true, approving_manager_record_full_name: 'R K' }, ['Pending approval', 'Marked as absent'], true],
    ['a decided absence: no approver or remark', { is_pending: false, marked_as_absent: true, approving_manager_record_full_name: 'R K', manager_remark: 'x' }, ['Marked as absent'], false],
    ['an approved application with its approver, and an additional leave', { is_pending: false, is_approved: true, is_additional: true, approving_manager_record_full_name: 'Rajan Krishnan', manager_remark: '' }, ['Leave Approved', 'Additional leave'], false],
  ])('%s', async (_case, state, shown, withdraw) => {
    // Set before opening, so the first load already finds its answer.
    leave.respond('leaveStatus', { success: true, employee_leave: { ...LIST_ROW, ...state } });
    const page = await open();
    await view.settle();
    expect(badges()).toEqual(shown);
    expect(view.all('.withdraw ion-button').length > 0).toBe(withdraw);
    const approver = state['approving_manager_record_full_name'];
    // An approver is expected only when the application is neither pending nor marked absent,
    // which holds for the third row alone.
    expect(page.approver()).toBe(!state['is_pending'] && !state['marked_as_absent'] ? approver : null);
    // Null for a different reason in each row: pending, absent despite the remark 'x', and an
    // empty remark.
    expect(page.remark()).toBeNull();
  });

  it('keeps the passed record when the server refuses, in the server\'s words', async () => {
    leave.respond('leaveStatus', { success: false, description: 'Leave not found' });
    const page = await open();
    expect(page.leave().id).toBe(808);
    expect(view.fakes.bus.publishedOn('alert:event')).toEqual([['show_error', 'Leave not found']]);
  });

  it('withdraws after the confirmation, once, and goes back to the own leave', async () => {
    leave.respond('leaveStatus', { success: true, employee_leave: LIST_ROW });
    const page = await open();
    // Not awaited yet: the promise ends only after the alert closes, so awaiting here would wait
    // for ever.
    const asked = page.withdrawApplication();
    await view.settle();
    const alert = view.fakes.alerts.last();
    expect(alert?.options.header).toBe('Withdraw leave');
    await alert?.tap('Confirm');
    await asked;
    // The first withdrawal has been sent but not answered, so this second call must stop at the
    // `withdrawing` guard.
    void page.withdraw();
    expect(leave.callsTo('withdrawLeaveApplication')).toEqual([['tok', 201, 808]]);
    leave.resolve('withdrawLeaveApplication', { success: true });
    expect(view.fakes.bus.published.map((p) => p.topic)).toContain('leave:own-changed');
    expect(nav.calls.at(-1)).toEqual({ method: 'backTo', name: 'MyLeavePage', params: {}, options: {} });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const page = await open();
    const asked = page.withdrawApplication();
    await view.settle();
    await view.fakes.alerts.last()?.tap('Cancel');
    await asked;
    // Closing the alert without Confirm leaves the page's flag false, so the service is never
    // reached.
    expect(leave.callsTo('withdrawLeaveApplication')).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['the server\'s reason', { success: false, description: 'This application has expired: its first day has passed.' }, 'This application has expired: its first day has passed.'],
    ['"Application expired" without one', { success: false }, 'Application expired'],
  ])('a refused withdrawal says %s and keeps the button', async (_case, answer, phrase) => {
    leave.respond('withdrawLeaveApplication', answer);
    const page = await open();
    // Calls the sending step directly, without the alert, since only the handling of the answer
    // matters here.
    await page.withdraw();
    await view.settle();
    expect(view.fakes.bus.publishedOn('alert:event').at(-1)).toEqual(['show_error', phrase]);
    expect(page.withdrawing()).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});
