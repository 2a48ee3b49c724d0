import type { DemoData } from '../seed/index.ts';
import type { Employee, Guardian, People, Student } from '../seed/people.ts';
import { avatarPath, batchFullName, findBatch, fullName } from './records.ts';

// Everyone who can send or receive a message, by server user id. The demo accounts keep their own
// user ids (5001...); everyone else gets one by kind: staff 7000 + id, students 20000 + id,
// parents 30000 + id, so a test reading a request log can tell them apart.

export type PersonKind = 'employee' | 'student' | 'guardian';

export interface Person {
  user_id: number;
  kind: PersonKind;
  record_id: number;
  full_name: string;
  profile_photo: string;
  // The line shown under the name: a position, a batch, a child.
  tag_line: string;
  batch_id: number | null;
  batch_name: string;
}

const OFFSET: Record<PersonKind, number> = { employee: 7000, student: 20000, guardian: 30000 };

export function userIdOf(base: { people: People }, kind: PersonKind, recordId: number): number {
  const account = base.people.accounts.find((a) => a.role === kind && a.record_id === recordId);
  return account ? account.user_id : OFFSET[kind] + recordId;
}

function employeePerson(data: DemoData, e: Employee): Person {
  const name = fullName(e);
  return {
    user_id: userIdOf(data, 'employee', e.id), kind: 'employee', record_id: e.id, full_name: name,
    profile_photo: avatarPath('e', e.id, name, e.has_photo), tag_line: `${e.position}, ${e.department}`,
    batch_id: null, batch_name: '',
  };
}

function studentPerson(data: DemoData, s: Student): Person {
  const name = fullName(s);
  const batch = batchFullName(findBatch(data, s.batch_id));
  return {
    user_id: userIdOf(data, 'student', s.id), kind: 'student', record_id: s.id, full_name: name,
    profile_photo: avatarPath('s', s.id, name, s.has_photo), tag_line: batch, batch_id: s.batch_id, batch_name: batch,
  };
}

function guardianPerson(data: DemoData, g: Guardian): Person {
  const child = data.people.students.find((s) => s.id === g.children[0]);
  const batch = child ? batchFullName(findBatch(data, child.batch_id)) : '';
  return {
    user_id: userIdOf(data, 'guardian', g.id), kind: 'guardian', record_id: g.id, full_name: fullName(g), profile_photo: '',
    tag_line: child ? `${g.relation} of ${fullName(child)}` : g.relation, batch_id: child?.batch_id ?? null, batch_name: batch,
  };
}

// Built once per data set (a scope's data is never replaced, only its rows change).
const cache = new WeakMap<DemoData, Map<number, Person>>();

export function directory(data: DemoData): Map<number, Person> {
  let people = cache.get(data);
  if (!people) {
    people = new Map();
    for (const e of data.people.employees) people.set(userIdOf(data, 'employee', e.id), employeePerson(data, e));
    for (const s of data.people.students) people.set(userIdOf(data, 'student', s.id), studentPerson(data, s));
    for (const g of data.people.guardians) people.set(userIdOf(data, 'guardian', g.id), guardianPerson(data, g));
    cache.set(data, people);
  }
  return people;
}

export function personOf(data: DemoData, userId: number): Person | undefined {
  return directory(data).get(userId);
}
