/*
 * Supplies the attendance requests with the shapes of their answers, as data for a test that sends
 * each one. A one-element list in a shape accepts an empty list too, so some rows add a check that
 * there is something in it. The ids and dates refer to the seeded school and have to fit it.
 */
import assert from 'node:assert/strict';
import type { Json } from '../helpers.ts';
import type { Shape, ShapeRow } from '../shape.ts';

// Academic days, rosters, class periods, saving absentees, the batch reports and a student's own attendance.

const ENTRY: Shape = { student_id: 'number', student_name: 'string', admission_no: 'string', photo: 'string', eligible: 'boolean', absent: 'boolean' };
/**
 * Each student of the roster is held to ENTRY, where absent and eligible are separate flags.
 */
const ROSTER: Shape = { success: 'boolean', date: 'string', batch_name: 'string', total_student_count: 'number', total_absentees: 'number', students: [ENTRY] };
const PERIOD: Shape = {
  class_timing_id: 'number', subject_id: 'number', subject_name: 'string', start_time: 'string', end_time: 'string', no_absentees: 'number',
  employees: [{ id: 'number', name: 'string' }],
};

/**
 * Two paths appear twice because the dates decide the answer: without them batch_reports and
 * reports.json return totals, and with a start and an end they return a list of dates. The row
 * that saves absentees sends no batch or students and expects a refusal. The guardian row names
 * its child twice, once for the token and once in the query.
 */
export const attendanceShapes: ShapeRow[] = [
  {
    name: 'a batch\'s academic days', role: 'employee', method: 'GET', path: 'api/batches/11/academic_days',
    shape: { success: 'boolean', academic_days: { attendance_type: 'string', dates: [{ month_year: 'string', days: [{ date: 'string', marked: 'boolean' }] }] } },
    // The days of all months are joined into one list, which must hold both kinds. The shape alone
    // would accept a calendar with every day marked, or with none.
    check: (json) => {
      const days = json.academic_days.dates.flatMap((m: Json) => m.days);
      assert.ok(days.some((d: Json) => d.marked) && days.some((d: Json) => !d.marked), 'marked days and days still to mark');
    },
  },
  {
    name: 'a day\'s roster', role: 'employee', method: 'GET', path: 'api/student_attendances/batch_students_attendance_list',
    query: { verify_eligibility: 'true', batch_id: '11', date: '2026-01-05' }, shape: ROSTER,
  },
  {
    name: 'the class periods of a date', role: 'employee', method: 'GET', path: 'api/student_attendances/batch_subject_attendances',
    query: { batch_id: '11', date: '2026-01-05' }, shape: { success: 'boolean', date: 'string', periods: [PERIOD] },
    // An empty list would satisfy the shape, and 5 January 2026 is a Monday, so classes are
    // expected.
    check: (json) => assert.ok(json.periods.length > 0, 'a Monday has periods'),
  },
  {
    name: 'saving absentees without a roster', role: 'employee', method: 'POST', path: 'api/student_attendances/update_attendances',
    shape: { success: 'boolean' }, check: (json) => assert.equal(json.success, false),
  },
  {
    name: 'a batch\'s attendance overview', role: 'employee', method: 'GET', path: 'api/student_attendances/batch_reports', query: { batch_id: '11' },
    shape: { success: 'boolean', attendance_type: 'string', total_no_working_days: 'number', attendances: { overall: 'number', last_10_days: 'number', last_1_month: 'number', last_3_months: 'number' } },
  },
  {
    name: 'a batch\'s dates with absentees', role: 'employee', method: 'GET', path: 'api/student_attendances/batch_reports',
    query: { batch_id: '11', start_date: '2026-06-01', end_date: '2027-03-31' }, shape: { success: 'boolean', dates: [{ date: 'string', total_absentees: 'number' }] },
  },
  {
    name: 'the student\'s attendance overview', role: 'student', method: 'GET', path: 'api/student_attendances/reports.json', query: { student_id: '1101' },
    shape: { success: 'boolean', attendance_type: 'string', start_date: 'string', end_date: 'string', total_leaves: 'number', total_working_days: 'number' },
    // The shape accepts any number, zero included, and zero would leave the student's absences
    // with nothing to show.
    check: (json) => assert.ok(json.total_leaves > 0, 'the demo student has absences'),
  },
  {
    name: 'a child\'s absences', role: 'guardian', child: 1102, method: 'GET', path: 'api/student_attendances/reports.json',
    query: { student_id: '1102', start_date: '2026-06-01', end_date: '2027-03-31' },
    shape: { success: 'boolean', attendance_type: 'string', absents: [{ attendance_date: 'string', reason: 'string', forenoon: 'boolean', afternoon: 'boolean' }] },
  },
];
