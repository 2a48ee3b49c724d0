// Leave types and applications. Dates are days from today; pending applications lie ahead, so
// the approver always has something to decide.

export interface LeaveType {
  id: number;
  name: string;
  code: string;
  allowance: number;
}

export type LeaveStatus = 'pending' | 'approved' | 'denied';

export interface LeaveApplication {
  id: number;
  employee_id: number;
  leave_type_id: number;
  start_offset: number;
  end_offset: number;
  half_day: boolean;
  reason: string;
  status: LeaveStatus;
  approver_id: number;
  applied_offset: number;
  remark: string;
}

export interface Leave {
  types: LeaveType[];
  applications: LeaveApplication[];
}

const TYPES: LeaveType[] = [
  { id: 1, name: 'Casual Leave', code: 'CL', allowance: 12 },
  { id: 2, name: 'Sick Leave', code: 'SL', allowance: 10 },
  { id: 3, name: 'Earned Leave', code: 'EL', allowance: 15 },
];

const APPLICATIONS: LeaveApplication[] = [
  // Waiting for the demo teacher's decision.
  { id: 801, employee_id: 202, leave_type_id: 1, start_offset: 7, end_offset: 8, half_day: false, reason: 'Family wedding out of town.', status: 'pending', approver_id: 201, applied_offset: -1, remark: '' },
  { id: 802, employee_id: 203, leave_type_id: 2, start_offset: 3, end_offset: 3, half_day: true, reason: 'Dental appointment in the afternoon.', status: 'pending', approver_id: 201, applied_offset: -2, remark: '' },
  { id: 803, employee_id: 205, leave_type_id: 3, start_offset: 14, end_offset: 16, half_day: false, reason: 'Visiting my parents.', status: 'pending', approver_id: 201, applied_offset: 0, remark: '' },
  // Decided by the demo teacher.
  { id: 804, employee_id: 206, leave_type_id: 1, start_offset: -15, end_offset: -15, half_day: false, reason: 'Passport appointment.', status: 'approved', approver_id: 201, applied_offset: -21, remark: 'Approved.' },
  { id: 805, employee_id: 214, leave_type_id: 1, start_offset: -9, end_offset: -8, half_day: false, reason: 'Personal work.', status: 'denied', approver_id: 201, applied_offset: -12, remark: 'Unit tests that week; please pick other days.' },
  // The demo teacher's own.
  { id: 806, employee_id: 201, leave_type_id: 2, start_offset: -40, end_offset: -39, half_day: false, reason: 'Fever.', status: 'approved', approver_id: 210, applied_offset: -40, remark: 'Get well soon.' },
  { id: 807, employee_id: 201, leave_type_id: 1, start_offset: -18, end_offset: -18, half_day: true, reason: 'Bank work.', status: 'approved', approver_id: 210, applied_offset: -22, remark: '' },
  { id: 808, employee_id: 201, leave_type_id: 1, start_offset: 20, end_offset: 20, half_day: false, reason: 'Attending a workshop on teaching mathematics.', status: 'pending', approver_id: 210, applied_offset: -1, remark: '' },
  { id: 809, employee_id: 202, leave_type_id: 2, start_offset: -25, end_offset: -25, half_day: false, reason: 'Migraine.', status: 'approved', approver_id: 201, applied_offset: -25, remark: '' },
];

export function createLeave(): Leave {
  return { types: TYPES.map((t) => ({ ...t })), applications: APPLICATIONS.map((a) => ({ ...a })) };
}
