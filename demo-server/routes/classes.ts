/*
 * Turns the school records in ctx.scope.data into JSON for employees and students, and draws exam
 * report PDFs on request. The session routes first settle who is asking, then look up a batch or
 * student and shape the result with small record builders. The exam report list and the PDF route
 * form a pair: the list writes student, batch and template number into a link, and the PDF route
 * takes them apart and checks them again, since it knows its caller only by cookie. No report is
 * stored, so its marks are computed from those numbers each time.
 */
import type { Area } from '../lib/area.ts';
import type { GrowingList } from '../lib/lists.ts';
import { pageNumber, pageOf } from '../lib/paging.ts';
import { makePdf, type PdfLine } from '../lib/pdf.ts';
import { fail, fileReply, forbidden, HttpError, notFound, ok } from '../lib/reply.ts';
import { authed, open, type RequestContext, type SessionContext } from '../lib/router.ts';
import { requireEmployee, requireStudent, visibleStudent } from '../school/access.ts';
import { baseAddress, cookieValue, fileSessionCookie, fileSessionId, SESSION_COOKIE, viewerOfFileCookie } from '../school/files.ts';
import {
  attendanceType, canMarkSubjectWise, classBatchesOf, isTutor, studentBatches, subjectsOfBatch, subjectTeachers, viewerSeesStudent,
} from '../school/classes.ts';
import { avatarPath, batchFullName, findBatch, findStudent, fullName } from '../school/records.ts';
import { batchDay, periodRecord, teacherDay } from '../school/timetable.ts';
import { WEEKDAYS } from '../seed/academics.ts';
import type { ReportTemplate } from '../seed/classes.ts';
import type { DemoData } from '../seed/index.ts';
import type { Student } from '../seed/people.ts';

// The class hub, timetables, subjects, a batch's students and the exam reports, with the report
// files themselves (fetched with the server session cookie their links carry).

// The server's order of the week.
const WEEK = [1, 2, 3, 4, 5, 6, 0];

/**
 * Takes the path parameter first and falls back to the query, so one helper serves both kinds of
 * route. Text such as "abc" or "12.5" is answered as not found.
 */
function idParam(ctx: RequestContext, key: string): number {
  const id = Number(ctx.params[key] ?? ctx.query.get(key));
  // A key that is absent from both places reads as Number(null), which is 0 and passes this test,
  // so the lookup that follows has to deal with it.
  if (!Number.isInteger(id)) throw notFound('Not found');
  return id;
}

function timetableSummary(data: DemoData, entries: ReturnType<typeof batchDay>): Record<string, unknown> {
  const periods = entries.map((e) => periodRecord(data, e));
  return { timetable: true, total: periods.length, periods };
}

/**
 * Builds one card of the employee's class list. It scans students, subjects and the timetable for
 * each batch, so callers should cut the list to a page first.
 */
function batchRecord(ctx: SessionContext, employeeId: number, batchId: number): Record<string, unknown> {
  const data = ctx.scope.data;
  const batch = findBatch(data, batchId);
  const students = data.people.students.filter((s) => s.batch_id === batchId);
  // Starts from the teacher's day, not the batch's, so the card shows only the periods this
  // employee teaches here today.
  const today = teacherDay(data, employeeId, ctx.now.getDay()).filter((e) => e.batch_id === batchId);
  // An empty batch gives 0 instead of the NaN that dividing by zero students would produce. The
  // average is later rounded to one decimal: 91.26 becomes 912.6, then 913, then 91.3.
  const average = students.length === 0 ? 0 : students.reduce((sum, s) => sum + s.attendance, 0) / students.length;
  return {
    id: batch.id,
    name: batch.name,
    full_name: batchFullName(batch),
    course_name: batch.course,
    tutor: isTutor(data, employeeId, batchId),
    can_mark_attendance: canMarkSubjectWise(data, employeeId, batchId),
    total_students: students.length,
    total_subjects: subjectsOfBatch(data, batchId).length,
    start_date: '2026-06-01',
    end_date: '2027-03-31',
    attendance_data: { overall: Math.round(average * 10) / 10, working_days: 142 },
    timetable_data: timetableSummary(data, today),
  };
}

function studentRow(s: Student): Record<string, unknown> {
  const name = fullName(s);
  return {
    id: s.id,
    first_name: s.first_name,
    last_name: s.last_name,
    full_name: name,
    admission_no: s.admission_no,
    student_roll_number: String(s.roll_no),
    profile_photo: avatarPath('s', s.id, name, s.has_photo),
  };
}

function subjectRecords(data: DemoData, batchId: number): Record<string, unknown>[] {
  return subjectsOfBatch(data, batchId).map((s) => ({
    id: s.id,
    name: s.name,
    code: s.code,
    max_weekly_classes: s.max_weekly_classes,
    employees: subjectTeachers(data, s).map((e) => ({ id: e.id, full_name: fullName(e), profile_photo: avatarPath('e', e.id, fullName(e), e.has_photo) })),
  }));
}

/**
 * Calls the given function once per weekday, using the numbering of Date.getDay (0 is Sunday). The
 * result runs Monday to Sunday, and a day without periods still gets its entry with an empty list.
 */
function week(days: (weekday: number) => Record<string, unknown>[]): Record<string, unknown>[] {
  return WEEK.map((weekday) => ({ day: WEEKDAYS[weekday], periods: days(weekday) }));
}

/**
 * A batch found among the present ones gets the current templates and their stored section list.
 * For past reports the sections are derived from the templates, in order of first appearance and
 * without the null that marks an overall report.
 */
function reportsOf(data: DemoData, batchId: number): { templates: ReportTemplate[]; sections: string[] } {
  // This does not prove that the batch exists or belongs to the student: an unknown id simply
  // falls through to the past reports. Both callers check the id against studentBatches
  // themselves.
  if (data.people.batches.some((b) => b.id === batchId)) return { templates: data.classes.current_reports, sections: data.classes.current_sections };
  const templates = data.classes.past_reports;
  return { templates, sections: [...new Set(templates.map((t) => t.section).filter((s): s is string => s !== null))] };
}

function batchTitle(data: DemoData, student: Student, batchId: number): string {
  return studentBatches(data, student).find((b) => b.id === batchId)?.full_name ?? '';
}

// Marks out of 100, believable and the same at every download.
function mark(studentId: number, subjectIndex: number, report: number, batchId: number): number {
  // The remainder lies between 0 and 40, so marks run from 58 to 98. Student 3, subject index 1,
  // report 2, batch 11 gives 21 + 13 + 10 + 33 = 77, then 77 % 41 = 36, and a mark of 94.
  return 58 + ((studentId * 7 + subjectIndex * 13 + report * 5 + batchId * 3) % 41);
}

/**
 * The bounds are inclusive and tested from the top down, so their order matters. It also grades
 * fractional averages: 91 is A1, while 90.5 is still A2.
 */
function grade(score: number): string {
  if (score >= 91) return 'A1';
  if (score >= 81) return 'A2';
  if (score >= 71) return 'B1';
  if (score >= 61) return 'B2';
  return 'C1';
}

function reportPdf(data: DemoData, student: Student, batchId: number, template: ReportTemplate): Buffer {
  // The subject list comes from the student's present batch even when batchId names an earlier
  // one; batchId affects the title and the marks. The index in this list feeds mark, so reordering
  // subjects would change the marks.
  const subjects = subjectsOfBatch(data, student.batch_id);
  const lines: PdfLine[] = [
    { text: 'Riverside Academy', size: 20, bold: true },
    { text: `${template.name}${template.section ? ` - ${template.section}` : ''}`, size: 15, bold: true, gap: 6 },
    { text: `Student: ${fullName(student)}    Admission no: ${student.admission_no}`, gap: 10 },
    { text: `Batch: ${batchTitle(data, student, batchId)}` },
    { text: 'Subject                                  Marks      Grade', bold: true, gap: 14 },
  ];
  let total = 0;
  subjects.forEach((s, i) => {
    const score = mark(student.id, i, template.number, batchId);
    total += score;
    // The padding puts the same number of characters before every mark for names of up to 40
    // characters; longer names are not cut and push the mark to the right.
    lines.push({ text: `${s.name.padEnd(40, ' ')} ${String(score).padStart(3, ' ')}/100    ${grade(score)}` });
  });
  // With no subjects the overall line reads 0.0 % and grade C1 instead of NaN.
  const percent = subjects.length === 0 ? 0 : total / subjects.length;
  lines.push({ text: `Overall: ${percent.toFixed(1)} %  (${grade(percent)})`, bold: true, gap: 12 });
  lines.push({ text: 'Class teacher                                   Principal', gap: 40 });
  return makePdf(`${template.name} - ${fullName(student)}`, lines);
}

/**
 * Overall reports have no section and carry the batch title to tell the years apart. The trim
 * removes the trailing space left by an empty title.
 */
function reportName(template: ReportTemplate, batchTitleText: string): string {
  return template.section === null ? `${template.name} ${batchTitleText}`.trim() : template.name;
}

// A batch's students, as long as the control path asks (for benchmarks); made students join
// Grade 6 - A after the seed's, in roll-number order.
const GROWN_BATCH = 11;
const studentList: GrowingList<Student> = {
  name: 'students',
  pageSize: 15,
  // Hands out the live array, not a copy, so students added to it show up in the routes that
  // filter it.
  rows: (data) => data.people.students,
  readers: [{
    name: 'batch-11',
    sees: (s) => s.batch_id === GROWN_BATCH,
    make: (data, n) => {
      // Counts the batch as it stands now, so consecutive roll numbers depend on each made student
      // being in the array before the next one is made.
      const roll = data.people.students.filter((s) => s.batch_id === GROWN_BATCH).length + 1;
      const first = ['Ira', 'Dev', 'Tara', 'Kiran', 'Neel', 'Asha', 'Ravi', 'Meena'][n % 8] ?? 'Ira';
      const last = ['Shetty', 'Joshi', 'Gupta', 'Bose', 'Das', 'Iyengar'][n % 6] ?? 'Das';
      // The number n makes each row distinct, since the first and last names alone repeat every 24
      // rows. For n = 10 this gives Tara "Das 10", id 1000010, admission number RA2021000010,
      // gender f, a photo and attendance 90.
      return {
        id: 1_000_000 + n, batch_id: GROWN_BATCH, first_name: first, last_name: `${last} ${n}`, gender: n % 2 === 0 ? 'f' : 'm',
        admission_no: `RA2021${String(n).padStart(6, '0')}`, roll_no: roll, admission_date: '2021-06-01', date_of_birth: '2015-03-14',
        blood_group: 'O+', address_line1: `${n}, Lake View Road`, address_line2: 'Indiranagar', pin_code: '560038', phone1: '', mobile_phone: '',
        email: '', guardian_id: 0, language: 'English', has_photo: n % 3 !== 0, attendance: 80 + (n % 20),
      };
    },
  }],
};

export const classesArea: Area = {
  name: 'classes',
  lists: [studentList],
  routes: [
    authed('GET', 'api/employees/batches', (ctx) => {
      const employee = requireEmployee(ctx.session);
      const data = ctx.scope.data;
      // Pages the ids before any record is built, so the scans in batchRecord run only for the
      // batches on this page.
      const ids = pageOf(classBatchesOf(data, employee.id), pageNumber(ctx.query), data.classes.batches_page_size);
      return ok({ success: true, attendance_type: attendanceType(data), batches: ids.map((id) => batchRecord(ctx, employee.id, id)) });
    }),

    authed('GET', 'api/batches/:id/subjects.json', (ctx) => {
      // Called for its check alone; the employee it returns is not needed here.
      requireEmployee(ctx.session);
      const batch = findBatch(ctx.scope.data, idParam(ctx, 'id'));
      return ok({ success: true, subjects: subjectRecords(ctx.scope.data, batch.id) });
    }),

    authed('GET', 'api/batches/:id/students.json', (ctx) => {
      requireEmployee(ctx.session);
      const data = ctx.scope.data;
      const batch = findBatch(data, idParam(ctx, 'id'));
      const rows = data.people.students.filter((s) => s.batch_id === batch.id);
      // Pages count from 1; page 0 is the first page too.
      return ok({ success: true, students: pageOf(rows, pageNumber(ctx.query), data.classes.students_page_size).map(studentRow) });
    }),

    authed('GET', 'api/timetables.json', (ctx) => {
      const data = ctx.scope.data;
      const asked = ctx.query.get('batch_id');
      if (ctx.session.role === 'employee') {
        const employee = requireEmployee(ctx.session);
        // An employee who names a batch gets that batch's whole week, otherwise their own teaching
        // week. An empty batch_id counts as not given; idParam would read it as 0.
        if (asked !== null && asked !== '') {
          const batch = findBatch(data, idParam(ctx, 'batch_id'));
          return ok({ success: true, timetable_data: week((d) => batchDay(data, batch.id, d, true).map((e) => periodRecord(data, e))) });
        }
        return ok({ success: true, timetable_data: week((d) => teacherDay(data, employee.id, d).map((e) => periodRecord(data, e))) });
      }
      // A batch_id in the query is ignored from here on, so a student gets the timetable of their
      // own batch.
      const student = requireStudent(ctx.session);
      return ok({ success: true, timetable_data: week((d) => batchDay(data, student.batch_id, d, true).map((e) => periodRecord(data, e))) });
    }),

    authed('GET', 'api/students/:id/subjects.json', (ctx) => {
      const student = visibleStudent(ctx.scope.data, ctx.session, idParam(ctx, 'id'));
      return ok({ success: true, subjects: subjectRecords(ctx.scope.data, student.batch_id) });
    }),

    authed('GET', 'api/students/batch', (ctx) => {
      const student = requireStudent(ctx.session);
      const data = ctx.scope.data;
      const batch = findBatch(data, student.batch_id);
      const today = batchDay(data, student.batch_id, ctx.now.getDay(), false).map((e) => periodRecord(data, e));
      return ok({
        success: true,
        batch_name: batch.name,
        batch_full_name: batchFullName(batch),
        attendances: { percentage: student.attendance },
        timetables: { total: today.length, periods: today },
        total_subjects: subjectsOfBatch(data, student.batch_id).length,
      });
    }),

    authed('GET', 'api/students/all_batches', (ctx) => {
      const student = requireStudent(ctx.session);
      const batches = studentBatches(ctx.scope.data, student);
      // When no batch is flagged as current, the reply carries an empty name and a null id, and
      // the list of batches is still sent.
      const current = batches.find((b) => b.current);
      return ok({
        current_batch: current?.full_name ?? '',
        current_batch_id: current?.id ?? null,
        student_batches: batches.map((b) => ({ id: b.id, full_name: b.full_name })),
      });
    }),

    authed('GET', 'api/exams/student_reports', (ctx) => {
      const student = requireStudent(ctx.session);
      const data = ctx.scope.data;
      const batchId = idParam(ctx, 'batch_id');
      const title = studentBatches(data, student).find((b) => b.id === batchId)?.full_name;
      // Doubles as the permission check and must come before reportsOf, which would answer a
      // stranger's batch id with the past templates.
      if (title === undefined) throw forbidden('This batch is not one of the student\'s');
      const { templates, sections } = reportsOf(data, batchId);
      const sessionId = fileSessionId(ctx.session.token);
      const base = baseAddress(ctx.headers);
      // The id joins batch and template: batch 11 with template 3 gives 1103, which stays unique
      // while template numbers are below 100. The same pair becomes "11-3.pdf" in the link, the
      // form the PDF route parses.
      const entry = (t: ReportTemplate): Record<string, unknown> => ({
        id: batchId * 100 + t.number,
        report_name: reportName(t, title),
        pdf_link: { url: `${base}/files/exam_reports/${student.id}/${batchId}-${t.number}.pdf`, session_id: sessionId },
      });
      return {
        status: 200,
        body: {
          exam_reports: sections.map((section) => ({ section, report: templates.filter((t) => t.section === section).map(entry) })),
          overall_reports: templates.filter((t) => t.section === null).map(entry),
        },
        // The server session the files need, as the server's own session cookie too (a browser sends it).
        headers: { 'set-cookie': fileSessionCookie(sessionId) },
      };
    }),
  ],
  files: [
    open('GET', 'files/exam_reports/:student/:report.pdf', (ctx) => {
      // The route is open, so there is no ctx.session; the viewer is worked out from the session
      // cookie that the report list set.
      const who = viewerOfFileCookie(ctx.scope, cookieValue(ctx.headers, SESSION_COOKIE));
      if (!who) return fail(401, 'Sign in to download this file');
      const data = ctx.scope.data;
      const student = findStudent(data, Number(ctx.params['student']));
      // Splits "11-3" into batch 11 and template 3; any other shape is answered as not found.
      const found = /^(\d+)-(\d+)$/.exec(ctx.params['report'] ?? '');
      if (!student || !found) throw notFound('No such report');
      // A valid cookie says who is asking, not whose report they may read, so the student in the
      // path is checked against the viewer.
      if (!viewerSeesStudent(who, student.id)) throw new HttpError(403, 'This report is not visible to the signed-in account');
      const batchId = Number(found[1]);
      const template = reportsOf(data, batchId).templates.find((t) => t.number === Number(found[2]));
      // The batch test is needed because reportsOf finds a template even for a batch the student
      // was never in.
      if (!template || !studentBatches(data, student).some((b) => b.id === batchId)) throw notFound('No such report');
      return fileReply(`${reportName(template, batchTitle(data, student, batchId))}.pdf`, 'application/pdf', reportPdf(data, student, batchId, template));
    }),
  ],
  controls: [
    // The school's attendance mode for this scope: {type: "Daily" | "SubjectWise"}.
    open('POST', '__demo/attendance', (ctx) => {
      let type: unknown;
      try {
        // An empty body is read as {}, so it fails the check on type below and gets that message,
        // not the one about JSON.
        type = (JSON.parse(ctx.body || '{}') as Record<string, unknown>)['type'];
      } catch {
        return fail(400, 'The body is not JSON');
      }
      if (type !== 'Daily' && type !== 'SubjectWise') return fail(400, 'type must be "Daily" or "SubjectWise"');
      // Written only after the value has been checked, so this route stores one of the two
      // accepted modes. The change lasts in the scope's data and is seen by later requests that
      // read it.
      ctx.scope.data.classes.attendance_type = type;
      return ok({ success: true, attendance_type: type });
    }),
  ],
};
