/*
 * Tests the two absentee reports, one for a whole day and one for a single period of it, without
 * rendering them. The daily() helper creates the fakes with the navigation parameters, sets the
 * answer, builds the page in the fake scope and runs ngOnInit. Tests with a failing request or
 * with the period report do these steps themselves in the same order. The results are read from
 * the page's report, its filtered list and the calls the fakes recorded.
 */
import { ClassBatch } from '../../../../models/class-batch';
import { attendanceFakes, type AttendanceFakes } from '../../../../testing/attendance-scope';
import { ReportStudentsListPage } from './report-students-list.page';
import { ReportSubjectStudentsListPage } from '../../../report-subject-students-list/report-subject-students-list.page';

const BATCH = new ClassBatch({ id: 11, name: 'Grade 6 - A' });
/**
 * The totals are given apart from the names, so the figures can be tested with an empty list. The
 * batch name differs from the one in BATCH, which shows whether a page displays the opener's name
 * or the answer's.
 */
const answer = (students: number, absentees: number, names: [string, boolean][] = []) => ({
  success: true, total_student_count: students, total_absentees: absentees, date: '2027-01-13', batch_name: 'Grade 6 - A (2026-27)',
  students: names.map(([student_name, absent], i) => ({ student_id: i, student_name, absent })),
});

describe('the absentee reports', () => {
  let f: AttendanceFakes;
  afterEach(() => f.scope.end());

  async function daily(params: Record<string, unknown>, reply: unknown): Promise<ReportStudentsListPage> {
    // The test's own parameters are spread last, so they can replace the batch or the day.
    f = attendanceFakes(undefined, { batch: BATCH, day: '2027-01-13', ...params });
    f.batches.respond('loadBatchStudentsAttendanceListDay', reply);
    const page = f.scope.run(() => new ReportStudentsListPage());
    await page.ngOnInit();
    return page;
  }

  // The average is the share of students present, with halves rounded up: 7 of 8 is 87.5 and gives
  // 88, 199 of 200 is 99.5 and gives 100, 39 of 40 is 97.5 and gives 98. With no students there is
  // nothing to divide by and the average is null.
  it.each([
    [8, 1, 88],
    [200, 1, 100],
    [40, 1, 98],
    [30, 0, 100],
    [0, 0, null],
  ])('%s students with %s absent: average %s', async (students, absent, average) => {
    const page = await daily({}, answer(students, absent));
    expect([page.report.absentees(), page.report.students(), page.report.average()]).toEqual([absent, students, average]);
  });

  it('lists only the absent students, searched by name', async () => {
    const page = await daily({ totalAbsentees: 2 }, answer(30, 2, [['Ali', true], ['Khalil', false], ['ALICE', true]]));
    expect(page.shown().map((e) => e.studentName)).toEqual(['Ali', 'ALICE']);
    // Lower-case text finds 'ALICE', so the search ignores case.
    page.filterItems('alic');
    expect(page.shown().map((e) => e.studentName)).toEqual(['ALICE']);
    // This matches Khalil, who was present: a search cannot bring a student into the list who was
    // not absent.
    page.filterItems('khal');
    expect(page.shown()).toEqual([]);
  });

  it('shows the opener\'s figures until the answer, and "No data" for one that is not successful', async () => {
    const page = await daily({ totalAbsentees: 3 }, { success: false });
    // The 3 and the batch name come from the opener. It gives no student total, so that stays at
    // 0.
    expect([page.report.absentees(), page.report.students(), page.report.batchName(), page.report.date()]).toEqual([3, 0, 'Grade 6 - A', '2027-01-13']);
    expect(f.bus.publishedOn('alert:event')).toContainEqual(['show_error', 'No data']);
  });

  // A 404 is treated as a day without data, while 403 and 500 are failures that can be retried.
  // The two outcomes exclude each other.
  it.each([
    [403, true],
    [500, true],
    [404, false],
  ])('a request failing with %s fails the screen with its retry: %s (else "No data")', async (status, failed) => {
    f = attendanceFakes(undefined, { batch: BATCH, day: '2027-01-13' });
    f.batches.fail('loadBatchStudentsAttendanceListDay', status);
    const page = f.scope.run(() => new ReportStudentsListPage());
    await page.ngOnInit();
    // The bracket form reaches the protected loader, which the page does not expose to other code.
    expect(page['loads'].failed()).toBe(failed);
    expect(f.bus.publishedOn('alert:event').some(([, phrase]) => phrase === 'No data')).toBe(!failed);
  });

  // Only the boolean true counts; the text 'true' does not.
  it.each([[true, true], ['true', false], [undefined, false]])('route %s gives the own back arrow: %s', async (route, own) => {
    const page = await daily({ route }, answer(1, 0));
    expect(page.reachedFromMarking).toBe(own);
    page.goback();
    // The target is the same in all three cases, because goback() does not look at how the page
    // was reached.
    expect(f.nav.last()).toMatchObject({ method: 'push', name: 'AcademicDays', params: { batch: BATCH } });
  });

  it('asks for one period\'s absentees with the ids it was given', async () => {
    // The period report takes its day as date, where the daily one takes day.
    f = attendanceFakes(undefined, { batch: BATCH, date: '2027-01-13', subjectId: 1103, classTimingId: 4, route: true });
    f.batches.respond('loadBatchStudentsAttendanceListSubjects', answer(8, 1, [['Ali', true], ['Bea', false]]));
    const page = f.scope.run(() => new ReportSubjectStudentsListPage());
    await page.ngOnInit();
    // The order of the arguments is batch, date, subject, class timing.
    expect(f.batches.callsTo('loadBatchStudentsAttendanceListSubjects')).toEqual([[11, '2027-01-13', 1103, 4]]);
    expect([page.report.average(), page.shown().map((e) => e.studentName), page.reachedFromMarking]).toEqual([88, ['Ali'], true]);
  });
});
