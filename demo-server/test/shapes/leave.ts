/*
 * The rows first read the leave data, then approve, deny, apply and withdraw. Application 803 is
 * read as pending business by one row and approved by a later one, so the order of the table
 * matters to anyone who moves rows. The shapes build on each other: RECORD is the core, and FULL
 * and PAGE add the applicant and further fields.
 */
import assert from 'node:assert/strict';
import type { Json } from '../helpers.ts';
import type { Shape, ShapeRow } from '../shape.ts';

// The demo teacher's leave: the balance, the own records, one record, an application, a withdrawal,
// the applications awaiting or decided by the teacher, an approval and a denial.

const APPLICANT: Shape = { employee_id: 'number', employee_name: 'string', department_name: 'string', profile_photo: 'string' };
const RECORD: Shape = {
  id: 'number', date_range: 'string', employee_leave_type_name: 'string', reason: 'string', is_half_day: 'boolean', days_count: 'number',
  is_pending: 'boolean', is_approved: 'boolean', is_rejected: 'boolean', marked_as_absent: 'boolean',
};
/**
 * The spreads merge RECORD and APPLICANT into one flat object, so a field added to either is
 * demanded here too, and in the entries of PAGE.
 */
const FULL: Shape = {
  ...RECORD, ...APPLICANT,
  is_additional: 'boolean', additional_leave_count: 'number', lop_flag: 'boolean', lop_count: 'number', can_mark_lop: 'boolean', is_lop: 'boolean',
  additional_leaves: [{ date: 'string', record: 'string' }], approving_manager_record_full_name: 'string', manager_remark: 'string',
};
const PAGE: Shape = {
  success: 'boolean',
  employee_leaves: [{ ...RECORD, ...APPLICANT }],
  pagination: { current_page: 'number', lastpage: 'number', total_entries: 'number', per_page: 'number' },
};
const DONE: Shape = { success: 'true' };
/**
 * 201 is the employee id of the demo teacher. Rows about other employees' applications write out
 * their own path with 205 or 203.
 */
const BASE = 'api/employees/201/leaves';

export const leaveShapes: ShapeRow[] = [
  {
    name: 'the teacher\'s leave balance', role: 'employee', method: 'GET', path: `${BASE}/overview`,
    shape: {
      success: 'true',
      employee_leave: {
        total_leaves: 'number', total_leaves_taken: 'number', total_available_leaves: 'number', total_additional_leaves: 'number', total_loss_of_pay: 'number', can_apply: 'boolean',
        leave_types: [{ id: 'number', name: 'string', leaves_taken: 'number', available_leaves: 'number' }],
      },
    },
    check: (json) => {
      const o = json.employee_leave;
      // Taken and available days add up to the total: 2.5 + 34.5 = 37. The one day of lost pay is
      // reported apart and isn't part of that sum.
      assert.deepEqual([o.total_leaves, o.total_leaves_taken, o.total_available_leaves, o.total_loss_of_pay], [37, 2.5, 34.5, 1]);
    },
  },
  {
    name: 'the teacher\'s own records, a day marked absent among them', role: 'employee', method: 'GET', path: BASE,
    shape: { success: 'true', employee_leaves: [RECORD] },
    check: (json) => {
      const rows: Json[] = json.employee_leaves;
      // Each of the four states needs at least one record, and the state is passed as the message
      // so a failure names the one that is absent.
      for (const state of ['is_pending', 'is_approved', 'is_rejected', 'marked_as_absent']) assert.ok(rows.some((r) => r[state]), state);
      // A single day is written as one date, such as 2099-03-02, while a longer leave joins two
      // dates with ' - '. The first record must be of the first kind, and some record of the
      // second.
      assert.match(rows[0].date_range, /^\d{4}-\d{2}-\d{2}$/);
      assert.ok(rows.some((r) => /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/.test(r.date_range)));
    },
  },
  {
    name: 'an application with additional days, as its approver reads it', role: 'employee', method: 'GET', path: 'api/employees/205/leaves/803', query: { marked_as_absent: 'false' },
    shape: { success: 'true', employee_leave: FULL },
    check: (json) => {
      const a = json.employee_leave;
      // The count and the length of the list must agree: two additional days, both listed.
      assert.deepEqual([a.additional_leave_count, a.can_mark_lop, a.is_lop, a.additional_leaves.length], [2, true, true, 2]);
    },
  },
  {
    name: 'the approver\'s first page of pending applications', role: 'employee', method: 'GET', path: `${BASE}/pending_leave_applications`, query: { page: '1' }, shape: PAGE,
    check: (json) => {
      assert.equal(json.employee_leaves.length, 10);
      // With ten entries on a full page, a last page of 2 means 11 to 20 pending applications in
      // the demo data.
      assert.equal(json.pagination.lastpage, 2);
      // The approver's own applications must not be in the list, hence the test against 201.
      assert.ok(json.employee_leaves.every((r: Json) => r.is_pending && r.employee_id !== 201));
    },
  },
  {
    name: 'the approver\'s decided applications', role: 'employee', method: 'GET', path: `${BASE}/past_leave_applications`, query: { page: '2' }, shape: PAGE,
    // An empty page 2 would pass as well, since every holds for an empty list.
    check: (json) => assert.ok(json.employee_leaves.every((r: Json) => !r.is_pending)),
  },
  {
    name: 'an approval with no loss-of-pay day chosen', role: 'employee', method: 'POST', path: 'api/employees/205/leaves/803/approve_leave',
    query: { remarks: 'Approved', dates: '' }, shape: DONE,
  },
  { name: 'a denial', role: 'employee', method: 'POST', path: 'api/employees/203/leaves/802/deny_leave', query: { remarks: 'Exam week' }, shape: DONE },
  {
    name: 'a full day\'s application', role: 'employee', method: 'POST', path: BASE,
    query: { is_multiple: 'false', is_half_day: 'false', start_date: '2099-03-02', end_date: '2099-03-02', employee_leave_type_id: '2', reason: 'Check-up' },
    shape: { success: 'true', employee_leave: RECORD },
  },
  { name: 'the withdrawal of a pending application', role: 'employee', method: 'DELETE', path: `${BASE}/808`, shape: DONE },
];
