/*
 * Checks the student attendance screen and the two pure helpers around it, the month dividers and
 * the period rows. `open` builds the page against fake services with a prepared overview answer,
 * runs its start-up and waits, so a test begins with that answer already handled. The fakes and
 * the page are shared variables that `open` replaces and `afterEach` releases. The helper tests at
 * the end call functions directly, without building a page.
 */
import { AbsenceDate } from '../../models/attendance-report';
import { attendanceFakes, settle, type AttendanceFakes } from '../../testing/attendance-scope';
import { periodRows } from './student-attendance-details/student-attendance-details.page';
import { StudentAttendancePage, halfDay, withDividers } from './student-attendance.page';

const STUDENT = { accesstoken: 'tok;student_id=1101', userid: 1101, userrole: 'student' };

describe('StudentAttendancePage', () => {
  let f: AttendanceFakes;
  let page: StudentAttendancePage;

  async function open(overview: unknown, session: Record<string, unknown> = STUDENT): Promise<void> {
    // The fakes must exist and hold their answer before the page starts, since `ngOnInit` sends
    // the overview request by itself.
    f = attendanceFakes(session);
    f.students.respond('studentOverall', overview);
    // The page calls `inject` in its field initialisers, which works only inside an injection
    // context, hence the construction within `scope.run`.
    page = f.scope.run(() => new StudentAttendancePage());
    await page.ngOnInit();
    await settle();
  }

  afterEach(() => f.scope.end());

  it('shows a daily overview: 3 absences in 120 days chart 3 and 117', async () => {
    await open({ success: true, attendance_type: 'Daily', start_date: '2026-06-01', end_date: '2027-01-13', total_leaves: 3, total_working_days: 120 });
    // 120 working days less 3 absences leave 117; `daysPresent` is text while the chart takes
    // numbers.
    expect([page.loaded(), page.fullAttendance(), page.daysPresent(), page.chartValues(), page.chartLabels()]).toEqual([true, false, '117', [3, 117], ['Total Leaves', 'Total Presence']]);
  });

  it('charts absences against working hours for a per-period school', async () => {
    await open({ success: true, attendance_type: 'SubjectWise', total_leaves: 4, total_working_hours: 200, subjects: [{ subject_name: 'Maths' }] });
    expect([page.chartValues(), page.subjectWise(), page.subjects()[0]?.subjectName]).toEqual([[4, 196], true, 'Maths']);
  });

  // Zero and the text "-" both count as no absences, so `fullAttendance` stays true although the
  // answer itself was loaded.
  it.each([[0], ['-']])('shows only the encouragement for absences of %j', async (leaves) => {
    await open({ success: true, attendance_type: 'Daily', total_leaves: leaves, total_working_days: 100 });
    expect([page.loaded(), page.fullAttendance()]).toEqual([true, true]);
  });

  it('asks for the overview\'s range of absences on every tap, each answer replacing the list', async () => {
    await open({ success: true, attendance_type: 'SubjectWise', start_date: '2026-06-01', end_date: '2027-01-13', total_leaves: 2, total_working_hours: 10 });
    f.students.respond('studentAttendancesDetails', { success: true, attendance_type: 'SubjectWise', leave_dates: [{ date: '2027-01-13', total_leaves: 2, total_periods: 6 }] });
    page.leaves();
    page.leaves();
    page.leaves();
    // All three taps reach the service, with the user id and the date range taken from the
    // overview answer.
    expect(f.students.callsTo('studentAttendancesDetails')).toEqual(Array(3).fill([1101, '2026-06-01', '2027-01-13']));
    // Three answers of one date leave one entry, which shows that the list is replaced and not
    // appended to.
    expect(page.leaveDates()).toHaveLength(1);
    page.viewAttendance(page.leaveDates()[0]!);
    expect(f.nav.last()).toMatchObject({ method: 'push', name: 'StudentAttendanceDetailsPage' });
  });

  it('without a user id says the account is missing and keeps the session', async () => {
    // The session has a token but no `userid`, so start-up gets past the token check and stops at
    // the profile check.
    await open({ success: true }, { accesstoken: 'tok' });
    expect(f.bus.publishedOn('alert:event')).toContainEqual(['show_error', 'Account not found']);
    expect(f.bus.publishedOn('alert:event').some(([command]) => command === 'session_expired')).toBe(false);
    expect(f.students.callsTo('studentOverall')).toEqual([]);
  });

  it('divides the absences by month and marks half days', () => {
    // The first entry opens a month, 1 March differs from 27 February, and 2 March shares its
    // month with the entry before it.
    const rows = withDividers(['2017-02-27', '2017-03-01', '2017-03-02'], (d) => d);
    expect(rows.map((r) => r.divider)).toEqual([true, true, false]);
    // Both halves missed is the one case that is not a half day; neither half missed still reports
    // true.
    expect([halfDay({ forenoon: true, afternoon: false }), halfDay({ forenoon: true, afternoon: true }), halfDay({ forenoon: false, afternoon: false })]).toEqual([true, false, true]);
  });

  it('builds an absence date\'s rows: the missed one with its reason, instructors as a list or a single record', () => {
    const rows = periodRows(new AbsenceDate({
      date: '2027-01-13', total_leaves: 1, total_periods: 3,
      period_data: [
        { subject_name: 'Maths', reason: '', employee_data: [{ employee_name: 'A' }, { employee_name: 'B' }] },
        { subject_name: 'Art', employee_data: { employee_name: 'C', employee_id: 3 } },
        { subject_name: 'PE' },
      ],
    }));
    // Maths is missed although its reason is empty, whereas Art and PE carry no reason and are
    // not. Art's single employee record becomes a list of one, and PE without employees gives an
    // empty name text.
    expect(rows.map((r) => [r.period.subjectName, r.missed, r.names, r.instructors.length])).toEqual([['Maths', true, 'A, B', 2], ['Art', false, 'C', 1], ['PE', false, '', 0]]);
    expect(periodRows(new AbsenceDate({ date: 'x' }))).toEqual([]);
  });
});
