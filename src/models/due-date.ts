// One rule for a due date's line, shared by the fee lists, a fee's details and the events list.
import { differenceInDays } from 'date-fns';

/** What a due line says; the screens pick their own translation keys for it. */
export type DueLine =
  | { readonly kind: 'due_in_1_day' }
  | { readonly kind: 'due_today' }
  | { readonly kind: 'due_in'; readonly days: number }
  | { readonly kind: 'days_passed'; readonly days: number };

/**
 * A due date as the server sends it: a plain day ("2027-05-10") stands for the start of that day in
 * the device's time zone; anything with a time is read as it stands. An unreadable text gives null.
 */
export function parseDueDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The whole days from now to the due date, truncated toward zero (daylight-saving shifts compensated):
 * 0 says "due in 1 day" while the due instant is not yet past and "due today" once it is; d of 1 or more
 * reads d + 1 days ahead (so a plain day k ≥ 2 days ahead reads "k days"), d of -1 or less -d days passed.
 */
export function dueLine(value: unknown, now: Date = new Date()): DueLine | null {
  const due = parseDueDate(value);
  if (!due) return null;
  const d = differenceInDays(due, now);
  if (d === 0) return due.getTime() >= now.getTime() ? { kind: 'due_in_1_day' } : { kind: 'due_today' };
  return d > 0 ? { kind: 'due_in', days: d + 1 } : { kind: 'days_passed', days: -d };
}
