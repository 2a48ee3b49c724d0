/*
 * Works out what a student owes, reports it as JSON and PDF, and lets a web page settle it. Bills
 * are not stored: billOf recomputes them from the collection, the student and the current time,
 * and payments are subtracted afterwards. Fee details create an order and put its id into the
 * payment link; the payment pages have no session and find student and fee through that id.
 * Processing a success adds a payment to the shared assignment and marks it paid, which the due,
 * paid and receipt routes then see. File routes identify the viewer by cookie.
 */
import { randomBytes } from 'node:crypto';
import type { Area } from '../lib/area.ts';
import { dayAt, ymd } from '../lib/dates.ts';
import { makePdf, type PdfLine } from '../lib/pdf.ts';
import { fail, fileReply, HttpError, notFound, ok, type Reply } from '../lib/reply.ts';
import { authed, open, type RequestContext, type SessionContext } from '../lib/router.ts';
import { requireStudent } from '../school/access.ts';
import { viewerSeesStudent } from '../school/classes.ts';
import { baseAddress, cookieValue, fileSessionCookie, fileSessionId, SESSION_COOKIE, viewerOfFileCookie } from '../school/files.ts';
import { batchFullName, findBatch, findStudent, fullName } from '../school/records.ts';
import { feeBill, gradeOf, siblingIds, type FeeAssignment, type FeeBill, type FeeCollection, type FeePayment } from '../seed/fees.ts';
import type { DemoData } from '../seed/index.ts';
import type { Student } from '../seed/people.ts';

// Fees of the signed-in student (a parent's token names the child): the dues, the paid fees, one
// collection's details with its receipts and summary as PDF files, and the school's own online
// payment pages, which end at /online_payments/complete_payment with the result in the query.

const KIND = 'general';
/**
 * Must stay equal to the path of the complete_payment route at the end of the area, since the
 * redirects are built from it.
 */
const COMPLETE_PATH = '/online_payments/complete_payment';
/**
 * Sent as the reason in each redirect that reports a failure, including a second attempt on a fee
 * already paid.
 */
export const BANK_REFUSAL = 'Bank failed to authenticate the customer';

/**
 * Returns text, so 1250 becomes "1250.00". Add amounts up as numbers first and format last.
 */
function money(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The scope's variant selects which school's details apply, so the currency can differ between
 * scopes.
 */
function currency(ctx: RequestContext): string {
  return ctx.scope.data.school[ctx.scope.variant].school_details.currency_type;
}

function displayDate(date: Date): string {
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
}

/**
 * Pairs each assignment with its collection and drops those whose collection is not found. Sorting
 * by due day, then id, gives a fixed order. The arrays are new but the assignments in them are the
 * stored objects, which is how a payment made through one reaches the data.
 */
function assignmentsOf(data: DemoData, student: Student): { a: FeeAssignment; c: FeeCollection }[] {
  return data.fees.assignments
    .filter((a) => a.student_id === student.id)
    .flatMap((a) => {
      const c = data.fees.collections.find((x) => x.id === a.collection_id);
      return c ? [{ a, c }] : [];
    })
    .sort((x, y) => x.c.due_offset - y.c.due_offset || x.c.id - y.c.id);
}

// The student's bill as of now: an unpaid collection past its due date carries a late fine.
function billOf(data: DemoData, now: Date, student: Student, a: FeeAssignment, c: FeeCollection): FeeBill {
  // The grade comes from the course of the batch the student is in now.
  const grade = gradeOf(findBatch(data, student.batch_id).course);
  // Counts from midnight of the due day: with a fee due three days ago and now at 10:00, 3.42 days
  // round to 3. A due date still ahead gives a negative number, raised to 0, and a paid fee has no
  // late days.
  const daysLate = a.paid ? 0 : Math.max(0, Math.round((now.getTime() - dayAt(now, c.due_offset, '00:00').getTime()) / 86_400_000));
  return feeBill(c, grade, siblingIds(data.people).has(student.id), daysLate);
}

function paidSoFar(a: FeeAssignment): number {
  return a.payments.reduce((sum, p) => sum + p.amount, 0);
}

/**
 * Searches the student's own assignments only, so another student's collection gets the same
 * answer as an unknown id. NaN from an unreadable number matches nothing and ends there too.
 */
function findAssignment(data: DemoData, student: Student, collectionId: number): { a: FeeAssignment; c: FeeCollection } {
  const found = assignmentsOf(data, student).find((x) => x.c.id === collectionId);
  if (!found) throw notFound('Fee collection not found');
  return found;
}

/**
 * Keeps one order per collection and student: asking for the details again returns the same id, so
 * a payment link opened earlier goes on working. The first call stores the order, which orderOf
 * later looks up. Nine random bytes give 18 hex digits.
 */
function orderFor(data: DemoData, collectionId: number, studentId: number): string {
  const known = data.fees.orders.find((o) => o.collection_id === collectionId && o.student_id === studentId);
  if (known) return known.id;
  const id = randomBytes(9).toString('hex');
  data.fees.orders.push({ id, collection_id: collectionId, student_id: studentId });
  return id;
}

function feeDetails(ctx: SessionContext, student: Student, collectionId: number): Record<string, unknown> {
  const data = ctx.scope.data;
  const { a, c } = findAssignment(data, student, collectionId);
  const bill = billOf(data, ctx.now, student, a, c);
  const base = baseAddress(ctx.headers);
  const sessionId = fileSessionId(ctx.session.token);
  const paid = paidSoFar(a);
  // A paid fee owes nothing whatever the recomputed bill says, and an overpayment shows as 0, not
  // as a negative amount. A bill of 5000 with 2000 paid leaves 3000.00.
  const due = a.paid ? 0 : Math.max(0, bill.total - paid);
  const batch = findBatch(data, student.batch_id);
  // Each kind of discount once, in order of first appearance; the discounts are grouped under
  // these names below.
  const kinds = [...new Set(bill.discounts.map((d) => d.kind))];
  return {
    full_name: fullName(student),
    admission_no: student.admission_no,
    currency_type: currency(ctx),
    online_payment_details: {
      payment_enabled: !a.paid,
      payment_url: `${base}/online_payments/pay?order=${orderFor(data, c.id, student.id)}`,
    },
    fee_details: {
      name: c.name,
      paid: a.paid,
      due_date: ymd(dayAt(ctx.now, c.due_offset, '00:00')),
      due_amount: money(due),
      total_amount_to_pay: money(bill.total),
      // Nothing paid yet reads as the number 0, as for the other empty totals.
      total_amount_paid: paid > 0 ? money(paid) : 0,
      tax_enabled: bill.taxes.length > 0,
      batch_course_name: batch.course,
      batch_name: batch.name,
      summary: {
        total_fees: money(bill.total_fees),
        total_discount: bill.total_discount > 0 ? money(bill.total_discount) : 0,
        total_fine: bill.total_fine > 0 ? money(bill.total_fine) : 0,
        total_tax: bill.total_tax > 0 ? money(bill.total_tax) : 0,
      },
      summary_link: { url: `${base}/files/fee_summaries/${student.id}/${c.id}.pdf`, session_id: sessionId },
      particulars: bill.particulars.map((p) => ({ name: p.name, amount_with_precision: money(p.amount) })),
      discounts: kinds.map((kind) => ({
        name: kind,
        data: bill.discounts.filter((d) => d.kind === kind).map((d) => ({ name: d.name, amount_with_precision: money(d.amount) })),
      })),
      fine: bill.fines.map((f) => ({ fine_name: f.name, fine_amount_with_precision: money(f.amount) })),
      taxes: bill.taxes.map((t) => ({ name: t.name, amount_with_precision: money(t.amount) })),
      payment_receipts: a.payments.map((p) => ({
        receipt_no: p.receipt_no,
        transaction_date: displayDate(dayAt(ctx.now, p.day_offset, '10:00')),
        payment_mode_text: p.mode,
        amount_with_precision: money(p.amount),
        link: { url: `${base}/files/fee_receipts/${student.id}/${encodeURIComponent(p.receipt_no)}.pdf`, session_id: sessionId },
      })),
    },
  };
}

/**
 * The cookie is derived from the same token as the session_id in the links, so both ways of
 * fetching a file refer to one session.
 */
function withFileSession(ctx: SessionContext, body: Record<string, unknown>): Reply {
  // The receipts' server session, as the server's own cookie too (a browser's download sends it).
  return { status: 200, body, headers: { 'set-cookie': fileSessionCookie(fileSessionId(ctx.session.token)) } };
}

/**
 * The shared gate of both file routes, to be called before any fee is looked up. It answers 401
 * without a known viewer, 404 for an unknown student and 403 when the viewer may not see that
 * student.
 */
function fileStudent(ctx: RequestContext): Student {
  const who = viewerOfFileCookie(ctx.scope, cookieValue(ctx.headers, SESSION_COOKIE));
  if (!who) throw new HttpError(401, 'Sign in to download this file');
  const student = findStudent(ctx.scope.data, Number(ctx.params['student']));
  if (!student) throw notFound('No such file');
  // The student number comes from the address, so without this test one account's session would
  // open every student's files.
  if (!viewerSeesStudent(who, student.id)) throw new HttpError(403, 'This file is not visible to the signed-in account');
  return student;
}

/**
 * Discounts, fines and taxes get a heading only when they have entries; the particulars heading
 * and the total are printed for every bill.
 */
function billLines(bill: FeeBill, cur: string): PdfLine[] {
  const lines: PdfLine[] = [{ text: 'Particulars', bold: true, gap: 10 }];
  bill.particulars.forEach((p, i) => lines.push({ text: `${i + 1}. ${p.name}: ${cur} ${money(p.amount)}` }));
  if (bill.discounts.length > 0) {
    lines.push({ text: 'Discounts', bold: true, gap: 6 });
    bill.discounts.forEach((d) => lines.push({ text: `${d.kind} - ${d.name}: ${cur} ${money(d.amount)}` }));
  }
  if (bill.fines.length > 0) {
    lines.push({ text: 'Fines', bold: true, gap: 6 });
    bill.fines.forEach((f) => lines.push({ text: `${f.name}: ${cur} ${money(f.amount)}` }));
  }
  if (bill.taxes.length > 0) {
    lines.push({ text: 'Taxes', bold: true, gap: 6 });
    bill.taxes.forEach((t) => lines.push({ text: `${t.name}: ${cur} ${money(t.amount)}` }));
  }
  lines.push({ text: `Total amount to pay: ${cur} ${money(bill.total)}`, bold: true, gap: 10 });
  return lines;
}

function header(data: DemoData, variant: string, student: Student, title: string): PdfLine[] {
  // The variant arrives here as a plain string, hence the cast and the optional access: an unknown
  // one yields an empty school name instead of an exception.
  const school = (data.school as Record<string, { school_details: { school_name: string } }>)[variant]?.school_details.school_name ?? '';
  return [
    { text: school, size: 16, bold: true },
    { text: title, size: 14, bold: true, gap: 6 },
    { text: `Student: ${fullName(student)} (${student.admission_no})`, gap: 8 },
    { text: `Class: ${batchFullName(findBatch(data, student.batch_id))}` },
  ];
}

/**
 * Replaces the five characters with numeric references, "<" becoming &#60;, which works in text
 * and in quoted attributes. The single pass matters: a second one would escape the ampersands just
 * written.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, because the body is markup. Callers must escape
 * each piece of data they put into it.
 */
function page(title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:24px;color:#1b1b1b}main{max-width:420px;margin:auto}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{font-weight:600}a.button{display:block;text-align:center;padding:14px;margin:12px 0;border-radius:8px;text-decoration:none;font-weight:600}
.pay{background:#1e6b3a;color:#fff}.decline{background:#eee;color:#8b1a1a;border:1px solid #8b1a1a}</style></head>
<body><main>${body}</main></body></html>`;
  return { status: 200, body: null, raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/**
 * The order id alone names the student and the fee, as these pages are opened without a session.
 * An id with no order or no student is answered as not found. The assignment returned is the
 * stored object, so changing it records the payment.
 */
function orderOf(ctx: RequestContext): { student: Student; a: FeeAssignment; c: FeeCollection; id: string } {
  const id = ctx.query.get('order') ?? '';
  const order = ctx.scope.data.fees.orders.find((o) => o.id === id);
  const student = order ? findStudent(ctx.scope.data, order.student_id) : undefined;
  if (!order || !student) throw notFound('This payment link is not valid');
  return { student, id, ...findAssignment(ctx.scope.data, student, order.collection_id) };
}

function completeAddress(ctx: RequestContext, query: [string, string][]): string {
  // URLSearchParams does the encoding: the spaces in the refusal text become "+" and the slashes
  // in a transaction id become %2F.
  return `${baseAddress(ctx.headers)}${COMPLETE_PATH}?${new URLSearchParams(query).toString()}`;
}

export const feesArea: Area = {
  name: 'fees',
  routes: [
    authed('GET', 'api/finances/fee_dues', (ctx) => {
      const student = requireStudent(ctx.session);
      const data = ctx.scope.data;
      const dues = assignmentsOf(data, student).filter(({ a }) => !a.paid);
      const rows = dues.map(({ a, c }) => {
        // The late fine is part of this total, so the amount can grow from one day to the next
        // without any change to the data.
        const left = billOf(data, ctx.now, student, a, c).total - paidSoFar(a);
        return { name: c.name, due_date: ymd(dayAt(ctx.now, c.due_offset, '00:00')), amount_to_pay: money(left), collection_id: c.id, type: KIND, left };
      });
      // Sums the numeric left kept on each row, since amount_to_pay is already text and would be
      // joined, not added. The field is removed again before the rows are sent.
      const total = rows.reduce((sum, r) => sum + r.left, 0);
      return withFileSession(ctx, {
        success: true,
        fees: { fees_details: rows.map(({ left: _left, ...row }) => row), total_fee_due: money(total), currency_type: currency(ctx) },
      });
    }),

    authed('GET', 'api/finances/paid_fees', (ctx) => {
      const student = requireStudent(ctx.session);
      // The shared order is earliest due first; reversing it lists the latest due fee at the top.
      // The filter has made a new array, so nothing stored is reordered.
      const paid = assignmentsOf(ctx.scope.data, student).filter(({ a }) => a.paid).reverse();
      return ok({
        success: true,
        fees: {
          fees_details: paid.map(({ a, c }) => {
            // With no payments the index is -1 and this is undefined; the date then falls back to
            // paid_offset, and to today if that is missing as well.
            const last: FeePayment | undefined = a.payments[a.payments.length - 1];
            return {
              name: c.name,
              transaction_date: ymd(dayAt(ctx.now, last?.day_offset ?? a.paid_offset ?? 0, '00:00')),
              paid_amount: money(paidSoFar(a)),
              collection_id: c.id,
              type: KIND,
            };
          }),
          currency_type: currency(ctx),
        },
      });
    }),

    authed('GET', 'api/finances/:id/fee_details/', (ctx) => {
      const student = requireStudent(ctx.session);
      const id = Number(ctx.params['id']);
      const type = ctx.query.get('type');
      // A collection is addressed by id and type together, so a missing or different type is
      // answered like an unknown fee.
      if (!Number.isInteger(id) || type !== KIND) return fail(404, 'Fee collection not found');
      return withFileSession(ctx, { success: true, fees: feeDetails(ctx, student, id) });
    }),
  ],
  files: [
    open('GET', 'files/fee_receipts/:student/:receipt.pdf', (ctx) => {
      const student = fileStudent(ctx);
      const data = ctx.scope.data;
      const receiptNo = ctx.params['receipt'] ?? '';
      // Looks through this student's payments only, so a receipt number belonging to someone else
      // ends in the not found below.
      for (const { a, c } of assignmentsOf(data, student)) {
        const payment = a.payments.find((p) => p.receipt_no === receiptNo);
        if (!payment) continue;
        const cur = currency(ctx);
        // The transaction line is added only for payments that carry an id, as those made through
        // the online page do.
        const lines: PdfLine[] = [
          ...header(data, ctx.scope.variant, student, `Fee receipt ${payment.receipt_no}`),
          { text: `Fee: ${c.name}`, gap: 8 },
          { text: `Paid on: ${displayDate(dayAt(ctx.now, payment.day_offset, '10:00'))}` },
          { text: `Mode: ${payment.mode}` },
          ...(payment.transaction_id ? [{ text: `Transaction id: ${payment.transaction_id}` }] : []),
          { text: `Amount received: ${cur} ${money(payment.amount)}`, bold: true, gap: 10 },
          { text: 'This is a computer-generated receipt and needs no signature.', size: 9, gap: 24 },
        ];
        return fileReply(`${payment.receipt_no}.pdf`, 'application/pdf', makePdf(`Receipt ${payment.receipt_no}`, lines));
      }
      throw notFound('No such receipt');
    }),

    open('GET', 'files/fee_summaries/:student/:collection.pdf', (ctx) => {
      const student = fileStudent(ctx);
      const data = ctx.scope.data;
      const { a, c } = findAssignment(data, student, Number(ctx.params['collection']));
      // Computed at the time of download, so the summary of an unpaid fee can show a larger fine
      // than one fetched earlier.
      const bill = billOf(data, ctx.now, student, a, c);
      const cur = currency(ctx);
      const lines: PdfLine[] = [
        ...header(data, ctx.scope.variant, student, `Fee summary: ${c.name}`),
        { text: `Due date: ${displayDate(dayAt(ctx.now, c.due_offset, '00:00'))}`, gap: 6 },
        ...billLines(bill, cur),
        { text: `Paid so far: ${cur} ${money(paidSoFar(a))}` },
        { text: a.paid ? 'Status: paid' : 'Status: not paid', bold: true },
      ];
      return fileReply('summary.pdf', 'application/pdf', makePdf(`Fee summary ${c.name}`, lines));
    }),
  ],
  pages: [
    // The payment page the app opens; "Pay" succeeds, "Decline" is the bank refusing the card.
    open('GET', 'online_payments/pay', (ctx) => {
      const { student, a, c, id } = orderOf(ctx);
      // A payment link outlives the payment because its order is kept, so an old link has to be
      // met here, before an amount and a Pay button are shown.
      if (a.paid) return page('Already paid', `<h1>Already paid</h1><p>${escapeHtml(c.name)} is paid.</p>`);
      // For display only; the process route works the amount out again and takes none from the
      // link.
      const amount = billOf(ctx.scope.data, ctx.now, student, a, c).total - paidSoFar(a);
      const cur = currency(ctx);
      return page('Demo school payment', `<h1>Demo school payment</h1>
<dl><dt>Student</dt><dd>${escapeHtml(fullName(student))}</dd><dt>Fee</dt><dd>${escapeHtml(c.name)}</dd><dt>Amount</dt><dd>${escapeHtml(cur)} ${money(amount)}</dd></dl>
<p>No card is charged: this is the demo school.</p>
<a class="button pay" href="/online_payments/process?order=${id}&amp;result=success">Pay ${escapeHtml(cur)} ${money(amount)}</a>
<a class="button decline" href="/online_payments/process?order=${id}&amp;result=failure">Decline the payment</a>`);
    }),

    open('GET', 'online_payments/process', (ctx) => {
      const { student, a, c } = orderOf(ctx);
      const base: [string, string][] = [['collection_type', KIND], ['fee_collection_id', String(c.id)], ['student_id', String(student.id)]];
      // Any result other than "success" counts as a refusal. The test on paid stops a reloaded or
      // repeated link from adding a second payment; in both cases nothing is written.
      if (ctx.query.get('result') !== 'success' || a.paid) {
        return { status: 302, body: null, raw: '', headers: { location: completeAddress(ctx, [...base, ['transaction_status', 'failure'], ['reason', BANK_REFUSAL]]) } };
      }
      const data = ctx.scope.data;
      // Must be computed before the writes below: once the fee is paid, billOf drops the late
      // days, and paidSoFar would include this very payment. A bill of 5150 with 2000 already paid
      // gives 3150.
      const amount = billOf(data, ctx.now, student, a, c).total - paidSoFar(a);
      // Made of today's date without its dashes and three random bytes as six capital hex digits.
      const transactionId = `TXN/${ymd(ctx.now).replace(/-/g, '')}/${randomBytes(3).toString('hex').toUpperCase()}`;
      // The counter is used and then raised, so each online payment takes the next receipt number.
      // Offsets count days from now, so 0 stands for today.
      a.payments.push({ receipt_no: `RCPT-${data.fees.next_receipt++}`, day_offset: 0, mode: 'Online Payment', amount, transaction_id: transactionId });
      // Set in the same synchronous run as the payment, so no other request can see one without
      // the other.
      a.paid = true;
      a.paid_offset = 0;
      return { status: 302, body: null, raw: '', headers: { location: completeAddress(ctx, [...base, ['transaction_id', transactionId], ['transaction_status', 'success']]) } };
    }),

    open('GET', 'online_payments/complete_payment', (ctx) => {
      // Only words the page from the query. The payment was recorded before the redirect, so
      // opening or reloading this address changes nothing.
      const success = ctx.query.get('transaction_status') === 'success';
      return page('Payment complete', `<h1>${success ? 'Payment received' : 'Payment not completed'}</h1><p>You can return to the app.</p>`);
    }),
  ],
};
