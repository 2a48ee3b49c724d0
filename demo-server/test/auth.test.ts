/*
 * Checks who may reach what, layer by layer: first the school identity in the X-Client header,
 * then the session token, then the role and the student id behind it. Refusals at these layers are
 * status 403, while a failed password sign-in answers 200 and tells its failure in the body.
 * Tables of cases are turned into separate tests by loops. The tests share one server and its
 * default scope, so the one that revokes a token signs in afresh for it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type CallOptions, type TestServer, X_CLIENT } from './helpers.ts';

describe('identity and sessions', () => {
  let server: TestServer;

  before(async () => {
    server = await boot();
  });
  after(() => server.stop());

  // An identity of false leaves the header out; a string is sent as the header's whole value,
  // which lets the rows try incomplete forms.
  const identityCases: { name: string; identity: string | false }[] = [
    { name: 'no X-Client', identity: false },
    { name: 'another school', identity: 'identity=someOtherSchool;' },
    { name: 'an empty identity', identity: 'identity=;' },
    { name: 'the identity without its key', identity: 'd3m0Sch00lIdentity2027AB' },
  ];
  // The loop runs while the suite is being collected, before the server exists. That is why server
  // is touched inside the test callback and not in the loop body.
  for (const { name, identity } of identityCases) {
    it(`refuses ${name} with 403, even with a good token`, async () => {
      const token = await server.client.signIn('employee');
      // One path that works without a token and one that needs a session, so the identity proves
      // necessary for both. The token is valid, which leaves the identity as the reason for the
      // 403.
      for (const path of ['api/schools/details.json', 'api/employees/me.json']) {
        const answer = await server.client.call('GET', path, { identity, token: token.access_token });
        assert.equal(answer.status, 403, path);
        assert.equal(answer.json.success, false);
        assert.equal(typeof answer.json.description, 'string');
      }
    });
  }

  it('accepts the identity with or without the final ";"', async () => {
    // slice(0, -1) drops the last character, the closing ";".
    for (const identity of [X_CLIENT, X_CLIENT.slice(0, -1)]) {
      assert.equal((await server.client.call('GET', 'api/schools/details.json', { identity })).status, 200);
    }
  });

  // A mix of staff, student and shared paths. A bad token must give 403 on each, whichever role
  // the path is meant for.
  const sessionPaths = ['api/employees/me.json', 'api/employees/overview', 'api/employees/dashboard', 'api/students/dashboard', 'api/students/1101.json', 'api/notifications', 'api/notifications/unread_count'];
  // The token option is wrapped into the usual "Bearer token=...;" header, whereas authorization
  // replaces the header as a whole. The last two rows need the second form, because wrapping would
  // repair what they test.
  const badTokens: { name: string; options: CallOptions }[] = [
    { name: 'no token', options: {} },
    { name: 'an unknown token', options: { token: 'not-a-token' } },
    { name: 'an empty token', options: { authorization: 'Bearer token=;' } },
    { name: 'a header without Bearer', options: { authorization: 'token=abc;' } },
  ];
  for (const { name, options } of badTokens) {
    it(`refuses ${name} with 403 on every session path`, async () => {
      for (const path of sessionPaths) {
        const answer = await server.client.call('GET', path, options);
        assert.equal(answer.status, 403, path);
        assert.equal(answer.json.success, false);
      }
      // The same bad credentials on a POST, with the query filled in, so that writing is refused
      // like reading.
      const post = await server.client.call('POST', 'api/mobile_devices', { ...options, query: { device_id: '1', device_type: 'ios' }, body: '{}' });
      assert.equal(post.status, 403);
    });
  }

  it('needs no token for the school details, the pages and sign-in', async () => {
    assert.equal((await server.client.call('GET', 'api/schools/details.json')).status, 200);
    assert.equal((await server.client.call('GET', 'api/vantor_app_pages/2')).status, 200);
    const answer = await server.client.call('POST', 'api/app_tokens', { query: { type: 'password', username: 'x', password: 'y' }, body: '{}' });
    assert.equal(answer.status, 200);
    // Sign-in spells its flag succes, while the other answers checked here use success. A client
    // has to read this flag, since the status is 200 even when the sign-in fails.
    assert.deepEqual(answer.json, { succes: false, error: ['Invalid username or password'] });
  });

  // Two sign-ins of one user give two tokens. Revoking with the first ends that one alone: it then
  // fails both for reading and for a second revocation, while the second still works. Revocation
  // therefore acts on the token, not on the user.
  it('revokes exactly the token the revocation is signed with', async () => {
    const first = (await server.client.signIn('employee')).access_token;
    const second = (await server.client.signIn('employee')).access_token;
    assert.notEqual(first, second, 'each sign-in issues a fresh token');
    const revoked = await server.client.call('DELETE', 'api/app_tokens/admin', { token: first });
    assert.equal(revoked.status, 200);
    assert.equal(revoked.json.success, true);
    assert.equal((await server.client.call('GET', 'api/employees/me.json', { token: first })).status, 403);
    assert.equal((await server.client.call('DELETE', 'api/app_tokens/admin', { token: first })).status, 403);
    assert.equal((await server.client.call('GET', 'api/employees/me.json', { token: second })).status, 200);
  });

  it('accepts both stored forms of a student token, and no other student id', async () => {
    const token = (await server.client.signIn('student')).access_token;
    // The student id in the header is optional for a student, but when present it must be the
    // token's own. The same valid token with 1102 is refused below.
    for (const authorization of [`Bearer token=${token};`, `Bearer token=${token};student_id=1101;`]) {
      const answer = await server.client.call('GET', 'api/students/dashboard', { authorization });
      // The failure message shows which header form failed, with the token masked.
      assert.equal(answer.status, 200, authorization.replace(token, '<token>'));
      assert.equal(answer.json.full_name, 'Aarav Sharma');
    }
    assert.equal((await server.client.call('GET', 'api/students/dashboard', { authorization: `Bearer token=${token};student_id=1102;` })).status, 403);
  });

  it('lets a parent choose a child by student_id and refuses a foreign one', async () => {
    const token = (await server.client.signIn('guardian')).access_token;
    const names = async (id: number): Promise<{ status: number; name: unknown }> => {
      // The id rides along inside the token option. With a token abc and id 1102 the header
      // becomes "Bearer token=abc;student_id=1102;". The optional chaining leaves name undefined
      // when an answer has no JSON body.
      const answer = await server.client.call('GET', 'api/students/dashboard', { token: `${token};student_id=${id}` });
      return { status: answer.status, name: answer.json?.full_name };
    };
    assert.deepEqual(await names(1102), { status: 200, name: 'Diya Nair' });
    assert.deepEqual(await names(1301), { status: 200, name: 'Rohan Nair' });
    assert.equal((await names(1101)).status, 403);
    // Written out because names() takes a number. An id that is not numeric is refused like a
    // foreign one and does not fall back to a default child.
    assert.equal((await server.client.call('GET', 'api/students/dashboard', { token: `${token};student_id=abc` })).status, 403);
  });

  it('shows a student record only to the student, the parent and staff', async () => {
    const student = await server.client.storedToken('student');
    const guardian = await server.client.storedToken('guardian');
    const employee = await server.client.storedToken('employee');
    // Rows of token, path and expected status. The parent's children are 1102 and 1301. Staff may
    // read any of the students tried here, so for them an unknown id gives 404, while the student
    // and the parent get 403 for a record that exists but is not theirs.
    const cases: [string, string, number][] = [
      [student, 'api/students/1101.json', 200],
      [student, 'api/students/1102.json', 403],
      [guardian, 'api/students/1102.json', 200],
      [guardian, 'api/students/1301.json', 200],
      [guardian, 'api/students/1101.json', 403],
      [employee, 'api/students/1301.json', 200],
      [employee, 'api/students/99999.json', 404],
    ];
    for (const [token, path, status] of cases) {
      assert.equal((await server.client.call('GET', path, { token })).status, status, path);
    }
  });

  // The separation works both ways. Staff can open a student's record, as the test above shows,
  // but the student dashboard is refused to them because it belongs to a student session.
  it('keeps the employee areas to staff', async () => {
    const student = await server.client.storedToken('student');
    assert.equal((await server.client.call('GET', 'api/employees/me.json', { token: student })).status, 403);
    const employee = await server.client.storedToken('employee');
    assert.equal((await server.client.call('GET', 'api/students/dashboard', { token: employee })).status, 403);
  });

  // A wrong password and an unknown user get the same message, so the answer does not tell which
  // of the two was wrong. A blank field fails with an empty error list instead.
  const passwordCases: { name: string; username: string; password: string; error: string[] }[] = [
    { name: 'a wrong password', username: 'teacher.demo', password: 'wrong', error: ['Invalid username or password'] },
    { name: 'an unknown user', username: 'nobody', password: 'Teach#2027', error: ['Invalid username or password'] },
    { name: 'a blank user name', username: '', password: 'Teach#2027', error: [] },
    { name: 'a blank password', username: 'teacher.demo', password: '', error: [] },
  ];
  for (const { name, username, password, error } of passwordCases) {
    it(`refuses ${name}`, async () => {
      const answer = await server.client.call('POST', 'api/app_tokens', { query: { type: 'password', username, password }, body: '{}' });
      assert.deepEqual(answer.json, { succes: false, error });
    });
  }

  it('reads the password URL-decoded, so the "#" of the demo passwords must be encoded', async () => {
    // The query is written into the path by hand so that the test controls the encoding; %23 is
    // the encoded "#".
    const answer = await server.client.call('POST', 'api/app_tokens?type=password&username=teacher.demo&password=Teach%232027', { body: '{}' });
    assert.equal(answer.json.succes, true);
    // A bare "#" starts the URL's fragment, which is not sent to a server. The password therefore
    // arrives cut off before that character and the sign-in fails.
    const raw = await server.client.call('POST', 'api/app_tokens?type=password&username=teacher.demo&password=Teach#2027', { body: '{}' });
    assert.equal(raw.json.succes, false);
  });
});
