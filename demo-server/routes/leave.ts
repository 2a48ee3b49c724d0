/*
 * Answers leave requests from the leave rows of the session's scope, where a day is held as a
 * whole offset from today (0 is today, below 0 is past) and becomes a date when a record is built.
 * An application enters through apply as pending; its owner may withdraw it from there, or decide
 * moves it to approved or denied. Balances and lists are recomputed from the same rows on each
 * request, so a change shows in the next answer. ownEmployee guards an employee's own routes and
 * decidable the approver's, before any row is changed.
 */
import type { Area } from '../lib/area.ts';
import { dayAt, startOfDay, ymd } from '../lib/dates.ts';
import type { GrowingList } from '../lib/lists.ts';
import { pageNumber, pageOf } from '../lib/paging.ts';
import { notFound, ok, type Reply } from '../lib/reply.ts';
import { authed, type SessionContext } from '../lib/router.ts';
import { requireEmployee } from '../school/access.ts';
import { avatarPath, findEmployee, fullName } from '../school/records.ts';
import type { DemoData } from '../seed/index.ts';
import type { Absence, LeaveApplication } from '../seed/leave.ts';
import type { Employee } from '../seed/people.ts';

// Leave, all under api/employees/<employee id>/leaves: an employee's own balance, records,
// applications and withdrawals; the applications awaiting or decided by an approver, ten to a page;
// one record's full state, and an approver's approval or denial. Refusals answer success false with a
// description (and the reasons of a refused application), as the school server does.

const PAGE_SIZE = 10;
/**
 * employeeOf reads the :employee part by that name, and findApplication the :leave part the routes
 * append, so the names must change together.
 */
const BASE = 'api/employees/:employee/leaves';

/**
 * A refusal travels as an ok reply, so a caller has to read success to notice it; an unknown
 * employee or leave throws notFound instead.
 */
function refuse(description: string, extra: Record<string, unknown> = {}): Reply {
  return ok({ success: false, description, ...extra });
}

/**
 * Both ends count, hence the + 1: offsets 3 to 5 make 3 days and 3 to 3 makes 1. A half day is 0.5
 * whatever its offsets.
 */
function days(a: Pick<LeaveApplication, 'start_offset' | 'end_offset' | 'half_day'>): number {
  return a.half_day ? 0.5 : a.end_offset - a.start_offset + 1;
}

function displayDate(date: Date): string {
  return date.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
}

/**
 * absenceRecord passes the same offset twice to get the single-date form.
 */
function dateRange(ctx: SessionContext, start: number, end: number): string {
  const first = ymd(dayAt(ctx.now, start));
  return start === end ? first : `${first} - ${ymd(dayAt(ctx.now, end))}`;
}

/**
 * An id that matches no leave type gives an empty name, so the record is still listed.
 */
function typeName(data: DemoData, id: number): string {
  return data.leave.types.find((t) => t.id === id)?.name ?? '';
}

// The employee of the address; the signed-in employee may only name himself there, except where
// `allowed` says otherwise (an approver reading an applicant's application).
function employeeOf(ctx: SessionContext): Employee {
  // A missing or non-numeric id becomes NaN, which fails isInteger and ends as the same "not
  // found" as an unknown employee. Finding the employee grants nothing: the callers compare it
  // with the signed-in one.
  const id = Number(ctx.params['employee']);
  const employee = Number.isInteger(id) ? findEmployee(ctx.scope.data, id) : undefined;
  if (!employee) throw notFound('Employee not found');
  return employee;
}

/**
 * Null means the address names another employee, and each caller words its own refusal for that;
 * an address that names nobody throws from employeeOf.
 */
function ownEmployee(ctx: SessionContext): Employee | null {
  const me = requireEmployee(ctx.session);
  return employeeOf(ctx).id === me.id ? me : null;
}

/**
 * Needs just an employee_id, so applications and absences share it. If the employee is gone, the
 * name, department and photo fall back to empty strings.
 */
function applicant(data: DemoData, a: { employee_id: number }): Record<string, unknown> {
  const e = findEmployee(data, a.employee_id);
  const name = e ? fullName(e) : '';
  return { employee_id: a.employee_id, employee_name: name, department_name: e?.department ?? '', profile_photo: e ? avatarPath('e', e.id, name, e.has_photo) : '' };
}

/**
 * The base that fullRecord extends. marked_as_absent is what tells these rows from those of
 * absenceRecord when the two are mixed in one list.
 */
function listRecord(ctx: SessionContext, a: LeaveApplication): Record<string, unknown> {
  return {
    id: a.id,
    date_range: dateRange(ctx, a.start_offset, a.end_offset),
    employee_leave_type_name: typeName(ctx.scope.data, a.leave_type_id),
    reason: a.reason,
    is_half_day: a.half_day,
    days_count: days(a),
    is_pending: a.status === 'pending',
    is_approved: a.status === 'approved',
    is_rejected: a.status === 'denied',
    marked_as_absent: false,
    ...applicant(ctx.scope.data, a),
  };
}

/**
 * The days beyond the balance are the last ones of the leave: an end offset of 10 with 2
 * additional days gives 9 and 10. decide accepts unpaid dates from this same list, so the two must
 * agree.
 */
function additionalOffsets(a: LeaveApplication): number[] {
  return Array.from({ length: a.additional }, (_, i) => a.end_offset - a.additional + 1 + i);
}

/**
 * is_lop has two sources because lop_offsets is filled by decide: before a decision it follows the
 * additional days, afterwards the dates chosen. can_mark_lop stays true after a denial, since
 * decide still lets a denied application be approved.
 */
function fullRecord(ctx: SessionContext, a: LeaveApplication): Record<string, unknown> {
  const approver = findEmployee(ctx.scope.data, a.approver_id);
  const extra = additionalOffsets(a);
  return {
    ...listRecord(ctx, a),
    applied_on: ymd(dayAt(ctx.now, a.applied_offset)),
    is_additional: a.additional > 0,
    additional_leave_count: a.additional,
    lop_flag: a.lop_offsets.length > 0,
    lop_count: a.lop_offsets.length,
    can_mark_lop: a.additional > 0 && a.status !== 'approved',
    // What the server suggests for a pending application: deduct the days the balance lacks.
    is_lop: a.status === 'pending' ? a.additional > 0 : a.lop_offsets.length > 0,
    additional_leaves: extra.map((offset) => ({ date: ymd(dayAt(ctx.now, offset)), record: displayDate(dayAt(ctx.now, offset)) })),
    approving_manager_record_full_name: approver ? fullName(approver) : '',
    manager_remark: a.remark,
  };
}

/**
 * Carries the keys of fullRecord except applied_on, so one reader can show both. An absence has no
 * application behind it: no approver, no status, and exactly one day, counted as loss of pay.
 */
function absenceRecord(ctx: SessionContext, a: Absence): Record<string, unknown> {
  return {
    id: a.id,
    date_range: dateRange(ctx, a.offset, a.offset),
    employee_leave_type_name: 'Absent',
    reason: 'Marked absent in the staff attendance register.',
    is_half_day: false,
    days_count: 1,
    is_pending: false,
    is_approved: false,
    is_rejected: false,
    marked_as_absent: true,
    is_additional: false,
    additional_leave_count: 0,
    lop_flag: true,
    lop_count: 1,
    can_mark_lop: false,
    is_lop: true,
    additional_leaves: [],
    approving_manager_record_full_name: '',
    manager_remark: '',
    ...applicant(ctx.scope.data, a),
  };
}

/**
 * Only approved applications count as taken here; pending ones leave the balance as it is, whereas
 * apply does count them.
 */
function overview(data: DemoData, employeeId: number): Record<string, unknown> {
  const own = data.leave.applications.filter((a) => a.employee_id === employeeId && a.status === 'approved');
  const types = data.leave.types.map((t) => {
    const taken = own.filter((a) => a.leave_type_id === t.id).reduce((sum, a) => sum + days(a), 0);
    // The balance of a type stops at 0: an allowance of 10 with 12 days taken leaves 0.
    return { id: t.id, name: t.name, code: t.code, leaves_taken: taken, available_leaves: Math.max(0, t.allowance - taken) };
  });
  const total = data.leave.types.reduce((sum, t) => sum + t.allowance, 0);
  // The overall balance is a plain difference of sums. With allowances 10 and 5 and 12 and 0 days
  // taken, it is 15 - 12 = 3, while the two types show 0 and 5.
  const taken = types.reduce((sum, t) => sum + t.leaves_taken, 0);
  // Each absence adds one day to the loss of pay, on top of the unpaid days chosen at approval.
  const absences = data.leave.absences.filter((a) => a.employee_id === employeeId).length;
  return {
    total_leaves: total,
    total_leaves_taken: taken,
    total_available_leaves: total - taken,
    total_additional_leaves: own.reduce((sum, a) => sum + a.additional, 0),
    total_loss_of_pay: own.reduce((sum, a) => sum + a.lop_offsets.length, 0) + absences,
    can_apply: true,
    leave_types: types,
  };
}

/**
 * With pastOf this splits an approver's applications in two with no overlap. The pages and the
 * growing lists share both tests, so they agree on who sees what.
 */
const pendingOf = (approver: number) => (a: LeaveApplication): boolean => a.approver_id === approver && a.status === 'pending';
const pastOf = (approver: number) => (a: LeaveApplication): boolean => a.approver_id === approver && a.status !== 'pending';

// The soonest pending first; the most recent decided first.
function applicationPage(ctx: SessionContext, which: 'pending' | 'past'): Reply {
  // Here the employee in the address is the approver, not an applicant.
  const me = ownEmployee(ctx);
  if (!me) return refuse('You can only see the applications that await your own decision.');
  // filter makes a new array, so sorting leaves the stored order alone. Equal start days fall back
  // to the id, which keeps rows from moving between pages.
  const rows = ctx.scope.data.leave.applications
    .filter(which === 'pending' ? pendingOf(me.id) : pastOf(me.id))
    .sort((x, y) => (which === 'pending' ? x.start_offset - y.start_offset : y.start_offset - x.start_offset) || x.id - y.id);
  // lastpage is at least 1: 23 rows give 3 pages, and no rows give 1.
  const page = pageNumber(ctx.query);
  return ok({
    success: true,
    employee_leaves: pageOf(rows, page, PAGE_SIZE).map((a) => listRecord(ctx, a)),
    pagination: { current_page: page, per_page: PAGE_SIZE, total_entries: rows.length, lastpage: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) },
  });
}

/**
 * Turns a year-month-day text into an offset from today; null stands for missing, malformed and
 * impossible days alike.
 */
function parseDay(text: string | null, now: Date): number | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!found) return null;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  // Date rolls impossible days over, so 30 February turns into a day in March. Formatting the
  // result and comparing it with the input catches that.
  if (ymd(date) !== text) return null;
  // A clock change between the two midnights leaves the gap an hour off whole days: 71 hours is
  // about 2.96 days, which rounds to 3.
  return Math.round((date.getTime() - startOfDay(now).getTime()) / 86_400_000);
}

function flag(text: string | null): boolean {
  return text === 'true' || text === '1';
}

/**
 * Gathers the faults of the form so that one refusal can list them together, and touches the
 * stored data only after the last check has passed.
 */
function apply(ctx: SessionContext): Reply {
  const me = ownEmployee(ctx);
  if (!me) return refuse('You can only apply for your own leave.');
  const data = ctx.scope.data;
  const q = ctx.query;
  const multiple = flag(q.get('is_multiple'));
  // is_multiple wins: a request with both flags is treated as a range of full days.
  const half = !multiple && flag(q.get('is_half_day'));
  const type = data.leave.types.find((t) => String(t.id) === q.get('employee_leave_type_id'));
  const start = parseDay(q.get('start_date'), ctx.now);
  const end = parseDay(q.get('end_date'), ctx.now);
  const reason = (q.get('reason') ?? '').trim();
  const reasons: string[] = [];
  if (!type) reasons.push('Choose a leave type.');
  if (start === null || end === null) reasons.push('Choose the days of the leave.');
  else if (end < start) reasons.push('The last day comes before the first.');
  else if (!multiple && end !== start) reasons.push('A half or full day ends on the day it starts.');
  if (reason === '') reasons.push('Give a reason for the leave.');
  // The clash test needs a valid range, so it runs only when nothing else is wrong. Two ranges
  // overlap when each starts no later than the other ends: 3 to 5 and 5 to 7 share day 5. Denied
  // applications do not block a new one.
  if (type && start !== null && end !== null && reasons.length === 0) {
    const clash = data.leave.applications.find(
      (a) => a.employee_id === me.id && a.status !== 'denied' && a.start_offset <= end && start <= a.end_offset,
    );
    // The first shared day is the later of the two starts: asking for 3 to 6 against an existing 5
    // to 8 names day 5.
    if (clash) reasons.push(`You have already applied for leave on ${displayDate(dayAt(ctx.now, Math.max(start, clash.start_offset)))}.`);
  }
  // A missing type or day has already added a reason; testing them again narrows the types for the
  // code below.
  if (!type || start === null || end === null || reasons.length > 0) return refuse('Leave could not be applied', { reasons });
  // Pending applications count too, so several waiting at once cannot each draw on the same
  // remaining days.
  const taken = data.leave.applications
    .filter((a) => a.employee_id === me.id && a.leave_type_id === type.id && a.status !== 'denied')
    .reduce((sum, a) => sum + days(a), 0);
  // An employee without a reporting manager gets employee 210 as approver. An applied_offset of 0
  // means today.
  const application: LeaveApplication = {
    id: data.leave.next_id++,
    employee_id: me.id,
    leave_type_id: type.id,
    start_offset: start,
    end_offset: end,
    half_day: half,
    reason,
    status: 'pending',
    approver_id: me.reporting_manager_id ?? 210,
    applied_offset: 0,
    remark: '',
    additional: 0,
    lop_offsets: [],
  };
  // Computed after the object is built because days needs it. With an allowance of 10 and 9 taken,
  // 3 more days give 9 + 3 - 10 = 2 additional; with 15 taken, 2 more give 7, capped at the 2 days
  // asked for. A half day over the allowance rounds up to 1.
  application.additional = Math.min(end - start + 1, Math.max(0, Math.ceil(taken + days(application) - type.allowance)));
  data.leave.applications.push(application);
  return ok({ success: true, employee_leave: listRecord(ctx, application) });
}

/**
 * The leave must belong to the employee in the address; another employee's id gives the same
 * answer as an unknown one. The stored object itself is returned, so changes made by decide
 * persist.
 */
function findApplication(ctx: SessionContext, employee: Employee): LeaveApplication {
  const id = Number(ctx.params['leave']);
  const found = ctx.scope.data.leave.applications.find((a) => a.id === id && a.employee_id === employee.id);
  if (!found) throw notFound('Leave not found');
  return found;
}

// An application the signed-in employee decides: it names the applicant in the address.
function decidable(ctx: SessionContext): LeaveApplication | Reply {
  // A wrong approver is returned as a Reply rather than thrown, so decide has to tell the two
  // results apart.
  const me = requireEmployee(ctx.session);
  const a = findApplication(ctx, employeeOf(ctx));
  if (a.approver_id !== me.id) return refuse('Only the approver of this application can decide it.');
  return a;
}

function decide(ctx: SessionContext, to: 'approved' | 'denied'): Reply {
  const a = decidable(ctx);
  // The id key marks an application; without it the value is the refusal, passed on unchanged.
  if (!('id' in a)) return a;
  // Only repeating the same decision is refused: an approved application can still be denied, and
  // a denied one approved.
  if (a.status === to) return refuse(to === 'approved' ? 'This application is already approved.' : 'This application is already denied.');
  a.status = to;
  a.remark = ctx.query.get('remarks') ?? '';
  // Unpaid dates are read on approval only, so a denial empties lop_offsets, including those of an
  // earlier approval.
  const chosen = to === 'approved' && ctx.query.has('dates') ? (ctx.query.get('dates') ?? '').split(',').filter((d) => d !== '') : [];
  // Maps the date text of each additional day back to its offset; a requested date outside those
  // days is dropped without an error.
  const extra = new Map(additionalOffsets(a).map((offset) => [ymd(dayAt(ctx.now, offset)), offset]));
  a.lop_offsets = chosen.flatMap((d) => (extra.has(d) ? [extra.get(d) ?? 0] : []));
  return ok({ success: true });
}

/**
 * Pending rows start 60 + n days ahead and past ones 120 + n days back, so n = 1 gives 61 or -121.
 * A larger n therefore sorts after a smaller one in both lists.
 */
function madeApplication(data: DemoData, n: number, past: boolean): LeaveApplication {
  const reports = [202, 203, 205, 206, 214];
  const start = past ? -(120 + n) : 60 + n;
  return {
    id: 100_000 + n,
    employee_id: reports[n % reports.length] ?? 202,
    leave_type_id: (data.leave.types[n % data.leave.types.length] ?? { id: 1 }).id,
    start_offset: start,
    end_offset: start + (n % 3 === 0 ? 1 : 0),
    half_day: n % 7 === 0,
    reason: `Personal work (${n}).`,
    status: past ? (n % 4 === 0 ? 'denied' : 'approved') : 'pending',
    approver_id: 201,
    applied_offset: Math.min(start, 0) - 2,
    remark: '',
    additional: 0,
    lop_offsets: [],
  };
}

// The demo teacher's lists of applications, each as long as asked.
const applicationLists: GrowingList<LeaveApplication>[] = (['pending', 'past'] as const).map((which) => ({
  name: `leave-${which}`,
  pageSize: PAGE_SIZE,
  // Both lists grow the same array; sees picks the reader's part. Its approver, 201, must match
  // the approver_id in madeApplication, or the made rows would not show.
  rows: (data) => data.leave.applications,
  readers: [{ name: 'approver', sees: which === 'pending' ? pendingOf(201) : pastOf(201), make: (data, n) => madeApplication(data, n, which === 'past') }],
}));

export const leaveArea: Area = {
  name: 'leave',
  lists: applicationLists,
  routes: [
    authed('GET', `${BASE}/overview`, (ctx) => {
      const me = ownEmployee(ctx);
      if (!me) return refuse('You can only see your own leave balance.');
      return ok({ success: true, employee_leave: overview(ctx.scope.data, me.id) });
    }),

    authed('GET', `${BASE}/pending_leave_applications`, (ctx) => applicationPage(ctx, 'pending')),
    authed('GET', `${BASE}/past_leave_applications`, (ctx) => applicationPage(ctx, 'past')),

    authed('GET', BASE, (ctx) => {
      const me = ownEmployee(ctx);
      if (!me) return refuse('You can only see your own leave.');
      const data = ctx.scope.data;
      // The start offset is kept beside each record because the record holds the date as text,
      // which cannot be sorted reliably across the two sources.
      const rows: { start: number; record: Record<string, unknown> }[] = [
        ...data.leave.applications.filter((a) => a.employee_id === me.id).map((a) => ({ start: a.start_offset, record: listRecord(ctx, a) })),
        ...data.leave.absences.filter((a) => a.employee_id === me.id).map((a) => ({ start: a.offset, record: absenceRecord(ctx, a) })),
      ];
      return ok({ success: true, employee_leaves: rows.sort((x, y) => y.start - x.start).map((r) => r.record) });
    }),

    authed('POST', BASE, (ctx) => apply(ctx)),

    authed('GET', `${BASE}/:leave`, (ctx) => {
      const me = requireEmployee(ctx.session);
      const employee = employeeOf(ctx);
      // Absences and applications are searched in separate arrays, so the id alone does not say
      // which is meant; this flag does.
      if (flag(ctx.query.get('marked_as_absent'))) {
        const absence = ctx.scope.data.leave.absences.find((a) => a.id === Number(ctx.params['leave']) && a.employee_id === employee.id);
        // An absence is shown to its own employee only; anyone else gets the same answer as for an
        // unknown id.
        if (!absence || employee.id !== me.id) throw notFound('Leave not found');
        return ok({ success: true, employee_leave: absenceRecord(ctx, absence) });
      }
      const a = findApplication(ctx, employee);
      if (employee.id !== me.id && a.approver_id !== me.id) return refuse('You cannot see this application.');
      return ok({ success: true, employee_leave: fullRecord(ctx, a) });
    }),

    authed('DELETE', `${BASE}/:leave`, (ctx) => {
      const me = ownEmployee(ctx);
      if (!me) return refuse('You can only withdraw your own applications.');
      const a = findApplication(ctx, me);
      if (a.status !== 'pending') return refuse('Only a pending application can be withdrawn.');
      // Leave that starts today has offset 0 and can still be withdrawn.
      if (a.start_offset < 0) return refuse('This application has expired: its first day has passed.');
      const list = ctx.scope.data.leave.applications;
      // Removes the row from the shared array in place; indexOf finds it because findApplication
      // returned that very object.
      list.splice(list.indexOf(a), 1);
      return ok({ success: true });
    }),

    authed('POST', `${BASE}/:leave/approve_leave`, (ctx) => decide(ctx, 'approved')),
    authed('POST', `${BASE}/:leave/deny_leave`, (ctx) => decide(ctx, 'denied')),
  ],
};
