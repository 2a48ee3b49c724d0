import { EventEntry } from './event-entry';
import { Model } from './model';
import { TimetablePeriod } from './timetable';

/**
 * A count to show. Counts arrive as numbers, sometimes as text ("3" → 3), sometimes as true
 * ("something new, count unknown"): true, other texts and the rest give null.
 */
export function toCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Present and not null, false, 0 or the empty text (an empty list or record counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The events block of a dashboard: the count and the listed events, in the server's order. */
export class DashboardEvents extends Model {
  declare total?: number | string;
  declare events?: EventEntry[] | null;

  constructor(record?: unknown) {
    super(record, { events: EventEntry });
  }

  getEvent(): DashboardEvents {
    return this;
  }
}

/** The timetables block of a dashboard: today's class count and periods, in the server's order. */
export class DashboardTimetables extends Model {
  declare total?: number | string;
  declare periods?: TimetablePeriod[] | null;

  constructor(record?: unknown) {
    super(record, { periods: TimetablePeriod });
  }

  getEvent(): DashboardTimetables {
    return this;
  }
}

// A set block becomes its model; an unset one (null, false, 0, "") stays as sent.
function wrapBlocks(model: Model): void {
  if (isSet(model['events'])) model['events'] = new DashboardEvents(model['events']);
  if (isSet(model['timetables'])) model['timetables'] = new DashboardTimetables(model['timetables']);
}

/** The whole answer of the employee dashboard. */
export class EmployeeDashboard extends Model {
  declare success?: boolean;
  declare fullName?: string;
  declare events?: DashboardEvents | null;
  declare leaveRequests?: { pendingCount?: number | string; [key: string]: unknown } | null;
  declare news?: unknown;
  declare timetables?: DashboardTimetables | null;
  /** New albums since the last visit of the album list, or true. */
  declare gallery?: number | string | boolean | null;

  constructor(record?: unknown) {
    super(record);
    wrapBlocks(this);
  }

  getEmployeeDashboard(): EmployeeDashboard {
    return this;
  }
}

/** The whole answer of the student dashboard (a student's, or a guardian's current child's). */
export class StudentDashboard extends Model {
  declare success?: boolean;
  /** The number of fee dues. */
  declare fees?: number | string | null;
  declare attendances?: unknown;
  declare events?: DashboardEvents | null;
  declare news?: unknown;
  declare timetables?: DashboardTimetables | null;
  declare mySubjects?: unknown;
  declare gallery?: number | string | boolean | null;

  constructor(record?: unknown) {
    super(record);
    wrapBlocks(this);
  }

  // Named as the employee dashboard's getter: both records are read the same way.
  getEmployeeDashboard(): StudentDashboard {
    return this;
  }
}
