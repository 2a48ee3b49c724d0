/*
 * Renders the details page with fake leave, navigation and user services and checks what it asks
 * the server, what it shows and where it goes. Fresh fakes are made before each case; open()
 * queues the state answer and renders the page, and decide() plays the confirmation dialog through
 * to its end. The expectations then read the calls the fakes recorded, the rendered text and the
 * page's own signals. Answers and holds have to be set before the step that sends the request,
 * because the page asks for the state as soon as it is initialised.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { EmployeeLeave } from '../../models/leave';
import { LeaveService } from '../../services/leave.service';
import { FakeLeaveService } from '../../testing/fake-leave.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { LeaveRequestsDetailsPage } from './leave-requests-details.page';

/**
 * The segments come from the real screenSegment, while load rejects, so a test that really tried
 * to load one of these screens would end in a rejected promise.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'LeaveRequestsPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not in tests')) }]),
);
/**
 * The applicant is 205 and the signed-in user is 201, so a call that mixed up the two ids would
 * fail the expectations on the arguments.
 */
const ROW = {
  id: 803, employee_id: 205, employee_name: 'Suresh Menon', department_name: 'Social Studies', employee_leave_type_name: 'Earned Leave',
  date_range: '2027-01-25 - 2027-01-27', days_count: 3, reason: 'Visiting my parents', is_pending: true, marked_as_absent: false,
};
/**
 * `date` is the value sent to the server and `record` the label of the tick box. The application
 * covers three days, 25 to 27 January, and two of them are listed here.
 */
const EXTRA = [{ date: '2027-01-26', record: 'Tue, 26 Jan 2027' }, { date: '2027-01-27', record: 'Wed, 27 Jan 2027' }];
/**
 * Meets all the conditions of lopBlock: can_mark_lop is true, additional_leaves is not empty and
 * nothing says approved. With is_lop true the toggle starts switched on.
 */
const STATUS = { ...ROW, additional_leave_count: 2, lop_count: 0, can_mark_lop: true, is_lop: true, additional_leaves: EXTRA, approving_manager_record_full_name: 'Meera Iyer', manager_remark: '' };

describe('LeaveRequestsDetailsPage', () => {
  let leave: FakeLeaveService;
  let nav: FakeNavigationService;
  let view: RenderedPage<LeaveRequestsDetailsPage>;

  // Passing null queues no answer, for the case that holds the request itself. The row is wrapped
  // in an EmployeeLeave, so the page takes the instance as it is.
  async function open(status: unknown = { success: true, employee_leave: STATUS }, row: Record<string, unknown> = ROW): Promise<LeaveRequestsDetailsPage> {
    if (status !== null) leave.respond('leaveStatus', status);
    view = await renderPage(LeaveRequestsDetailsPage, {
      screens: TABLE,
      params: { leave: new EmployeeLeave(row) },
      fakes: { nav, user: new FakeUserService({ accesstoken: 'tok', userid: 201 }) },
      providers: [{ provide: LeaveService, useValue: leave }],
    });
    await view.settle();
    return view.page;
  }
  /** Confirms the question the decision asks. */
  async function decide(p: LeaveRequestsDetailsPage, decision: 'approve' | 'deny', answer = 'Yes'): Promise<void> {
    // Not awaited yet: action() resolves after the dialog is dismissed, so awaiting it here would
    // never reach the tap below.
    const asked = p.action(decision);
    await view.settle();
    await view.fakes.alerts.last()?.tap(answer);
    // Resolves once the request has been handed over, not once it is answered, so a held decision
    // is still open when this helper returns.
    await asked;
  }
  const buttons = () => view.texts('.buttons ion-button');

  beforeEach(() => {
    leave = new FakeLeaveService();
    nav = new FakeNavigationService(TABLE);
  });

  it('asks the applicant\'s application, not the approver\'s', async () => {
    await open();
    // The last argument is the list record's marked_as_absent, read as a flag.
    expect(leave.callsTo('leaveStatus')).toEqual([['tok', 205, 803, false]]);
    expect(view.fakes.bus.publishedOn('alert:event')).toEqual([['show_loading', 'Loading leave request'], ['dismiss_loading']]);
  });

  it('offers loss of pay for the additional days, every day chosen; approving at once sends them all', async () => {
    const p = await open();
    expect(view.text('.lop .note')).toBe('2 of 3 days are additional leave, since this employee does not have a sufficient balance');
    expect(view.text('.lop .days h3')).toBe('2 additional leaves taken');
    await decide(p, 'approve');
    // After the token, the applicant and the application come the empty remark, the chosen dates
    // and the flag that pay is to be deducted.
    expect(leave.callsTo('approveLeaveApplication')).toEqual([['tok', 205, 803, '', ['2027-01-26', '2027-01-27'], true]]);
  });

  it('the chosen days go in the order of the list; none chosen sends an empty dates', async () => {
    const p = await open();
    const picking = p.selectDates();
    await view.settle();
    // selectDates() resolves when the dialog is shown, unlike action(), so it can be awaited
    // before any button is used.
    await picking;
    const dialog = view.fakes.alerts.last();
    expect((dialog?.options['inputs'] as { value: string; checked: boolean }[]).map((i) => [i.value, i.checked])).toEqual([['2027-01-26', true], ['2027-01-27', true]]);
    const ok = (dialog?.options.buttons as { text: string; handler?: (v: unknown) => void }[]).find((b) => b.text === 'OK');
    // The handler is called directly with the ticked values, which lets one dialog be confirmed
    // twice: first with one date, then with none.
    ok?.handler?.(['2027-01-27']);
    await view.settle();
    expect(view.text('.lop .days h3')).toBe('1 additional leave taken');
    ok?.handler?.([]);
    await view.settle();
    expect(view.text('.lop .days h3')).toBe('no additional leaves taken');
    await decide(p, 'approve');
    // slice(4) leaves the dates and the flag. The flag stays true with no dates, because it
    // follows the block and the toggle and not the number of days ticked.
    expect(leave.callsTo('approveLeaveApplication')[0].slice(4)).toEqual([[], true]);
  });

  it('with the toggle off the approval carries no dates; it can be switched on again', async () => {
    const p = await open({ success: true, employee_leave: { ...STATUS, is_lop: false } });
    // The block does not depend on the toggle, otherwise there would be nothing left to switch on
    // again.
    expect(p.lopBlock()).toBe(true);
    expect(view.all('.lop .days')).toHaveLength(0);
    p.isLop.set(true);
    await view.settle();
    expect(view.all('.lop .days')).toHaveLength(1);
    p.isLop.set(false);
    // The page still holds both dates at this point; approveLeave() replaces them with an empty
    // list because the toggle is off.
    await decide(p, 'approve');
    expect(leave.callsTo('approveLeaveApplication')[0].slice(4)).toEqual([[], false]);
  });

  // The columns are the title, the fields laid over STATUS, the buttons expected and whether the
  // block is open. Rejection leaves the block open, since approval is still possible; approval
  // closes it even with can_mark_lop true.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['an approved application: denial only, no loss of pay', { is_approved: true, is_pending: false, can_mark_lop: true }, ['Deny Leave'], false],
    ['a rejected application: approval only', { is_rejected: true, is_pending: false }, ['Approve Leave Request'], true],
    ['pay that may not be deducted: no block', { can_mark_lop: false }, ['Approve Leave Request', 'Deny Leave'], false],
    ['no additional days: no block', { additional_leaves: [] }, ['Approve Leave Request', 'Deny Leave'], false],
  ])('%s', async (_case, change, shown, block) => {
    const p = await open({ success: true, employee_leave: { ...STATUS, ...change } });
    expect(buttons()).toEqual(shown);
    expect(p.lopBlock()).toBe(block);
  });

  it('until the state has come, offers what the list record allows', async () => {
    // Has to come before open(), because rendering already sends this request.
    leave.hold('leaveStatus');
    await open(null, { ...ROW, is_approved: true, is_pending: false });
    expect(buttons()).toEqual(['Deny Leave']);
    expect(view.all('.lop')).toHaveLength(0);
  });

  it('denies with the remark as typed, once, and goes back to the lists', async () => {
    const p = await open();
    p.remark.set('Exam week & invigilation');
    // The held answer keeps `deciding` true, so the direct denyLeave() below returns at its guard
    // and one call is recorded.
    leave.hold('denyLeaveApplication');
    await decide(p, 'deny');
    await p.denyLeave();
    expect(leave.callsTo('denyLeaveApplication')).toEqual([['tok', 205, 803, 'Exam week & invigilation']]);
    leave.resolve('denyLeaveApplication', { success: true });
    expect(p.remark()).toBe('');
    expect(view.fakes.bus.published.map((x) => x.topic)).toContain('leave:decided');
    expect(nav.calls.at(-1)).toEqual({ method: 'backTo', name: 'LeaveRequestsPage', params: {}, options: {} });
  });

  it('an empty remark is sent empty; "No" sends nothing', async () => {
    const p = await open();
    // "No" leaves the confirmation flag false, so action() returns before anything is sent.
    await decide(p, 'deny', 'No');
    expect(leave.callsTo('denyLeaveApplication')).toEqual([]);
    leave.respond('denyLeaveApplication', { success: true });
    await decide(p, 'deny');
    expect(leave.callsTo('denyLeaveApplication')[0][3]).toBe('');
  });

  it('a refused decision shows the server\'s words and keeps the remark and the days', async () => {
    const p = await open();
    p.remark.set('Fine');
    leave.respond('approveLeaveApplication', { success: false, description: 'This application is already approved.' });
    await decide(p, 'approve');
    expect(view.fakes.bus.publishedOn('alert:event').at(-1)).toEqual(['show_error', 'This application is already approved.']);
    // The remark is cleared in the success branch alone and the dates are not touched by a
    // decision, so the approver can try again without typing or ticking anew.
    expect([p.remark(), p.dates().length, p.deciding()]).toEqual(['Fine', 2, false]);
    expect(nav.calls).toEqual([]);
  });

  it('a refused state keeps the list record\'s parts and shows no loss-of-pay block', async () => {
    // A refusal never sets leaveData, so the buttons fall back to the pending list record and the
    // block, which needs the server's state, stays closed.
    const p = await open({ success: false, description: 'Leave not found' });
    expect(view.fakes.bus.publishedOn('alert:event').at(-1)).toEqual(['show_error', 'Leave not found']);
    expect(view.text('.applicant h2')).toBe('Suresh Menon');
    expect(p.lopBlock()).toBe(false);
    expect(buttons()).toEqual(['Approve Leave Request', 'Deny Leave']);
  });
});
