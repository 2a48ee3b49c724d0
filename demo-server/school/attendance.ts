import { addDays, startOfDay, ymd } from '../lib/dates.ts';
import type { TimetableEntry } from '../seed/academics.ts';
import { ABSENCE_REASONS, type DailyMark } from '../seed/attendance.ts';
import type { DemoData } from '../seed/index.ts';
import type { Student } from '../seed/people.ts';
import { subjectTeachers } from './classes.ts';
import { findEmployee, fullName } from './records.ts';
import { batchDay } from './timetable.ts';

// The term's working days and who was absent on them: saved marks where a teacher saved them,
// otherwise (on days old enough to have been marked) the seed's own, computed from the student,
// the day and the period, so every run and every scope sees the same history.

function hash(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    h ^= p;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

// Days since the epoch, local calendar: a stable number for a date.
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

export function offsetOf(now: Date, date: Date): number {
  return dayNumber(date) - dayNumber(now);
}

// A "yyyy-mm-dd" text (or anything Date can read) as a local calendar day; null when unreadable.
export function readDay(text: string | null): Date | null {
  if (!text) return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = plain ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : startOfDay(date);
}

export function holidayOn(data: DemoData, now: Date, date: Date): string | null {
  const offset = offsetOf(now, date);
  return data.attendance.holidays.find((h) => offset >= h.from && offset <= h.to)?.name ?? null;
}

// Monday to Saturday within the term, up to today, except holidays.
export function isWorkingDay(data: DemoData, now: Date, date: Date): boolean {
  const offset = offsetOf(now, date);
  return offset <= 0 && offset >= data.attendance.term_start && date.getDay() !== 0 && holidayOn(data, now, date) === null;
}

// The working days between two days (both included), newest first.
export function workingDays(data: DemoData, now: Date, from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let d = startOfDay(to); d >= from; d = addDays(d, -1)) if (isWorkingDay(data, now, d)) days.push(d);
  return days;
}

export function termDays(data: DemoData, now: Date): Date[] {
  return workingDays(data, now, addDays(startOfDay(now), data.attendance.term_start), now);
}

// Whether the seed's marks stand for the day (teachers have not yet saved the last few days).
function seededMarked(data: DemoData, now: Date, date: Date): boolean {
  return offsetOf(now, date) < -data.attendance.unmarked_days;
}

export function eligible(data: DemoData, now: Date, student: Student, date: Date): boolean {
  const late = data.attendance.late_admissions.find((l) => l.student_id === student.id);
  return !late || offsetOf(now, date) >= late.offset;
}

export function batchStudents(data: DemoData, batchId: number): Student[] {
  return data.people.students.filter((s) => s.batch_id === batchId).sort((a, b) => a.roll_no - b.roll_no);
}

const dailyKey = (batchId: number, date: Date): string => `${batchId}|${ymd(date)}`;
const periodKey = (batchId: number, date: Date, timingId: number, subjectId: number): string => `${batchId}|${ymd(date)}|${timingId}|${subjectId}`;

function seededDaily(student: Student, date: Date): DailyMark | null {
  const h = hash(student.id, dayNumber(date));
  if (h % 31 !== 0) return null;
  const half = (h >>> 8) % 4;
  return { forenoon: half !== 2, afternoon: half !== 1, reason: ABSENCE_REASONS[(h >>> 12) % ABSENCE_REASONS.length] ?? '' };
}

// The day's absentees of a daily batch; null for a day nobody marked.
export function dailyMarks(data: DemoData, now: Date, batchId: number, date: Date): Record<string, DailyMark> | null {
  const saved = data.attendance.daily[dailyKey(batchId, date)];
  if (saved) return saved;
  if (!isWorkingDay(data, now, date) || !seededMarked(data, now, date)) return null;
  const marks: Record<string, DailyMark> = {};
  for (const s of batchStudents(data, batchId)) {
    const mark = eligible(data, now, s, date) ? seededDaily(s, date) : null;
    if (mark) marks[String(s.id)] = mark;
  }
  return marks;
}

export function saveDaily(data: DemoData, batchId: number, date: Date, marks: Record<string, DailyMark>): void {
  data.attendance.daily[dailyKey(batchId, date)] = marks;
}

// The batch's class periods of a date: its subjects' periods of that weekday.
export function periodsOn(data: DemoData, batchId: number, date: Date): TimetableEntry[] {
  return batchDay(data, batchId, date.getDay(), false).filter((e) => e.subject_id !== null);
}

// The absentees of one period; null for a period nobody marked.
export function periodMarks(data: DemoData, now: Date, batchId: number, date: Date, timingId: number, subjectId: number): Record<string, string> | null {
  const saved = data.attendance.periods[periodKey(batchId, date, timingId, subjectId)];
  if (saved) return saved;
  if (!isWorkingDay(data, now, date) || !seededMarked(data, now, date)) return null;
  const held = periodsOn(data, batchId, date).some((e) => e.class_timing_id === timingId && e.subject_id === subjectId);
  if (!held) return null;
  const marks: Record<string, string> = {};
  for (const s of batchStudents(data, batchId)) {
    const h = hash(s.id, dayNumber(date), timingId);
    if (eligible(data, now, s, date) && h % 23 === 0) marks[String(s.id)] = ABSENCE_REASONS[(h >>> 10) % ABSENCE_REASONS.length] ?? '';
  }
  return marks;
}

export function savePeriod(data: DemoData, batchId: number, date: Date, timingId: number, subjectId: number, marks: Record<string, string>): void {
  data.attendance.periods[periodKey(batchId, date, timingId, subjectId)] = marks;
}

export function dayMarked(data: DemoData, now: Date, batchId: number, date: Date, subjectWise: boolean): boolean {
  if (!subjectWise) return dailyMarks(data, now, batchId, date) !== null;
  return periodsOn(data, batchId, date).some((e) => periodMarks(data, now, batchId, date, e.class_timing_id, e.subject_id ?? 0) !== null);
}

export function teachersOf(data: DemoData, subjectId: number | null): { id: number; name: string }[] {
  const subject = data.academics.subjects.find((s) => s.id === subjectId);
  return subject ? subjectTeachers(data, subject).map((e) => ({ id: e.id, name: fullName(e) })) : [];
}

export function employeeName(data: DemoData, id: number): string {
  const e = findEmployee(data, id);
  return e ? fullName(e) : '';
}
