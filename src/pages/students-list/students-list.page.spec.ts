/*
 * Tests taking the daily roster: loading it, marking students absent or present, searching, and
 * posting the result. `open` creates fakes with the batch and date as navigation parameters and
 * runs the page's start-up against a prepared roster. Tests then change the roster's own entries
 * through the page and inspect the last posted update and the navigation. Much of the weight lies
 * on how marks are translated into the post and on what survives a failed save.
 */
import { ClassBatch } from '../../models/class-batch';
import type { DailyAttendanceUpdate } from '../../models/attendance-roster';
import { attendanceFakes, settle, type AttendanceFakes } from '../../testing/attendance-scope';
import { StudentsListPage } from './students-list.page';

const BATCH = new ClassBatch({ id: 11, name: 'Grade 6 - A' });
/**
 * `extra` is spread last, so a test can override the defaults of an eligible, present student who
 * has no attendance record.
 */
const student = (id: number, name: string, extra: Record<string, unknown> = {}) => ({ student_id: id, student_name: name, admission_no: `A${id}`, photo: '', eligible: true, absent: false, ...extra });
/**
 * Covers the cases the post has to tell apart: present, absent with a recorded half day, and not
 * eligible. "Ali" occurs in two names for the search test.
 */
const ROSTER = {
  success: true,
  students: [
    student(1, 'Ali Khan'),
    student(2, 'Bea Roy', { absent: true, attendance: { forenoon: true, afternoon: false, reason: 'Fever' } }),
    student(3, 'Cyrus Ali'),
    student(4, 'Dev Late', { eligible: false }),
  ],
};

describe('StudentsListPage', () => {
  let f: AttendanceFakes;
  let page: StudentsListPage;

  async function open(answer: unknown = ROSTER, session?: Record<string, unknown>): Promise<void> {
    // The page takes its batch and date from these parameters, so they must be set before it is
    // constructed.
    f = attendanceFakes(session, { batch: BATCH, date: '2027-01-13' });
    f.attendance.respond('loadAttendanceOn', answer);
    page = f.scope.run(() => new StudentsListPage());
    await page.ngOnInit();
  }

  afterEach(() => f.scope.end());

  // A function, because the update does not exist until a save; it reads the latest call, which
  // matters when a test saves more than once.
  const posted = (): DailyAttendanceUpdate => f.attendance.callsTo('markAttendance').at(-1)?.[0] as DailyAttendanceUpdate;

  it('asks for the day\'s roster and takes it in: recorded absentees keep their marks, everyone else starts with none', async () => {
    await open();
    expect(f.attendance.callsTo('loadAttendanceOn')).toEqual([[11, '2027-01-13']]);
    // Only Bea arrives absent, so the count starts at 1.
    expect(page.absentCount()).toBe(1);
    expect(page.noEligible()).toBe(false);
    // Students without an attendance record get a blank one, so marks can be set on any entry
    // straight away.
    expect(page.roster.map((e) => e.attendance)).toEqual([
      { forenoon: false, afternoon: false, reason: '' },
      { forenoon: true, afternoon: false, reason: 'Fever' },
      { forenoon: false, afternoon: false, reason: '' },
      { forenoon: false, afternoon: false, reason: '' },
    ]);
  });

  // The third case contains an eligible student, so it shows that an unsuccessful answer is not
  // taken in at all.
  it.each([
    ['an empty roster', { success: true, students: [] }],
    ['a roster in which nobody is eligible', { success: true, students: [student(9, 'X', { eligible: false })] }],
    ['an answer that is not successful', { success: false, students: [student(1, 'A')] }],
  ])('keeps Save disabled for %s', async (_case, answer) => {
    await open(answer);
    expect(page.noEligible()).toBe(true);
  });

  it('marks absent with both halves and no reason, and present again without them, counting each', async () => {
    await open();
    const ali = page.roster[0]!;
    // The reason is typed while Ali is still present; marking him absent must clear it, or old
    // text would be posted.
    page.setMark(ali, 'reason', 'typed before');
    page.markAbsence(ali);
    expect([ali.absent, ali.attendance, page.absentCount()]).toEqual([true, { forenoon: true, afternoon: true, reason: '' }, 2]);
    page.setMark(ali, 'reason', 'Cough');
    page.markPresent(ali);
    // Going back to present clears the halves and "Cough" as well, and the count returns from 2 to
    // 1.
    expect([ali.absent, ali.attendance, page.absentCount()]).toEqual([false, { forenoon: false, afternoon: false, reason: '' }, 1]);
  });

  it('keeps an absentee with both halves unticked counted, hands that count on and posts the student absent for the day', async () => {
    await open();
    const bea = page.roster[1]!;
    // Bea had only the forenoon ticked, so this leaves both halves false while she is still
    // absent.
    page.setMark(bea, 'forenoon', false);
    expect(page.absentCount()).toBe(1);
    f.attendance.respond('markAttendance', { success: true });
    page.saveAttendance();
    // An absentee without a ticked half is posted with both halves true and keeps the reason
    // "Fever".
    expect(posted().attendance[1]).toEqual({ student_id: 2, reason: 'Fever', forenoon: true, afternoon: true });
    expect(f.nav.last()).toMatchObject({ method: 'push', name: 'ReportStudentsListPage', params: { route: true, batch: BATCH, day: '2027-01-13', totalAbsentees: 1 } });
  });

  it('posts every student of the roster whatever the search shows', async () => {
    await open();
    page.markAbsence(page.roster[0]!);
    page.getItems('cyrus');
    expect(page.shown().map((e) => e.studentName)).toEqual(['Cyrus Ali']);
    // The entry found by the search is the roster's own object, so the mark is still there once
    // the search changes.
    page.markAbsence(page.shown()[0]!);
    // Matching ignores case and looks anywhere in the name: "ALI" finds Ali Khan and Cyrus Ali.
    // The blank search further down brings back all four.
    page.getItems('ALI');
    expect(page.shown().map((e) => e.studentName)).toEqual(['Ali Khan', 'Cyrus Ali']);
    page.getItems('   ');
    expect(page.shown()).toHaveLength(4);
    f.attendance.respond('markAttendance', { success: true });
    // The list is narrowed to one student again right before saving, to show that the post is
    // built from the roster and not from what is shown.
    page.getItems('cyrus');
    page.saveAttendance();
    // Absentees are posted with reason and halves and without an `absent` key. Dev, who is not
    // eligible, is posted as `absent: false` with no halves.
    expect(posted()).toEqual({
      attendance: [
        { student_id: 1, reason: '', forenoon: true, afternoon: true },
        { student_id: 2, reason: 'Fever', forenoon: true, afternoon: false },
        { student_id: 3, reason: '', forenoon: true, afternoon: true },
        { student_id: 4, absent: false },
      ],
      batch_id: 11,
      date: '2027-01-13',
    });
  });

  it('sends one post at a time and, when it fails, says so and keeps the marks to try again', async () => {
    await open();
    page.markAbsence(page.roster[0]!);
    page.saveAttendance();
    // No answer is prepared yet, so the first post is still pending and the second save must be
    // ignored.
    page.saveAttendance();
    expect(f.attendance.callsTo('markAttendance')).toHaveLength(1);
    expect(page.save.saving()).toBe(true);
    // Rejects the pending call; the wait after it lets the page handle the failure before the
    // checks.
    f.attendance.reject('markAttendance', 0);
    await settle();
    expect(page.save.saving()).toBe(false);
    expect(f.bus.publishedOn('toast:show')).toContainEqual(['attendance.save_failed', 4000]);
    expect(page.roster[0]!.absent).toBe(true);
    expect(f.nav.calls.filter((c) => c.method === 'push')).toEqual([]);

    // An answer with `success: false` counts as a failure too and brings the second toast. The
    // save after it goes through, so neither failure blocks a retry.
    f.attendance.respond('markAttendance', { success: false });
    page.saveAttendance();
    expect(f.bus.publishedOn('toast:show')).toHaveLength(2);
    f.attendance.respond('markAttendance', { success: true });
    page.saveAttendance();
    expect(f.nav.last()).toMatchObject({ name: 'ReportStudentsListPage' });
  });

  it('leaves the session to the landing screen when the save is refused', async () => {
    await open();
    f.attendance.fail('markAttendance', 403);
    page.saveAttendance();
    // A refusal with status 403 replaces the root with the landing screen, unlike the other
    // failures, which stay on the page.
    expect(f.nav.last()).toMatchObject({ method: 'setRoot', name: 'TutorialPage' });
  });

  // An empty session fails at the token; one with a token but no user id gets the milder "No data"
  // message.
  it.each([
    ['no token', {}, 'session_expired', 'Session expired'],
    ['no user id', { accesstoken: 'tok' }, 'show_error', 'No data'],
  ])('with %s says so and asks for nothing', async (_case, session, command, phrase) => {
    await open(ROSTER, session);
    expect(f.bus.publishedOn('alert:event')).toContainEqual([command, phrase]);
    // The prepared roster is never requested, so both checks come before the request.
    expect(f.attendance.callsTo('loadAttendanceOn')).toEqual([]);
  });
});
