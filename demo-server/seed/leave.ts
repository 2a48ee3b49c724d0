// Leave types and applications, and days on which staff were marked absent. Dates are days from
// today; pending applications mostly lie ahead, so the approver always has something to decide.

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
  // The last days of the application that the balance of its type does not cover.
  additional: number;
  // Of those, the days whose pay is deducted (their offsets), once the approver has decided.
  lop_offsets: number[];
}

// A working day on which an employee was absent without leave: loss of pay.
export interface Absence {
  id: number;
  employee_id: number;
  offset: number;
}

export interface Leave {
  types: LeaveType[];
  applications: LeaveApplication[];
  absences: Absence[];
  // The next id of an application made while the server runs.
  next_id: number;
}

const TYPES: LeaveType[] = [
  { id: 1, name: 'Casual Leave', code: 'CL', allowance: 12 },
  { id: 2, name: 'Sick Leave', code: 'SL', allowance: 10 },
  { id: 3, name: 'Earned Leave', code: 'EL', allowance: 15 },
];

type Line = [id: number, employee: number, type: number, start: number, end: number, half: boolean, reason: string, status: LeaveStatus, remark?: string, additional?: number, lop?: number[]];

// Applications to the demo teacher (201), who approves 202, 203, 205, 206 and 214: the pending ones
// make two pages of the approver's list, the decided ones two more.
const TO_TEACHER: Line[] = [
  [801, 202, 1, 7, 8, false, 'Family wedding out of town.', 'pending'],
  [802, 203, 2, 3, 3, true, 'Dental appointment in the afternoon.', 'pending'],
  [803, 205, 3, 14, 16, false, 'Visiting my parents in Kochi.', 'pending', '', 2],
  [810, 206, 1, 5, 5, false, 'Parent-teacher meeting at my son\'s school.', 'pending'],
  [811, 214, 2, 2, 2, false, 'Medical check-up.', 'pending'],
  [812, 202, 3, 30, 34, false, 'Annual family holiday.', 'pending'],
  [813, 203, 1, 9, 9, true, 'Registering my new flat.', 'pending'],
  [814, 205, 1, 11, 12, false, 'Sister\'s engagement.', 'pending'],
  [815, 206, 2, 4, 4, false, 'Vaccination appointment.', 'pending'],
  [816, 214, 1, 18, 19, false, 'Driving test and errands.', 'pending', '', 1],
  [817, 202, 1, 21, 21, false, 'Moving house.', 'pending'],
  [818, 203, 3, 40, 44, false, 'Travelling to Shillong for a family reunion.', 'pending'],
  [804, 206, 1, -15, -15, false, 'Passport appointment.', 'approved', 'Approved.'],
  [805, 214, 1, -9, -8, false, 'Personal work.', 'denied', 'Unit tests that week; please pick other days.'],
  [809, 202, 2, -25, -25, false, 'Migraine.', 'approved'],
  [820, 203, 2, -30, -29, false, 'Viral fever.', 'approved', 'Get well soon.'],
  [821, 205, 1, -33, -33, true, 'Bank work in the morning.', 'approved'],
  [822, 206, 3, -45, -41, false, 'Trip home to Lyon.', 'approved', 'Enjoy the trip.', 1, [-41]],
  [823, 214, 1, -50, -50, false, 'Cousin\'s wedding.', 'denied', 'Half-yearly exams; we need every invigilator.'],
  [824, 202, 1, -55, -54, false, 'Family function.', 'approved'],
  [825, 203, 1, -60, -60, false, 'Electricity connection for the new flat.', 'approved'],
  [826, 205, 2, -64, -63, false, 'Back pain; doctor advised rest.', 'approved', 'Take care.'],
  [827, 206, 1, -70, -70, true, 'Embassy appointment.', 'approved'],
  [828, 214, 2, -75, -75, false, 'Food poisoning.', 'approved'],
  [829, 202, 3, -90, -86, false, 'Pilgrimage with my parents.', 'approved', '', 1, []],
  [830, 203, 1, -95, -95, false, 'Personal work.', 'denied', 'Please apply at least a day ahead.'],
];

// The demo teacher's own, decided by the principal (210).
const OWN: Line[] = [
  [806, 201, 2, -40, -39, false, 'Fever.', 'approved', 'Get well soon.'],
  [807, 201, 1, -18, -18, true, 'Bank work.', 'approved'],
  [808, 201, 1, 20, 20, false, 'Attending a workshop on teaching mathematics.', 'pending'],
  [831, 201, 3, -6, -5, false, 'Visit to my grandmother.', 'denied', 'Board inspection on those days.'],
  // Never decided, and its day has passed: it can no longer be withdrawn.
  [832, 201, 1, -3, -3, false, 'Conference in Mysuru.', 'pending'],
];

function application([id, employee, type, start, end, half, reason, status, remark = '', additional = 0, lop = []]: Line, approver: number): LeaveApplication {
  return {
    id, employee_id: employee, leave_type_id: type, start_offset: start, end_offset: end, half_day: half, reason, status,
    approver_id: approver, applied_offset: Math.min(start, 0) - 2, remark, additional, lop_offsets: [...lop],
  };
}

const ABSENCES: Absence[] = [{ id: 8901, employee_id: 201, offset: -12 }];

export function createLeave(): Leave {
  return {
    types: TYPES.map((t) => ({ ...t })),
    applications: [...TO_TEACHER.map((l) => application(l, 201)), ...OWN.map((l) => application(l, 210))],
    absences: ABSENCES.map((a) => ({ ...a })),
    next_id: 900,
  };
}
