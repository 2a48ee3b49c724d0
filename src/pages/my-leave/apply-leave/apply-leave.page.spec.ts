/*
 * Tests the leave form in two layers: first the plain functions for counting days, finding
 * problems and formatting refusals, then the rendered page with a fake leave service. The page
 * tests share `leave`, `nav` and `view`, rebuilt for each test. Since the page loads the leave
 * types on opening, an answer to that request has to be set before `open`; the answer to an
 * application can be resolved later, which exposes the state while sending.
 */
import { screenSegment, type ScreenEntry } from '../../../app/screens';
import { LeaveService } from '../../../services/leave.service';
import { FakeLeaveService } from '../../../testing/fake-leave.service';
import { FakeNavigationService } from '../../../testing/fake-navigation';
import { FakeUserService } from '../../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../../testing/render-page';
import { ApplyLeavePage } from './apply-leave.page';
import { daysBetween, formDays, formProblems, refusalLines } from './leave-form';

const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'MyLeavePage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not in tests')) }]),
);
/**
 * The ids are numbers here, whereas the form holds the chosen type as text: 64 is sent as '64'.
 */
const OVERVIEW = { success: true, employee_leave: { leave_types: [{ id: 1, name: 'Casual Leave' }, { id: 64, name: 'Sick Leave' }] } };

describe('the application form', () => {
  it('counts the days of a leave with both ends, and none for days out of order', () => {
    // Both ends count: from the 10th to the 12th is a difference of 2 plus 1, so 3. The same day
    // twice gives 1, and a missing or reversed date gives 0.
    expect(daysBetween('2027-01-10', '2027-01-12')).toBe(3);
    expect(daysBetween('2027-01-10', '2027-01-10')).toBe(1);
    expect(daysBetween('2026-12-31', '2027-01-01')).toBe(2);
    expect(daysBetween('2027-01-12', '2027-01-10')).toBe(0);
    expect(daysBetween('', '2027-01-10')).toBe(0);
  });

  it('starts on today and tomorrow and offers days up to the end of the next year', () => {
    // Month 11 is December. Half an hour before midnight, the local day must still be the 31st,
    // tomorrow crosses into the new year, and the last day offered is the end of the year after
    // today's, not after tomorrow's.
    expect(formDays(new Date(2026, 11, 31, 23, 30))).toEqual({ today: '2026-12-31', tomorrow: '2027-01-01', maxdate: '2027-12-31' });
  });

  // Each case changes a complete form. The problems come in a fixed order, dates before type
  // before reason, and the last day is compared only when `multiple` is true.
  it.each<[string, Partial<Parameters<typeof formProblems>[0]>, string[]]>([
    ['a complete form', {}, []],
    ['no leave type', { leaveType: '' }, ['apply_leave.choose_type']],
    ['a reason of blanks', { reason: '  ' }, ['apply_leave.enter_reason']],
    ['several days out of order', { multiple: true, startDate: '2027-01-12', endDate: '2027-01-10' }, ['apply_leave.dates_in_order']],
    ['one day, whatever the unused last day says', { multiple: false, startDate: '2027-01-12', endDate: '2027-01-10' }, []],
    ['nothing filled in', { leaveType: '', reason: '', multiple: true, endDate: '2027-01-01' }, ['apply_leave.dates_in_order', 'apply_leave.choose_type', 'apply_leave.enter_reason']],
  ])('%s', (_case, change, problems) => {
    expect(formProblems({ multiple: true, startDate: '2027-01-10', endDate: '2027-01-12', leaveType: '1', reason: 'Wedding', ...change })).toEqual(problems);
  });

  it('lists the reasons of a refusal one to a line', () => {
    // Texts and numbers become lines; null and objects are dropped rather than printed.
    expect(refusalLines(['Choose a leave type.', 3, null, { x: 1 }])).toBe('• Choose a leave type.\n• 3');
    expect(refusalLines(undefined)).toBe('');
  });
});

describe('ApplyLeavePage', () => {
  let leave: FakeLeaveService;
  let nav: FakeNavigationService;
  let view: RenderedPage<ApplyLeavePage>;

  // Uses the `leave` and `nav` of the current test and replaces `view`, so later reads refer to
  // the screen opened last.
  async function open(type: string, session: Record<string, unknown> = { accesstoken: 'tok', userid: 201 }): Promise<ApplyLeavePage> {
    view = await renderPage(ApplyLeavePage, { screens: TABLE, params: { type }, fakes: { nav, user: new FakeUserService(session) }, providers: [{ provide: LeaveService, useValue: leave }] });
    return view.page;
  }

  beforeEach(() => {
    // With the overview answered in advance, the leave types are already listed when `open`
    // returns.
    leave = new FakeLeaveService().respond('loadLeaveOverview', OVERVIEW);
    nav = new FakeNavigationService(TABLE);
  });

  it('lists the balance\'s leave types and chooses none of them', async () => {
    const page = await open('full');
    expect(leave.callsTo('loadLeaveOverview')).toEqual([['tok', 201]]);
    expect(page.leaveTypes().map((t) => t.name)).toEqual(['Casual Leave', 'Sick Leave']);
    // Nothing is preselected, so the employee has to choose: formProblems reports an empty type.
    expect(page.leaveType()).toBe('');
  });

  it('sends nothing while the form is incomplete, and says what is missing', async () => {
    const page = await open('multiple');
    // Ending today and starting in 2099 puts the dates out of order on whatever day the test runs
    // before then.
    page.endDate.set(page.today);
    page.startDate.set('2099-01-02');
    page.applyLeave();
    await view.settle();
    expect(leave.callsTo('applyLeave')).toEqual([]);
    expect(view.texts('ion-note.problem')).toEqual(['The last day cannot come before the first.', 'Choose a leave type.', 'Enter a reason for the leave.']);
  });

  it.each<[string, boolean, boolean]>([
    ['half', false, true],
    ['full', false, false],
  ])('a %s day ends on the day it starts', async (type, isMultiple, isHalfDay) => {
    const page = await open(type);
    // Only the first day is set. For a single day the request must repeat it as the last day,
    // whatever the form's own end date holds.
    page.startDate.set('2027-02-03');
    page.leaveType.set('64');
    page.reason.set('Check-up & tests');
    page.applyLeave();
    // Read without settling, so applyLeave has to reach the service in the same turn. The reason
    // arrives as typed, with its '&' unescaped.
    expect(leave.callsTo('applyLeave')).toEqual([
      ['tok', 201, { reason: 'Check-up & tests', isMultiple, isHalfDay, startDate: '2027-02-03', endDate: '2027-02-03', leaveTypeId: '64' }],
    ]);
  });

  it('sends several days as chosen, once while the answer is awaited, and goes back to the own leave', async () => {
    const page = await open('multiple');
    page.startDate.set('2027-02-03');
    page.endDate.set('2027-02-05');
    page.leaveType.set('1');
    page.reason.set('Wedding');
    await view.settle();
    expect(view.text('.info')).toBe('You are applying leave for 3 days');
    page.applyLeave();
    // The first application is still unanswered, so this second call must be ignored, or the leave
    // would be applied for twice.
    page.applyLeave();
    expect(leave.callsTo('applyLeave')).toHaveLength(1);
    expect(leave.callsTo('applyLeave')[0][2]).toMatchObject({ isMultiple: true, isHalfDay: false, startDate: '2027-02-03', endDate: '2027-02-05' });
    leave.resolve('applyLeave', { success: true });
    // Publishing 'leave:own-changed' tells listeners that the own leave is out of date. The page
    // then goes back to 'MyLeavePage' rather than pushing a new one.
    expect(view.fakes.bus.published.map((p) => p.topic)).toContain('leave:own-changed');
    expect(nav.calls.at(-1)).toEqual({ method: 'backTo', name: 'MyLeavePage', params: {}, options: {} });
  });

  it('shows a refusal with the server\'s description and reasons, and keeps the form to send again', async () => {
    const page = await open('full');
    page.leaveType.set('1');
    page.reason.set('Wedding');
    page.applyLeave();
    leave.resolve('applyLeave', { success: false, description: 'Leave could not be applied', reasons: ['You have already applied for leave on Fri, 8 Jan 2027.'] });
    await view.settle();
    const alert = view.fakes.alerts.last();
    expect(alert?.options).toMatchObject({ header: 'Error', subHeader: 'Leave could not be applied', message: '• You have already applied for leave on Fri, 8 Jan 2027.' });
    // The refusal must reset `sending`, or the guard against double sending would block the next
    // attempt; the second call below proves that it gets through.
    expect([page.reason(), page.sending()]).toEqual(['Wedding', false]);
    page.applyLeave();
    expect(leave.callsTo('applyLeave')).toHaveLength(2);
  });

  it('a failed request lets the form be sent again', async () => {
    const page = await open('full');
    page.leaveType.set('1');
    page.reason.set('Wedding');
    // The failure is set up before applying, so it meets the request as soon as it is made.
    leave.fail('applyLeave', 500);
    page.applyLeave();
    await view.settle();
    expect(view.fakes.user.errorHandlerCalls).toBe(1);
    expect(page.sending()).toBe(false);
  });

  it('says a refused balance in the server\'s words', async () => {
    // Takes the place of the overview set in beforeEach; this has to happen before `open`, which
    // requests it.
    leave.respond('loadLeaveOverview', { success: false, description: 'No leave types are set up for you' });
    await open('half');
    expect(view.fakes.bus.publishedOn('alert:event').at(-1)).toEqual(['show_error', 'No leave types are set up for you']);
  });

  it('shows one date for a single day and two with the count for several', async () => {
    await open('half');
    expect(view.all('button.date')).toHaveLength(1);
    expect(view.text('.info')).toBe('You are applying leave for half a day');
    await open('multiple');
    expect(view.all('button.date')).toHaveLength(2);
    // No dates are set here: the form opens on today and tomorrow, which makes 2 days with both
    // ends counted.
    expect(view.text('.info')).toBe('You are applying leave for 2 days');
  });
});
