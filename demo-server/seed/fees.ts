import type { People } from './people.ts';

// Fee collections and which student owes which. Due dates are days from today; a collection
// whose due date has passed is paid by almost everyone, a coming one by no one yet.

export interface FeeParticularSeed {
  name: string;
  // Share of the collection's amount; the shares of a collection add up to 1.
  share: number;
}

export interface FeeCollection {
  id: number;
  name: string;
  batch_ids: number[];
  due_offset: number;
  // Amount by grade number ("Grade 6" is 6).
  amount_by_grade: Record<number, number>;
  // Only students who take the school bus owe it.
  transport_only?: boolean;
  particulars: FeeParticularSeed[];
  // Tax rate in percent, when the collection is taxed.
  tax_rate?: number;
  // A discount every student of the batches gets (the server's "Batch-wise" kind).
  batch_discount?: { name: string; amount: number };
}

export interface FeePayment {
  receipt_no: string;
  // Days from today of the payment.
  day_offset: number;
  mode: string;
  amount: number;
  transaction_id?: string;
}

export interface FeeAssignment {
  collection_id: number;
  student_id: number;
  paid: boolean;
  // Days from today of the payment, when paid.
  paid_offset: number | null;
  payments: FeePayment[];
}

// A payment begun from the app: the payment page knows its collection and student by this id.
export interface PaymentOrder {
  id: string;
  collection_id: number;
  student_id: number;
}

export interface Fees {
  collections: FeeCollection[];
  assignments: FeeAssignment[];
  orders: PaymentOrder[];
  next_receipt: number;
}

const ALL = [11, 12, 13, 14];

const TUITION_PARTICULARS: FeeParticularSeed[] = [
  { name: 'Tuition', share: 0.8 },
  { name: 'Computer Science Lab', share: 0.12 },
  { name: 'Sports and Games', share: 0.08 },
];

const COLLECTIONS: FeeCollection[] = [
  { id: 901, name: 'Term 2 Tuition Fee', batch_ids: ALL, due_offset: -75, amount_by_grade: { 6: 18500, 7: 19500, 8: 20500 }, particulars: TUITION_PARTICULARS, batch_discount: { name: 'Early payment', amount: 500 } },
  {
    id: 902, name: 'Library and Lab Fee', batch_ids: ALL, due_offset: -12, amount_by_grade: { 6: 2500, 7: 2500, 8: 3000 },
    particulars: [{ name: 'Library', share: 0.4 }, { name: 'Science Lab Consumables', share: 0.6 }],
  },
  {
    id: 903, name: 'Annual Day Costume Fee', batch_ids: [11], due_offset: 3, amount_by_grade: { 6: 800 },
    particulars: [{ name: 'Costume and Tailoring', share: 1 }], tax_rate: 12,
  },
  { id: 904, name: 'Term 3 Tuition Fee', batch_ids: ALL, due_offset: 10, amount_by_grade: { 6: 18500, 7: 19500, 8: 20500 }, particulars: TUITION_PARTICULARS, batch_discount: { name: 'Early payment', amount: 500 } },
  {
    id: 905, name: 'Transport Fee - Term 3', batch_ids: ALL, due_offset: 24, amount_by_grade: { 6: 4200, 7: 4200, 8: 4200 }, transport_only: true,
    particulars: [{ name: 'School Bus', share: 0.9 }, { name: 'Bus Attendant', share: 0.1 }], tax_rate: 5,
  },
];

const MODES = ['Online Payment', 'Cash', 'Cheque', 'Bank Transfer'];

export function takesBus(studentId: number): boolean {
  return studentId % 4 === 1;
}

// Brothers and sisters at the school (children of one guardian) get a student-wise discount on tuition.
export function siblingIds(people: People): Set<number> {
  return new Set(people.guardians.filter((g) => g.children.length > 1).flatMap((g) => g.children));
}

// One student's bill for one collection: particulars, discounts, fine and tax, all in whole
// currency units. `daysLate` is how far past the due date an unpaid collection is (0 when not).
export interface FeeBill {
  particulars: { name: string; amount: number }[];
  discounts: { kind: string; name: string; amount: number }[];
  fines: { name: string; amount: number }[];
  taxes: { name: string; amount: number }[];
  total_fees: number;
  total_discount: number;
  total_fine: number;
  total_tax: number;
  total: number;
}

export function gradeOf(course: string): number {
  return Number(/\d+/.exec(course)?.[0] ?? 6);
}

export function feeBill(c: FeeCollection, grade: number, sibling: boolean, daysLate: number): FeeBill {
  const base = c.amount_by_grade[grade] ?? Object.values(c.amount_by_grade)[0] ?? 0;
  const particulars = c.particulars.map((p) => ({ name: p.name, amount: Math.round(base * p.share) }));
  const totalFees = particulars.reduce((sum, p) => sum + p.amount, 0);
  const discounts: FeeBill['discounts'] = [];
  if (c.batch_discount) discounts.push({ kind: 'Batch-wise', ...c.batch_discount });
  if (c.name.includes('Tuition') && sibling) {
    discounts.push({ kind: 'Student-wise', name: 'Sibling concession', amount: Math.round(totalFees * 0.05) });
  }
  const totalDiscount = discounts.reduce((sum, d) => sum + d.amount, 0);
  // A late fine of 20 a day, at most 500.
  const fines = daysLate > 0 ? [{ name: 'Late payment fine', amount: Math.min(500, daysLate * 20) }] : [];
  const totalFine = fines.reduce((sum, f) => sum + f.amount, 0);
  const taxes = c.tax_rate ? [{ name: `GST ${c.tax_rate}%`, amount: Math.round(((totalFees - totalDiscount) * c.tax_rate) / 100) }] : [];
  const totalTax = taxes.reduce((sum, t) => sum + t.amount, 0);
  return {
    particulars, discounts, fines, taxes,
    total_fees: totalFees, total_discount: totalDiscount, total_fine: totalFine, total_tax: totalTax,
    total: totalFees - totalDiscount + totalFine + totalTax,
  };
}

export function createFees(people: People): Fees {
  const students = people.students;
  const gradeOfBatch = new Map(people.batches.map((b) => [b.id, gradeOf(b.course)]));
  const siblings = siblingIds(people);
  const assignments: FeeAssignment[] = [];
  let receipt = 2026_0001;
  for (const c of COLLECTIONS) {
    for (const s of students) {
      if (!c.batch_ids.includes(s.batch_id)) continue;
      if (c.transport_only && !takesBus(s.id)) continue;
      // A few families are late with the library fee, so the overdue case exists.
      const paid = c.due_offset < 0 && !(c.id === 902 && s.id % 11 === 3);
      const paidOffset = paid ? c.due_offset - 2 - (s.id % 5) : null;
      assignments.push({
        collection_id: c.id,
        student_id: s.id,
        paid,
        paid_offset: paidOffset,
        payments: paid && paidOffset !== null
          ? [{ receipt_no: `RCPT-${receipt++}`, day_offset: paidOffset, mode: MODES[s.id % MODES.length], amount: feeBill(c, gradeOfBatch.get(s.batch_id) ?? 6, siblings.has(s.id), 0).total }]
          : [],
      });
    }
  }
  return {
    collections: COLLECTIONS.map((c) => ({
      ...c,
      batch_ids: [...c.batch_ids],
      amount_by_grade: { ...c.amount_by_grade },
      particulars: c.particulars.map((p) => ({ ...p })),
      ...(c.batch_discount && { batch_discount: { ...c.batch_discount } }),
    })),
    assignments,
    orders: [],
    next_receipt: receipt,
  };
}
