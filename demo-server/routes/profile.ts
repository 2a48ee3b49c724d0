/*
 * Returns the signed-in employee's record, that employee's leave totals, or one student's record.
 * Each handler takes its person from an access helper first and builds the answer from what the
 * helper returns; the leave totals are computed afresh from the applications on each request.
 */
import type { Area } from '../lib/area.ts';
import { notFound, ok } from '../lib/reply.ts';
import { authed } from '../lib/router.ts';
import { requireEmployee, visibleStudent } from '../school/access.ts';
import { employeeRecord, fullName, studentRecord } from '../school/records.ts';
import type { DemoData } from '../seed/index.ts';

// Profiles: the signed-in employee, the employee's leave summary, and any student the session
// may see.

function leaveDays(a: { start_offset: number; end_offset: number; half_day: boolean }): number {
  // Both end days count, so offsets 3 to 5 make 3 days and equal offsets make 1. A half day is 0.5
  // whatever its offsets.
  return a.half_day ? 0.5 : a.end_offset - a.start_offset + 1;
}

/**
 * Only approved applications reduce the balance. The allowance is summed over all leave types, not
 * kept per type: allowances of 12 and 8 with 2.5 days taken leave 17.5. The result goes negative
 * when more is taken than allowed.
 */
export function leaveSummary(data: DemoData, employeeId: number): { taken: number; left: number } {
  const taken = data.leave.applications
    .filter((a) => a.employee_id === employeeId && a.status === 'approved')
    .reduce((sum, a) => sum + leaveDays(a), 0);
  const allowance = data.leave.types.reduce((sum, t) => sum + t.allowance, 0);
  return { taken, left: allowance - taken };
}

export const profileArea: Area = {
  name: 'profile',
  routes: [
    authed('GET', 'api/employees/me.json', (ctx) => {
      const employee = requireEmployee(ctx.session);
      return ok({ success: true, employee: employeeRecord(ctx.scope.data, employee) });
    }),

    authed('GET', 'api/employees/overview', (ctx) => {
      const employee = requireEmployee(ctx.session);
      const { taken, left } = leaveSummary(ctx.scope.data, employee.id);
      return ok({
        success: true,
        employee_leave: {
          full_name: fullName(employee),
          leave_details: { leaves_taken: taken, attendance: employee.attendance, leaves_left: left, can_apply: true },
        },
      });
    }),

    authed('GET', 'api/students/:id.json', (ctx) => {
      const id = Number(ctx.params['id']);
      // Text and fractions stop here, before the access check sees the id.
      if (!Number.isInteger(id)) throw notFound('Student not found');
      const student = visibleStudent(ctx.scope.data, ctx.session, id);
      return ok({ success: true, student: studentRecord(ctx.scope.data, student) });
    }),
  ],
};
