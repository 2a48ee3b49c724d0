/*
 * Turns seeded events and unpaid fees into items of one shape, so a single window filter and sort
 * can serve both. The seed holds day offsets instead of dates, so the same rows move along with
 * the "now" that is passed in. The data itself is only read.
 */
import { dayAt, isoLocal } from '../lib/dates.ts';
import type { SchoolEvent } from '../seed/events.ts';
import type { DemoData } from '../seed/index.ts';

// Calendar entries in one form for school events and fee due dates, with real dates computed
// from the scope's "now".

export interface CalendarItem {
  id: number;
  title: string;
  event_type: string;
  start: Date;
  end: Date;
  description: string;
  subject_name: string | null;
  origin: string;
}

function fromEvent(now: Date, e: SchoolEvent): CalendarItem {
  const start = dayAt(now, e.day_offset, e.start ?? '00:00');
  // The first day counts as one of the days, hence the minus one: offset 3 with 2 days ends on
  // offset 4. An event without times runs from 00:00 to 23:59.
  const end = dayAt(now, e.day_offset + e.days - 1, e.end ?? '23:59');
  return { id: e.id, title: e.title, event_type: e.event_type, start, end, description: e.description, subject_name: e.subject_name ?? null, origin: e.origin };
}

export function schoolEvents(data: DemoData, now: Date, batchIds: number[] | null): CalendarItem[] {
  // Null turns the batch filter off. An empty list still lets through events that name no batch,
  // since those apply to everyone.
  return data.events
    .filter((e) => batchIds === null || e.batch_ids.length === 0 || e.batch_ids.some((b) => batchIds.includes(b)))
    .map((e) => fromEvent(now, e));
}

// Unpaid fee collections of one student, as "fees" entries on their due date.
export function feeDues(data: DemoData, now: Date, studentId: number): CalendarItem[] {
  return data.fees.assignments
    .filter((a) => a.student_id === studentId && !a.paid)
    .flatMap((a) => {
      const c = data.fees.collections.find((x) => x.id === a.collection_id);
      if (!c) return [];
      return [{
        id: 9000 + c.id,
        title: c.name,
        event_type: 'fees',
        start: dayAt(now, c.due_offset, '00:00'),
        end: dayAt(now, c.due_offset, '23:59'),
        description: `Last date to pay the ${c.name}.`,
        subject_name: null,
        origin: 'Accounts',
      }];
    });
}

export function overlapping(items: CalendarItem[], from: Date, to: Date): CalendarItem[] {
  // Both ends are inclusive, and an item that began before the window counts while it has not yet
  // ended. Equal starts fall back to the id, which keeps the order stable.
  return items.filter((i) => i.end >= from && i.start <= to).sort((a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id);
}

export function dashboardEvent(item: CalendarItem): Record<string, unknown> {
  return {
    title: item.title,
    event_type: item.event_type,
    start_date: isoLocal(item.start),
    end_date: isoLocal(item.end),
    event_origin: item.origin,
  };
}
