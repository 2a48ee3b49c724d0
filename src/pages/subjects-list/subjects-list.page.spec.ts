/*
 * Follows marking by class period across two pages: the list of a batch's periods, and the roster
 * of one period. Each test builds fakes with the navigation parameters, creates the page class
 * directly without drawing its template, runs ngOnInit, and then checks the page's state and the
 * calls the fakes recorded. The signed-in employee of the fakes has id 201, which decides the MARK
 * places and appears in the posted update.
 */
import { ClassBatch } from '../../models/class-batch';
import { attendanceFakes, settle, type AttendanceFakes } from '../../testing/attendance-scope';
import { SubjectAbsenteesListPage } from '../subject-absentees-list/subject-absentees-list.page';
import { ReportSubjectStudentsListPage } from '../report-subject-students-list/report-subject-students-list.page';
import { SubjectsListPage } from './subjects-list.page';

const BATCH = new ClassBatch({ id: 11, name: 'Grade 6 - A', full_name: 'Grade 6 - A' });
/**
 * Covers both shapes of a period: the first names its teachers directly, the second holds them
 * under its subjects. Its date carries a weekday that the parameter lacks, which shows which of
 * the two is passed on.
 */
const PERIODS = {
  success: true,
  date: '2027-01-13 (Wed)',
  periods: [
    { class_timing_id: 1, subject_id: 7, subject_name: 'Maths', employees: [{ id: 202, name: 'Anita' }, { id: 201, name: 'Meera' }] },
    { class_timing_id: 2, subject_id: 8, subject_name: 'Languages', subjects: [{ id: 81, name: 'French', employees: [{ id: 201, name: 'Meera' }] }, { id: 82, name: 'Hindi', employees: [] }] },
  ],
};

describe('marking by class period', () => {
  let f: AttendanceFakes;
  afterEach(() => f.scope.end());

  it('puts MARK beside the signed-in employee\'s own places and opens the period with the answer\'s date', async () => {
    f = attendanceFakes(undefined, { batch: BATCH, date: '2027-01-13' });
    f.attendance.respond('loadPeriodsOnDate', PERIODS);
    // The page's fields call inject(), which Angular allows only in an injection context, so the
    // page is created inside the scope.
    const page = f.scope.run(() => new SubjectsListPage());
    await page.ngOnInit();
    // ngOnInit does not wait for the user record, so the employee id may still be unset when it
    // resolves.
    await settle();
    const [maths, languages] = page.periods();
    const mine = (t: { id?: unknown }) => (page as unknown as { mine(t: unknown): boolean }).mine(t);
    expect(maths!.employees!.map(mine)).toEqual([false, true]);
    expect(languages!.subjects!.map((s) => (s.employees ?? []).some(mine))).toEqual([true, false]);
    // The chosen subject's id 81 must be passed on, not the period's own subject_id 8.
    page.pushAbsenteesPage(languages!, languages!.subjects![0]!.id);
    expect(f.nav.last()).toMatchObject({ name: 'SubjectAbsenteesListPage', params: { subjectId: 81, classTimingId: 2, date: '2027-01-13 (Wed)', batch: BATCH } });
  });

  it('marks a period\'s absentees with their reasons and opens its report after the save', async () => {
    f = attendanceFakes(undefined, { batch: BATCH, date: '2027-01-13', subjectId: 7, classTimingId: 1 });
    f.attendance.respond('loadPeriodAttendanceOn', {
      success: true, batch_name: 'Grade 6 - A (2026-27)',
      students: [
        { student_id: 1, student_name: 'Ali', eligible: true, absent: true, attendance: { reason: 'Late bus' } },
        { student_id: 2, student_name: 'Bea', eligible: true, absent: false },
        { student_id: 3, student_name: 'Cy', eligible: true, absent: true },
      ],
    });
    const page = f.scope.run(() => new SubjectAbsenteesListPage());
    expect(page.batchName()).toBe('');
    await page.ngOnInit();
    expect(f.attendance.callsTo('loadPeriodAttendanceOn')).toEqual([[11, '2027-01-13', 7, 1]]);
    expect([page.batchName(), page.absentCount(), page.roster.map((e) => e.reason)]).toEqual(['Grade 6 - A (2026-27)', 2, ['Late bus', '', '']]);
    // Marking the first student present and then absent again drops 'Late bus', so the update
    // below carries a blank reason for that row. The second student is present, so the reason
    // given there is ignored and the row is posted as absent: false.
    page.markPresent(page.roster[0]!);
    page.markAbsence(page.roster[0]!);
    page.setReason(page.roster[1]!, 'ignored while present');
    f.attendance.respond('markAttendance', { success: true });
    page.saveAttendance();
    expect(f.attendance.callsTo('markAttendance')[0]![0]).toEqual({
      attendance: [{ student_id: 1, reason: '' }, { student_id: 2, absent: false }, { student_id: 3, reason: '' }],
      employee_id: 201, class_timing_id: 1, subject_id: 7, batch_id: 11, date: '2027-01-13',
    });
    expect(f.nav.last()).toMatchObject({ method: 'pushComponent', component: ReportSubjectStudentsListPage, params: { route: true, batch: BATCH, subjectId: 7, classTimingId: 1, date: '2027-01-13' } });
  });
});
