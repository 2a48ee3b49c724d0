/*
 * Tests the attendance report page through its signals, without rendering it. The open() helper
 * sets both answers, creates the page inside a fake injection scope, runs ngOnInit and lets the
 * answers arrive. The answers have to be set first because ngOnInit sends both requests itself.
 * The month helpers are tested directly, without a page.
 */
import { ClassBatch } from '../../../models/class-batch';
import { BatchReportDay } from '../../../models/attendance-report';
import { attendanceFakes, settle, type AttendanceFakes } from '../../../testing/attendance-scope';
import { AttendanceReportPage, compare, reportRows } from './attendance-report.page';

const BATCH = new ClassBatch({ id: 11, full_name: 'Grade 6 - A', start_date: '2026-06-01', end_date: '2027-03-31' });

describe('AttendanceReportPage', () => {
  let f: AttendanceFakes;
  let page: AttendanceReportPage;

  // The dates default to a successful answer with none in it, so a test of the overview need not
  // supply any.
  async function open(overview: unknown, dates: unknown = { success: true, dates: [] }): Promise<void> {
    f = attendanceFakes(undefined, { batch: BATCH });
    f.batches.respond('loadBatchAttendanceOverview', overview).respond('loadBatchAttendance', dates);
    page = f.scope.run(() => new AttendanceReportPage());
    await page.ngOnInit();
    // ngOnInit starts the requests without waiting for their answers, so the signals are only
    // filled after this.
    await settle();
  }

  afterEach(() => f.scope.end());

  it('charts a daily batch\'s overall figure against the rest and asks for the batch\'s whole period', async () => {
    // The 0 for the last month checks that a real zero stays a figure and is not taken for a
    // missing one.
    await open({ success: true, attendance_type: 'Daily', total_no_working_days: 142, attendances: { overall: 85.5, last_10_days: 90, last_1_month: 0, last_3_months: 88 } });
    expect(f.batches.callsTo('loadBatchAttendance')).toEqual([[11, '2026-06-01', '2027-03-31']]);
    // The second chart value is the rest up to 100: 100 - 85.5 = 14.5. The working days come in as
    // a number and are kept as text.
    expect([page.chartValues(), page.chartLabels(), page.workingDays()]).toEqual([[85.5, 14.5], ['Present', 'Absent'], '142']);
    expect(page.percentages()).toEqual({ overall: 85.5, last10Days: 90, last1Month: 0, last3Months: 88 });
  });

  // An average sent as text is read as a number. A missing one reads 0 but gives no chart, so it
  // cannot be mistaken for a batch that was never present.
  it.each([
    [85.5, [85.5, 14.5], 85.5],
    ['85.5', [85.5, 14.5], 85.5],
    [undefined, null, 0],
  ])('a subject-wise average of %s charts %j and reads %s', async (avg, values, average) => {
    await open({ success: true, attendance_type: 'SubjectWise', total_classes: 40, total_avg_class: avg, subjects: [{ subject_name: 'Maths', total_classes: 20, average_attendance: 90 }] });
    expect([page.chartValues(), page.average(), page.showDaily(), page.subjects()[0]?.subjectName]).toEqual([values, average, false, 'Maths']);
  });

  it('shows no chart for a daily answer without figures, rather than full attendance', async () => {
    await open({ success: true, attendance_type: 'Daily', attendances: {} });
    expect(page.chartValues()).toBeNull();
  });

  it('opens a date\'s absentees by the batch\'s mode', async () => {
    await open({ success: true, attendance_type: 'Daily' }, { success: true, dates: [{ date: '2027-01-13', total_absentees: 3 }] });
    page.viewDetails(page.days()[0]!);
    expect(f.nav.last()).toMatchObject({ name: 'ReportStudentsListPage', params: { batch: BATCH, day: '2027-01-13', totalAbsentees: 3 } });
    // The two target screens take the date under different names: day for the students list, date
    // for the subjects list.
    page.viewSubjectsList(page.days()[0]!);
    expect(f.nav.last()).toMatchObject({ name: 'ReportSubjectsListPage', params: { batch: BATCH, date: '2027-01-13' } });
    expect(page.noDates()).toBe(false);
  });

  it('puts a month divider before each change of month, also around a month between two others', () => {
    const days = ['2017-11-20', '2017-12-01', '2017-11-02', '2017-11-01'].map((date) => new BatchReportDay({ date, total_absentees: 0 }));
    // Only direct neighbours are compared: the second November follows December and so gets its
    // own divider, while the last date follows another November date and gets none.
    expect(reportRows(days).map((r) => r.divider)).toEqual([true, true, true, false]);
    // The same month in another year does not match, and a text that is no date matches nothing,
    // not even itself.
    expect([compare('2017-11-01', '2018-11-01'), compare('2017-11-01', '2017-11-30'), compare('x', 'x')]).toEqual([false, true, false]);
  });
});
