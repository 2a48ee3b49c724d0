/*
 * Each row pairs one dashboard request with the shape its JSON answer must have, and check adds
 * facts about the demo data that a shape can't express. All three shapes spread COMMON_DASHBOARD
 * and add the fields of their role, so a change to that constant reaches all of them.
 */
import assert from 'node:assert/strict';
import type { Json } from '../helpers.ts';
import type { ShapeRow } from '../shape.ts';
import { COMMON_DASHBOARD } from './records.ts';

// The dashboards of staff, students and parents.
export const dashboardShapes: ShapeRow[] = [
  {
    name: 'employee dashboard', role: 'employee', method: 'GET', path: 'api/employees/dashboard',
    shape: { ...COMMON_DASHBOARD, leave_requests: { pending_count: 'number' } },
    check: (json) => {
      assert.equal(json.success, true);
      assert.ok(json.leave_requests.pending_count > 0, 'the demo teacher has leave to approve');
      assert.ok(json.timetables.periods.length > 0, 'the teacher has periods today');
      // The shape lets gallery be a number or true; strict equality pins it to true here, so a
      // count of 1 fails.
      assert.equal(json.gallery, true, 'no last-access time: true');
    },
  },
  {
    name: 'student dashboard', role: 'student', method: 'GET', path: 'api/students/dashboard',
    shape: { ...COMMON_DASHBOARD, fees: 'number', attendances: 'object', my_subjects: 'object' },
    check: (json) => {
      assert.ok(json.fees > 0, 'the demo student has dues');
      // An empty list passes too, so this line doesn't require periods today.
      assert.ok(json.timetables.periods.every((p: Json) => p.is_break === false), 'no breaks on the dashboard');
      assert.ok(json.events.events.some((e: Json) => e.event_type === 'fees'), 'a fee due is among the events');
    },
  },
  { name: 'child dashboard', role: 'guardian', child: 1301, method: 'GET', path: 'api/students/dashboard', shape: { ...COMMON_DASHBOARD, fees: 'number' }, check: (json) => assert.equal(json.full_name, 'Rohan Nair') },
];
