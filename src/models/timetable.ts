import { Model } from './model';

/** One teacher of a period. */
export class PeriodEmployee extends Model {
  declare employeeName?: string;
  declare employeeId?: number | string;

  constructor(record?: unknown) {
    super(record);
  }

  getEmployee(): PeriodEmployee {
    return this;
  }
}

/** One period of a day; a break shows no subject. */
export class TimetablePeriod extends Model {
  declare subjectName?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare batchName?: string;
  declare batchFullName?: string;
  declare classroomName?: string;
  declare isBreak?: boolean;
  declare employeeData?: PeriodEmployee[] | null;

  constructor(record?: unknown) {
    super(record, { employeeData: PeriodEmployee });
  }

  getPeriod(): TimetablePeriod {
    return this;
  }
}

/** One weekday of a timetable; `day` is the English name with a capital ("Monday"). */
export class TimetableDay extends Model {
  declare day?: string;
  declare periods?: TimetablePeriod[] | null;

  constructor(record?: unknown) {
    super(record, { periods: TimetablePeriod });
  }

  getTimetable(): TimetableDay {
    return this;
  }
}

// Times of day as the timetable sends them ("08:30 AM", "13:05"), and the period under way.

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([ap])?\.?\s*m?\.?$/i;

/** Minutes after midnight of a time of day ("08:30 AM", "1:15 pm", "13:05", "13:05:30"); null when unreadable. */
export function clockMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK.exec(text.trim());
  if (!m) return null;
  let hours = Number(m[1]);
  const minutes = Number(m[2]);
  const seconds = m[3] ? Number(m[3]) : 0;
  if (minutes > 59 || seconds > 59) return null;
  const half = m[4]?.toLowerCase();
  if (half) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (half === 'p' ? 12 : 0);
  } else if (hours > 23) {
    return null;
  }
  return hours * 60 + minutes + seconds / 60;
}

/** Whether the period is under way at `now`: its start has come and its end not yet. */
export function isCurrentPeriod(period: { startTime?: unknown; endTime?: unknown }, now: Date): boolean {
  const start = clockMinutes(period.startTime);
  const end = clockMinutes(period.endTime);
  if (start === null || end === null || end <= start) return false;
  const present = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  return present >= start && present < end;
}
