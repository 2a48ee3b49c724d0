/*
 * Drives the working-days screen as a plain object, without rendering its template, against fakes
 * of navigation, events and the attendance service. Tests open the screen with a first answer,
 * then scroll or tap and check the date windows asked for, the months held and the screen pushed.
 * Requests are answered from a prepared response, or held and resolved by hand where the order
 * matters.
 */
import { ClassBatch } from '../../models/class-batch';
import { attendanceFakes, settle, type AttendanceFakes } from '../../testing/attendance-scope';
import { AcademicDays, EMPTY_WINDOWS_TO_END } from './academic-days.page';

const BATCH = new ClassBatch({ id: 11, name: 'Grade 6 - A' });
const month = (label: string, ...dates: string[]) => ({ month_year: label, days: dates.map((date, i) => ({ date, marked: i > 0 })) });
const answer = (type: string, ...months: unknown[]) => ({ success: true, academic_days: { attendance_type: type, dates: months } });
function done(): { completed: number; complete(): void } {
  const event = { completed: 0, complete: () => void (event.completed += 1) };
  return event;
}

describe('AcademicDays', () => {
  let f: AttendanceFakes;
  let page: AcademicDays;

  async function open(first: unknown): Promise<void> {
    f = attendanceFakes(undefined, { batch: BATCH });
    // The answer is prepared before the page exists because ngOnInit sends the first request. The
    // page is built inside the scope because its fields call inject().
    f.attendance.respond('loadWorkingDays', first);
    page = f.scope.run(() => new AcademicDays());
    await page.ngOnInit();
  }

  afterEach(() => f.scope.end());

  const windows = () => f.attendance.callsTo('loadWorkingDays').map(([, start, end]) => [start, end].map((d) => (d as Date).toDateString()));

  it('asks for the 90 days up to the moment it opened and shows the months; the first answer\'s mode decides the marking screen', async () => {
    await open(answer('Daily', month('Jan 2027', '2027-01-13', '2027-01-12')));
    const [[batchId, start, end]] = f.attendance.callsTo('loadWorkingDays') as [[number, Date, Date]];
    expect(batchId).toBe(11);
    // Rounded because a daylight-saving change within the window leaves the difference an hour off
    // a whole number of days.
    expect(Math.round((end.getTime() - start.getTime()) / 86_400_000)).toBe(90);
    expect(page.months()?.map((m) => m.monthYear)).toEqual(['Jan 2027']);
    page.editAbsentees(page.months()![0]!.days![0]!);
    expect(f.nav.last()).toMatchObject({ method: 'push', name: 'StudentsListPage', params: { batch: BATCH, date: '2027-01-13' } });
  });

  it.each([['SubjectWise'], [''], ['daily']])('opens the class periods of the date for the mode "%s"', async (type) => {
    await open(answer(type, month('Jan 2027', '2027-01-13')));
    page.editAbsentees(page.months()![0]!.days![0]!);
    expect(f.nav.last()).toMatchObject({ name: 'SubjectsListPage' });
  });

  it('scrolls to the 90 days before the oldest day shown, and on past an empty window (a long holiday)', async () => {
    await open(answer('Daily', month('Oct 2026', '2026-10-02', '2026-10-01')));
    f.attendance.respond('loadWorkingDays', answer('Daily'));
    // Holding lets the test answer two requests in turn: the empty answer makes doInfinite call
    // itself, which sends the second.
    f.attendance.hold('loadWorkingDays');
    const event = done();
    page.doInfinite({ target: event });
    f.attendance.resolve('loadWorkingDays', answer('Daily'));
    await settle();
    f.attendance.resolve('loadWorkingDays', answer('Daily', month('Apr 2026', '2026-04-02')));
    await settle();
    // The oldest day shown is 1 October, so the first scroll window ends on 30 September and
    // starts on 3 July, 90 days counting both ends. It comes back empty, so the next window ends
    // the day before that start, on 2 July.
    expect(windows().slice(1)).toEqual([
      [new Date(2026, 6, 3).toDateString(), new Date(2026, 8, 30).toDateString()],
      [new Date(2026, 3, 4).toDateString(), new Date(2026, 6, 2).toDateString()],
    ]);
    expect(page.months()?.map((m) => m.monthYear)).toEqual(['Oct 2026', 'Apr 2026']);
    // The repeated call carries no event, so completion has to come from the first request, even
    // though its window was empty.
    expect(event.completed).toBeGreaterThan(0);
  });

  it('ends the list after a year of empty windows', async () => {
    await open(answer('Daily', month('Oct 2026', '2026-10-01')));
    f.attendance.respond('loadWorkingDays', answer('Daily'));
    page.doInfinite();
    // Each empty answer triggers the next request, so a single scroll runs through all four
    // windows; the fifth call counted below is the first load.
    expect(page.ended()).toBe(true);
    expect(f.attendance.callsTo('loadWorkingDays')).toHaveLength(1 + EMPTY_WINDOWS_TO_END);
  });

  it('shows the empty state for an empty first answer, and nothing for one that is not successful', async () => {
    await open(answer('Daily'));
    expect(page.months()).toEqual([]);
    // A second open replaces the fakes, and afterEach ends just the latest scope, so the first one
    // is ended here.
    f.scope.end();
    await open({ success: false });
    expect(page.months()).toBeNull();
  });

  it('goes back to the class tab below and opens the batch report', async () => {
    await open(answer('Daily'));
    page.goBack();
    expect(f.nav.last()).toMatchObject({ method: 'backTo', name: 'TabsPage', params: { tabIndex: 2 } });
    page.showReport();
    expect(f.nav.last()).toMatchObject({ method: 'push', name: 'AttendanceReportPage', params: { batch: BATCH } });
  });

  it('without a user id says the account is missing and asks for nothing', async () => {
    // The session has a token but no user id, so loading passes the token check and stops before
    // the request.
    f = attendanceFakes({ accesstoken: 'tok' }, { batch: BATCH });
    page = f.scope.run(() => new AcademicDays());
    await page.ngOnInit();
    expect(f.bus.publishedOn('alert:event')).toContainEqual(['show_error', 'Account not found']);
    expect(f.attendance.callsTo('loadWorkingDays')).toEqual([]);
  });
});
