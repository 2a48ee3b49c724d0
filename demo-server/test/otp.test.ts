/*
 * Exercises the two-step sign-in: a request for a code returns a secret, and the secret, the code
 * and the same identifier together return a list of sessions. The steps share one route and differ
 * in the type parameter: otp_secret, otp or otp_resend. One server serves the suite and writes its
 * log lines into a shared array, which the last test empties before reading. The test of a
 * configured code boots a second server, as the code is set at boot.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type TestServer } from './helpers.ts';

describe('one-time code sign-in', () => {
  let server: TestServer;
  const logged: string[] = [];

  before(async () => {
    server = await boot({ log: (line) => logged.push(line) });
  });
  after(() => server.stop());

  // Returns the JSON whatever the HTTP status, so refusals are read from the answer. The success
  // field is spelled succes in these answers, and the tests have to use that spelling.
  async function tokens(query: Record<string, string>): Promise<Json> {
    return (await server.client.call('POST', 'api/app_tokens', { query, body: '{}' })).json;
  }

  // The computed key sends either mobile_number or email, never both, so the server knows which
  // identifier to look up.
  async function requestCode(key: 'mobile_number' | 'email', value: string): Promise<Json> {
    return tokens({ type: 'otp_secret', [key]: value });
  }

  it('signs in every account linked to a mobile number', async () => {
    const requested = await requestCode('mobile_number', '9876543210');
    assert.equal(requested.succes, true);
    const { otp_secret, mobile_identifier, user_id } = requested.token;
    assert.equal(typeof otp_secret, 'string');
    assert.equal(mobile_identifier, '9876543210');
    assert.equal(typeof user_id, 'number');

    // The identifier goes back as the server returned it, since the code is checked together with
    // the identifier it was requested for.
    const verified = await tokens({ type: 'otp', otp_secret, otp_value: '1234', mobile_number: mobile_identifier });
    assert.equal(verified.succes, true);
    assert.ok(Array.isArray(verified.token));
    // One code yields one record for each linked account, and the order of the roles is part of
    // the check.
    assert.deepEqual(verified.token.map((t: Json) => t.role), ['employee', 'guardian']);
    // Each record is a working session of its own.
    const [employee, guardian] = verified.token;
    assert.equal((await server.client.call('GET', 'api/employees/me.json', { token: employee.access_token })).json.employee.full_name, 'Anita Rao');
    const child = guardian.profile[0].id;
    // A guardian's token has to name a child, so the first child of the profile is appended after
    // a semicolon, giving the form token;student_id=id.
    assert.equal((await server.client.call('GET', 'api/students/dashboard', { token: `${guardian.access_token};student_id=${child}` })).status, 200);
  });

  it('does the same by e-mail, whatever its letter case', async () => {
    const requested = await requestCode('email', 'Anita.Rao@Demo-School.example');
    assert.equal(requested.succes, true);
    // The server answers with the address in lower case, and that form is what goes back with the
    // code.
    assert.equal(requested.token.mobile_identifier, 'anita.rao@demo-school.example');
    const verified = await tokens({ type: 'otp', otp_secret: requested.token.otp_secret, otp_value: '1234', email: requested.token.mobile_identifier });
    assert.equal(verified.token.length, 2);
  });

  it('signs the demo student in by the student\'s mobile', async () => {
    const requested = await requestCode('mobile_number', '9123456780');
    const verified = await tokens({ type: 'otp', otp_secret: requested.token.otp_secret, otp_value: '1234', mobile_number: '9123456780' });
    // Mapping to role and username also proves that this number leads to a single account.
    assert.deepEqual(verified.token.map((t: Json) => [t.role, t.username]), [['student', 'student.demo']]);
  });

  it('issues a new random secret for every request', async () => {
    const a = await requestCode('mobile_number', '9876543210');
    const b = await requestCode('mobile_number', '9876543210');
    assert.notEqual(a.token.otp_secret, b.token.otp_secret);
  });

  const refusals: { name: string; query: Record<string, string>; error: string[] }[] = [
    { name: 'an unknown mobile number', query: { type: 'otp_secret', mobile_number: '9000000000' }, error: ['mobile_number is not in records'] },
    { name: 'an unknown e-mail address', query: { type: 'otp_secret', email: 'nobody@demo-school.example' }, error: ['email is not in records'] },
    { name: 'an unknown secret', query: { type: 'otp', otp_secret: 'nope', otp_value: '1234', mobile_number: '9876543210' }, error: ['Invalid otp_secret'] },
  ];
  // These tests are registered while the describe body runs, before the server has booted, so the
  // table may hold only plain data. Comparing the whole answer proves that a refusal carries no
  // token.
  for (const { name, query, error } of refusals) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await tokens(query), { succes: false, error });
    });
  }

  it('refuses a wrong code and a secret sent back with another identifier', async () => {
    const secret = (await requestCode('mobile_number', '9876543210')).token.otp_secret;
    const wrong = await tokens({ type: 'otp', otp_secret: secret, otp_value: '4321', mobile_number: '9876543210' });
    assert.equal(wrong.succes, false);
    assert.ok(wrong.error.length > 0);
    assert.equal(wrong.token, undefined);
    // The secret and the code are right, and the number belongs to the demo student, so only the
    // mismatch between secret and identifier can cause the refusal.
    const other = await tokens({ type: 'otp', otp_secret: secret, otp_value: '1234', mobile_number: '9123456780' });
    assert.equal(other.succes, false);
    // The right code still works afterwards.
    assert.equal((await tokens({ type: 'otp', otp_secret: secret, otp_value: '1234', mobile_number: '9876543210' })).succes, true);
  });

  it('resends a code three times, then refuses', async () => {
    const secret = (await requestCode('email', 'anita.rao@demo-school.example')).token.otp_secret;
    const resend = (): Promise<Json> => tokens({ type: 'otp_resend', otp_secret: secret, email: 'anita.rao@demo-school.example' });
    // The request itself does not count towards the limit: three resends succeed after it and the
    // fourth fails.
    for (let i = 1; i <= 3; i++) assert.equal((await resend()).succes, true, `resend ${i}`);
    const fourth = await resend();
    assert.equal(fourth.succes, false);
    assert.ok(fourth.error.length > 0);
    // A fresh request counts afresh.
    const fresh = (await requestCode('email', 'anita.rao@demo-school.example')).token.otp_secret;
    assert.equal((await tokens({ type: 'otp_resend', otp_secret: fresh, email: 'anita.rao@demo-school.example' })).succes, true);
  });

  it('uses the configured demo code', async () => {
    const other = await boot({ otp: '9999' });
    try {
      // The shared tokens helper talks to the suite's server, so the second server needs a caller
      // of its own.
      const call = (query: Record<string, string>): Promise<Json> => other.client.call('POST', 'api/app_tokens', { query, body: '{}' }).then((a) => a.json);
      const secret = (await call({ type: 'otp_secret', mobile_number: '9123456780' })).token.otp_secret;
      // The usual code must fail here, or the configured one would merely be accepted beside it.
      // The failed try leaves the secret usable for the next line.
      assert.equal((await call({ type: 'otp', otp_secret: secret, otp_value: '1234', mobile_number: '9123456780' })).succes, false);
      assert.equal((await call({ type: 'otp', otp_secret: secret, otp_value: '9999', mobile_number: '9123456780' })).succes, true);
    } finally {
      // Stops the second server even when an assertion throws, as the suite's after hook knows
      // only the first.
      await other.stop();
    }
  });

  it('logs each code it sends, and never a token', async () => {
    // Empties the array in place, because the log callback pushes into this very array and earlier
    // tests have already filled it.
    logged.length = 0;
    const secret = (await requestCode('mobile_number', '9123456780')).token.otp_secret;
    const verified = await tokens({ type: 'otp', otp_secret: secret, otp_value: '1234', mobile_number: '9123456780' });
    await tokens({ type: 'otp_resend', otp_secret: secret, mobile_number: '9123456780' });
    // One line comes from the request and one from the resend. The sign-in between them adds none.
    assert.deepEqual(logged, ['demo one-time code for 9123456780: 1234', 'demo one-time code for 9123456780: 1234']);
    assert.ok(!logged.join('\n').includes(verified.token[0].access_token));
  });
});
