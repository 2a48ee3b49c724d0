/*
 * Checks the attendance models and the pure functions around them, from a server record to the
 * body posted back, the averages and the chart figures. Rosters are wrapped, read through
 * recordedMarks and searched, then turned into the daily or the per-period record. The later
 * groups cover the date windows of the academic days, the teachers of a class period and the
 * report charts. Dates are built from local parts, so the expectations do not depend on the time
 * zone of the machine.
 */
import { calendarDay, firstWindow, longDateTime, monthOfLabel, oldestDay, windowBefore, AcademicDaysData } from './academic-days';
import { AbsenceDate, BatchAttendanceOverview, dailyChart, noAbsences, studentChart, subjectWiseChart } from './attendance-report';
import { AttendanceRoster, averageAttendance, dailyUpdate, recordedMarks, RosterEntry, searchRoster, subjectWiseUpdate } from './attendance-roster';
import { ClassPeriod, isMe, teachersOf } from './class-period';
import { PeriodEmployee } from './timetable';

/**
 * Without an attendance argument the key is left out altogether, as in a server record that has
 * none. The extra keys are spread last, so they can replace the generated name or add a reason.
 */
const entry = (id: number, absent: boolean, attendance?: unknown, extra: Record<string, unknown> = {}) =>
  new RosterEntry({ student_id: id, student_name: `S${id}`, eligible: true, absent, ...(attendance === undefined ? {} : { attendance }), ...extra });

describe('rosters', () => {
  it('wraps every student, converts the nested marks and copies every key', () => {
    const roster = new AttendanceRoster({
      success: true, total_student_count: 2, batch_name: 'Grade 6 - A', extra_key: 1,
      students: [{ student_id: 1, student_name: 'Ali', admission_no: 'A1', photo: '/p', eligible: true, absent: true, attendance: { forenoon: true, afternoon: false, reason: 'Fever' } }],
    });
    expect(roster.students?.[0]).toBeInstanceOf(RosterEntry);
    expect(roster.students?.[0]?.attendance).toEqual({ forenoon: true, afternoon: false, reason: 'Fever' });
    expect([roster.totalStudentCount, roster.batchName, roster['extraKey']]).toEqual([2, 'Grade 6 - A', 1]);
  });

  // The constructor puts an empty list in place of anything that is not an array, so callers can
  // loop over students even when the whole answer was null.
  it('gives an empty student list for a roster without one', () => {
    expect(new AttendanceRoster({ success: true }).students).toEqual([]);
    expect(new AttendanceRoster(null).students).toEqual([]);
  });

  it('reads missing or odd marks as a present student\'s', () => {
    expect(recordedMarks(entry(1, true))).toEqual({ forenoon: false, afternoon: false, reason: '' });
    // Only a literal true ticks a half and only a string is a reason, so "yes" reads as false and
    // 3 as the empty text.
    expect(recordedMarks(entry(1, true, { forenoon: 'yes', reason: 3 }))).toEqual({ forenoon: false, afternoon: false, reason: '' });
  });

  // Trimming serves only to detect a blank search. Otherwise the spaces count: " ali" finds "Noor
  // Ali", where a space precedes the name, but not "Ali" or "Khalil".
  it.each([
    ['ali', ['Ali', 'Khalil', 'ALICE', 'Noor Ali']],
    [' ali', ['Noor Ali']],
    ['   ', ['Ali', 'Khalil', 'ALICE', 'Noor Ali', 'Bea']],
    ['', ['Ali', 'Khalil', 'ALICE', 'Noor Ali', 'Bea']],
    ['zz', []],
  ])('searching for "%s" keeps %j, in roster order', (text, names) => {
    const roster = ['Ali', 'Khalil', 'ALICE', 'Noor Ali', 'Bea'].map((n, i) => entry(i, false, undefined, { student_name: n }));
    expect(searchRoster(roster, text).map((e) => e.studentName)).toEqual(names);
  });
});

describe('the posted daily record', () => {
  it('sends every student once, in roster order, absentees with their halves and reason', () => {
    const roster = [
      entry(1, false),
      entry(2, true, { forenoon: true, afternoon: false, reason: 'Fever' }),
      entry(3, true, { forenoon: true, afternoon: true, reason: '' }),
      new RosterEntry({ student_id: 4, eligible: false, absent: false }),
    ];
    const update = dailyUpdate(roster, 11, '2027-01-04');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    // Student 4 is not eligible and is still posted, as present.
    expect(JSON.stringify(update)).toBe(JSON.stringify({
      attendance: [
        { student_id: 1, absent: false },
        { student_id: 2, reason: 'Fever', forenoon: true, afternoon: false },
        { student_id: 3, reason: '', forenoon: true, afternoon: true },
        { student_id: 4, absent: false },
      ],
      batch_id: 11,
      date: '2027-01-04',
    }));
  });

  // With both halves false the whole-day flag is set, and it turns both posted halves to true; the
  // reason is kept.
  it('saves an absentee with neither half ticked as absent for the whole day, as the screen counts it', () => {
    const update = dailyUpdate([entry(7, true, { forenoon: false, afternoon: false, reason: 'Ill' })], 11, 'd');
    expect(update.attendance).toEqual([{ student_id: 7, reason: 'Ill', forenoon: true, afternoon: true }]);
  });

  it('keeps every other key for an empty roster', () => {
    expect(dailyUpdate([], 11, 'd')).toEqual({ attendance: [], batch_id: 11, date: 'd' });
  });
});

describe('the posted per-period record', () => {
  it('sends absentees with the entry\'s reason and everyone else as present, keys in order', () => {
    // Student 2 is present, so the reason left on that entry must not be posted; student 3 is
    // absent without one and gets the empty text.
    const roster = [entry(1, true, undefined, { reason: 'Late bus' }), entry(2, false, undefined, { reason: 'dropped' }), entry(3, true)];
    const update = subjectWiseUpdate(roster, { employeeId: 201, classTimingId: 4, subjectId: 1103, batchId: 11, date: '2027-01-04' });
    expect(JSON.stringify(update)).toBe(JSON.stringify({
      attendance: [{ student_id: 1, reason: 'Late bus' }, { student_id: 2, absent: false }, { student_id: 3, reason: '' }],
      employee_id: 201, class_timing_id: 4, subject_id: 1103, batch_id: 11, date: '2027-01-04',
    }));
  });
});

describe('average attendance', () => {
  // Halves round up: 1 absent of 8 is 87.5 and gives 88, and 1 of 200 is 99.5 and gives 100,
  // although someone was missing. Counts sent as text work too: 37 of 40 is 92.5 and gives 93. A
  // total of zero or an absent total gives null instead of a division by zero.
  it.each([
    [8, 1, 88],
    [200, 1, 100],
    [40, 1, 98],
    [30, 0, 100],
    ['40', '3', 93],
    [0, 0, null],
    [undefined, 2, null],
  ])('%s students, %s absent: %s', (students, absent, average) => {
    expect(averageAttendance(students, absent)).toBe(average);
  });
});

describe('academic days', () => {
  it('wraps months and days and reads the month labels', () => {
    const data = new AcademicDaysData({ attendance_type: 'Daily', dates: [{ month_year: 'Dec 2026', days: [{ date: '2026-12-19', marked: true }] }] });
    expect(data.dates?.[0]?.days?.[0]?.marked).toBe(true);
    // Months count from 0 in the Date constructor, so 11 is December and 8 is September. The
    // label's letter case does not matter, and an unknown month name gives null.
    expect(monthOfLabel('Dec 2026')).toEqual(new Date(2026, 11, 1));
    expect(monthOfLabel('SEP 2026')).toEqual(new Date(2026, 8, 1));
    expect(monthOfLabel('Month 2026')).toBeNull();
  });

  it('opens on the 90 days before now at the same time of day', () => {
    expect(firstWindow(new Date(2026, 11, 19, 10, 15))).toEqual({ start: new Date(2026, 8, 20, 10, 15), end: new Date(2026, 11, 19, 10, 15) });
  });

  // The next window ends the day before the oldest day shown, so no day is loaded twice, and it
  // starts 90 days before that oldest day. From 1 October that gives 3 July to 30 September, both
  // ends included.
  it.each([
    [new Date(2026, 9, 1), new Date(2026, 6, 3), new Date(2026, 8, 30)],
    [new Date(2026, 9, 15), new Date(2026, 6, 17), new Date(2026, 9, 14)],
  ])('scrolls from the oldest day %s to the window %s – %s', (oldest, start, end) => {
    expect(windowBefore(oldest)).toEqual({ start, end });
  });

  it('finds the oldest day shown, past months without days, and none when nothing is loaded', () => {
    // The days come newest first and the last month is empty, so the answer cannot be had by
    // taking the first day or by looking at the last month alone.
    const months = new AcademicDaysData({ dates: [{ month_year: 'Nov 2026', days: [{ date: '2026-11-02' }, { date: '2026-11-01' }] }, { month_year: 'Oct 2026', days: [] }] }).dates ?? [];
    expect(oldestDay(months)).toEqual(new Date(2026, 10, 1));
    expect(oldestDay([])).toBeNull();
    expect(calendarDay('garbage')).toBeNull();
  });

  it('writes the window as the long local date-and-time text', () => {
    const date = new Date(2026, 11, 9, 7, 5, 3);
    const text = longDateTime(date);
    expect(text).toMatch(/^Wed Dec 09 2026 07:05:03 GMT[+-]\d{4} \(.+\)$/);
    // getTimezoneOffset is positive west of UTC, hence the minus. An offset of -330 becomes 330
    // and is written as +0530: 5 whole hours and 30 minutes. The zone name in brackets varies by
    // machine, so the pattern above accepts any.
    const offset = -date.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    expect(text).toContain(`GMT${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}${String(Math.abs(offset) % 60).padStart(2, '0')}`);
  });
});

describe('class periods', () => {
  // One teacher id is a number and the other a text, which the identity check below relies on.
  const period = new ClassPeriod({
    class_timing_id: 4, subject_id: 9, subject_name: 'Languages', employees: [{ id: 201, name: 'Meera' }, { id: '202', name: 'Anita' }],
    subjects: [{ id: 91, name: 'French', no_absentees: 2, employees: [] }],
  });

  it('wraps teachers and elective subjects; an empty subject list is still elective', () => {
    expect(period.isElective()).toBe(true);
    expect(period.subjects?.[0]?.name).toBe('French');
    expect(new ClassPeriod({ subjects: [] }).isElective()).toBe(true);
    expect(new ClassPeriod({ subjects: null }).isElective()).toBe(false);
  });

  it('recognises the signed-in employee by the same value only', () => {
    const [meera, anita] = teachersOf(period);
    // The id's type has to match as well: the number 202 is not the text "202". An undefined user
    // id matches nobody.
    expect([isMe(meera!, 201), isMe(anita!, 202), isMe(anita!, '202'), isMe(meera!, undefined)]).toEqual([true, false, true, false]);
  });
});

describe('report arithmetic', () => {
  // The second value is 100 minus the average, rounded to two decimals: 85.5 leaves 14.5. A
  // missing average is charted as 0, which leaves 100.
  it.each([
    [85.5, 85.5, [85.5, 14.5]],
    ['85.5', 85.5, [85.5, 14.5]],
    [undefined, 0, [0, 100]],
    [null, 0, [0, 100]],
  ])('a subject-wise average of %s charts %s and the rest', (given, average, values) => {
    expect(subjectWiseChart(given)).toEqual({ average, values });
  });

  it('charts a daily batch\'s overall figure, and no chart without one', () => {
    expect(dailyChart(85.5)).toEqual([85.5, 14.5]);
    // Zero is a real figure and gets a chart; only a missing figure gives null, unlike the
    // subject-wise chart, which falls back to 0.
    expect(dailyChart(0)).toEqual([0, 100]);
    expect(dailyChart(undefined)).toBeNull();
    expect(new BatchAttendanceOverview({ attendances: { last_10_days: 90 } }).attendances).toEqual({ last10Days: 90 });
  });

  it.each([[0, true], ['-', true], [3, false], ['3', false]])('absences of %s: full attendance %s', (leaves, full) => {
    expect(noAbsences(leaves)).toBe(full);
  });

  it('charts a student\'s absences against presence', () => {
    expect(studentChart(3, 120)).toEqual([3, 117]);
    expect(studentChart(4, '200')).toEqual([4, 196]);
  });

  it('reads an absence date\'s instructors as a list, a single record or none', () => {
    const date = new AbsenceDate({
      date: '2027-01-04', total_leaves: 2, total_periods: 6,
      period_data: [
        { subject_name: 'Maths', reason: '', employee_data: [{ employee_name: 'A', employee_id: 1 }, { employee_name: 'B', employee_id: 2 }] },
        { subject_name: 'Art', employee_data: { employee_name: 'C', employee_id: 3 } },
        { subject_name: 'PE' },
      ],
    });
    const [maths, art, pe] = date.periodData ?? [];
    expect(maths?.instructors().map((e) => e.employeeName)).toEqual(['A', 'B']);
    expect(art?.instructors()).toEqual([new PeriodEmployee({ employee_name: 'C', employee_id: 3 })]);
    expect(pe?.instructors()).toEqual([]);
    expect([maths?.missed(), art?.missed()]).toEqual([true, false]);
  });
});
