import type { Student } from './people.ts';

// Fee collections and which student owes which. Due dates are days from today; a collection
// whose due date has passed is paid by almost everyone, a coming one by no one yet.

export interface FeeCollection {
  id: number;
  name: string;
  batch_ids: number[];
  due_offset: number;
  // Amount by grade number ("Grade 6" is 6).
  amount_by_grade: Record<number, number>;
  // Only students who take the school bus owe it.
  transport_only?: boolean;
}

export interface FeeAssignment {
  collection_id: number;
  student_id: number;
  paid: boolean;
  // Days from today of the payment, when paid.
  paid_offset: number | null;
}

export interface Fees {
  collections: FeeCollection[];
  assignments: FeeAssignment[];
}

const ALL = [11, 12, 13, 14];

const COLLECTIONS: FeeCollection[] = [
  { id: 901, name: 'Term 2 Tuition Fee', batch_ids: ALL, due_offset: -75, amount_by_grade: { 6: 18500, 7: 19500, 8: 20500 } },
  { id: 902, name: 'Library and Lab Fee', batch_ids: ALL, due_offset: -12, amount_by_grade: { 6: 2500, 7: 2500, 8: 3000 } },
  { id: 903, name: 'Annual Day Costume Fee', batch_ids: [11], due_offset: 3, amount_by_grade: { 6: 800 } },
  { id: 904, name: 'Term 3 Tuition Fee', batch_ids: ALL, due_offset: 10, amount_by_grade: { 6: 18500, 7: 19500, 8: 20500 } },
  { id: 905, name: 'Transport Fee - Term 3', batch_ids: ALL, due_offset: 24, amount_by_grade: { 6: 4200, 7: 4200, 8: 4200 }, transport_only: true },
];

export function takesBus(studentId: number): boolean {
  return studentId % 4 === 1;
}

export function createFees(students: Student[]): Fees {
  const assignments: FeeAssignment[] = [];
  for (const c of COLLECTIONS) {
    for (const s of students) {
      if (!c.batch_ids.includes(s.batch_id)) continue;
      if (c.transport_only && !takesBus(s.id)) continue;
      // A few families are late with the library fee, so the overdue case exists.
      const paid = c.due_offset < 0 && !(c.id === 902 && s.id % 11 === 3);
      assignments.push({ collection_id: c.id, student_id: s.id, paid, paid_offset: paid ? c.due_offset - 2 - (s.id % 5) : null });
    }
  }
  return { collections: COLLECTIONS.map((c) => ({ ...c, batch_ids: [...c.batch_ids], amount_by_grade: { ...c.amount_by_grade } })), assignments };
}
