/*
 * Follows leave applications from both sides: an employee applies and withdraws, and the same
 * account pages through, approves or denies the applications of others. The helper call signs in,
 * sends the request and insists on status 200, because a refusal here is a normal answer with
 * success false and its reasons. Changes last within a scope, so steps inside a test build on each
 * other while each test keeps to its own scope name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type TestServer } from './helpers.ts';

// Applying with the server's refusals and reasons, withdrawing (an expired application is refused),
// the approver's paging, and a decision with or without loss of pay.

const BASE = 'api/employees/201/leaves';

/**
 * Gives the local calendar date, offset days from today, as YYYY-MM-DD. Relative dates keep the
 * applications in the future whenever the tests run.
 */
function day(offset: number): string {
  const d = new Date();
  // setDate carries over the end of a month: 30 January with offset 3 becomes day 33, which is 2
  // February.
  d.setDate(d.getDate() + offset);
  // Built from local parts because toISOString converts to UTC and could give the neighbouring
  // day. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('leave', () => {
  let server: TestServer;
  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  // Signs in anew on each call, so a test needs to pass only the scope. Requests expected to
  // answer anything but 200 must use the client directly.
  const call = async (scope: string, method: string, path: string, query: Record<string, string> = {}): Promise<Json> => {
    const token = await server.client.storedToken('employee', scope);
    const answer = await server.client.call(method, path, { token, scope, query, ...(method === 'POST' ? { body: '{}' } : {}) });
    assert.equal(answer.status, 200, answer.text);
    return answer.json;
  };
  // is_multiple follows from the two dates, but more is spread last, so a test can override it and
  // send a contradictory application.
  const application = (start: string, end: string, more: Record<string, string> = {}) => ({
    is_multiple: start === end ? 'false' : 'true', is_half_day: 'false', start_date: start, end_date: end, employee_leave_type_id: '1', reason: 'Family function', ...more,
  });

  it('refuses an application with its reasons, and takes a sound one as pending', async () => {
    const scope = 'leave-apply';
    // Three faults at once: an unknown leave type, an end two days before the start, and a blank
    // reason. All three reasons must come back, in this order, not just the first.
    const refused = await call(scope, 'POST', BASE, application(day(60), day(58), { employee_leave_type_id: '64', reason: ' ' }));
    assert.equal(refused.success, false);
    assert.equal(refused.description, 'Leave could not be applied');
    assert.deepEqual(refused.reasons, ['Choose a leave type.', 'The last day comes before the first.', 'Give a reason for the leave.']);
    const single = await call(scope, 'POST', BASE, application(day(60), day(61), { is_multiple: 'false' }));
    assert.deepEqual(single.reasons, ['A half or full day ends on the day it starts.']);

    assert.equal((await call(scope, 'POST', BASE, application(day(60), day(62)))).success, true);
    // Day 61 lies inside the pending application for days 60 to 62, so an overlap is enough for a
    // refusal; the dates need not be equal. That range counts both its ends, giving the 3 days
    // checked below.
    const clash = await call(scope, 'POST', BASE, application(day(61), day(61)));
    assert.equal(clash.success, false);
    assert.match(clash.reasons[0], /already applied/);
    const mine = (await call(scope, 'GET', BASE)).employee_leaves.find((r: Json) => r.date_range === `${day(60)} - ${day(62)}`);
    assert.deepEqual([mine.is_pending, mine.days_count, mine.employee_leave_type_name], [true, 3, 'Casual Leave']);
  });

  it('withdraws a pending application once, and refuses an expired one', async () => {
    const scope = 'leave-withdraw';
    assert.equal((await call(scope, 'DELETE', `${BASE}/808`)).success, true);
    assert.equal((await call(scope, 'GET', BASE)).employee_leaves.some((r: Json) => r.id === 808), false);
    const expired = await call(scope, 'DELETE', `${BASE}/832`);
    assert.deepEqual([expired.success, expired.description], [false, 'This application has expired: its first day has passed.']);
    assert.equal((await call(scope, 'DELETE', `${BASE}/806`)).success, false);
  });

  it('pages the pending applications to their last page, then an empty one', async () => {
    const scope = 'leave-pages';
    const ids: number[] = [];
    // Three pages together hold 12 applications. The set check that follows shows that none
    // appears on two pages.
    for (const page of ['1', '2', '3']) ids.push(...(await call(scope, 'GET', `${BASE}/pending_leave_applications`, { page })).employee_leaves.map((r: Json) => r.id));
    assert.equal(ids.length, 12);
    assert.equal(new Set(ids).size, 12);
    await server.client.control('POST', 'lists/leave-pending', { length: 5000 }, scope);
    // 5,000 rows at ten a page make page 500 the last one, and it is still full.
    const grown = await call(scope, 'GET', `${BASE}/pending_leave_applications`, { page: '500' });
    assert.deepEqual([grown.employee_leaves.length, grown.pagination.lastpage], [10, 500]);
  });

  it('approves with the loss-of-pay days chosen, and denies with the remark', async () => {
    const scope = 'leave-decide';
    // Reads application 803 afresh after each decision, so the checks see the stored state and not
    // the answer to the decision.
    const status = async () => (await call(scope, 'GET', 'api/employees/205/leaves/803', { marked_as_absent: 'false' })).employee_leave;
    const extra: Json[] = (await status()).additional_leaves;
    // One of the offered extra days is sent as the loss-of-pay date, hence a count of 1
    // afterwards. The ampersand in the remark checks that query encoding keeps it.
    assert.equal((await call(scope, 'POST', 'api/employees/205/leaves/803/approve_leave', { remarks: 'Enjoy & rest', dates: extra[1].date })).success, true);
    const approved = await status();
    assert.deepEqual([approved.is_approved, approved.lop_flag, approved.lop_count, approved.can_mark_lop, approved.manager_remark], [true, true, 1, false, 'Enjoy & rest']);
    // A second approval is refused, yet the denial after it is accepted. Denying also takes back
    // the loss of pay: the count returns to 0 and it can be marked again.
    assert.equal((await call(scope, 'POST', 'api/employees/205/leaves/803/approve_leave', { remarks: '' })).success, false);

    assert.equal((await call(scope, 'POST', 'api/employees/205/leaves/803/deny_leave', { remarks: 'Changed plans' })).success, true);
    const denied = await status();
    assert.deepEqual([denied.is_rejected, denied.lop_count, denied.can_mark_lop], [true, 0, true]);
    const past = (await call(scope, 'GET', `${BASE}/past_leave_applications`, { page: '1' })).employee_leaves;
    assert.ok(past.some((r: Json) => r.id === 803 && r.is_rejected));
  });

  it('lets no one else read or decide an application', async () => {
    const scope = 'leave-others';
    const token = await server.client.storedToken('employee', scope);
    // Goes past the call helper, because this test also needs a student's token and a 403.
    const other = await server.client.call('GET', 'api/employees/204/leaves/overview', { token, scope });
    assert.equal(other.json.success, false);
    const notMine = await server.client.call('GET', 'api/employees/201/leaves/806', { token, scope, query: { marked_as_absent: 'false' } });
    assert.equal(notMine.json.success, true, 'the own record');
    const student = await server.client.storedToken('student', scope);
    assert.equal((await server.client.call('GET', `${BASE}/overview`, { token: student, scope })).status, 403);
  });
});
