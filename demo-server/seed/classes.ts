import type { Academics } from './academics.ts';
import type { People } from './people.ts';

// The class side of the school: its attendance mode, the teachers who share a subject, the
// batches the students were in in earlier years, and the exam reports of each year's batch.

export type AttendanceType = 'Daily' | 'SubjectWise';

// A second (or third) teacher of one batch's subject; the subject's own teacher comes first.
export interface CoTeacher {
  subject_id: number;
  employee_id: number;
}

// A batch of an earlier school year, kept for its exam reports.
export interface PastBatch {
  id: number;
  course: string;
  name: string;
  year: string;
  // The batch of this year whose students were in it.
  current_batch_id: number;
}

export interface ReportTemplate {
  // The report's number within its batch; the file's name carries it.
  number: number;
  name: string;
  // null: an overall report, in no section.
  section: string | null;
}

export interface Classes {
  // The school's attendance mode, which the control path can switch (POST /__demo/attendance).
  attendance_type: AttendanceType;
  co_teachers: CoTeacher[];
  past_batches: PastBatch[];
  // The reports of this year's batches so far, and of a finished year.
  current_reports: ReportTemplate[];
  // Sections announced before their exams: shown with no reports yet.
  current_sections: string[];
  past_reports: ReportTemplate[];
  // Students on a page of a batch's student list.
  students_page_size: number;
  // Batches on a page of an employee's batch list.
  batches_page_size: number;
}

export const SCHOOL_YEAR = '2026-27';

function subjectOf(academics: Academics, batchId: number, name: string): number {
  const found = academics.subjects.find((s) => s.batch_id === batchId && s.name === name);
  if (!found) throw new Error(`no ${name} in batch ${batchId}`);
  return found.id;
}

export function createClasses(people: People, academics: Academics): Classes {
  // Meera Iyer (201) co-teaches Grade 8's mathematics, so she sees a batch she may not mark;
  // Grade 6 - A's science is taught by three, with the lab assistant and the computer teacher.
  const co_teachers: CoTeacher[] = [
    { subject_id: subjectOf(academics, 14, 'Mathematics'), employee_id: 201 },
    { subject_id: subjectOf(academics, 11, 'Science'), employee_id: 207 },
    { subject_id: subjectOf(academics, 11, 'Science'), employee_id: 213 },
    { subject_id: subjectOf(academics, 11, 'English'), employee_id: 202 },
    { subject_id: subjectOf(academics, 13, 'Computer Science'), employee_id: 214 },
  ];
  const past_batches: PastBatch[] = [];
  for (const batch of people.batches) {
    const grade = Number(batch.course.replace(/\D/g, ''));
    for (const back of [1, 2]) {
      past_batches.push({
        id: batch.id * 10 + back,
        course: `Grade ${grade - back}`,
        name: batch.name,
        year: `${2026 - back}-${String(27 - back).padStart(2, '0')}`,
        current_batch_id: batch.id,
      });
    }
  }
  return {
    attendance_type: 'Daily',
    co_teachers,
    past_batches,
    current_reports: [
      { number: 1, name: 'Unit Test 1', section: 'Term 1' },
      { number: 2, name: 'Half-Yearly Examination', section: 'Term 1' },
      { number: 3, name: 'Term 1 Progress Report', section: null },
    ],
    current_sections: ['Term 1', 'Term 2'],
    past_reports: [
      { number: 1, name: 'Unit Test 1', section: 'Term 1' },
      { number: 2, name: 'Half-Yearly Examination', section: 'Term 1' },
      { number: 3, name: 'Unit Test 2', section: 'Term 2' },
      { number: 4, name: 'Annual Examination', section: 'Term 2' },
      { number: 5, name: 'Annual Report Card', section: null },
    ],
    students_page_size: 15,
    batches_page_size: 3,
  };
}
