/*
 * Checks the class lists page by page, the switch of attendance mode, access to subjects, and the
 * download of report files. The paging tests go through pages(), which collects a list until the
 * server sends an empty page. Tests that change server state do so in a scope of their own, so the
 * changed list length or mode does not reach the others. The report tests form an inner suite that
 * fetches the report list once and then reuses its links and its session cookie.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type TestServer } from './helpers.ts';

// Paging of the class lists, the attendance mode, and the report files with their session cookie.

describe('classes', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  // Asks for page 1, 2 and so on and returns one array per page, leaving out the empty page that
  // ends the list. Four batches at three a page give [3, 1] after three requests. Keeping the
  // pages apart lets callers check their sizes as well as their rows.
  async function pages(path: string, key: string, token: string, scope: string): Promise<Json[][]> {
    const out: Json[][] = [];
    // The bound turns a list that never sends an empty page into a failure instead of a hang. It
    // leaves room for the longest list here: 5,000 students at fifteen a page take 334 pages and
    // one empty one.
    for (let page = 1; page < 1000; page++) {
      const rows: Json[] = (await server.client.call('GET', path, { token, scope, query: { page: String(page) } })).json[key];
      if (rows.length === 0) return out;
      out.push(rows);
    }
    throw new Error('the list never ends');
  }

  it('pages the teacher\'s four batches, tutor and not, over two pages and ends with an empty one', async () => {
    const token = await server.client.storedToken('employee', 'batches');
    const all = await pages('api/employees/batches', 'batches', token, 'batches');
    assert.deepEqual(all.map((p) => p.length), [3, 1]);
    const batches = all.flat();
    assert.deepEqual(batches.map((b) => b.id), [11, 12, 13, 14]);
    assert.deepEqual(batches.map((b) => b.tutor), [true, false, false, false]);
    // The right to mark does not follow the tutor flag: batches 12 and 13 may be marked without
    // it, batch 14 may not.
    assert.deepEqual(batches.map((b) => b.can_mark_attendance), [true, true, true, false], 'a co-teacher may not mark');
  });

  it('pages a batch\'s students fifteen at a time, page 0 being the first', async () => {
    const token = await server.client.storedToken('employee', 'students');
    const all = await pages('api/batches/13/students.json', 'students', token, 'students');
    assert.deepEqual(all.map((p) => p.length), [15, 15, 5]);
    // 15 + 15 + 5 rows make 35, and 35 distinct ids mean that no student appears on two pages.
    assert.equal(new Set(all.flat().map((s) => s.id)).size, 35);
    const zero = await server.client.call('GET', 'api/batches/13/students.json', { token, scope: 'students', query: { page: '0' } });
    assert.deepEqual(zero.json.students, all[0]);
  });

  it('grows the students of Grade 6 - A to 5,000, in pages that end', async () => {
    const scope = 'grow-students';
    const grown = await server.client.control('POST', 'lists/students', { length: 5000 }, scope);
    // The control answer names the changed list by batch, so this also shows that batch 11 alone
    // was given a new length.
    assert.deepEqual(grown.json.list.lengths, { 'batch-11': 5000 });
    const token = await server.client.storedToken('employee', scope);
    const all = await pages('api/batches/11/students.json', 'students', token, scope);
    assert.equal(all.flat().length, 5000);
    // Distinct ids matter as much as the count: repeated rows would reach 5,000 too.
    assert.equal(new Set(all.flat().map((s) => s.id)).size, 5000);
  });

  it('switches the school\'s attendance mode for one scope', async () => {
    const scope = 'mode';
    const token = await server.client.storedToken('employee', scope);
    // The mode comes as a field beside the rows of the batch list. It is fetched anew on each
    // call, so a change shows at once.
    const mode = async (): Promise<string> => (await server.client.call('GET', 'api/employees/batches', { token, scope, query: { page: '1' } })).json.attendance_type;
    assert.equal(await mode(), 'Daily');
    assert.equal((await server.client.control('POST', 'attendance', { type: 'SubjectWise' }, scope)).status, 200);
    assert.equal(await mode(), 'SubjectWise');
    // An unknown mode is refused with 400. The reset that follows puts the scope back to 'Daily'.
    assert.equal((await server.client.control('POST', 'attendance', { type: 'Weekly' }, scope)).status, 400);
    await server.client.control('POST', 'reset', undefined, scope);
    assert.equal(await mode(), 'Daily');
  });

  it('lists a subject\'s teachers, several where they share it', async () => {
    const token = await server.client.storedToken('student', 'subjects');
    const subjects: Json[] = (await server.client.call('GET', 'api/students/1101/subjects.json', { token, scope: 'subjects' })).json.subjects;
    const science = subjects.find((s) => s.name === 'Science');
    assert.deepEqual(science.employees.map((e: Json) => e.full_name), ['Farah Khan', 'Vikram Singh', 'Ritu Saxena']);
    const other = await server.client.call('GET', 'api/students/1201/subjects.json', { token, scope: 'subjects' });
    assert.equal(other.status, 403, 'another student\'s subjects are refused');
  });

  describe('report files', () => {
    const scope = 'reports';
    let reports: Json;
    let setCookie: string;

    // Runs after the outer hook, so the server is already up. A missing Set-Cookie header becomes
    // an empty string, which makes the cookie check fail as an assertion rather than throw on
    // null.
    before(async () => {
      const token = await server.client.storedToken('student', scope);
      const answer = await server.client.call('GET', 'api/exams/student_reports', { token, scope, query: { batch_id: '111' } });
      reports = answer.json;
      setCookie = answer.headers.get('set-cookie') ?? '';
    });

    // Uses plain fetch because the link is a complete URL and has to work without the identity and
    // token headers. The scope still has to be sent, and the cookie header is left out altogether
    // when no cookie is given.
    const fetchFile = (url: string, cookie?: string): Promise<Response> =>
      fetch(url, { headers: { 'x-demo-scope': scope, ...(cookie ? { cookie } : {}) } });

    it('serves a PDF to the session cookie its link carries, and the answer sets that cookie', async () => {
      const link = reports.overall_reports[0].pdf_link;
      assert.match(reports.overall_reports[0].report_name, /^Annual Report Card Grade 5 - A/);
      // Including the ";" makes sure that the cookie's value ends there and is not merely a longer
      // one with the same beginning.
      assert.ok(setCookie.startsWith(`_lumora_session_=${link.session_id};`), setCookie);
      const file = await fetchFile(link.url, `_lumora_session_=${link.session_id}`);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'application/pdf');
      // latin1 turns each byte into one character, so binary parts of the PDF survive and its
      // markers and text can be searched as a string.
      const body = Buffer.from(await file.arrayBuffer()).toString('latin1');
      assert.ok(body.startsWith('%PDF-1.4') && body.trimEnd().endsWith('%%EOF'));
      assert.match(body, /Aarav Sharma/);
    });

    it('refuses a file without the cookie, with a wrong one, or of another student', async () => {
      const link = reports.exam_reports[0].report[0].pdf_link;
      assert.equal((await fetchFile(link.url)).status, 401);
      assert.equal((await fetchFile(link.url, '_lumora_session_=0123456789abcdef')).status, 401);
      // The cookie is valid here, but the path names student 1201 instead of 1101. That gives 403,
      // whereas a missing or unknown cookie gives 401.
      assert.equal((await fetchFile(link.url.replace('/1101/', '/1201/'), `_lumora_session_=${link.session_id}`)).status, 403);
    });

    it('refuses the reports of a batch that is not the student\'s', async () => {
      const token = await server.client.storedToken('student', scope);
      assert.equal((await server.client.call('GET', 'api/exams/student_reports', { token, scope, query: { batch_id: '12' } })).status, 403);
    });
  });
});
