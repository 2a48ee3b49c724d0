/*
 * Checks the control path, through which a test stages faults, switches the school, reads the
 * request log and resets the server. The pattern is to change something with control() and then
 * see its effect through an ordinary API call. State is held per scope, and a reset before each
 * test clears the default one. The fault and details helpers below carry most of the tests: one
 * installs a rule, the other asks for the school details that the rule is usually aimed at.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { boot, type Json, type TestServer } from './helpers.ts';

const DETAILS = 'api/schools/details.json';

describe('control path', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());
  // Without a scope this resets the default scope and no other. Named scopes keep their rules and
  // logs, so a scope name should not be shared between tests of this suite.
  beforeEach(async () => {
    await server.client.control('POST', 'reset');
  });

  // Installs a rule and insists on 201, so that a mistyped rule fails here with the server's text
  // and not later as a puzzling status.
  const fault = (rule: Json, scope?: string): Promise<Json> => server.client.control('POST', 'faults', rule, scope).then((a) => {
    assert.equal(a.status, 201, a.text);
    return a.json;
  });
  // Each call uses up one application of a matching rule that has a times limit and adds one entry
  // to the request log, which the counts below depend on.
  const details = (scope?: string) => server.client.call('GET', DETAILS, scope ? { scope } : {});

  it('answers a path with a given status', async () => {
    await fault({ path: DETAILS, status: 500 });
    const answer = await details();
    assert.equal(answer.status, 500);
    assert.equal(answer.json.success, false);
  });

  it('answers with a given body, with or without a status', async () => {
    // The leading slash makes no difference to the match. This rule has no limit and stays in
    // force, so the next one takes effect because it is newer.
    await fault({ path: `/${DETAILS}`, body: { success: true, rtl: '1' } });
    assert.deepEqual((await details()).json, { success: true, rtl: '1' });
    await fault({ path: DETAILS, status: 422, body: { success: false, description: 'Nope' } });
    const answer = await details();
    assert.equal(answer.status, 422);
    assert.equal(answer.json.description, 'Nope');
  });

  it('answers a body that is not JSON', async () => {
    await fault({ path: DETAILS, malformed: true });
    const answer = await details();
    assert.equal(answer.status, 200);
    // The client leaves json undefined when the text does not parse. The status stays 200, so the
    // body alone shows the fault.
    assert.equal(answer.json, undefined);
    assert.throws(() => JSON.parse(answer.text));
  });

  it('delays an answer and then answers normally', async () => {
    await fault({ path: DETAILS, delay: 300 });
    const started = Date.now();
    const answer = await details();
    // Asks for 290 ms instead of the full 300 to allow for timer rounding. A rule with just a
    // delay holds the normal answer back and does not replace it.
    assert.ok(Date.now() - started >= 290, 'the answer waited');
    assert.equal(answer.status, 200);
    assert.equal(answer.json.success, true);
  });

  it('applies a rule only as many times as asked', async () => {
    await fault({ path: DETAILS, status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, so the order of the statuses is certain: two uses of the
    // rule, then the normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await details()).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    // A rule that is used up disappears from the list instead of staying there with nothing left.
    assert.deepEqual((await server.client.control('GET', 'faults')).json, []);
  });

  it('matches a trailing wildcard and a method', async () => {
    await fault({ path: 'api/vantor_app_pages/*', status: 500 });
    // The method is given in lower case and still matches a POST. The school details match neither
    // rule and answer normally.
    await fault({ method: 'post', path: 'api/app_tokens', status: 502 });
    assert.equal((await server.client.call('GET', 'api/vantor_app_pages/1')).status, 500);
    assert.equal((await server.client.call('GET', 'api/vantor_app_pages/2')).status, 500);
    assert.equal((await details()).status, 200);
    assert.equal((await server.client.call('POST', 'api/app_tokens', { query: { type: 'password' }, body: '{}' })).status, 502);
  });

  it('lets the newest matching rule win, and the older apply again once it is used up', async () => {
    await fault({ path: 'api/*', status: 500 });
    // Both rules match the path. The newer one answers first with 404 and is then spent, so the
    // second request falls to the older wildcard and gets 500.
    await fault({ path: DETAILS, status: 404, times: 1 });
    assert.equal((await details()).status, 404);
    assert.equal((await details()).status, 500);
  });

  it('clears the rules', async () => {
    await fault({ path: DETAILS, status: 500 });
    assert.equal((await server.client.control('DELETE', 'faults')).status, 200);
    assert.equal((await details()).status, 200);
  });

  it('refuses a rule it cannot apply', async () => {
    // The rows are a missing path, an empty path, a status that is not a number, zero times and a
    // negative delay. The rule itself is the failure message, since the rows otherwise look alike.
    for (const rule of [{}, { path: '' }, { path: DETAILS, status: 'x' }, { path: DETAILS, times: 0 }, { path: DETAILS, delay: -1 }]) {
      assert.equal((await server.client.control('POST', 'faults', rule)).status, 400, JSON.stringify(rule));
    }
    // Sent through call() so that the broken text goes out as it is. The answer is 400 and not 403
    // even without an identity, which shows that the control path does not ask for one.
    const broken = await server.client.call('POST', '__demo/faults', { identity: false, body: '{not json' });
    assert.equal(broken.status, 400);
  });

  it('logs API requests oldest first with method, path, query, headers and body', async () => {
    const token = await server.client.storedToken('student');
    await server.client.call('POST', 'api/mobile_devices', { token, query: { device_id: 'dev 1', device_type: 'android' }, body: '{}' });
    await server.client.call('GET', 'api/students/dashboard', { token, query: { gallery_last_accessed_at: 'Sat Dec 19 2026 14:40:39' } });
    await server.client.control('GET', 'info');
    const log: Json[] = (await server.client.control('GET', 'requests')).json;
    // Three entries: signing in through storedToken is itself an API request and comes first,
    // while the control call for info is not logged.
    assert.deepEqual(log.map((r) => [r.method, r.path]), [
      ['POST', '/api/app_tokens'],
      ['POST', '/api/mobile_devices'],
      ['GET', '/api/students/dashboard'],
    ]);
    const [, device, dashboard] = log;
    assert.deepEqual(device.query, { device_id: 'dev 1', device_type: 'android' });
    assert.equal(device.body, '{}');
    assert.equal(device.headers['authorization'], `Bearer token=${token};`);
    assert.equal(device.headers['x-client'], 'identity=d3m0Sch00lIdentity2027AB;');
    // The log keeps query values decoded, with plain spaces, so they compare directly with what
    // the test passed in.
    assert.equal(dashboard.query.gallery_last_accessed_at, 'Sat Dec 19 2026 14:40:39');
    assert.equal(typeof dashboard.time, 'number');
    // Equal times are allowed, because two quick requests can carry the same one.
    assert.ok(dashboard.time >= device.time);

    await server.client.control('DELETE', 'requests');
    assert.deepEqual((await server.client.control('GET', 'requests')).json, []);
  });

  it('switches the school and resets to the start-up school, the seed, no rules and an empty log', async () => {
    assert.equal((await server.client.control('POST', 'school', { variant: 'fr' })).status, 200);
    assert.equal((await details()).json.locale, 'fr');
    assert.equal((await server.client.control('POST', 'school', { variant: 'ar' })).status, 200);
    assert.equal((await details()).json.locale, 'ar');
    assert.equal((await server.client.control('POST', 'school', { variant: 'xx' })).status, 400);
    await fault({ path: 'api/notifications', status: 500 });
    await server.client.control('POST', 'reset');
    assert.equal((await details()).json.locale, 'en');
    assert.deepEqual((await server.client.control('GET', 'faults')).json, []);
    const log: Json[] = (await server.client.control('GET', 'requests')).json;
    // The reset emptied the log, so the single entry is the details request made just after it.
    // The two control reads leave no trace.
    assert.deepEqual(log.map((r) => r.path), ['/api/schools/details.json']);
  });

  it('keeps scopes apart: faults, log and school', async () => {
    await fault({ path: DETAILS, status: 500 }, 'a');
    await server.client.control('POST', 'school', { variant: 'fr' }, 'b');
    assert.equal((await details('a')).status, 500);
    assert.equal((await details()).status, 200);
    assert.equal((await details('b')).json.locale, 'fr');
    assert.equal((await details()).json.locale, 'en');
    const paths = async (scope?: string): Promise<number> => (await server.client.control('GET', 'requests', undefined, scope)).json.length;
    // Scopes a and b saw one details request each and the default scope two, which gives [1, 1,
    // 2]. The counts are taken before the reset of a, which would clear its log.
    assert.deepEqual([await paths('a'), await paths('b'), await paths()], [1, 1, 2]);
    await server.client.control('POST', 'reset', undefined, 'a');
    assert.equal((await details('a')).status, 200);
    assert.equal((await details('b')).json.locale, 'fr', 'resetting one scope leaves the others');
  });

  it('takes the scope of an API request from the demo_scope cookie', async () => {
    await fault({ path: DETAILS, status: 500 }, 'browser-1');
    // No scope option is given, so the cookie alone decides. It stands second in the header, after
    // an unrelated cookie, and still has to be found.
    const answer = await server.client.call('GET', DETAILS, { headers: { cookie: 'theme=dark; demo_scope=browser-1' } });
    assert.equal(answer.status, 500);
  });

  it('keeps sessions to the scope that issued them', async () => {
    const token = await server.client.storedToken('employee', 'c');
    assert.equal((await server.client.call('GET', 'api/employees/me.json', { token, scope: 'c' })).status, 200);
    // The same token without its scope is unknown to the default scope and refused. This is why
    // tests elsewhere pass the token and the scope together.
    assert.equal((await server.client.call('GET', 'api/employees/me.json', { token })).status, 403);
  });

  it('applies faults before the identity check, so any answer can be staged', async () => {
    await fault({ path: DETAILS, body: { success: true } });
    // Without the rule this request would get 403 for its missing identity. The staged answer
    // comes first, so a fault can also be tried on a client that has no identity.
    assert.equal((await server.client.call('GET', DETAILS, { identity: false })).status, 200);
  });

  it('describes the demo accounts and ids', async () => {
    const info = (await server.client.control('GET', 'info')).json;
    assert.equal(info.otp, '1234');
    // Filtering by the name ending leaves room for further accounts in the list; the roles of the
    // three that remain are compared in order.
    assert.deepEqual(info.accounts.filter((a: Json) => a.username.endsWith('.demo')).map((a: Json) => a.role), ['employee', 'student', 'guardian']);
    assert.equal(info.ids.student, 1101);
  });

  it('answers its health probe', async () => {
    assert.deepEqual((await server.client.control('GET', 'health')).json, { success: true });
  });

  it('answers 404 for an unknown control path', async () => {
    assert.equal((await server.client.control('GET', 'nothing-here')).status, 404);
  });
});
