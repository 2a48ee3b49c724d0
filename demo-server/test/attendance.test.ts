/*
 * Drives a booted demo server over its API to check that an attendance mark, once saved, shows up
 * in the views that report on it. The tests that depend on the date first call session(), which
 * pins the clock, picks the attendance mode and signs an employee in. Marks go in through
 * update_attendances and are then read back from the roster, the day lists and the student's own
 * report. The tests share one server and stay apart by scope name, so the scope has to go along
 * with each request and each token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type TestServer } from './helpers.ts';

// Marks the app writes come back in the rosters, the academic days and every report; the
// academic-days window reads the app's long date-and-time texts.

const NOW = '2027-01-13T10:15:00';
const ROSTER = 'api/student_attendances/batch_students_attendance_list';

describe('attendance', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  // Sets the clock and the mode before any API call of the test and returns an employee token. The
  // token belongs to this scope, so a caller has to pass the same scope with it on later calls.
  // The mode is school-wide within the scope: 'Daily' marks a date, 'SubjectWise' a single class
  // period.
  async function session(scope: string, type: 'Daily' | 'SubjectWise' = 'Daily'): Promise<string> {
    await server.client.control('POST', 'clock', { now: NOW }, scope);
    await server.client.control('POST', 'attendance', { type }, scope);
    return server.client.storedToken('employee', scope);
  }

  it('lists the working days of a window given as long local date-and-time texts, newest first, without Sundays or holidays', async () => {
    const scope = 'att-window';
    const token = await session(scope);
    // Months count from 0 in the Date constructor, so 11 is December and 0 is January. toString()
    // gives the long text with weekday, time and zone offset in the zone of the test process, not
    // an ISO date.
    const start = new Date(2026, 11, 14, 10, 15).toString();
    const end = new Date(2027, 0, 13, 10, 15).toString();
    const answer = await server.client.call('GET', 'api/batches/11/academic_days', { token, scope, query: { start_date: start, end_date: end } });
    const months: Json[] = answer.json.academic_days.dates;
    assert.deepEqual(months.map((m) => m.month_year), ['Jan 2027', 'Dec 2026']);
    // The answer groups days by month, newest month first. Flattening keeps that order, so index 0
    // is the end of the window and the last element its start; both ends belong to the window.
    const days: string[] = months.flatMap((m) => m.days.map((d: Json) => d.date));
    assert.equal(days[0], '2027-01-13');
    assert.equal(days.at(-1), '2026-12-14');
    // 10 January 2027 is a Sunday. 5 January is a Tuesday, so the next check can only pass through
    // the holiday rule.
    assert.ok(!days.includes('2027-01-10'), 'a Sunday');
    assert.ok(!days.includes('2027-01-05'), 'the winter break');
    assert.deepEqual(months[0].days.slice(0, 3).map((d: Json) => d.marked), [false, false, false], 'the last days are still to mark');
  });

  it('reads a saved day back in the roster, the academic days, the batch report and the student\'s own attendance', async () => {
    const scope = 'att-daily';
    const token = await session(scope);
    const query = { verify_eligibility: 'true', batch_id: '11', date: '2027-01-13' };
    // Inside this test, before and after are the two roster answers and hide the hooks imported
    // from node:test. The zero here shows that the absentee counted later comes from this test's
    // own save.
    const before = (await server.client.call('GET', ROSTER, { token, scope, query })).json;
    assert.equal(before.total_absentees, 0);
    // The payload is built from the roster, so it has one entry per listed student. The absent
    // student's entry carries a reason and the two half-day flags but no absent key; the others
    // say absent: false.
    const attendance = before.students.map((s: Json) => (s.student_id === 1101 ? { student_id: 1101, reason: 'Fever', forenoon: true, afternoon: false } : { student_id: s.student_id, absent: false }));
    const saved = await server.client.call('POST', 'api/student_attendances/update_attendances', { token, scope, body: JSON.stringify({ attendance, batch_id: 11, date: '2027-01-13' }) });
    assert.deepEqual(saved.json, { success: true });

    const after = (await server.client.call('GET', ROSTER, { token, scope, query })).json;
    assert.equal(after.total_absentees, 1);
    const aarav = after.students.find((s: Json) => s.student_id === 1101);
    // The roster reports absent: true although the save never sent that key, and half a day away
    // is enough to count as one absentee.
    assert.deepEqual([aarav.absent, aarav.attendance], [true, { forenoon: true, afternoon: false, reason: 'Fever' }]);

    // No window is sent this time. Days come newest first, so the first one is the pinned date,
    // now marked.
    const days = (await server.client.call('GET', 'api/batches/11/academic_days', { token, scope })).json.academic_days.dates[0].days;
    assert.deepEqual(days[0], { date: '2027-01-13', marked: true });
    const dates = (await server.client.call('GET', 'api/student_attendances/batch_reports', { token, scope, query: { batch_id: '11', start_date: '2026-06-01', end_date: '2027-03-31' } })).json.dates;
    assert.deepEqual(dates[0], { date: '2027-01-13', total_absentees: 1 });

    const student = await server.client.storedToken('student', scope);
    // A range of one day makes the expected list exact: one absence, with the half-day flags flat
    // beside the reason instead of nested as in the roster.
    const range = { student_id: '1101', start_date: '2027-01-13', end_date: '2027-01-13' };
    const own = (await server.client.call('GET', 'api/student_attendances/reports.json', { token: student, scope, query: range })).json;
    assert.deepEqual(own.absents, [{ attendance_date: '2027-01-13', reason: 'Fever', forenoon: true, afternoon: false }]);
  });

  it('reads a saved class period back with its absentee count and in the student\'s absence dates', async () => {
    const scope = 'att-periods';
    const token = await session(scope, 'SubjectWise');
    const periods = (await server.client.call('GET', 'api/student_attendances/batch_subject_attendances', { token, scope, query: { batch_id: '11', date: '2027-01-13' } })).json.periods;
    const first = periods[0];
    // The period's two ids select its roster here and go into the saved body below, so both
    // requests mean the same period.
    const query = { verify_eligibility: 'true', class_timing_id: String(first.class_timing_id), batch_id: '11', date: '2027-01-13', subject_id: String(first.subject_id) };
    const roster = (await server.client.call('GET', ROSTER, { token, scope, query })).json;
    const attendance = roster.students.map((s: Json) => (s.student_id === 1101 ? { student_id: 1101, reason: 'Doctor' } : { student_id: s.student_id, absent: false }));
    const body = { attendance, employee_id: 201, class_timing_id: first.class_timing_id, subject_id: first.subject_id, batch_id: 11, date: '2027-01-13' };
    assert.equal((await server.client.call('POST', 'api/student_attendances/update_attendances', { token, scope, body: JSON.stringify(body) })).json.success, true);

    const counted = (await server.client.call('GET', 'api/student_attendances/batch_subject_attendances', { token, scope, query: { reports: 'true', batch_id: '11', date: '2027-01-13' } })).json.periods;
    // Index 0 is the period marked above, so this relies on the periods coming back in the same
    // order as in the first request.
    assert.equal(counted[0].no_absentees, 1);
    const student = await server.client.storedToken('student', scope);
    const own = (await server.client.call('GET', 'api/student_attendances/reports.json', { token: student, scope, query: { student_id: '1101', start_date: '2027-01-13', end_date: '2027-01-13' } })).json;
    assert.equal(own.leave_dates.length, 1);
    // One leave out of the day's periods: the total is compared with the length of the list read
    // at the start, not with a fixed number.
    assert.deepEqual([own.leave_dates[0].total_leaves, own.leave_dates[0].total_periods], [1, periods.length]);
    assert.equal(own.leave_dates[0].period_data[0].reason, 'Doctor');
    // Tests that the key is absent, not merely empty. It needs a day with at least two periods,
    // since the in operator throws on undefined.
    assert.ok(!('reason' in own.leave_dates[0].period_data[1]), 'an attended period has no reason');
  });

  it('marks students admitted late as not eligible on earlier dates', async () => {
    const scope = 'att-eligible';
    const token = await session(scope);
    // Keeps the students with ids above 1130. The expected arrays have two elements, so the checks
    // also fix how many such students there are: both ineligible on 1 December 2026, both eligible
    // on 13 January 2027.
    const eligibility = async (date: string): Promise<boolean[]> =>
      (await server.client.call('GET', ROSTER, { token, scope, query: { verify_eligibility: 'true', batch_id: '11', date } })).json.students.filter((s: Json) => s.student_id > 1130).map((s: Json) => s.eligible);
    assert.deepEqual(await eligibility('2026-12-01'), [false, false]);
    assert.deepEqual(await eligibility('2027-01-13'), [true, true]);
  });

  // No clock is pinned here because the expected answers are refusals. The second request asks for
  // the report of student 1102 with the token of student 1101.
  it('keeps the staff\'s reports from students', async () => {
    const scope = 'att-access';
    const student = await server.client.storedToken('student', scope);
    assert.equal((await server.client.call('GET', 'api/student_attendances/batch_reports', { token: student, scope, query: { batch_id: '11' } })).status, 403);
    assert.equal((await server.client.call('GET', 'api/student_attendances/reports.json', { token: student, scope, query: { student_id: '1102' } })).status, 403);
  });
});
