import type { Area } from '../lib/area.ts';
import { addDays, isoLocal, startOfDay, ymd } from '../lib/dates.ts';
import { fail, ok } from '../lib/reply.ts';
import { authed, type SessionContext } from '../lib/router.ts';
import { batchesOfEmployee } from '../school/timetable.ts';
import { type CalendarItem, feeDues, schoolEvents } from '../school/calendar.ts';

// The events tab: one kind at a time, in windows of days. Without a search word the window runs two
// weeks either side of today; "past" asks for the four weeks that end with the date, "future" for the
// four weeks that begin with it. Each event is listed under its first day.

const KINDS = ['all', 'exams', 'holidays', 'fees'] as const;
const AROUND_TODAY = 14;
const STEP = 27;

// "2027-1-5" or "2027-01-05" as a local calendar day.
function readDay(text: string | null): Date | null {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!found) return null;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

function itemsOf(ctx: SessionContext): CalendarItem[] {
  const data = ctx.scope.data;
  const session = ctx.session;
  if (session.employee) return schoolEvents(data, ctx.now, batchesOfEmployee(data, session.employee.id));
  if (session.student) return [...schoolEvents(data, ctx.now, [session.student.batch_id]), ...feeDues(data, ctx.now, session.student.id)];
  return schoolEvents(data, ctx.now, null);
}

function row(item: CalendarItem): Record<string, unknown> {
  return {
    date: ymd(item.start),
    data: {
      id: item.id,
      title: item.title,
      event_type: item.event_type,
      subject_name: item.subject_name,
      start_date: isoLocal(item.start),
      end_date: isoLocal(item.end),
      event_origin: item.origin,
      due_date: item.event_type === 'fees' ? ymd(item.start) : null,
      description: item.description,
    },
  };
}

export const eventsArea: Area = {
  name: 'events',
  routes: [
    authed('GET', 'api/events', (ctx) => {
      const kind = ctx.query.get('event_type') ?? '';
      if (!(KINDS as readonly string[]).includes(kind)) return fail(422, 'Unknown event type');
      const search = ctx.query.get('search');
      const today = startOfDay(ctx.now);
      let first: Date;
      let last: Date;
      if (search === 'past' || search === 'future') {
        const date = readDay(ctx.query.get('date'));
        if (!date) return fail(422, 'Unreadable date');
        [first, last] = search === 'past' ? [addDays(date, -STEP), date] : [date, addDays(date, STEP)];
      } else {
        [first, last] = [addDays(today, -AROUND_TODAY), addDays(today, AROUND_TODAY)];
      }
      const end = addDays(last, 1);
      const rows = itemsOf(ctx)
        .filter((item) => kind === 'all' || item.event_type === kind)
        .filter((item) => item.start >= first && item.start < end)
        .sort((a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id)
        .map(row);
      return ok({ success: true, event_type: kind, start_date: ymd(first), last_date: ymd(last), events: rows });
    }),
  ],
};
