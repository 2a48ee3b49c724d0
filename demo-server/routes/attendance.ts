/*
 * Answers the attendance requests of a batch or a student from the data of the request's scope.
 * Handlers read ids and dates, find the batch or student, fetch marks and shape them into a reply.
 * Marks list absentees only, keyed by student id as text: a student without a key is present,
 * while null instead of a marks object means nothing was marked. Reports follow attendanceType,
 * which is either 'SubjectWise' (marks per class period) or treated as daily; the roster and the
 * saving go by class_timing_id in the request instead.
 */
import type { Area } from '../lib/area.ts';
import { addDays, startOfDay, ymd } from '../lib/dates.ts';
import { notFound, ok } from '../lib/reply.ts';
import { authed, type RequestContext } from '../lib/router.ts';
import { requireEmployee, visibleStudent } from '../school/access.ts';
import {
  batchStudents, dailyMarks, dayMarked, eligible, periodMarks, periodsOn, readDay, saveDaily, savePeriod, teachersOf, termDays, workingDays,
} from '../school/attendance.ts';
import { attendanceType } from '../school/classes.ts';
import { avatarPath, batchFullName, findBatch, fullName } from '../school/records.ts';
import type { DailyMark } from '../seed/attendance.ts';
import type { DemoData } from '../seed/index.ts';
import type { Student } from '../seed/people.ts';

// Attendance: a batch's academic days, rosters with eligibility, the class periods of a date, the
// saving of absentees, the batch reports and a student's own attendance.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Number('') is 0, which passes the integer test, so an empty value needs its own check; "abc" and
 * "1.5" already fail as not whole. The thrown error carries status 404.
 */
function idOf(ctx: RequestContext, key: string): number {
  const id = Number(ctx.query.get(key));
  if (!Number.isInteger(id) || ctx.query.get(key) === '') throw notFound(`${key} is missing`);
  return id;
}

/**
 * For dates that have no default: a value readDay cannot turn into a day ends the request with a
 * 404. Handlers with a default window call readDay directly and fall back with ??.
 */
function dayOf(ctx: RequestContext, key: string): Date {
  const day = readDay(ctx.query.get(key));
  if (!day) throw notFound(`${key} is missing`);
  return day;
}

const round1 = (n: number): number => Math.round(n * 10) / 10;
/**
 * An empty total gives 0 rather than the NaN of 0 / 0. Otherwise one decimal is kept: 2 of 3 is
 * 66.66…, times 10 rounds to 667, so 66.7.
 */
const percent = (present: number, total: number): number => (total === 0 ? 0 : round1((present / total) * 100));

/**
 * The caller decides absent, because daily and period marks have different shapes. With attendance
 * null the key is left out of the entry altogether, so a present student carries no attendance
 * field.
 */
function rosterEntry(data: DemoData, now: Date, s: Student, date: Date, absent: boolean, attendance: Record<string, unknown> | null): Record<string, unknown> {
  return {
    student_id: s.id,
    student_name: fullName(s),
    admission_no: s.admission_no,
    photo: avatarPath('s', s.id, fullName(s), s.has_photo),
    eligible: eligible(data, now, s, date),
    absent,
    ...(attendance ? { attendance } : {}),
  };
}

// Present in a day's halves: a whole absent day counts 1, a half day 0.5.
function dailyAbsence(mark: DailyMark | undefined): number {
  // No mark means the student was present, so nothing is taken off.
  if (!mark) return 0;
  return mark.forenoon && mark.afternoon ? 1 : 0.5;
}

/**
 * Pools student-days over all the days instead of averaging daily percentages. With 10 eligible
 * students on 2 marked days, total is 20; one whole-day and one half-day absence leave present at
 * 18.5, which gives 92.5.
 */
function dailyPercent(data: DemoData, now: Date, batchId: number, days: Date[]): number {
  let present = 0;
  let total = 0;
  for (const day of days) {
    const marks = dailyMarks(data, now, batchId, day);
    // An unmarked day stays out of both sums; counting it would make everybody look present that
    // day.
    if (!marks) continue;
    for (const s of batchStudents(data, batchId)) {
      // A student not eligible on this day adds to neither sum, so the share is not lowered or
      // raised by them.
      if (!eligible(data, now, s, day)) continue;
      total += 1;
      present += 1 - dailyAbsence(marks[String(s.id)]);
    }
  }
  return percent(present, total);
}

/**
 * classes counts marked periods, while present and total count student-periods: 3 classes with 20
 * eligible students give classes 3 and total 60.
 */
interface SubjectTally { name: string; code: string; classes: number; present: number; total: number }

// Per subject: the classes held (marked) and the share of students present in them.
function subjectTallies(data: DemoData, now: Date, batchId: number, days: Date[], only?: Student): Map<number, SubjectTally> {
  const tallies = new Map<number, SubjectTally>();
  // Every subject of the batch gets its entry up front, so one without any marked class still
  // appears in the reports with zeros, in the order of the subject list.
  for (const subject of data.academics.subjects.filter((s) => s.batch_id === batchId)) {
    tallies.set(subject.id, { name: subject.name, code: subject.code, classes: 0, present: 0, total: 0 });
  }
  // With only given, present and total describe that one student; classes is unaffected by it.
  const students = only ? [only] : batchStudents(data, batchId);
  for (const day of days) {
    for (const e of periodsOn(data, batchId, day)) {
      const marks = periodMarks(data, now, batchId, day, e.class_timing_id, e.subject_id ?? 0);
      const tally = tallies.get(e.subject_id ?? 0);
      // A period with no marks does not count as held. A period whose subject has no entry in the
      // map is skipped too; a missing subject_id is looked up as 0.
      if (!marks || !tally) continue;
      tally.classes += 1;
      for (const s of students) {
        if (!eligible(data, now, s, day)) continue;
        tally.total += 1;
        // Tests for the key, not the value: the value is the reason, and an absence saved without
        // one holds '', which is falsy.
        if (!(String(s.id) in marks)) tally.present += 1;
      }
    }
  }
  return tallies;
}

function subjectRows(tallies: Map<number, SubjectTally>): Record<string, unknown>[] {
  return [...tallies.values()].map((t) => ({ subject_name: t.name, total_classes: t.classes, average_attendance: percent(t.present, t.total) }));
}

/**
 * The SubjectWise average is taken over the summed student-periods, so larger subjects weigh more:
 * 9 of 10 and 20 of 40 give 29 of 50, "58.0", not the 70 that averaging 90 and 50 would give.
 */
function batchOverview(data: DemoData, now: Date, batchId: number): Record<string, unknown> {
  const days = termDays(data, now);
  if (attendanceType(data) === 'SubjectWise') {
    const tallies = subjectTallies(data, now, batchId, days);
    const all = [...tallies.values()];
    const classes = all.reduce((n, t) => n + t.classes, 0);
    const present = all.reduce((n, t) => n + t.present, 0);
    const total = all.reduce((n, t) => n + t.total, 0);
    // The server writes the average as text.
    return { success: true, attendance_type: 'SubjectWise', total_classes: classes, total_avg_class: percent(present, total).toFixed(1), subjects: subjectRows(tallies) };
  }
  // Counts calendar days back from the start of today and includes the cutoff day: on 15 March,
  // since(10) keeps the working days from 5 March on.
  const since = (n: number): Date[] => days.filter((d) => d >= addDays(startOfDay(now), -n));
  return {
    success: true,
    attendance_type: 'Daily',
    total_no_working_days: days.length,
    attendances: {
      overall: dailyPercent(data, now, batchId, days),
      last_10_days: dailyPercent(data, now, batchId, since(10)),
      last_1_month: dailyPercent(data, now, batchId, since(30)),
      last_3_months: dailyPercent(data, now, batchId, since(91)),
    },
  };
}

/**
 * Lists marked days only, so a date with total_absentees 0 means it was marked and nobody was
 * absent, not that marking is still to be done.
 */
function batchDates(data: DemoData, now: Date, batchId: number, from: Date, to: Date): Record<string, unknown>[] {
  const subjectWise = attendanceType(data) === 'SubjectWise';
  return workingDays(data, now, from, to).filter((d) => dayMarked(data, now, batchId, d, subjectWise)).map((d) => {
    let absentees = 0;
    if (subjectWise) {
      // The set counts a student once per day, however many periods were missed: two students
      // missing three periods each give 2, not 6.
      const ids = new Set<string>();
      for (const e of periodsOn(data, batchId, d)) for (const id of Object.keys(periodMarks(data, now, batchId, d, e.class_timing_id, e.subject_id ?? 0) ?? {})) ids.add(id);
      absentees = ids.size;
    } else {
      // Each student with a mark counts as one here, half days included, unlike the 0.5 used for
      // percentages.
      absentees = Object.keys(dailyMarks(data, now, batchId, d) ?? {}).length;
    }
    return { date: ymd(d), total_absentees: absentees };
  });
}

function studentOverview(data: DemoData, now: Date, student: Student): Record<string, unknown> {
  const days = termDays(data, now).filter((d) => eligible(data, now, student, d));
  // start_date is the last entry of days, so this relies on termDays listing the newest day first.
  // With no eligible day, both ends of the range are today.
  const range = { start_date: ymd(days.at(-1) ?? now), end_date: ymd(now) };
  if (attendanceType(data) === 'SubjectWise') {
    const tallies = subjectTallies(data, now, student.batch_id, days, student);
    const all = [...tallies.values()];
    const hours = all.reduce((n, t) => n + t.total, 0);
    // total holds the marked periods this student was eligible for, so the difference is the
    // periods missed: 40 held and 37 attended give 3. total_working_hours is likewise a number of
    // periods, not of clock hours.
    const missed = all.reduce((n, t) => n + (t.total - t.present), 0);
    return { success: true, attendance_type: 'SubjectWise', ...range, total_leaves: missed, total_working_hours: hours, subjects: subjectRows(tallies) };
  }
  // total_working_days counts only the marked days on which the student was eligible, whereas
  // batchOverview reports every term day under total_no_working_days.
  const marked = days.filter((d) => dailyMarks(data, now, student.batch_id, d) !== null);
  // Any mark counts as one leave, so a half day adds 1 here.
  const leaves = marked.filter((d) => dailyMarks(data, now, student.batch_id, d)?.[String(student.id)]).length;
  return { success: true, attendance_type: 'Daily', ...range, total_leaves: leaves, total_working_days: marked.length };
}

/**
 * Only days with an absence are returned, in a shape that depends on the attendance type: whole
 * days with all their periods for SubjectWise, single marks with their halves otherwise.
 */
function studentAbsences(data: DemoData, now: Date, student: Student, from: Date, to: Date): Record<string, unknown> {
  const days = workingDays(data, now, from, to).filter((d) => eligible(data, now, student, d));
  if (attendanceType(data) === 'SubjectWise') {
    const leaveDates = days.flatMap((d) => {
      // Unmarked periods are kept with null marks, so total_periods and period_data cover the
      // day's full timetable. Missing two of six periods gives total_leaves 2, total_periods 6 and
      // six period entries.
      const held = periodsOn(data, student.batch_id, d).map((e) => ({ e, marks: periodMarks(data, now, student.batch_id, d, e.class_timing_id, e.subject_id ?? 0) }));
      const missed = held.filter((p) => String(student.id) in (p.marks ?? {}));
      // An empty array makes flatMap drop the day.
      if (missed.length === 0) return [];
      const timing = (id: number) => data.academics.classTimings.find((t) => t.id === id);
      return [{
        date: ymd(d),
        total_leaves: missed.length,
        total_periods: held.length,
        period_data: held.map(({ e, marks }) => {
          const subject = data.academics.subjects.find((s) => s.id === e.subject_id);
          // Stays undefined for a period the student attended or that was not marked. An absence
          // without a reason is '', and its reason key is still sent, so the presence of that key
          // is what tells a missed period from the others.
          const reason = marks?.[String(student.id)];
          return {
            start_time: timing(e.class_timing_id)?.start_time ?? '',
            end_time: timing(e.class_timing_id)?.end_time ?? '',
            ...(reason === undefined ? {} : { reason }),
            subject_code: subject?.code ?? '',
            subject_name: subject?.name ?? '',
            employee_data: teachersOf(data, e.subject_id).map((t) => ({ employee_name: t.name, employee_id: t.id })),
          };
        }),
      }];
    });
    return { success: true, attendance_type: 'SubjectWise', leave_dates: leaveDates };
  }
  const absents = days.flatMap((d) => {
    const mark = dailyMarks(data, now, student.batch_id, d)?.[String(student.id)];
    return mark ? [{ attendance_date: ymd(d), reason: mark.reason, forenoon: mark.forenoon, afternoon: mark.afternoon }] : [];
  });
  return { success: true, attendance_type: 'Daily', absents };
}

/**
 * Gives null for broken JSON and for anything but a plain object; null and arrays need their own
 * tests because typeof calls both "object". An empty body reads as {}, so it fails later on its
 * missing fields, not here.
 */
function parseBody(text: string): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(text || '{}');
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Each route but reports.json calls requireEmployee before it reads or saves anything, and drops
 * the result, so a refusal has to come as a thrown error. reports.json passes the session to
 * visibleStudent instead. Keep these calls first when adding a route.
 */
export const attendanceArea: Area = {
  name: 'attendance',
  routes: [
    // Working days of a window (the app's long date-and-time texts; the last 90 days without one), newest first by month.
    authed('GET', 'api/batches/:id/academic_days', (ctx) => {
      requireEmployee(ctx.session);
      const data = ctx.scope.data;
      const batch = findBatch(data, Number(ctx.params['id']));
      // A date readDay gives null for is treated like a missing one and takes the default, without
      // an error.
      const end = readDay(ctx.query.get('end_date')) ?? startOfDay(ctx.now);
      const start = readDay(ctx.query.get('start_date')) ?? addDays(startOfDay(ctx.now), -90);
      const subjectWise = attendanceType(data) === 'SubjectWise';
      const months: { month_year: string; days: Record<string, unknown>[] }[] = [];
      for (const day of workingDays(data, ctx.now, start, end)) {
        const label = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
        // Compares with the last group only, so it relies on workingDays giving the days in date
        // order: 3 March, 2 March, 28 February make two groups, but a mixed order would repeat a
        // month.
        if (months.at(-1)?.month_year !== label) months.push({ month_year: label, days: [] });
        months.at(-1)?.days.push({ date: ymd(day), marked: dayMarked(data, ctx.now, batch.id, day, subjectWise) });
      }
      return ok({ success: true, academic_days: { attendance_type: attendanceType(data), dates: months } });
    }),

    // A roster of a day, or of one period with class_timing_id; with absentees=true the reports' absentee lists.
    authed('GET', 'api/student_attendances/batch_students_attendance_list', (ctx) => {
      requireEmployee(ctx.session);
      const data = ctx.scope.data;
      const batch = findBatch(data, idOf(ctx, 'batch_id'));
      const date = dayOf(ctx, 'date');
      const timing = ctx.query.get('class_timing_id');
      const students = batchStudents(data, batch.id);
      let rows: Record<string, unknown>[];
      // class_timing_id alone chooses between a period's and a day's roster, whatever
      // attendanceType says; subject_id is read only on the period branch.
      if (timing !== null && timing !== '') {
        const marks = periodMarks(data, ctx.now, batch.id, date, Number(timing), idOf(ctx, 'subject_id')) ?? {};
        rows = students.map((s) => {
          // Compared with undefined below, since '' is a valid reason and still means absent.
          const reason = marks[String(s.id)];
          return rosterEntry(data, ctx.now, s, date, reason !== undefined, reason === undefined ? null : { reason });
        });
      } else {
        // An unmarked day falls back to no marks, so its roster shows everyone with absent false,
        // the same as a marked day with full attendance.
        const marks = dailyMarks(data, ctx.now, batch.id, date) ?? {};
        rows = students.map((s) => {
          const mark = marks[String(s.id)];
          return rosterEntry(data, ctx.now, s, date, mark !== undefined, mark ? { ...mark } : null);
        });
      }
      return ok({
        success: true,
        date: ymd(date),
        batch_name: batchFullName(batch),
        total_student_count: students.length,
        total_absentees: rows.filter((r) => r['absent'] === true).length,
        students: rows,
      });
    }),

    // The class periods of a date, with their teachers and (for the reports) their absentee counts.
    authed('GET', 'api/student_attendances/batch_subject_attendances', (ctx) => {
      requireEmployee(ctx.session);
      const data = ctx.scope.data;
      const batch = findBatch(data, idOf(ctx, 'batch_id'));
      const date = dayOf(ctx, 'date');
      // Joins each period with its timing and subject by id; when one is not found, its texts go
      // out empty and the period stays in the list. An unmarked period reports 0 absentees.
      const periods = periodsOn(data, batch.id, date).map((e) => {
        const timing = data.academics.classTimings.find((t) => t.id === e.class_timing_id);
        const subject = data.academics.subjects.find((s) => s.id === e.subject_id);
        return {
          class_timing_id: e.class_timing_id,
          subject_id: e.subject_id,
          subject_name: subject?.name ?? '',
          start_time: timing?.start_time ?? '',
          end_time: timing?.end_time ?? '',
          no_absentees: Object.keys(periodMarks(data, ctx.now, batch.id, date, e.class_timing_id, e.subject_id ?? 0) ?? {}).length,
          employees: teachersOf(data, e.subject_id),
        };
      });
      return ok({ success: true, date: ymd(date), periods });
    }),

    // Saves a day's or a period's absentees; every student of the roster comes with the body.
    authed('POST', 'api/student_attendances/update_attendances', (ctx) => {
      requireEmployee(ctx.session);
      const data = ctx.scope.data;
      const body = parseBody(ctx.body);
      const list = body?.['attendance'];
      const date = readDay(typeof body?.['date'] === 'string' ? body['date'] : null);
      const batchId = Number(body?.['batch_id']);
      // Refused with status 200 and success false, so the client has to look at success, not at
      // the status.
      if (!body || !Array.isArray(list) || !date || !Number.isInteger(batchId)) return ok({ success: false, description: 'attendance, batch_id and date are needed' });
      // The result is dropped: the call matters only for throwing on an unknown batch, and so has
      // to come before the saving.
      findBatch(data, batchId);
      const rows = list.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
      // Only an explicit absent: false counts as present. Of the rows { student_id: 1 }, {
      // student_id: 2, absent: true } and { student_id: 3, absent: false }, the first two are
      // saved as absences.
      const absent = rows.filter((r) => r['absent'] !== false);
      if ('class_timing_id' in body) {
        const marks: Record<string, string> = {};
        // The key records the absence, so a reason that is not text is stored as '' instead of the
        // row being dropped. If a student appears twice, the later row wins.
        for (const r of absent) marks[String(r['student_id'])] = typeof r['reason'] === 'string' ? r['reason'] : '';
        savePeriod(data, batchId, date, Number(body['class_timing_id']), Number(body['subject_id']), marks);
      } else {
        const marks: Record<string, DailyMark> = {};
        for (const r of absent) {
          marks[String(r['student_id'])] = { forenoon: r['forenoon'] === true, afternoon: r['afternoon'] === true, reason: typeof r['reason'] === 'string' ? r['reason'] : '' };
        }
        // Called with an empty object too when nobody is absent, so a day of full attendance is
        // still passed on for saving.
        saveDaily(data, batchId, date, marks);
      }
      return ok({ success: true });
    }),

    // A batch's overview, or with start_date and end_date its marked dates with their absentee counts.
    authed('GET', 'api/student_attendances/batch_reports', (ctx) => {
      requireEmployee(ctx.session);
      const data = ctx.scope.data;
      const batch = findBatch(data, idOf(ctx, 'batch_id'));
      const start = readDay(ctx.query.get('start_date'));
      const end = readDay(ctx.query.get('end_date'));
      // Either parameter alone, even empty, switches to the list of dates. The end not given is
      // filled in: 365 days back for the start, today for the end.
      if (ctx.query.has('start_date') || ctx.query.has('end_date')) {
        return ok({ success: true, dates: batchDates(data, ctx.now, batch.id, start ?? addDays(startOfDay(ctx.now), -365), end ?? startOfDay(ctx.now)) });
      }
      return ok(batchOverview(data, ctx.now, batch.id));
    }),

    // A student's overview, or with start_date and end_date the absences between them.
    authed('GET', 'api/student_attendances/reports.json', (ctx) => {
      const data = ctx.scope.data;
      // Runs before the choice of report, so both answers are limited to a student this session
      // may see.
      const student = visibleStudent(data, ctx.session, idOf(ctx, 'student_id'));
      if (ctx.query.has('start_date') || ctx.query.has('end_date')) {
        // term_start is a number of days relative to today, not a date, so the default start moves
        // with ctx.now.
        const start = readDay(ctx.query.get('start_date')) ?? addDays(startOfDay(ctx.now), data.attendance.term_start);
        const end = readDay(ctx.query.get('end_date')) ?? startOfDay(ctx.now);
        return ok(studentAbsences(data, ctx.now, student, start, end));
      }
      return ok(studentOverview(data, ctx.now, student));
    }),
  ],
};
