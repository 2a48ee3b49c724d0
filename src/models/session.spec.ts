/*
 * Follows a session from the sign-in record to the stored entries. Records become models through
 * buildTokens or buildSignInToken, planSession or firstSession works out a plan without storing
 * anything, and writeSession puts it into a store, here a fake that keeps its values in a map.
 * Account switching runs a parallel path through buildAccountEntries, accountSession and
 * writeAccount. The roads differ in the token form, the stored role and the ids they require, so
 * several tables repeat the same people on another road.
 */
import { describe, expect, it } from 'vitest';
import {
  MIRROR_KEYS,
  STORED_PREFIXES,
  SessionKeys,
  accountSession,
  buildAccountEntries,
  buildTokens,
  firstSession,
  headerToken,
  passwordTokenList,
  planSession,
  sessionRole,
  storedName,
  storedToken,
  writeAccount,
  writeSession,
  type SessionRoad,
} from './session';
import { EmployeeProfile, GuardianProfile, buildSignInToken, type Role } from './sign-in-token';
import { FakeUserService } from '../testing/fake-user.service';

const childA = { id: 11, full_name: 'Asha Rao', batch_name: 'A', batch_course_name: 'Grade 6' };
const childB = { id: 12, full_name: 'Bilal Rao', batch_name: 'B', batch_course_name: 'Grade 7' };
/**
 * The children are a parameter so that tests can pass an empty list or null. The user_id belongs
 * to the account and ends up as the master user id, apart from the ids of the children.
 */
const parent = (children: unknown) => ({ username: 'p.rao', role: 'guardian', access_token: 'tokP', user_id: 501, profile: children });
const employee = { username: 'e.rao', role: 'employee', access_token: 'tokE', user_id: 502, profile: { id: 202, full_name: 'Anita Rao', job_title: 'Teacher' } };
const student = { username: 's.rao', role: 'student', access_token: 'tokS', user_id: 503, profile: { id: 1101, full_name: 'Aarav Sharma' } };
/**
 * "admin" counts as an employee but is a different text, which shows whether a road stores the
 * kind or the server's own role.
 */
const admin = { username: 'root', role: 'admin', access_token: 'tokX', user_id: 504, profile: { id: 9, full_name: 'Head Office' } };

describe('the session a code check confirms (firstSession)', () => {
  // In the first row the first child is chosen, so 11 becomes the user id and is appended to the
  // token, while 501 stays the master user id. In the rows with a childless parent, planSession
  // gives null and the loop moves on to the next record.
  it.each([
    ['one parent with children A then B', [parent([childA, childB])], { accessToken: 'tokP;student_id=11', userId: 11, name: 'Asha Rao', role: 'guardian', master: 501, username: 'p.rao' }],
    ['an employee then a parent', [employee, parent([childA])], { accessToken: 'tokE', userId: 202, name: 'Anita Rao', role: 'employee', master: 502, username: 'e.rao' }],
    ['a single student: the token as issued', [student], { accessToken: 'tokS', userId: 1101, name: 'Aarav Sharma', role: 'student', master: 503, username: 's.rao' }],
    ['"admin", signed in as an employee', [admin], { accessToken: 'tokX', userId: 9, name: 'Head Office', role: 'admin', master: 504, username: 'root' }],
    ['a parent without children, then an employee', [parent([]), employee], { accessToken: 'tokE', userId: 202, name: 'Anita Rao', role: 'employee', master: 502, username: 'e.rao' }],
    ['a parent whose children are absent, then a student', [parent(null), student], { accessToken: 'tokS', userId: 1101, name: 'Aarav Sharma', role: 'student', master: 503, username: 's.rao' }],
  ])('%s', (_case, list, expected) => {
    const plan = firstSession(buildTokens(list));
    expect(plan).not.toBeNull();
    expect({
      accessToken: plan?.accessToken,
      userId: plan?.userId,
      name: (plan?.user as { fullName?: string }).fullName,
      role: plan?.role,
      master: plan?.masterUserId,
      username: plan?.username,
    }).toEqual(expected);
  });

  // In the last case the two records fail at different checks: the employee has an empty token,
  // the student a profile without an id.
  it.each([
    ['an empty list', []],
    ['only a parent without children', [parent([])]],
    ['records without a token or a profile id', [{ ...employee, access_token: '' }, { ...student, profile: { full_name: 'No id' } }]],
  ])('opens no session for %s', (_case, list) => {
    expect(firstSession(buildTokens(list))).toBeNull();
  });
});

describe('buildTokens', () => {
  it('builds each record by its role and leaves out entries that are no records', () => {
    const built = buildTokens([parent([childA, childB]), null, 'x', admin]);
    // Null and "x" must be left out before building, because buildSignInToken turns even null into
    // an empty employee.
    expect(built).toHaveLength(2);
    expect(built[0]).toBeInstanceOf(GuardianProfile);
    expect(built[1]).toBeInstanceOf(EmployeeProfile);
    expect((built[0].profile as { fullName?: string }[]).map((c) => c.fullName)).toEqual(['Asha Rao', 'Bilal Rao']);
  });

  it('gives an empty list for anything but a list', () => {
    // buildTokens expects the list itself, so a record that holds the list under token gives
    // nothing.
    expect(buildTokens({ token: [] })).toEqual([]);
    expect(buildTokens(undefined)).toEqual([]);
  });
});

describe('the session a password sign-in opens', () => {
  const plan = (record: unknown) => planSession(buildSignInToken(record), 'password');

  // The student's token carries the id here, while the code road stores the same token as issued.
  // The listed column counts the token list, which stays empty for an employee and so for "admin"
  // too.
  it.each([
    ['a parent: the first child', parent([childA, childB]), { accessToken: 'tokP;student_id=11', userId: 11, role: 'guardian', listed: 1 }],
    ['a student: the student id in the token', student, { accessToken: 'tokS;student_id=1101', userId: 1101, role: 'student', listed: 1 }],
    ['an employee: the token as issued, no token list', employee, { accessToken: 'tokE', userId: 202, role: 'employee', listed: 0 }],
    ['"admin": an employee, stored as one', admin, { accessToken: 'tokX', userId: 9, role: 'employee', listed: 0 }],
  ])('%s', (_case, record, expected) => {
    const opened = plan(record);
    // A plan of null is passed on by the && and fails the comparison, instead of throwing on the
    // first field read.
    expect(opened && { accessToken: opened.accessToken, userId: opened.userId, role: opened.role, listed: passwordTokenList(opened).length }).toEqual(expected);
  });

  it('needs the server user id, which the code road does without', () => {
    // Destructuring makes a copy without user_id and leaves the shared employee record intact for
    // the other tests.
    const { user_id: _none, ...withoutId } = employee;
    expect(plan(withoutId)).toBeNull();
    // The same record opens a session on the code road, with null as the master user id.
    expect(planSession(buildSignInToken(withoutId), 'code')).toMatchObject({ accessToken: 'tokE', masterUserId: null });
  });

  it('is stored in full, the master user id only when there is one', () => {
    const user = new FakeUserService();
    const opened = plan(parent([childA]));
    // Fails the test with a clear message and narrows the type, since planSession may return null.
    if (!opened) throw new Error('no session');
    writeSession(user, opened);
    // writeSession has no setter for hasLoggedIn, so that entry comes from the store itself.
    // toMatchObject ignores entries not named here, such as the profile.
    expect(Object.fromEntries(user.values)).toMatchObject({ username: 'p.rao', userrole: 'guardian', '': 501, accesstoken: 'tokP;student_id=11', userid: 11, hasLoggedIn: true });
    expect(user.sessionToken()).toBe('tokP;student_id=11');
    // A fresh store is needed, because the first one already holds a master user id.
    const noMaster = new FakeUserService();
    const { user_id: _none, ...withoutId } = employee;
    const confirmed = planSession(buildSignInToken(withoutId), 'code');
    if (!confirmed) throw new Error('no session');
    writeSession(noMaster, confirmed);
    // The setter is skipped for null, so the key must be absent, not present with an empty value.
    expect(noMaster.values.has(SessionKeys.masterUserId)).toBe(false);
  });
});

describe('stored token forms', () => {
  // Each road is paired with each of the three roles. Only the student's form depends on the road;
  // a guardian's token always carries the id and an employee's never does.
  it.each<[SessionRoad, Role, string]>([
    ['password', 'guardian', 't;student_id=7'],
    ['password', 'student', 't;student_id=7'],
    ['password', 'employee', 't'],
    ['code', 'guardian', 't;student_id=7'],
    ['code', 'student', 't'],
    ['code', 'employee', 't'],
    ['switch', 'guardian', 't;student_id=7'],
    ['switch', 'student', 't'],
    ['switch', 'employee', 't'],
  ])('by %s, a %s stores %s', (road, role, stored) => {
    expect(storedToken('t', role, 7, road)).toBe(stored);
  });

  // The entry is JSON text, so a valid token is stored with its quotes. Null and empty text return
  // before parsing, "not json" ends in the catch, and 42 and the record parse but are no text.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['42', null],
    ['""', null],
    ['{"id":"accesstoken"}', null],
    ['"t"', 't'],
  ])('the request headers take the stored entry %j as the token %j', (raw, token) => {
    expect(headerToken(raw)).toBe(token);
  });
});

describe('the role the screens follow', () => {
  // Only null and undefined mean that no role is stored. An empty text is a stored role that
  // matches neither guardian nor student, so it gets an employee's screens.
  it.each([
    [null, 'student'],
    [undefined, 'student'],
    ['student', 'student'],
    ['guardian', 'guardian'],
    ['employee', 'employee'],
    ['principal', 'employee'],
    ['', 'employee'],
    [42, 'employee'],
  ])('a stored role %j shows the screens of a %s', (stored, role) => {
    expect(sessionRole(stored)).toBe(role);
  });
});

describe('names of what else is stored', () => {
  // The mirrored keys are already among the session keys; repeating them does no harm to the
  // checks below.
  const sessionNames = [...Object.values(SessionKeys), ...MIRROR_KEYS];

  it('can never meet a session key, whatever the id', () => {
    for (const prefix of Object.values(STORED_PREFIXES)) {
      expect(prefix).not.toBe('');
      // This covers any id: storedName puts the prefix first, so a name could equal a session key
      // only if that key began with the prefix.
      expect(sessionNames.filter((key) => key.startsWith(prefix))).toEqual([]);
    }
    // Most of these ids are session keys themselves, the worst case for a clash. The prefix keeps
    // them apart: "userrole" as a page id gives "schoolpage:userrole".
    for (const id of ['accesstoken', 'accesstokens', 'hasLoggedIn', '', 'user', 'userrole']) {
      for (const kind of Object.keys(STORED_PREFIXES) as (keyof typeof STORED_PREFIXES)[]) {
        expect(sessionNames).not.toContain(storedName(kind, id));
      }
    }
  });

  it('keeps the album stamp under the name the dashboards read', () => {
    // The id has the form dashboardUserKey gives a guardian: the first account's user id, an
    // underscore and the child's id.
    expect(storedName('galleryStamp', '5004_1102')).toBe('lastAccessedValue_5004_1102');
    expect(storedName('schoolPage', 3)).toBe('schoolpage:3');
  });
});

describe('switchable accounts', () => {
  // Hides the outer helper of the same name. The keys are already camelCase because
  // buildAccountEntries reads accessToken and userId directly and builds no models.
  const parent = {
    role: 'guardian',
    accessToken: 'ptok',
    userId: 5004,
    profile: [
      { id: 1102, fullName: 'Diya Nair', batchName: 'Grade 6 - A', batchCourseName: 'Grade 6 - A Course', profilePhoto: 'd.png' },
      { id: 1301, fullName: 'Rohan Nair', batchName: 'Grade 7 - A', batchCourseName: 'Grade 7 - A Course', profilePhoto: 'r.png' },
    ],
  };
  const teacher = { role: 'employee', accessToken: 'etok', userId: 5001, profile: { id: 201, fullName: 'Meera Iyer', employeeDepartmentName: 'Mathematics' } };

  it('builds one entry per child of a guardian and one per other sign-in, in order', () => {
    const entries = buildAccountEntries([parent, teacher, { role: 'admin', accessToken: 'atok', userId: 9, profile: { id: 3 } }]);
    // The admin's profile has no name, so its row shows the id 3 instead. Both children share the
    // guardian's raw token and user id; the student id is added to the token only when an account
    // is switched to.
    expect(entries.map((e) => [e['fullName'] ?? e.id, e.role, e.token, e.userId])).toEqual([
      ['Diya Nair', 'guardian', 'ptok', 5004],
      ['Rohan Nair', 'guardian', 'ptok', 5004],
      ['Meera Iyer', 'employee', 'etok', 5001],
      [3, 'admin', 'atok', 9],
    ]);
  });

  // A missing profile, a null profile and elements that are no records are skipped one by one, so
  // none of them throws.
  it.each([
    ['nothing', null],
    ['a guardian without children', [{ role: 'guardian', accessToken: 't', userId: 1 }]],
    ['a student without a profile', [{ role: 'student', accessToken: 't', userId: 1, profile: null }]],
    ['no records', [null, 'x', 3]],
  ])('builds no entries from %s', (_case, tokens) => {
    expect(buildAccountEntries(tokens as unknown[] | null)).toEqual([]);
  });

  it('switching stores the entry as the current account, without its raw token in the profile', () => {
    // Takes the second child, so that a switch that fell back to the first one would show up as
    // 1102.
    const [, second] = buildAccountEntries([parent]);
    const user = new FakeUserService();
    writeAccount(user, accountSession(second));
    // The token is put together from the entry's raw token and its id, 1301. The entry's userId,
    // 5004, becomes the master user id, and the child's own id the current user id.
    expect(Object.fromEntries(user.values)).toMatchObject({ accesstoken: 'ptok;student_id=1301', userid: 1301, userrole: 'guardian', '': 5004 });
    expect(user.values.get('user')).toMatchObject({ id: 1301, fullName: 'Rohan Nair' });
    // accountSession splits the token off before the rest of the entry becomes the profile, so the
    // token is kept under its own key only.
    expect(user.values.get('user')).not.toHaveProperty('token');
  });
});
