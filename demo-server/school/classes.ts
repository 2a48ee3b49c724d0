import type { Subject } from '../seed/academics.ts';
import { type AttendanceType, type PastBatch, SCHOOL_YEAR } from '../seed/classes.ts';
import type { DemoData } from '../seed/index.ts';
import type { Employee, Role, Student } from '../seed/people.ts';
import { batchesOfEmployee } from './timetable.ts';
import { batchFullName, findBatch, findEmployee } from './records.ts';

// Who teaches what, which batches an employee sees in the class hub, and a student's batches
// over the years; shared by the class and attendance areas.

export function attendanceType(data: DemoData): AttendanceType {
  return data.classes.attendance_type;
}

export function subjectsOfBatch(data: DemoData, batchId: number): Subject[] {
  return data.academics.subjects.filter((s) => s.batch_id === batchId);
}

// The subject's teachers: its own teacher first, then those who share it.
export function subjectTeachers(data: DemoData, subject: Subject): Employee[] {
  const ids = [subject.employee_id, ...data.classes.co_teachers.filter((c) => c.subject_id === subject.id).map((c) => c.employee_id)];
  return ids.map((id) => findEmployee(data, id)).filter((e): e is Employee => e !== undefined);
}

// The batches of an employee's class hub: those taught, tutored, run a club for or co-taught.
export function classBatchesOf(data: DemoData, employeeId: number): number[] {
  const ids = new Set(batchesOfEmployee(data, employeeId));
  for (const c of data.classes.co_teachers) {
    if (c.employee_id !== employeeId) continue;
    const subject = data.academics.subjects.find((s) => s.id === c.subject_id);
    if (subject) ids.add(subject.batch_id);
  }
  return [...ids].sort((a, b) => a - b);
}

// Subject-wise attendance is marked by a subject's own teacher (not by those who share it).
export function canMarkSubjectWise(data: DemoData, employeeId: number, batchId: number): boolean {
  return subjectsOfBatch(data, batchId).some((s) => s.employee_id === employeeId);
}

export function isTutor(data: DemoData, employeeId: number, batchId: number): boolean {
  return findBatch(data, batchId).tutor_id === employeeId;
}

export interface StudentBatch {
  id: number;
  full_name: string;
  year: string;
  current: boolean;
}

// The student's batches: this year's first, then those of earlier years, newest first.
export function studentBatches(data: DemoData, student: Student): StudentBatch[] {
  const current = findBatch(data, student.batch_id);
  const past = data.classes.past_batches.filter((b: PastBatch) => b.current_batch_id === current.id).sort((a, b) => b.year.localeCompare(a.year));
  return [
    { id: current.id, full_name: batchFullName(current), year: SCHOOL_YEAR, current: true },
    ...past.map((b) => ({ id: b.id, full_name: `${b.course} - ${b.name} (${b.year})`, year: b.year, current: false })),
  ];
}

// Who signed in, as far as a file download needs to know.
export interface Viewer {
  role: Role;
  record_id: number;
  children: number[];
}

// A student sees the own records, a parent the children's, staff every student's.
export function viewerSeesStudent(viewer: Viewer, studentId: number): boolean {
  if (viewer.role === 'employee') return true;
  if (viewer.role === 'student') return viewer.record_id === studentId;
  return viewer.children.includes(studentId);
}
