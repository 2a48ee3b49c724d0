/*
 * Finds people and batches by id in the in-memory data and builds the flat records that answers
 * carry. A record starts from one seed row, follows its ids to the batch, guardian or manager, and
 * fills the other fields with fixed or derived values. An unknown batch stops the work with a
 * not-found error, while an unknown guardian or manager only leaves empty text. Nothing is written
 * back, so each call reflects the rows as they are at that moment.
 */
import { notFound } from '../lib/reply.ts';
import type { DemoData } from '../seed/index.ts';
import { FATHER_NAMES, MOTHER_NAMES, pick } from '../seed/names.ts';
import type { Batch, Employee, Guardian, Student } from '../seed/people.ts';
import { OFFICE_ADDRESS } from '../seed/school.ts';

// Lookups and the server's record shapes for people, shared by every area's routes.

export function fullName(p: { first_name: string; last_name: string }): string {
  return `${p.first_name} ${p.last_name}`;
}

// Generated avatars; the initials travel in the file name so the picture needs no lookup.
export function avatarPath(kind: 'e' | 's', id: number, name: string, hasPhoto: boolean): string {
  // Empty text, not null, stands for no picture, so the field keeps its string type in the
  // records.
  if (!hasPhoto) return '';
  // Only the first two words count: "Asha Rani Rao" gives "AR", a single name gives one letter. An
  // empty word adds nothing, so an empty name does not fail here.
  const initials = name.split(/\s+/).map((w) => w[0] ?? '').join('').slice(0, 2).toUpperCase();
  return `/media/avatars/${initials}-${kind}${id}.png`;
}

/**
 * Scans the list and gives undefined for an unknown id; the caller decides whether that is an
 * error, as with students and guardians below.
 */
export function findEmployee(data: DemoData, id: number): Employee | undefined {
  return data.people.employees.find((e) => e.id === id);
}

export function findStudent(data: DemoData, id: number): Student | undefined {
  return data.people.students.find((s) => s.id === id);
}

export function findGuardian(data: DemoData, id: number): Guardian | undefined {
  return data.people.guardians.find((g) => g.id === id);
}

export function findBatch(data: DemoData, id: number): Batch {
  const batch = data.people.batches.find((b) => b.id === id);
  // Throwing here lets callers use the batch without a check. It also means that one row with an
  // unknown batch id fails the whole answer being built from it.
  if (!batch) throw notFound('Batch not found');
  return batch;
}

export function batchFullName(batch: Batch): string {
  return `${batch.course} - ${batch.name}`;
}

export function employeeRecord(data: DemoData, e: Employee): Record<string, unknown> {
  const name = fullName(e);
  // No manager and a manager id that matches nobody both end as empty text in the record.
  const manager = e.reporting_manager_id === null ? undefined : findEmployee(data, e.reporting_manager_id);
  // The number is padded to at least four digits, so id 201 becomes EMP0201, and longer ids are
  // kept whole. The religion key is left out entirely when there is no value, unlike the other
  // fields.
  return {
    id: e.id,
    employee_number: `EMP${String(e.id).padStart(4, '0')}`,
    first_name: e.first_name,
    last_name: e.last_name,
    full_name: name,
    profile_photo: avatarPath('e', e.id, name, e.has_photo),
    employee_department_name: e.department,
    employee_category_name: e.category,
    employee_position_name: e.position,
    employee_grade_name: e.grade,
    job_title: e.job_title,
    joining_date: e.joining_date,
    qualification: e.qualification,
    reporting_manager: manager ? fullName(manager) : '',
    biometric_info: `BIO-${e.id}`,
    gender: e.gender,
    date_of_birth: e.date_of_birth,
    blood_group: e.blood_group,
    birth_place: 'Bengaluru',
    nationality_name: 'Indian',
    ...(e.religion ? { religion: e.religion } : {}),
    language: e.language,
    marital_status: e.marital_status,
    father_name: e.father_name,
    mother_name: e.mother_name,
    home_address_line1: e.home_address_line1,
    home_address_line2: e.home_address_line2,
    home_city: 'Bengaluru',
    home_state: 'Karnataka',
    home_country_name: 'India',
    home_pin_code: e.home_pin_code,
    office_address_line1: OFFICE_ADDRESS.line1,
    office_address_line2: OFFICE_ADDRESS.line2,
    office_city: OFFICE_ADDRESS.city,
    office_state: OFFICE_ADDRESS.state,
    office_country_name: OFFICE_ADDRESS.country,
    office_pin_code: OFFICE_ADDRESS.pin,
    office_phone1: OFFICE_ADDRESS.phone1,
    office_phone2: OFFICE_ADDRESS.phone2,
    mobile_phone: e.mobile_phone,
    home_phone: e.home_phone,
    email: e.email,
    fax: '080-41234599',
  };
}

export function studentRecord(data: DemoData, s: Student): Record<string, unknown> {
  // The batch must exist, or this throws; the guardian may be missing, which leaves the guardian's
  // name and phone empty.
  const batch = findBatch(data, s.batch_id);
  const guardian = findGuardian(data, s.guardian_id);
  const name = fullName(s);
  const guardianName = guardian ? fullName(guardian) : '';
  // A guardian who is the father supplies the real name. Otherwise a name is picked by a number
  // derived from the student's id (84 for id 12) and joined to the student's last name, so nothing
  // needs storing. With any other relation both parents' names are picked.
  const father = guardian?.relation === 'Father' ? guardianName : `${pick(FATHER_NAMES, s.id * 7)} ${s.last_name}`;
  const mother = guardian?.relation === 'Mother' ? guardianName : `${pick(MOTHER_NAMES, s.id * 5)} ${s.last_name}`;
  // The roll number goes out as text under two keys; both must change together.
  return {
    id: s.id,
    admission_no: s.admission_no,
    student_roll_no: String(s.roll_no),
    student_roll_number: String(s.roll_no),
    first_name: s.first_name,
    last_name: s.last_name,
    full_name: name,
    profile_photo: avatarPath('s', s.id, name, s.has_photo),
    batch_id: batch.id,
    batch_name: batch.name,
    batch_course_name: batch.course,
    batch_full_name: batchFullName(batch),
    admission_date: s.admission_date,
    guardian_name: guardianName,
    guardian_mobile_phone: guardian?.mobile ?? '',
    gender: s.gender,
    date_of_birth: s.date_of_birth,
    blood_group: s.blood_group,
    birth_place: 'Bengaluru',
    nationality_name: 'Indian',
    ...(s.religion ? { religion: s.religion } : {}),
    language: s.language,
    father_name: father,
    mother_name: mother,
    address_line1: s.address_line1,
    address_line2: s.address_line2,
    city: 'Bengaluru',
    state: 'Karnataka',
    pin_code: s.pin_code,
    phone1: s.phone1,
    phone2: '',
    mobile_phone: s.mobile_phone,
    email: s.email,
  };
}
