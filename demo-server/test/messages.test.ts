/*
 * Runs the messaging routes against one booted server, reading the seeded threads as well as
 * sending, replying and deleting. Each test gets a caller from as(), under a scope name no other
 * test in the suite uses, and judges the parsed JSON of the answers. Changes are confirmed by a
 * second request, so a success answer alone is not enough. The thread ids, names and counts come
 * from the seed data and have to change along with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type RoleName, type TestServer } from './helpers.ts';

// What the messaging area keeps and refuses, as a school's server would.

describe('messages', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  // Fetches the token once and returns a function that sends it, with the same scope, on each
  // call. Parameters travel in the query even for a POST, whose body is just an empty JSON list.
  // Only the JSON is handed back, so a test sees a refusal through success or error and not
  // through the HTTP status.
  async function as(role: RoleName, scope: string) {
    const token = await server.client.storedToken(role, scope);
    return (method: string, path: string, query: Record<string, string> = {}): Promise<Json> =>
      server.client.call(method, path, { token, scope, query, ...(method === 'POST' ? { body: '[]' } : {}) }).then((a) => a.json);
  }

  it('pages the conversations and the broadcasts newest first, ten at a time, to an empty page', async () => {
    const call = await as('employee', 'paging');
    const lengths: Record<string, number[]> = { conversations: [], broadcasts: [] };
    // A null type leaves the parameter out altogether, which is how the plain conversation list is
    // asked for.
    for (const [list, type] of [['conversations', null], ['broadcasts', 'group_threads']] as const) {
      for (let page = 1; page <= 4; page++) {
        const json = await call('GET', 'api/messages', { ...(type ? { type } : {}), page: String(page) });
        lengths[list]?.push(json.message_threads.length);
      }
    }
    // That makes 26 conversations and 14 broadcasts. Page 4 of the first and pages 3 and 4 of the
    // second lie past the end and must give an empty list, not an error.
    assert.deepEqual(lengths, { conversations: [10, 10, 6, 0], broadcasts: [10, 4, 0, 0] });
    const first = (await call('GET', 'api/messages', { page: '1' })).message_threads;
    const times = first.map((t: Json) => Date.parse(t.last_message_time));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    // The farewell thread is looked for on the first two pages, so it has to stay among the 20
    // newest conversations.
    const all = [...first, ...(await call('GET', 'api/messages', { page: '2' })).message_threads];
    const farewell = all.find((t: Json) => t.subject === 'Farewell of Mr Thomas');
    // Strict equality also proves that nothing else, such as a profile, is sent along with the
    // deleted flag.
    assert.deepEqual(farewell.reply_to, { is_deleted: true });
  });

  it('decodes subject and body, needs a recipient kind for students and parents, and opens the new thread', async () => {
    const call = await as('employee', 'send');
    // The characters &, +, = and ? have a meaning inside a query string, so a value decoded
    // wrongly or twice would come back changed.
    const base = { subject: 'Exam & results', recipient_ids: '5003', body: 'a+b=c?', is_group_message: 'false', can_reply: 'true' };
    assert.deepEqual(await call('POST', 'api/messages', base), { success: false, error: ['message_to is required'] });
    const sent = await call('POST', 'api/messages', { ...base, message_to: 'student' });
    assert.equal(sent.message_thread.subject, 'Exam & results');
    const read = await call('GET', `api/messages/${sent.message_thread.id}`, { page: '1' });
    assert.equal(read.messages[0].body, 'a+b=c?');
    // Staff need no kind.
    const toStaff = await call('POST', 'api/messages', { ...base, recipient_ids: '7214' });
    assert.equal(toStaff.success, true);
  });

  it('refuses a reply where replies are closed and keeps the others', async () => {
    const call = await as('employee', 'reply');
    const circular = 3004;
    const closed = await call('POST', 'api/messages/reply', { body: 'Noted', thread_id: String(circular), recipient_id: '7210' });
    assert.equal(closed.success, false);
    // The thread itself must announce what the refused reply has shown, since a client reads this
    // flag before anyone types.
    assert.equal((await call('GET', `api/messages/${circular}`, { page: '1' })).reply_possible, false);
    const done = await call('POST', 'api/messages/reply', { body: 'See you on Monday', thread_id: '3001', recipient_id: '5004' });
    assert.equal(done.success, true);
    const messages = (await call('GET', 'api/messages/3001', { page: '1' })).messages;
    // A new reply is the last entry, so messages inside a thread run oldest first, unlike the list
    // of threads.
    assert.equal(messages.at(-1).body, 'See you on Monday');
  });

  it('deletes a broadcast outright only while nobody has answered it', async () => {
    const call = await as('employee', 'hard');
    const answered = 3034;
    const silent = 3037;
    assert.equal((await call('POST', 'api/messages/apply_actions', { id: String(answered), act: 'delete', type: 'hard' })).success, false);
    assert.equal((await call('POST', 'api/messages/apply_actions', { id: String(silent), act: 'delete', type: 'hard' })).success, true);
    // A response conversation goes alone; the broadcast stays.
    assert.equal((await call('POST', 'api/messages/apply_actions', { id: String(answered), act: 'delete', recipient_id: '5003' })).success, true);
    const detail = await call('GET', `api/messages/${answered}`, { page: '1' });
    // For a broadcast, messages is an object holding the responses, not a list. Two are left once
    // the one of recipient 5003 is gone.
    assert.equal(detail.messages.responses.length, 2);
    const ids = (await call('GET', 'api/messages', { type: 'group_threads', page: '1' })).message_threads.map((t: Json) => t.id);
    assert.ok(!ids.includes(silent));
  });

  it('shows a broadcast to its recipients as a conversation with the sender, whose replies become responses', async () => {
    const student = await as('student', 'received');
    const mine = (await student('GET', 'api/messages', { page: '1' })).message_threads;
    const olympiad = mine.find((t: Json) => t.id === 3034);
    assert.equal(olympiad.is_group, false);
    assert.equal(olympiad.reply_to.profile.full_name, 'Meera Iyer');
    assert.equal((await student('POST', 'api/messages/reply', { body: 'Thank you!', thread_id: '3034', recipient_id: '5001' })).success, true);
    // Both callers use the scope 'received', because the teacher has to see what the student has
    // just written. Each side names the other: the student replies to 5001, and the teacher opens
    // the response of 5003.
    const teacher = await as('employee', 'received');
    const talk = await teacher('GET', 'api/messages/group_response', { id: '3034', recipient_id: '5003', page: '1' });
    assert.equal(talk.messages.at(-1).body, 'Thank you!');
  });

  it('serves the attachments as PDF files, without headers', async () => {
    const call = await as('employee', 'files');
    const file = (await call('GET', 'api/messages/3001', { page: '1' })).messages.find((m: Json) => m.attachment).attachment;
    assert.match(file.url, /^http:\/\/.+\/files\/messages\/fractions-worksheet\.pdf$/);
    // A bare fetch sends neither token nor scope, so the address alone must be enough to get the
    // file.
    const answer = await fetch(file.url);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/pdf');
    assert.match(await answer.text(), /^%PDF-1\.4/);
    assert.equal((await fetch(file.url.replace('fractions-worksheet', 'nothing'))).status, 404);
  });
});
