import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { findEmployee, findGuardian, findStudent } from '../school/records.ts';
import type { Account, Employee, Guardian, Role, Student } from '../seed/people.ts';
import { forbidden } from './reply.ts';
import type { Scope } from './scope.ts';

// The school's identity and the signed-in sessions.

export interface Session {
  token: string;
  account: Account;
  role: Role;
  employee: Employee | null;
  guardian: Guardian | null;
  // The student the request is about: the student himself, or the guardian's selected child.
  student: Student | null;
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

// "identity=<school identity>;" — the app always ends the value with ";".
export function identityMatches(headers: IncomingHttpHeaders, expected: string): boolean {
  const found = /(?:^|;)\s*identity=([^;]*)/.exec(header(headers, 'x-client'));
  return found?.[1]?.trim() === expected;
}

// "Bearer token=<token>;" where the token may itself carry ";student_id=<id>".
export function parseAuthorization(headers: IncomingHttpHeaders): { token: string; studentId: string | null } | null {
  const value = header(headers, 'authorization').trim();
  const found = /^Bearer\s+(.*)$/i.exec(value);
  if (!found) return null;
  const parts = (found[1] ?? '').split(';').map((p) => p.trim()).filter(Boolean);
  const first = parts.shift();
  if (!first) return null;
  const token = first.startsWith('token=') ? first.slice('token='.length) : first;
  if (!token) return null;
  let studentId: string | null = null;
  for (const part of parts) {
    const [key, ...rest] = part.split('=');
    if (key === 'student_id') studentId = rest.join('=');
  }
  return { token, studentId };
}

export function issueToken(scope: Scope, account: Account): string {
  const token = randomBytes(24).toString('base64url');
  scope.sessions.set(token, { token, user_id: account.user_id, revoked: false, issued_at: scope.now().toISOString() });
  return token;
}

// null when the request carries no live token; throws 403 when it names a student the
// account may not act for.
export function resolveSession(scope: Scope, headers: IncomingHttpHeaders): Session | null {
  const auth = parseAuthorization(headers);
  if (!auth) return null;
  const record = scope.sessions.get(auth.token);
  if (!record || record.revoked) return null;
  const account = scope.data.people.accounts.find((a) => a.user_id === record.user_id);
  if (!account) return null;
  const data = scope.data;
  const session: Session = { token: auth.token, account, role: account.role, employee: null, guardian: null, student: null };
  const wanted = auth.studentId === null ? null : Number(auth.studentId);

  if (account.role === 'employee') {
    session.employee = findEmployee(data, account.record_id) ?? null;
    if (!session.employee) return null;
  } else if (account.role === 'student') {
    // A student's token is stored either as issued or with its own student_id appended.
    session.student = findStudent(data, account.record_id) ?? null;
    if (!session.student) return null;
    if (wanted !== null && wanted !== session.student.id) throw forbidden('This student does not belong to the signed-in account');
  } else {
    session.guardian = findGuardian(data, account.record_id) ?? null;
    if (!session.guardian) return null;
    const childId = wanted ?? session.guardian.children[0] ?? null;
    if (childId === null || !session.guardian.children.includes(childId)) {
      throw forbidden('This student is not a child of the signed-in parent');
    }
    session.student = findStudent(data, childId) ?? null;
  }
  return session;
}

export function revoke(scope: Scope, token: string): void {
  const record = scope.sessions.get(token);
  if (record) record.revoked = true;
}
