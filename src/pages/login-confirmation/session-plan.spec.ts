import { describe, expect, it } from 'vitest';
import { EmployeeProfile, GuardianProfile } from '../../models/sign-in-token';
import { buildTokens, planSession } from './session-plan';

const childA = { id: 11, full_name: 'Asha Rao', batch_name: 'A', batch_course_name: 'Grade 6' };
const childB = { id: 12, full_name: 'Bilal Rao', batch_name: 'B', batch_course_name: 'Grade 7' };
const parent = (children: unknown) => ({ username: 'p.rao', role: 'guardian', access_token: 'tokP', user_id: 501, profile: children });
const employee = { username: 'e.rao', role: 'employee', access_token: 'tokE', user_id: 502, profile: { id: 202, full_name: 'Anita Rao', job_title: 'Teacher' } };
const student = { username: 's.rao', role: 'student', access_token: 'tokS', user_id: 503, profile: { id: 1101, full_name: 'Aarav Sharma' } };
const admin = { username: 'root', role: 'admin', access_token: 'tokX', user_id: 504, profile: { id: 9, full_name: 'Head Office' } };

describe('planSession', () => {
  it.each([
    ['one parent with children A then B', [parent([childA, childB])], { accessToken: 'tokP;student_id=11', userId: 11, name: 'Asha Rao', role: 'guardian', master: 501, username: 'p.rao' }],
    ['an employee then a parent', [employee, parent([childA])], { accessToken: 'tokE', userId: 202, name: 'Anita Rao', role: 'employee', master: 502, username: 'e.rao' }],
    ['a single student: the token as issued', [student], { accessToken: 'tokS', userId: 1101, name: 'Aarav Sharma', role: 'student', master: 503, username: 's.rao' }],
    ['"admin", signed in as an employee', [admin], { accessToken: 'tokX', userId: 9, name: 'Head Office', role: 'admin', master: 504, username: 'root' }],
    ['a parent without children, then an employee', [parent([]), employee], { accessToken: 'tokE', userId: 202, name: 'Anita Rao', role: 'employee', master: 502, username: 'e.rao' }],
    ['a parent whose children are absent, then a student', [parent(null), student], { accessToken: 'tokS', userId: 1101, name: 'Aarav Sharma', role: 'student', master: 503, username: 's.rao' }],
  ])('%s', (_case, list, expected) => {
    const plan = planSession(buildTokens(list));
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

  it.each([
    ['an empty list', []],
    ['only a parent without children', [parent([])]],
    ['records without a token or a profile id', [{ ...employee, access_token: '' }, { ...student, profile: { full_name: 'No id' } }]],
  ])('opens no session for %s', (_case, list) => {
    expect(planSession(buildTokens(list))).toBeNull();
  });
});

describe('buildTokens', () => {
  it('builds each record by its role and leaves out entries that are no records', () => {
    const built = buildTokens([parent([childA, childB]), null, 'x', admin]);
    expect(built).toHaveLength(2);
    expect(built[0]).toBeInstanceOf(GuardianProfile);
    expect(built[1]).toBeInstanceOf(EmployeeProfile);
    expect((built[0].profile as { fullName?: string }[]).map((c) => c.fullName)).toEqual(['Asha Rao', 'Bilal Rao']);
  });

  it('gives an empty list for anything but a list', () => {
    expect(buildTokens({ token: [] })).toEqual([]);
    expect(buildTokens(undefined)).toEqual([]);
  });
});
