/*
 * Supplies the requests for classes, timetables, subjects and exam reports, each with the shape
 * its answer must have. Shapes used by several rows are constants, so the same kind of answer is
 * held to one description whoever asks. Where the order, the number or the presence of entries
 * matters, a row adds a check, because a shape looks only at keys and types.
 */
import assert from 'node:assert/strict';
import type { Json } from '../helpers.ts';
import type { Shape, ShapeRow } from '../shape.ts';
import { PERIOD } from './records.ts';

// The class hub, timetables, subjects, a batch's students and the exam reports.

const BATCH: Shape = {
  id: 'number', name: 'string', full_name: 'string', tutor: 'boolean', can_mark_attendance: 'boolean',
  total_students: 'number', total_subjects: 'number', start_date: 'string', end_date: 'string',
  attendance_data: 'object', timetable_data: { timetable: 'boolean', total: 'number', periods: [PERIOD] },
};
/**
 * Serves both the teacher's row and the guardian's, so the two must get the same fields.
 */
const SUBJECTS: Shape = {
  success: 'boolean',
  subjects: [{ name: 'string', code: 'string', max_weekly_classes: 'number', employees: [{ full_name: 'string', profile_photo: 'string' }] }],
};
/**
 * The teacher's own week, a batch's week and the student's week share this form. The number of
 * days is left open here.
 */
const WEEK: Shape = { success: 'boolean', timetable_data: [{ day: 'string', periods: [PERIOD] }] };
const REPORT: Shape = { report_name: 'string', pdf_link: { url: 'string', session_id: 'string' } };

/**
 * The type 'object' means a plain object, since null and lists are told apart from it. Keys
 * missing from a shape may still be in the answer, which is why a check can read is_break or title
 * fields that no shape here names.
 */
export const classShapes: ShapeRow[] = [
  {
    name: 'the teacher\'s batches', role: 'employee', method: 'GET', path: 'api/employees/batches', query: { page: '1' },
    shape: { success: 'boolean', attendance_type: 'string', batches: [BATCH] },
    // Pins the order of the batches and that the teacher is tutor of batch 11 alone.
    check: (json) => {
      assert.equal(json.attendance_type, 'Daily');
      assert.deepEqual(json.batches.map((b: Json) => [b.id, b.tutor]), [[11, true], [12, false], [13, false]]);
    },
  },
  { name: 'a batch\'s subjects', role: 'employee', method: 'GET', path: 'api/batches/11/subjects.json', shape: SUBJECTS },
  {
    name: 'a batch\'s students', role: 'employee', method: 'GET', path: 'api/batches/11/students.json', query: { page: '1' },
    shape: { success: 'boolean', students: [{ id: 'number', full_name: 'string', student_roll_number: 'string', profile_photo: 'string' }] },
    // A batch has at least 25 students, so 15 is a full first page and not the whole class.
    check: (json) => assert.equal(json.students.length, 15),
  },
  { name: 'the teacher\'s own timetable', role: 'employee', method: 'GET', path: 'api/timetables.json', shape: WEEK },
  { name: 'a batch\'s timetable', role: 'employee', method: 'GET', path: 'api/timetables.json', query: { batch_id: '12' }, shape: WEEK },
  {
    name: 'the student\'s timetable', role: 'student', method: 'GET', path: 'api/timetables.json', shape: WEEK,
    // The shape would accept any strings as days. The week has to start on Monday, which also
    // makes entry 0 a school day whose breaks can be looked for.
    check: (json) => {
      assert.deepEqual(json.timetable_data.map((d: Json) => d.day), ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
      assert.ok(json.timetable_data[0].periods.some((p: Json) => p.is_break), 'breaks are in the week');
    },
  },
  { name: 'a child\'s subjects', role: 'guardian', child: 1102, method: 'GET', path: 'api/students/1102/subjects.json', shape: SUBJECTS },
  {
    name: 'the student\'s class', role: 'student', method: 'GET', path: 'api/students/batch',
    shape: { success: 'boolean', attendances: { percentage: 'number' }, timetables: { total: 'number', periods: [PERIOD] }, total_subjects: 'number' },
  },
  {
    name: 'the student\'s batches', role: 'student', method: 'GET', path: 'api/students/all_batches',
    shape: { current_batch: 'string', current_batch_id: 'number', student_batches: [{ id: 'number', full_name: 'string' }] },
    // The list has to go beyond a single batch, or there would be no earlier one to choose.
    check: (json) => {
      assert.equal(json.current_batch, 'Grade 6 - A');
      assert.ok(json.student_batches.length > 1, 'the student was in earlier batches');
    },
  },
  {
    name: 'exam reports of a batch', role: 'student', method: 'GET', path: 'api/exams/student_reports', query: { batch_id: '11' },
    shape: { exam_reports: [{ section: 'string', report: [REPORT] }], overall_reports: [REPORT] },
    // A section with an empty report list is a valid answer, and the seed must contain one so that
    // this case is served.
    check: (json) => assert.ok(json.exam_reports.some((s: Json) => s.report.length === 0), 'a section announced before its exams'),
  },
];
