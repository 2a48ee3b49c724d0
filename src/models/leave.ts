import { Model } from './model';

// The leave records: an employee's balance with its leave types, and one leave record (an own
// application, an application awaiting the approver, or a day marked absent) with its additional days.
// Values stay as the server sends them; the screens read them through the shared readers.

/** One leave type of the balance; its id goes back as `employee_leave_type_id` when applying. */
export class LeaveType extends Model {
  declare id?: number | string;
  declare name?: string;
  declare leavesTaken?: number | string;
  declare availableLeaves?: number | string;

  constructor(record?: unknown) {
    super(record);
  }
}

/** The `employee_leave` record of the overview answer: the totals and the leave types. */
export class LeaveOverview extends Model {
  declare totalLeaves?: number | string;
  declare totalLeavesTaken?: number | string;
  declare totalAvailableLeaves?: number | string;
  declare totalAdditionalLeaves?: number | string;
  declare totalLossOfPay?: number | string;
  declare canApply?: boolean;
  declare leaveTypes?: LeaveType[] | null;

  constructor(record?: unknown) {
    super(record, { leaveTypes: LeaveType });
  }
}

/** One additional day of an application: `date` goes back to the server as written, `record` is its text. */
export class AdditionalLeave extends Model {
  declare date?: string;
  declare record?: string;

  constructor(record?: unknown) {
    super(record);
  }
}

/** One leave record; it travels between the leave screens as the parameter `leave`. */
export class EmployeeLeave extends Model {
  declare id?: number | string;
  declare dateRange?: string;
  /** The first day of `dateRange`, as written. */
  declare leaveFrom?: string;
  /** The last day of `dateRange`, as written; unset for a single day. */
  declare leaveTo?: string;
  declare employeeLeaveTypeName?: string;
  declare reason?: string;
  declare isHalfDay?: boolean;
  declare daysCount?: number | string;
  declare isPending?: boolean;
  declare isApproved?: boolean;
  declare isRejected?: boolean;
  declare markedAsAbsent?: boolean;
  declare isAdditional?: boolean;
  declare additionalLeaveCount?: number | string;
  declare lopFlag?: boolean;
  declare lopCount?: number | string;
  declare canMarkLop?: boolean;
  declare isLop?: boolean;
  declare additionalLeaves?: AdditionalLeave[] | null;
  declare approvingManagerRecordFullName?: string;
  declare managerRemark?: string;
  declare employeeId?: number | string;
  declare employeeName?: string;
  declare departmentName?: string;
  declare profilePhoto?: string;

  constructor(record?: unknown) {
    super(record, { additionalLeaves: AdditionalLeave });
    if (typeof this.dateRange === 'string') {
      const { from, to } = splitDateRange(this.dateRange);
      if (from !== undefined) this.leaveFrom = from;
      if (to !== undefined) this.leaveTo = to;
    }
  }

  /** The first day as a date, whatever form the server wrote it in; null when it cannot be read. */
  firstDay(): Date | null {
    return readLeaveDay(this.leaveFrom);
  }

  /** The last day as a date; null for a single day or an unreadable one. */
  lastDay(): Date | null {
    return readLeaveDay(this.leaveTo);
  }
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function calendarDay(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(year, month - 1, day);
  // 31 February and the like roll over into the next month: not a day.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function monthOf(name: string): number {
  const index = MONTHS.indexOf(name.slice(0, 3).toLowerCase());
  return index < 0 ? 0 : index + 1;
}

/**
 * A day as a server writes it in a leave range, read whole: "2027-01-08" (a time after it is ignored),
 * "2027/01/08", "08-01-2027", "08/01/2027", "08.01.2027" (day first), "8 Jan 2027", "08-Jan-2027",
 * "January 8, 2027". The day at midnight in the device's time zone, or null for anything else.
 */
export function readLeaveDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  let m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[T ]\d{1,2}:\d{2}.*)?$/.exec(t);
  if (m) return calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})$/.exec(t);
  if (m) return calendarDay(Number(m[3]), Number(m[2]), Number(m[1]));
  m = /^(\d{1,2})[ -]([A-Za-z]{3,})\.?[ -](\d{4})$/.exec(t);
  if (m) return calendarDay(Number(m[3]), monthOf(m[2] ?? ''), Number(m[1]));
  m = /^([A-Za-z]{3,})\.? (\d{1,2}),? (\d{4})$/.exec(t);
  if (m) return calendarDay(Number(m[3]), monthOf(m[1] ?? ''), Number(m[2]));
  return null;
}

/**
 * The first and last day of a `date_range` text. The days may hold dashes themselves
 * ("2027-01-08 - 2027-01-09", "08-Jan-2027-09-Jan-2027"), so the range is cut at the dash (or en or
 * em dash, or "to") that leaves a whole day on each side; a text that is one whole day is a single day.
 * A text whose days cannot be read is cut at its first blank-surrounded dash, else its first dash.
 * Pieces lose their outer blanks.
 */
export function splitDateRange(text: string): { from?: string; to?: string } {
  const whole = text.trim();
  if (whole === '') return {};
  if (readLeaveDay(whole)) return { from: whole };
  const separators = /\s+to\s+|[-–—]/g;
  for (let found = separators.exec(whole); found; found = separators.exec(whole)) {
    const from = whole.slice(0, found.index).trim();
    const to = whole.slice(found.index + found[0].length).trim();
    if (readLeaveDay(from) && readLeaveDay(to)) return { from, to };
  }
  const cut = /\s[-–—]\s/.exec(whole) ?? /[-–—]/.exec(whole);
  if (!cut) return { from: whole };
  return { from: whole.slice(0, cut.index).trim(), to: whole.slice(cut.index + cut[0].length).trim() };
}
