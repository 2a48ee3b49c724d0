import type { Session } from '../lib/auth.ts';
import { forbidden, notFound } from '../lib/reply.ts';
import type { DemoData } from '../seed/index.ts';
import type { Employee, Student } from '../seed/people.ts';
import { findStudent } from './records.ts';

// Who may see what; every area's routes ask here.

export function requireEmployee(session: Session): Employee {
  if (!session.employee) throw forbidden('Only staff can open this');
  return session.employee;
}

// The student a student's or parent's request is about.
export function requireStudent(session: Session): Student {
  if (!session.student) throw forbidden('Only students and parents can open this');
  return session.student;
}

// A student sees himself, a parent the own children, staff every student.
export function visibleStudent(data: DemoData, session: Session, id: number): Student {
  const student = findStudent(data, id);
  if (session.role === 'employee') {
    if (!student) throw notFound('Student not found');
    return student;
  }
  const own = session.role === 'student' ? [session.account.record_id] : (session.guardian?.children ?? []);
  if (!student || !own.includes(student.id)) throw forbidden('This student is not visible to the signed-in account');
  return student;
}
