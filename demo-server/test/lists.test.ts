/*
 * Sets list lengths through the control path, then reads the lists back through the ordinary
 * endpoints, page by page, to see that they are complete, ordered and free of repeated ids.
 * Lengths belong to a scope, so each test grows lists under a scope of its own, and a reset
 * restores the seed's lengths there. A second suite, with its own server, checks the listing of
 * routes that the control path offers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type RoleName, type TestServer } from './helpers.ts';

// The control that makes a paging list as long as asked, for benchmarks that scroll to its end.

describe('growing lists', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  const grow = (list: string, body: unknown, scope: string) => server.client.control('POST', `lists/${list}`, body, scope);

  // Every page of the reader's notifications, until the first empty one.
  async function allPages(role: RoleName, scope: string): Promise<Json[][]> {
    // One token serves all the pages, so a long list costs one sign-in.
    const token = await server.client.storedToken(role, scope);
    const pages: Json[][] = [];
    // The limit only stops a list that never runs out. A list of 5,000 takes 501 requests: 500
    // full pages and the empty one that ends the loop.
    for (let page = 1; page <= 1000; page++) {
      const rows: Json[] = (await server.client.call('GET', 'api/notifications', { token, scope, query: { page: String(page) } })).json.notifications;
      if (rows.length === 0) return pages;
      pages.push(rows);
    }
    throw new Error('the list never ends');
  }

  it('makes the notifications 5,000 long for staff and for students, paged ten at a time to an empty page', async () => {
    const scope = 'long';
    const answer = await grow('notifications', { length: 5000 }, scope);
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.json.list, { name: 'notifications', page_size: 10, lengths: { employee: 5000, student: 5000 } });

    // The lengths are kept for employee and student only; the guardian reads the student list, and
    // so must find 5,000 rows as well.
    for (const role of ['employee', 'guardian'] as const) {
      const pages = await allPages(role, scope);
      assert.equal(pages.length, 500, role);
      assert.ok(pages.every((p) => p.length === 10), `${role}: every page is full`);
      const rows = pages.flat();
      assert.equal(new Set(rows.map((n) => n.id)).size, 5000, `${role}: no row on two pages`);
      const times = rows.map((n) => Date.parse(n.created_at));
      // Equal times are allowed, since only a later row with a newer time breaks the order. An
      // unreadable date parses to NaN, which fails the comparison. The first row has nothing
      // before it and passes.
      assert.ok(times.every((t, i) => i === 0 || t <= (times[i - 1] ?? t)), `${role}: newest first`);
      assert.ok(rows.every((n) => typeof n.content === 'string' && n.content !== '' && typeof n.initiator === 'string'));
    }
    // Made rows must not count as unread, or the app's badge would change with the list's length.
    const unread = await server.client.call('GET', 'api/notifications/unread_count', { token: await server.client.storedToken('student', scope), scope });
    assert.equal(unread.json.count, 4, 'the unread count stays the seed\'s');
  });

  it('makes the announcements 5,000 long for everyone, newest first, ten to a page to an empty page', async () => {
    const scope = 'long-news';
    const answer = await grow('announcements', { length: 5000 }, scope);
    assert.equal(answer.status, 200, answer.text);
    // Announcements have one length shared by all readers, unlike the notifications with one for
    // each group.
    assert.deepEqual(answer.json.list, { name: 'announcements', page_size: 10, lengths: { everyone: 5000 } });
    for (const role of ['employee', 'student'] as const) {
      const token = await server.client.storedToken(role, scope);
      const rows: Json[] = [];
      // Runs until the first empty page, and each page before it must hold exactly ten rows.
      for (let page = 1; ; page++) {
        const news: Json[] = (await server.client.call('GET', 'api/news.json', { token, scope, query: { page: String(page) } })).json.news;
        if (news.length === 0) break;
        assert.equal(news.length, 10, `${role}: page ${page} is full`);
        rows.push(...news);
      }
      assert.equal(new Set(rows.map((n) => n.id)).size, 5000, `${role}: 5,000 distinct rows`);
      const times = rows.map((n) => Date.parse(n.created_at));
      assert.ok(times.every((t, i) => i === 0 || t <= (times[i - 1] ?? t)), `${role}: newest first`);
      assert.ok(rows.every((n) => typeof n.title === 'string' && n.title !== '' && typeof n.content === 'string'));
      // A made announcement opens like the seed's.
      const last = await server.client.call('GET', `api/news/${String(rows.at(-1)?.id)}.json`, { token, scope });
      // The last row is the oldest of the 5,000. Opening it by id shows that a made row exists in
      // the detail route too, with the same title.
      assert.equal(last.status, 200, last.text);
      assert.equal(last.json.news.title, rows.at(-1)?.title);
    }
  });

  it('grows on from a grown list without repeating ids, shrinks from the end, and a reset brings the seed back', async () => {
    const scope = 'resize';
    // Taken before the first change, to compare with the lengths after the reset.
    const seedLengths = (await server.client.control('GET', 'lists', undefined, scope)).json.lists[0].lengths;
    await grow('notifications', { length: 40 }, scope);
    await grow('notifications', { length: 12 }, scope);
    const shrunk = await allPages('student', scope);
    // Cutting 40 rows to 12 leaves a full page and one of 2. The row with id 1024 still leads, so
    // the cut falls on the older end.
    assert.deepEqual(shrunk.map((p) => p.length), [10, 2]);
    assert.equal(shrunk[0]?.[0]?.id, 1024, 'the newest rows stay');

    // Growing from 12 to 25 makes 13 more rows, whose ids must differ from those that were kept.
    await grow('notifications', { length: 25 }, scope);
    const grown = (await allPages('employee', scope)).flat();
    assert.equal(grown.length, 25);
    assert.equal(new Set(grown.map((n) => n.id)).size, 25);

    // Zero is a valid length, unlike -1 below. The very first page is then empty, so allPages
    // returns no pages at all.
    assert.deepEqual((await grow('notifications', { length: 0 }, scope)).json.list.lengths, { employee: 0, student: 0 });
    assert.deepEqual(await allPages('employee', scope), []);

    await server.client.control('POST', 'reset', undefined, scope);
    assert.deepEqual((await server.client.control('GET', 'lists', undefined, scope)).json.lists[0].lengths, seedLengths);
  });

  it('keeps a grown list to its scope', async () => {
    await grow('notifications', { length: 300 }, 'big');
    const other = (await server.client.control('GET', 'lists', undefined, 'small')).json.lists[0].lengths;
    // The scope "small" was never grown. Comparing with 300 avoids tying the test to the seed's
    // exact lengths.
    assert.ok(other.employee < 300 && other.student < 300);
  });

  it('refuses an unknown list and a length it cannot make', async () => {
    assert.equal((await grow('nothing', { length: 5 }, 'bad')).status, 404);
    // In turn a missing length, a negative one, a fraction, a number sent as text and one too
    // large. Only whole numbers within the limit are taken, and 5,000 is within it.
    for (const body of [{}, { length: -1 }, { length: 2.5 }, { length: '5000' }, { length: 1_000_000 }]) {
      assert.equal((await grow('notifications', body, 'bad')).status, 400, JSON.stringify(body));
    }
  });
});

describe('the route list', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  it('lists every route of every area with whether it needs a session, and the control path', async () => {
    const answer = (await server.client.control('GET', 'routes')).json;
    // Flattens a route into one text, so area, method, path and session flag are compared
    // together.
    const line = (r: Json): string => `${r.area} ${r.method} ${r.path} ${r.session}`;
    const lines: string[] = answer.routes.map(line);
    // Looks for a few known routes instead of comparing the whole list, so adding a route does not
    // break the test.
    for (const expected of ['school GET api/schools/details.json false', 'sign-in POST api/app_tokens false', 'profile GET api/students/:id.json true', 'notifications GET api/notifications true']) {
      assert.ok(lines.includes(expected), expected);
    }
    // Control paths come in a list of their own and need no session; the control helper sends
    // neither token nor X-Client.
    assert.ok(answer.control.map(line).includes('control POST __demo/lists/:name false'));
  });
});
