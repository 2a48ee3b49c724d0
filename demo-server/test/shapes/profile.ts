import assert from 'node:assert/strict';
import type { ShapeRow } from '../shape.ts';
import { EMPLOYEE, STUDENT } from './records.ts';

// Profiles of staff and students.
export const profileShapes: ShapeRow[] = [
  { name: 'own employee record', role: 'employee', method: 'GET', path: 'api/employees/me.json', shape: { success: 'boolean', employee: EMPLOYEE }, check: (json) => assert.equal(json.employee.id, 201) },
  {
    name: 'leave overview', role: 'employee', method: 'GET', path: 'api/employees/overview',
    shape: { success: 'boolean', employee_leave: { full_name: 'string', leave_details: { leaves_taken: 'number', attendance: 'number', leaves_left: 'number', can_apply: 'boolean' } } },
  },
  { name: 'any student for staff', role: 'employee', method: 'GET', path: 'api/students/1405.json', shape: { success: 'boolean', student: STUDENT } },
  { name: 'own student record', role: 'student', method: 'GET', path: 'api/students/1101.json', shape: { success: 'boolean', student: STUDENT }, check: (json) => assert.equal(json.student.full_name, 'Aarav Sharma') },
  { name: 'child record', role: 'guardian', child: 1102, method: 'GET', path: 'api/students/1301.json', shape: { success: 'boolean', student: STUDENT } },
];
