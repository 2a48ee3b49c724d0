/*
 * Selects timetable rows for one weekday, puts them in the order of the clock and shapes a row
 * into a period record. A row holds only ids, so its times, subject, teacher and batch are looked
 * up when needed. Lessons, clubs and breaks share the same row type, and the code tells them apart
 * by the subject id and the activity.
 */
import type { TimetableEntry } from '../seed/academics.ts';
import type { DemoData } from '../seed/index.ts';
import { batchFullName, findBatch, findEmployee, fullName } from './records.ts';

// Periods in the server's shape, for a batch or for a teacher, on one weekday.

function minutes(time: string): number {
  // Needs a 12-hour time with AM or PM; other text counts as 0 and so sorts first.
  const found = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(time.trim());
  if (!found) return 0;
  // The remainder turns 12 into 0 before PM adds 12: "12:30 PM" gives 750 minutes and "12:15 AM"
  // gives 15.
  const h = Number(found[1]) % 12 + ((found[3] ?? '').toUpperCase() === 'PM' ? 12 : 0);
  return h * 60 + Number(found[2]);
}

function teacherOf(data: DemoData, entry: TimetableEntry): number | null {
  // Clubs come first because their subject id is null and would otherwise read as having no
  // teacher.
  if (entry.activity) return entry.activity.employee_id;
  if (entry.subject_id === null) return null;
  return data.academics.subjects.find((s) => s.id === entry.subject_id)?.employee_id ?? null;
}

export function periodRecord(data: DemoData, entry: TimetableEntry): Record<string, unknown> {
  const timing = data.academics.classTimings.find((t) => t.id === entry.class_timing_id);
  const batch = findBatch(data, entry.batch_id);
  const subject = entry.subject_id === null ? undefined : data.academics.subjects.find((s) => s.id === entry.subject_id);
  const teacherId = teacherOf(data, entry);
  const teacher = teacherId === null ? undefined : findEmployee(data, teacherId);
  // Decided from the row itself, not from the timing's own is_break flag.
  const isBreak = !subject && !entry.activity;
  // The name falls back from subject to club to timing, so a break shows as "Short Break". The
  // room goes from club to subject to the batch's own room.
  return {
    subject_id: subject?.id ?? null,
    subject_name: subject?.name ?? entry.activity?.name ?? timing?.name ?? '',
    class_timing_id: entry.class_timing_id,
    start_time: timing?.start_time ?? '',
    end_time: timing?.end_time ?? '',
    batch_id: batch.id,
    batch_name: batch.name,
    batch_full_name: batchFullName(batch),
    classroom_name: entry.activity?.classroom ?? subject?.classroom ?? batch.classroom,
    is_break: isBreak,
    employee_data: teacher ? [{ employee_name: fullName(teacher), employee_id: teacher.id }] : [],
  };
}

function inOrder(data: DemoData, entries: TimetableEntry[]): TimetableEntry[] {
  const start = (e: TimetableEntry): number => minutes(data.academics.classTimings.find((t) => t.id === e.class_timing_id)?.start_time ?? '');
  // Sorts a copy, which leaves the order of the stored timetable alone. Comparing the time texts
  // would put "01:15 PM" before "08:30 AM".
  return [...entries].sort((a, b) => start(a) - start(b) || a.batch_id - b.batch_id);
}

export function batchDay(data: DemoData, batchId: number, weekday: number, withBreaks: boolean): TimetableEntry[] {
  // Clubs also have a null subject id, so the activity test keeps them when breaks are dropped.
  return inOrder(data, data.academics.timetable.filter((e) => e.batch_id === batchId && e.weekday === weekday && (withBreaks || e.subject_id !== null || !!e.activity)));
}

export function teacherDay(data: DemoData, employeeId: number, weekday: number): TimetableEntry[] {
  // Breaks drop out by themselves, as their teacher is null and matches no employee id.
  return inOrder(data, data.academics.timetable.filter((e) => e.weekday === weekday && teacherOf(data, e) === employeeId));
}

// The batches an employee teaches, tutors or runs a club for.
export function batchesOfEmployee(data: DemoData, employeeId: number): number[] {
  // A set, because one person may teach, tutor and run a club for the same batch.
  const ids = new Set<number>();
  for (const s of data.academics.subjects) if (s.employee_id === employeeId) ids.add(s.batch_id);
  for (const b of data.people.batches) if (b.tutor_id === employeeId) ids.add(b.id);
  for (const e of data.academics.timetable) if (e.activity?.employee_id === employeeId) ids.add(e.batch_id);
  return [...ids].sort((a, b) => a - b);
}
