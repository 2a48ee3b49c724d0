// What each row of the events lists shows: its month heading, its day label and its card.
import { dueLine } from '../../models/due-date';
import type { EventEntry } from '../../models/event-entry';
import type { EventKind } from '../../services/event.service';
import { readDay } from './event-windows';

export type EventCard = 'exam' | 'event' | 'holiday' | 'fee' | null;

/** Both date texts fall in the same month of the same year. */
export function compare(a: unknown, b: unknown): boolean {
  const x = readDay(a);
  const y = readDay(b);
  return !!x && !!y && x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth();
}

/** The month heading stands above the first row and above each row that opens another month. */
export function showMonth(rows: readonly EventEntry[], index: number): boolean {
  return index === 0 || !compare(rows[index]?.date, rows[index - 1]?.date);
}

/** The day label is shown once per day text: a row with the same text as the row before has none. */
export function showDay(rows: readonly EventEntry[], index: number): boolean {
  return index === 0 || rows[index]?.date !== rows[index - 1]?.date;
}

/** The card of a row in the list of a kind; null shows the heading and day label only. */
export function cardOf(list: EventKind, row: EventEntry): EventCard {
  const kind = row.data?.eventType;
  switch (list) {
    case 'exams':
      return 'exam';
    case 'fees':
      return 'fee';
    case 'holidays':
      return kind === 'holidays' ? 'holiday' : null;
    case 'all':
      return kind === 'exams' ? 'exam' : kind === 'other' ? 'event' : kind === 'holidays' ? 'holiday' : kind === 'fees' ? 'fee' : null;
  }
}

/** A general event shows its times unless it comes from the placement office. */
export function showsTimes(row: EventEntry): boolean {
  return row.data?.eventOrigin !== 'Placement Event';
}

/** The due line of a fee card: a translation key and its values, or null when the due date is unreadable. */
export function feeDueText(row: EventEntry, now: Date = new Date()): { key: string; values?: Record<string, number> } | null {
  const line = dueLine(row.data?.dueDate, now);
  if (!line) return null;
  switch (line.kind) {
    case 'due_in_1_day':
      return { key: 'events.due_in_1_day' };
    case 'due_today':
      return { key: 'events.due_today' };
    case 'due_in':
      return { key: 'fees_details.due_in', values: { diffDays: line.days } };
    case 'days_passed':
      return { key: 'fees_details.days_passed', values: { diffDays: line.days } };
  }
}
