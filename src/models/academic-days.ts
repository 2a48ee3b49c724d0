import { Model } from './model';

/** One working day; `marked` once the day's attendance has been saved. */
export class AcademicDay extends Model {
  declare date?: string;
  declare marked?: boolean;

  constructor(record?: unknown) {
    super(record);
  }

  getDay(): AcademicDay {
    return this;
  }
}

/** A month of working days, newest first; `monthYear` reads "Dec 2026". */
export class AcademicMonth extends Model {
  declare monthYear?: string;
  declare days?: AcademicDay[];

  constructor(record?: unknown) {
    super(record, { days: AcademicDay });
  }

  getMonth(): AcademicMonth {
    return this;
  }
}

/** A batch's academic days: the attendance mode and the months, newest first. */
export class AcademicDaysData extends Model {
  declare attendanceType?: string;
  declare dates?: AcademicMonth[];

  constructor(record?: unknown) {
    super(record, { dates: AcademicMonth });
  }

  getData(): AcademicDaysData {
    return this;
  }
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The first day of a "Dec 2026" label; null for a month name it does not know. */
export function monthOfLabel(monthYear: unknown): Date | null {
  if (typeof monthYear !== 'string') return null;
  const [name, year] = monthYear.trim().split(/\s+/);
  const month = MONTHS.indexOf((name ?? '').toLowerCase());
  const y = Number(year);
  return month < 0 || !Number.isInteger(y) ? null : new Date(y, month, 1);
}

/** A date text ("2026-12-19", or any form Date reads) as a local calendar day; null when unreadable. */
export function calendarDay(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  const date = plain ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface DayWindow {
  start: Date;
  end: Date;
}

/** The same local time of day, `days` calendar days later (or earlier). */
export function shiftDays(date: Date, days: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
}

/** The first window: the 90 days before the screen opened, up to that moment. */
export function firstWindow(now: Date): DayWindow {
  return { start: shiftDays(now, -90), end: new Date(now) };
}

/** The window before the oldest loaded day: from 90 days before it to the day before it. */
export function windowBefore(oldest: Date): DayWindow {
  return { start: shiftDays(oldest, -90), end: shiftDays(oldest, -1) };
}

/** The oldest day shown: the last day of the last month that has days. */
export function oldestDay(months: readonly AcademicMonth[]): Date | null {
  for (let m = months.length - 1; m >= 0; m--) {
    const days = months[m]?.days;
    if (Array.isArray(days) && days.length > 0) return calendarDay(days[days.length - 1]?.date);
  }
  return null;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The long local date-and-time text the academic days are asked with:
 * "Sat Dec 19 2026 10:15:00 GMT+0530 (India Standard Time)".
 */
export function longDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const zone = /\(([^)]*)\)\s*$/.exec(date.toString())?.[1] ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  const month = MONTHS[date.getMonth()] ?? '';
  return [
    WEEKDAYS[date.getDay()],
    month.charAt(0).toUpperCase() + month.slice(1),
    pad(date.getDate()),
    String(date.getFullYear()).padStart(4, '0'),
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
    `GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`,
    `(${zone})`,
  ].join(' ');
}
