/*
 * Holds the table of answer shapes and the routes against each other in both directions, then
 * sends the request of each row to a booted server and compares the answer with its shape. The
 * sessions are opened once, before the rows run, and shared by role. Further tests cover what a
 * shape cannot express, such as paging, counts that depend on time, a moved clock and the school
 * variants.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Router } from '../lib/router.ts';
import { AREAS, apiRoutes } from '../routes/index.ts';
import { boot, type Json, type RoleName, type TestServer } from './helpers.ts';
import { assertShape } from './shape.ts';
import { SHAPE_ROWS } from './shapes/index.ts';

describe('the answer-shape table', () => {
  const router = new Router(apiRoutes);

  it('has a row for every route of every area', () => {
    // The set holds route objects and is searched by identity, so match has to return the very
    // objects listed in AREAS. A row that matches nothing adds undefined, which hides no route,
    // and the next test reports it.
    const covered = new Set(SHAPE_ROWS.map((row) => router.match(row.method, row.path)?.route));
    const missing = AREAS.flatMap((area) => area.routes.filter((route) => !covered.has(route)).map((route) => `${area.name}: ${route.method} ${route.pattern}`));
    assert.deepEqual(missing, [], 'routes without a row in test/shapes/');
  });

  it('asks only for routes that exist', () => {
    const unknown = SHAPE_ROWS.filter((row) => !router.match(row.method, row.path)).map((row) => `${row.name}: ${row.method} ${row.path}`);
    assert.deepEqual(unknown, []);
  });
});

describe('answer shapes', () => {
  let server: TestServer;
  const tokens = new Map<RoleName, Json>();

  before(async () => {
    server = await boot();
    for (const role of ['employee', 'student', 'guardian'] as const) tokens.set(role, await server.client.signIn(role));
  });
  after(() => server.stop());

  // One test is registered per row before any token exists, so the tokens are looked up inside the
  // test and not here.
  for (const row of SHAPE_ROWS) {
    it(`${row.name}: ${row.method} ${row.path}`, async () => {
      let token: string | null = null;
      if (row.role) {
        // A row that ends its session signs in for itself. With the shared token it would sign out
        // the rows that come after it.
        const issued = row.fresh ? await server.client.signIn(row.role) : tokens.get(row.role);
        token = issued.access_token;
        // For child 1102 the token becomes token;student_id=1102.
        if (row.child) token = `${token};student_id=${row.child}`;
      }
      const answer = await server.client.call(row.method, row.path, { token, ...(row.query ? { query: row.query } : {}), ...(row.method === 'POST' ? { body: '{}' } : {}) });
      // A refusal in these rows also arrives with status 200 and success false. The answer's text
      // serves as the message, so a failure shows what the server said.
      assert.equal(answer.status, 200, answer.text);
      assertShape(answer.json, row.shape);
      row.check?.(answer.json);
    });
  }

  it('pages notifications ten at a time and ends with an empty list', async () => {
    const token = tokens.get('student').access_token;
    const ids: number[] = [];
    // The loop has no end condition of its own and stops at the first empty page.
    for (let page = 1; ; page++) {
      const answer = await server.client.call('GET', 'api/notifications', { token, query: { page: String(page) } });
      const rows: Json[] = answer.json.notifications;
      assert.ok(rows.length <= 10);
      if (rows.length === 0) break;
      ids.push(...rows.map((n) => n.id));
      // Page 9 may still have rows but page 10 must be empty, so a server that ignores the page
      // number fails instead of looping forever.
      assert.ok(page < 10, 'paging ends');
    }
    assert.equal(new Set(ids).size, ids.length, 'no notification on two pages');
    assert.ok(ids.length > 10, 'more than one page');
  });

  it('seeds notifications of every target, without one, and with a link', async () => {
    const token = tokens.get('employee').access_token;
    const all: Json[] = [];
    for (const page of ['1', '2', '3']) all.push(...(await server.client.call('GET', 'api/notifications', { token, query: { page } })).json.notifications);
    // A notification without a payload and one without a target both become null, which the list
    // below expects as well.
    const targets = new Set(all.map((n) => n.payload?.target ?? null));
    for (const target of ['view_calendar', 'employee_leave', 'message', null]) assert.ok(targets.has(target), `target ${target}`);
    assert.ok(all.some((n) => /<a href="https?:/.test(n.content)));
  });

  it('counts albums newer than the last-access time, and true without one', async () => {
    const token = tokens.get('employee').access_token;
    const gallery = async (stamp?: string): Promise<unknown> => (await server.client.call('GET', 'api/employees/dashboard', { token, ...(stamp === undefined ? {} : { query: { gallery_last_accessed_at: stamp } }) })).json.gallery;
    // Cuts a date such as Mon Jan 04 2027 08:00:00 GMT+0100 down to Mon Jan 04 2027 08:00:00,
    // which is local time without its zone.
    const stamp = (d: Date): string => d.toString().replace(/ GMT.*$/, '');
    assert.equal(await gallery(), true);
    assert.equal(await gallery('not a date'), true);
    // With a last access one day ahead no album can be newer, so the answer is the number 0 and
    // not true.
    assert.equal(await gallery(stamp(new Date(Date.now() + 86_400_000))), 0);
    const old = await gallery(stamp(new Date(Date.now() - 365 * 86_400_000)));
    const recent = await gallery(stamp(new Date(Date.now() - 10 * 86_400_000)));
    // The type is checked first because true also compares as a number and could pass for a count.
    assert.equal(typeof old, 'number');
    assert.ok((old as number) > (recent as number) && (recent as number) > 0);
  });

  it('shows periods on the dashboards on every day of the week', async () => {
    const scope = 'week';
    const employee = await server.client.storedToken('employee', scope);
    const student = await server.client.storedToken('student', scope);
    // Month 0 is January, and 4 January 2027 is a Monday. Starting at eight in the morning keeps
    // each step of 24 hours on a new weekday.
    const monday = new Date(2027, 0, 4, 8, 0, 0);
    const days = new Set<number>();
    for (let i = 0; i < 7; i++) {
      const day = new Date(monday.getTime() + i * 86_400_000);
      // The clock has to be set under the same scope as the two dashboard calls, and before them.
      await server.client.control('POST', 'clock', { now: day.toISOString() }, scope);
      days.add(day.getDay());
      for (const [path, token] of [['api/employees/dashboard', employee], ['api/students/dashboard', student]] as const) {
        const answer = await server.client.call('GET', path, { token, scope });
        assert.ok(answer.json.timetables.total > 0, `${path} on weekday ${day.getDay()}`);
        assert.equal(answer.json.timetables.total, answer.json.timetables.periods.length);
      }
    }
    assert.equal(days.size, 7);
  });

  it('serves the French and the Arabic right-to-left schools in their own variants', async () => {
    for (const [variant, name] of [['fr', /Lycée/], ['ar', /^أكاديمية/]] as const) {
      const other = await boot({ school: variant });
      try {
        const answer = await other.client.call('GET', 'api/schools/details.json');
        assert.equal(answer.json.locale, variant);
        assert.equal(answer.json.rtl, 1);
        assert.match(answer.json.school_details.school_name, name);
        const page = (await other.client.call('GET', 'api/vantor_app_pages/2')).json.vantor_app_page;
        // Page 2 is the second entry of the list in the school details, so the single page and the
        // list must agree on its title.
        assert.equal(page.title, answer.json.vantor_app_pages[1].title);
      } finally {
        await other.stop();
      }
    }
  });

  it('answers 404 JSON for an unknown page and an unknown path', async () => {
    for (const path of ['api/vantor_app_pages/999', 'api/nowhere/at/all']) {
      const answer = await server.client.call('GET', path);
      assert.equal(answer.status, 404);
      assert.equal(answer.json.success, false);
      assert.equal(typeof answer.json.description, 'string');
    }
  });
});
