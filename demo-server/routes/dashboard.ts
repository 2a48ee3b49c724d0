/*
 * Gathers one summary per role from the scope's shared data, reading it without changing it. Each
 * route first resolves its own employee or student, then picks the events and periods for that
 * person and passes them to small block builders used by both. The builders take their day from
 * ctx.now, so all parts of one reply agree on what today is.
 */
import type { Area } from '../lib/area.ts';
import { dayAt, parseStamp, startOfDay } from '../lib/dates.ts';
import { ok } from '../lib/reply.ts';
import { authed, type RequestContext } from '../lib/router.ts';
import { requireEmployee, requireStudent } from '../school/access.ts';
import { type CalendarItem, dashboardEvent, feeDues, overlapping, schoolEvents } from '../school/calendar.ts';
import { fullName } from '../school/records.ts';
import { batchDay, batchesOfEmployee, periodRecord, teacherDay } from '../school/timetable.ts';
import type { TimetableEntry } from '../seed/academics.ts';

// The two dashboards: today's periods, the coming fortnight's events and the counts behind the
// cards. Everything is computed from "now", so the cards look alive on any day.

const EVENT_WINDOW_DAYS = 14;
/**
 * Caps the events sent, not the events counted.
 */
const EVENTS_LISTED = 5;

/**
 * The window opens at midnight today, so what happened this morning still counts, and closes at
 * 23:59 fourteen days on. With eight events in it, total is 8 and five are listed, in the order
 * overlapping returns them.
 */
function eventsBlock(ctx: RequestContext, items: CalendarItem[]): Record<string, unknown> {
  const from = startOfDay(ctx.now);
  const to = dayAt(ctx.now, EVENT_WINDOW_DAYS, '23:59');
  const coming = overlapping(items, from, to);
  return { total: coming.length, events: coming.slice(0, EVENTS_LISTED).map(dashboardEvent) };
}

function timetablesBlock(ctx: RequestContext, entries: TimetableEntry[]): Record<string, unknown> {
  const periods = entries.map((e) => periodRecord(ctx.scope.data, e));
  return { total: periods.length, periods };
}

// A number of albums new since the app last opened the gallery, or true when it never did
// (or sent a stamp that cannot be read).
function galleryValue(ctx: RequestContext): number | true {
  const since = parseStamp(ctx.query.get('gallery_last_accessed_at'));
  // True is kept apart from 0, which means the gallery was opened and nothing has been added
  // since.
  if (!since) return true;
  // Albums store a day offset, not a date, so each one is placed at 16:00 on its day relative to
  // now. An album stamped exactly at the last visit is not new.
  return ctx.scope.data.albums.filter((a) => dayAt(ctx.now, a.created_offset, '16:00') > since).length;
}

function newsBlock(ctx: RequestContext): Record<string, unknown> {
  return { total: ctx.scope.data.news.length };
}

export const dashboardArea: Area = {
  name: 'dashboard',
  routes: [
    authed('GET', 'api/employees/dashboard', (ctx) => {
      const employee = requireEmployee(ctx.session);
      const data = ctx.scope.data;
      // Being named as somebody's reporting manager decides whether the leave card appears at all.
      // A manager with nothing waiting gets a count of 0, while for other employees the key is
      // left out.
      const approves = data.people.employees.some((e) => e.reporting_manager_id === employee.id);
      const pending = data.leave.applications.filter((a) => a.approver_id === employee.id && a.status === 'pending').length;
      return ok({
        success: true,
        full_name: fullName(employee),
        events: eventsBlock(ctx, schoolEvents(data, ctx.now, batchesOfEmployee(data, employee.id))),
        ...(approves ? { leave_requests: { pending_count: pending } } : {}),
        news: newsBlock(ctx),
        timetables: timetablesBlock(ctx, teacherDay(data, employee.id, ctx.now.getDay())),
        gallery: galleryValue(ctx),
      });
    }),

    authed('GET', 'api/students/dashboard', (ctx) => {
      const student = requireStudent(ctx.session);
      const data = ctx.scope.data;
      // The number of unpaid assignments, not an amount of money; those not yet due are counted
      // too.
      const dues = data.fees.assignments.filter((a) => a.student_id === student.id && !a.paid).length;
      // Fee dues are merged in before eventsBlock runs, so they share the window, the total and
      // the five places with the school events.
      const events = [...schoolEvents(data, ctx.now, [student.batch_id]), ...feeDues(data, ctx.now, student.id)];
      return ok({
        success: true,
        full_name: fullName(student),
        fees: dues,
        attendances: { percentage: student.attendance },
        events: eventsBlock(ctx, events),
        news: newsBlock(ctx),
        timetables: timetablesBlock(ctx, batchDay(data, student.batch_id, ctx.now.getDay(), false)),
        my_subjects: { total: data.academics.subjects.filter((s) => s.batch_id === student.batch_id).length },
        gallery: galleryValue(ctx),
      });
    }),
  ],
};
