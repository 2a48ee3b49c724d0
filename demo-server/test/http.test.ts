/*
 * Checks the layer around the API: cross-origin headers, the static app with its deep links, drawn
 * pictures, and how bad input and thrown errors become answers. Most tests go through one shared
 * server over real HTTP. Two differ: the missing-build case starts a second server on an empty
 * folder, and the error case builds a small router in memory and runs its handlers through safely,
 * with no server involved.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { HttpError, ok } from '../lib/reply.ts';
import { open, Router, safely } from '../lib/router.ts';
import { startServer } from '../server.ts';
import { boot, type TestServer } from './helpers.ts';
import { readPng } from './png.ts';

describe('http', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  it('answers a cross-origin preflight and marks API answers for the origin', async () => {
    const origin = 'http://localhost:4200';
    // A browser's preflight only names the headers it wants to send and does not carry them, so
    // X-Client is switched off here and no token is given.
    const preflight = await server.client.call('OPTIONS', 'api/employees/me.json', {
      identity: false,
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-client' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    for (const name of ['Authorization', 'X-Client', 'Content-Type', 'Accept']) {
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', new RegExp(name));
    }
    // Neither call sends a token and the status is not asserted, so the header is required
    // whatever the answer is. Without it a browser would hide even an error answer from the app.
    for (const path of ['api/schools/details.json', 'api/employees/me.json']) {
      const answer = await server.client.call('GET', path, { headers: { origin } });
      assert.equal(answer.headers.get('access-control-allow-origin'), origin, path);
    }
  });

  it('serves the built app, its files and its deep links', async () => {
    // Paths without a file extension, such as /home, get the app shell with 200 so that the app's
    // own router can take over. A missing .js file must be a plain 404, since HTML in its place
    // would be run as a script.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /text\/html/],
      ['/main.js', 200, /text\/javascript/],
      ['/home', 200, /text\/html/],
      ['/fees-details/transaction-details', 200, /text\/html/],
      ['/missing.js', 404, /text\/plain/],
      // Encoded slashes survive URL parsing, so this is the one way out of the folder to try.
      ['/..%2f..%2f..%2fetc%2fpasswd', 404, /text\/plain/],
    ];
    for (const [path, status, type] of cases) {
      const response = await fetch(server.url + path);
      assert.equal(response.status, status, path);
      assert.match(response.headers.get('content-type') ?? '', type, path);
      // The body is read in both branches, even where its content does not matter, so that the
      // connection is released before the next case.
      if (status === 200 && type.source.includes('html')) assert.match(await response.text(), /app shell/);
      else await response.arrayBuffer();
    }
  });

  it('says to build the app first when there is none', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'demo-empty-'));
    // Started directly because boot writes an index.html into its folder, and this case needs a
    // folder without one.
    const bare = await startServer({ port: 0, webRoot: empty, quiet: true });
    try {
      const response = await fetch(`${bare.url}/home`);
      assert.equal(response.status, 503);
      assert.match(await response.text(), /build/i);
    } finally {
      // Closing and removing happen in finally, so a failed assertion leaves neither an open port
      // nor a folder behind.
      await bare.close();
      await rm(empty, { recursive: true, force: true });
    }
  });

  it('draws the pictures the answers point at, with absolute addresses', async () => {
    const token = (await server.client.signIn('student')).access_token;
    const photo: string = (await server.client.call('GET', 'api/students/1101.json', { token })).json.student.profile_photo;
    // The address must start with this server's own url, whose port is chosen at start, so it
    // cannot be a fixed text in the data.
    assert.ok(photo.startsWith(`${server.url}/media/`), photo);
    assert.match(photo, /\/media\/avatars\/AS-s1101\.png$/);
    const response = await fetch(photo);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(readPng(Buffer.from(await response.arrayBuffer())).width, 200);
    const page = (await server.client.call('GET', 'api/vantor_app_pages/1')).json.vantor_app_page.content;
    assert.match(page, /src="http:\/\/[^"]+\/media\/pages\/library\.png"/);
    assert.equal((await fetch(`${server.url}/media/pages/missing.png`)).status, 404);
  });

  it('draws every album photo and its thumbnail, the full one larger', async () => {
    const token = (await server.client.signIn('student')).access_token;
    const [first] = (await server.client.call('GET', 'api/galleries/402/show_album', { token, query: { page: '1' } })).json.photos;
    // Takes the width from the decoded PNG, so a thumbnail address that served the full picture
    // would fail with 800 instead of 240.
    const size = async (address: string): Promise<number> => {
      const response = await fetch(address);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      return readPng(Buffer.from(await response.arrayBuffer())).width;
    };
    assert.equal(await size(first.photo_url), 800);
    assert.equal(await size(first.photo_url_thumb), 240);
    assert.equal((await fetch(`${server.url}/media/gallery/402-x.png`)).status, 404);
  });

  it('never crashes on malformed queries', async () => {
    const token = await server.client.storedToken('employee');
    // %ZZ is no percent escape and %E0%A4%A breaks off inside a character; decodeURIComponent
    // throws on both. URL parsing leaves them as they are, so they reach the server unchanged.
    const paths = [
      'api/notifications?page=abc',
      'api/notifications?page=-4',
      'api/notifications?page=%ZZ',
      'api/employees/dashboard?gallery_last_accessed_at=%E0%A4%A',
      'api/students/%ZZ.json',
      'api/students/1.5.json',
      'api/app_tokens?type=otp&otp_secret&otp_value',
    ];
    for (const path of paths) {
      const answer = await server.client.call(path.startsWith('api/app_tokens') ? 'POST' : 'GET', path, { token });
      // A malformed value may be ignored, refused or not found, but a 500 fails the test. The next
      // check needs a JSON body too, as the client gives undefined for anything else.
      assert.ok([200, 403, 404].includes(answer.status), `${path}: ${answer.status}`);
      assert.equal(typeof answer.json, 'object', path);
    }
    const bad = await server.client.call('GET', 'api/notifications?page=abc', { token });
    assert.equal(bad.json.notifications.length, 10, 'an unreadable page number is page 1');
  });

  it('turns a thrown error into a 500 JSON answer and an HttpError into its own', async () => {
    const errors: unknown[] = [];
    const router = new Router([
      open('GET', 'api/boom/:id', () => {
        throw new Error('bug');
      }),
      open('GET', 'api/gone', () => {
        throw new HttpError(410, 'Gone');
      }),
      open('GET', 'api/fine.json', () => ok({ success: true })),
    ]);
    const run = (path: string) => {
      const found = router.match('GET', path);
      assert.ok(found, path);
      // The handlers above use neither argument, so an empty object and null are enough. The
      // second callback collects what safely reports.
      return safely(() => found.route.handle({} as never, null), (e) => errors.push(e));
    };
    assert.deepEqual(await run('api/boom/7'), { status: 500, body: { success: false, description: 'Internal server error' } });
    // Counted before the HttpError runs, so the single entry is the report of the plain Error. Its
    // message "bug" must not appear in the answer.
    assert.equal(errors.length, 1);
    assert.deepEqual(await run('api/gone'), { status: 410, body: { success: false, description: 'Gone' } });
    assert.deepEqual(await run('api/fine.json'), { status: 200, body: { success: true } });
    // If the dot were taken as a regular expression's wildcard, it would match the underscore
    // here.
    assert.equal(router.match('GET', 'api/fine_json'), null, 'a dot in a pattern is literal');
    assert.deepEqual(router.match('GET', 'api/boom/a%20b')?.params, { id: 'a b' });
  });
});
