/*
 * Runs the fee endpoints and payment pages end to end against one server that the whole suite
 * shares. Signing in yields a token, the token yields the fee details, and the links in those
 * details lead on to the PDFs and the payment form. Each test uses a scope name of its own and
 * sends it with API calls and plain fetches alike. That matters because two tests work on
 * collection 903: one expects it still unpaid, the other pays it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type TestServer } from './helpers.ts';

// The fee files with their session cookie, and the school's own payment pages, which end at the
// complete-payment address with the result and mark the collection paid.

describe('fees', () => {
  let server: TestServer;
  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  const details = async (scope: string, token: string, id: number): Promise<Json> =>
    (await server.client.call('GET', `api/finances/${id}/fee_details/`, { token, scope, query: { type: 'general' } })).json;
  // The redirect is left unfollowed, so a test can read the 302 and its Location itself. The scope
  // header is set by hand because this request does not go through the client.
  const page = (url: string, scope: string): Promise<Response> => fetch(url, { headers: { 'x-demo-scope': scope }, redirect: 'manual' });

  it('serves receipts and the summary to the session cookie of their links, and no one else', async () => {
    const scope = 'fee-files';
    const token = await server.client.storedToken('student', scope);
    const answer = await details(scope, token, 901);
    const receipt = answer.fees.fee_details.payment_receipts[0].link;
    const summary = answer.fees.fee_details.summary_link;
    for (const link of [receipt, summary]) {
      // No Authorization header goes along: the cookie built from the link's own session_id is the
      // only credential, and without it the same address answers 401 below.
      const file = await fetch(link.url, { headers: { 'x-demo-scope': scope, cookie: `_lumora_session_=${link.session_id}` } });
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'application/pdf');
      // Latin-1 turns each byte into one character, so the binary PDF can be searched as text
      // without decoding errors.
      assert.match(Buffer.from(await file.arrayBuffer()).toString('latin1'), /Aarav Sharma/);
      assert.equal((await fetch(link.url, { headers: { 'x-demo-scope': scope } })).status, 401);
    }
    // The summary's cookie is valid but the address now names student 1201 instead of 1101, hence
    // 403 and not the 401 of a request with no cookie.
    const other = await fetch(summary.url.replace('/1101/', '/1201/'), { headers: { 'x-demo-scope': scope, cookie: `_lumora_session_=${summary.session_id}` } });
    assert.equal(other.status, 403);
  });

  it('refuses staff and another kind of collection', async () => {
    const scope = 'fee-refusals';
    const staff = await server.client.storedToken('employee', scope);
    assert.equal((await server.client.call('GET', 'api/finances/fee_dues', { token: staff, scope })).status, 403);
    const token = await server.client.storedToken('student', scope);
    assert.equal((await server.client.call('GET', 'api/finances/903/fee_details/', { token, scope, query: { type: 'hostel' } })).status, 404);
  });

  it('a declined payment returns the failure and leaves the fee due', async () => {
    const scope = 'fee-decline';
    const token = await server.client.storedToken('student', scope);
    const pay = (await details(scope, token, 903)).fees.online_payment_details.payment_url as string;
    const form = await (await page(pay, scope)).text();
    // The link must end in result=failure just before the closing quote. Its ampersands are
    // escaped as HTML, so they are turned back before the address is used.
    const decline = /href="([^"]*result=failure)"/.exec(form)?.[1]?.replace(/&amp;/g, '&');
    assert.ok(decline, form);
    // Resolving against the payment page's address makes the link work whether the form writes it
    // relative or absolute.
    const back = await page(new URL(decline, pay).toString(), scope);
    assert.equal(back.status, 302);
    const result = new URL(back.headers.get('location') ?? '');
    assert.equal(result.pathname, '/online_payments/complete_payment');
    assert.equal(result.searchParams.get('transaction_status'), 'failure');
    assert.equal(result.searchParams.get('reason'), 'Bank failed to authenticate the customer');
    assert.equal((await details(scope, token, 903)).fees.fee_details.paid, false);
  });

  it('a payment returns the success with its transaction, marks the fee paid and adds a receipt', async () => {
    const scope = 'fee-pay';
    const token = await server.client.storedToken('student', scope);
    // Read ahead of the payment, because the amount due at this moment is what the new receipt
    // must show; afterwards the due amount is 0.00.
    const before = await details(scope, token, 903);
    const form = await (await page(before.fees.online_payment_details.payment_url, scope)).text();
    const payLink = /href="([^"]*result=success)"/.exec(form)?.[1]?.replace(/&amp;/g, '&') ?? '';
    const back = await page(new URL(payLink, before.fees.online_payment_details.payment_url).toString(), scope);
    const result = new URL(back.headers.get('location') ?? '');
    assert.equal(result.searchParams.get('transaction_status'), 'success');
    assert.equal(result.searchParams.get('fee_collection_id'), '903');
    assert.equal(result.searchParams.get('student_id'), '1101');
    assert.match(result.searchParams.get('transaction_id') ?? '', /^TXN\//);
    const after = await details(scope, token, 903);
    assert.equal(after.fees.fee_details.paid, true);
    assert.equal(after.fees.fee_details.due_amount, '0.00');
    assert.equal(after.fees.fee_details.payment_receipts.length, 1);
    assert.equal(after.fees.fee_details.payment_receipts[0].amount_with_precision, before.fees.fee_details.due_amount);
    // Both lists have to move together: 903 leaves the dues and comes first among the paid fees.
    const dues = (await server.client.call('GET', 'api/finances/fee_dues', { token, scope })).json;
    assert.ok(!dues.fees.fees_details.some((f: Json) => f.collection_id === 903));
    const paid = (await server.client.call('GET', 'api/finances/paid_fees', { token, scope })).json;
    assert.equal(paid.fees.fees_details[0].collection_id, 903);
  });
});
