/*
 * Builds a complete demo school from a few handwritten records, filling in the rest by arithmetic
 * on ids and list positions. createPeople is the way in: it expands the staff lines through
 * employeeFrom, has buildStudents fill each batch up to its size, and adds the batches and sign-in
 * accounts. Records refer to each other by id, so handwritten ids have to agree across the staff,
 * student, guardian and account lists. No clock or random source is used, and the school years
 * count back from a fixed 2026. Each call returns new objects, so changes made to one result stay
 * out of the next.
 */
import {
  BLOOD_GROUPS, BOY_NAMES, FATHER_NAMES, GIRL_NAMES, MOTHER_NAMES, pick, STREETS, SURNAMES,
} from './names.ts';

// The people of the demo school: staff, batches with their students, the students' parents and
// the accounts that sign in. Ids are grouped by kind (staff 2xx, batches 1x, students
// <batch><nn>, parents 6xx or 6<student id>, accounts 50xx) so a test reading a log can tell
// them apart.

export type Role = 'employee' | 'student' | 'guardian';
export type Gender = 'm' | 'f';

/**
 * The user_id names the sign-in and the record_id the person behind it. The role tells which list
 * to search: account 5001 is an employee, so its record 201 is found among the employees.
 */
export interface Account {
  user_id: number;
  username: string;
  password: string;
  role: Role;
  // The employee, student or guardian this account signs in as.
  record_id: number;
  mobile: string;
  email: string;
}

export interface Employee {
  id: number;
  first_name: string;
  last_name: string;
  gender: Gender;
  department: string;
  category: string;
  position: string;
  grade: string;
  job_title: string;
  joining_date: string;
  qualification: string;
  /**
   * Id of another employee, or null at the top of the chain: 202 reports to 201, who reports to
   * 210, who reports to nobody. Code that walks upwards stops at the null.
   */
  reporting_manager_id: number | null;
  date_of_birth: string;
  blood_group: string;
  marital_status: string;
  father_name: string;
  mother_name: string;
  home_address_line1: string;
  home_address_line2: string;
  home_pin_code: string;
  mobile_phone: string;
  home_phone: string;
  email: string;
  language: string;
  /**
   * The key is left out altogether when nothing is recorded, so it never appears with an undefined
   * value.
   */
  religion?: string;
  has_photo: boolean;
  // Percentage of working days present this year, for the "Me" tab.
  attendance: number;
}

export interface Batch {
  id: number;
  course: string;
  name: string;
  tutor_id: number;
  classroom: string;
}

export interface Student {
  id: number;
  batch_id: number;
  first_name: string;
  last_name: string;
  gender: Gender;
  admission_no: string;
  /**
   * Counts from 1 within the batch, so it is unique only together with batch_id.
   */
  roll_no: number;
  admission_date: string;
  date_of_birth: string;
  blood_group: string;
  address_line1: string;
  address_line2: string;
  pin_code: string;
  /**
   * The guardian's mobile number, copied when the student is built; a later change to the guardian
   * does not reach it.
   */
  phone1: string;
  /**
   * The student's own number, empty unless a named student has one. The email works the same way.
   */
  mobile_phone: string;
  email: string;
  guardian_id: number;
  language: string;
  religion?: string;
  has_photo: boolean;
  attendance: number;
}

export interface Guardian {
  id: number;
  first_name: string;
  last_name: string;
  relation: string;
  mobile: string;
  email: string;
  /**
   * Student ids, the other direction of Student.guardian_id. Both sides are stored, so a change to
   * one needs the same change to the other.
   */
  children: number[];
}

export interface People {
  employees: Employee[];
  batches: Batch[];
  students: Student[];
  guardians: Guardian[];
  accounts: Account[];
}

// The accounts that the demo build and the browser tests rely on.
export const DEMO_IDS = {
  teacher: 201,
  employeeParent: 202,
  principal: 210,
  student: 1101,
  children: [1102, 1301],
  parent: 601,
  employeeParentGuardian: 602,
  employeeParentChild: 1201,
  tutorBatch: 11,
  batches: [11, 12, 13, 14],
} as const;

/**
 * Shared on purpose by employee 202, guardian 602 and accounts 5002 and 5005, as is the email
 * below. A lookup by either value therefore finds two accounts, one with the employee role and one
 * with the guardian role.
 */
export const LINKED_MOBILE = '9876543210';
export const LINKED_EMAIL = 'anita.rao@demo-school.example';
export const STUDENT_MOBILE = '9123456780';

/**
 * The handwritten part of an employee. The optional fields override what employeeFrom would
 * otherwise derive, and the remaining Employee fields, such as birth date, address and attendance,
 * cannot be set here.
 */
interface StaffLine {
  id: number;
  first: string;
  last: string;
  gender: Gender;
  department: string;
  category: string;
  position: string;
  job: string;
  joined: string;
  qualification: string;
  manager: number | null;
  mobile?: string;
  email?: string;
  photo?: boolean;
  language?: string;
  religion?: string;
}

const LANGUAGES = ['Kannada', 'Hindi', 'Tamil', 'Malayalam', 'Telugu', 'Marathi', 'Bengali', 'English'];

/**
 * Order matters as well as ids: employeeFrom derives birth dates, parents' names, addresses and
 * attendance from the position in this list. Add new staff at the end, or everyone after the
 * insertion gets different details.
 */
const STAFF: StaffLine[] = [
  { id: 201, first: 'Meera', last: 'Iyer', gender: 'f', department: 'Mathematics', category: 'Teaching', position: 'Senior Teacher', job: 'Mathematics Teacher', joined: '2015-06-01', qualification: 'M.Sc. Mathematics, B.Ed.', manager: 210, mobile: '9845012345', email: 'meera.iyer@demo-school.example', language: 'Tamil', religion: 'Hindu' },
  { id: 202, first: 'Anita', last: 'Rao', gender: 'f', department: 'English', category: 'Teaching', position: 'Teacher', job: 'English Teacher', joined: '2018-06-04', qualification: 'M.A. English, B.Ed.', manager: 201, mobile: LINKED_MOBILE, email: LINKED_EMAIL, language: 'Kannada' },
  { id: 203, first: 'Daniel', last: 'Thomas', gender: 'm', department: 'English', category: 'Teaching', position: 'Teacher', job: 'English Teacher', joined: '2019-06-03', qualification: 'M.A. English Literature', manager: 201 },
  { id: 204, first: 'Farah', last: 'Khan', gender: 'f', department: 'Science', category: 'Teaching', position: 'Senior Teacher', job: 'Science Teacher', joined: '2014-07-01', qualification: 'M.Sc. Physics, B.Ed.', manager: 210 },
  { id: 205, first: 'Suresh', last: 'Menon', gender: 'm', department: 'Social Studies', category: 'Teaching', position: 'Teacher', job: 'Social Studies Teacher', joined: '2017-06-05', qualification: 'M.A. History, B.Ed.', manager: 201 },
  { id: 206, first: 'Claire', last: 'Dubois', gender: 'f', department: 'Languages', category: 'Teaching', position: 'Teacher', job: 'French Teacher', joined: '2020-08-17', qualification: 'Licence de Lettres Modernes', manager: 201 },
  { id: 207, first: 'Vikram', last: 'Singh', gender: 'm', department: 'Computer Science', category: 'Teaching', position: 'Teacher', job: 'Computer Science Teacher', joined: '2016-06-06', qualification: 'B.Tech. Computer Science', manager: 210 },
  { id: 208, first: 'Arjun', last: 'Patel', gender: 'm', department: 'Sports', category: 'Teaching', position: 'Coach', job: 'Physical Education Teacher', joined: '2013-06-03', qualification: 'B.P.Ed.', manager: 210 },
  { id: 209, first: 'Lakshmi', last: 'Pillai', gender: 'f', department: 'Arts', category: 'Teaching', position: 'Teacher', job: 'Art Teacher', joined: '2021-06-07', qualification: 'B.F.A. Painting', manager: 210 },
  { id: 210, first: 'Rajan', last: 'Krishnan', gender: 'm', department: 'Administration', category: 'Management', position: 'Principal', job: 'Principal', joined: '2010-04-01', qualification: 'M.Ed., Ph.D. Education', manager: null },
  { id: 211, first: 'Sneha', last: 'Kulkarni', gender: 'f', department: 'Administration', category: 'Non-teaching', position: 'Office Administrator', job: 'Office Administrator', joined: '2016-01-11', qualification: 'B.Com.', manager: 210 },
  { id: 212, first: 'Joseph', last: 'Mathew', gender: 'm', department: 'Accounts', category: 'Non-teaching', position: 'Accountant', job: 'Accountant', joined: '2012-09-03', qualification: 'M.Com., CA Inter', manager: 210 },
  { id: 213, first: 'Ritu', last: 'Saxena', gender: 'f', department: 'Library', category: 'Non-teaching', position: 'Librarian', job: 'Librarian', joined: '2019-11-18', qualification: 'M.Lib.I.Sc.', manager: 210, photo: false },
  { id: 214, first: 'Harish', last: 'Reddy', gender: 'm', department: 'Mathematics', category: 'Teaching', position: 'Teacher', job: 'Mathematics Teacher', joined: '2022-06-06', qualification: 'M.Sc. Mathematics', manager: 201 },
];

/**
 * Pads but never shortens: pad(3, 2) gives '03', while a number with more digits than the width
 * comes back whole, so the phone number formulas must stay within their width.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Takes the month counted from 1 and checks nothing. Callers that compute a day keep it at 28 or
 * below, so it exists in every month, February included.
 */
function date(year: number, month: number, day: number): string {
  return `${year}-${pad(month, 2)}-${pad(day, 2)}`;
}

/**
 * The result depends on the names alone, so two people with the same first and last name get the
 * same address. Use ids to tell people apart.
 */
function emailOf(first: string, last: string): string {
  return `${first}.${last}@demo-school.example`.toLowerCase();
}

/**
 * Expands one staff line, with i as its position in STAFF. For i = 3 the birth date is 1970 + 21,
 * month 1 + 3 and day 1 + 5, which is 1991-04-06. Phone numbers come from the id instead: 203
 * gives 9448 followed by 120000 + 2639, or 9448122639.
 */
function employeeFrom(line: StaffLine, i: number): Employee {
  // Within Teaching, the plain position 'Teacher' gives Grade B and other positions, Coach
  // included, give Grade A; other categories give Grade C. The area and the pin code test the same
  // parity of i, so they always match. The ?? fallbacks respect an explicit false, which is how a
  // line with photo: false ends up without a photo.
  return {
    id: line.id,
    first_name: line.first,
    last_name: line.last,
    gender: line.gender,
    department: line.department,
    category: line.category,
    position: line.position,
    grade: line.category === 'Teaching' ? (line.position === 'Teacher' ? 'Grade B' : 'Grade A') : 'Grade C',
    job_title: line.job,
    joining_date: line.joined,
    qualification: line.qualification,
    reporting_manager_id: line.manager,
    date_of_birth: date(1970 + ((i * 7) % 22), 1 + ((i * 5) % 12), 1 + ((i * 11) % 28)),
    blood_group: pick(BLOOD_GROUPS, i),
    marital_status: i % 3 === 2 ? 'Single' : 'Married',
    father_name: `${pick(FATHER_NAMES, i * 3)} ${line.last}`,
    mother_name: `${pick(MOTHER_NAMES, i * 5)} ${line.last}`,
    home_address_line1: `${10 + i * 3}, ${pick(STREETS, i)}`,
    home_address_line2: i % 2 === 0 ? 'Indiranagar' : 'Koramangala',
    home_pin_code: i % 2 === 0 ? '560038' : '560034',
    mobile_phone: line.mobile ?? `9448${pad(120000 + line.id * 13, 6)}`,
    home_phone: `080-4${pad(1000000 + line.id * 17, 7)}`,
    email: line.email ?? emailOf(line.first, line.last),
    language: line.language ?? pick(LANGUAGES, line.id),
    ...(line.religion ? { religion: line.religion } : {}),
    has_photo: line.photo ?? true,
    attendance: 90 + ((i * 7) % 10) + (i % 2 === 0 ? 0.5 : 0),
  };
}

/**
 * Each tutor_id must be an id in STAFF. The position in this list feeds the name picks in
 * buildStudents, so moving a batch renames its generated students.
 */
const BATCHES: Batch[] = [
  { id: 11, course: 'Grade 6', name: 'A', tutor_id: 201, classroom: 'Room 6A' },
  { id: 12, course: 'Grade 6', name: 'B', tutor_id: 203, classroom: 'Room 6B' },
  { id: 13, course: 'Grade 7', name: 'A', tutor_id: 202, classroom: 'Room 7A' },
  { id: 14, course: 'Grade 8', name: 'A', tutor_id: 204, classroom: 'Room 8A' },
];

/**
 * Totals that include the named students: batch 11 has two of them, so 30 more are generated. A
 * batch missing here gets 30 students.
 */
const BATCH_SIZES: Record<number, number> = { 11: 32, 12: 30, 13: 35, 14: 28 };

/**
 * The guardian must be an id in NAMED_GUARDIANS, since no guardian is generated for a named
 * student. Without a language one is picked from the id, and without a mobile or email the
 * student's field stays empty.
 */
interface NamedStudent {
  id: number;
  first: string;
  last: string;
  gender: Gender;
  guardian: number;
  mobile?: string;
  email?: string;
  language?: string;
  religion?: string;
}

// Students the demo accounts point at; the rest of each batch is generated around them.
const NAMED_STUDENTS: Record<number, NamedStudent[]> = {
  11: [
    { id: 1101, first: 'Aarav', last: 'Sharma', gender: 'm', guardian: 603, mobile: STUDENT_MOBILE, email: 'aarav.sharma@demo-school.example', language: 'Hindi', religion: 'Hindu' },
    { id: 1102, first: 'Diya', last: 'Nair', gender: 'f', guardian: 601, language: 'Malayalam' },
  ],
  12: [{ id: 1201, first: 'Kabir', last: 'Rao', gender: 'm', guardian: 602, language: 'Kannada' }],
  13: [{ id: 1301, first: 'Rohan', last: 'Nair', gender: 'm', guardian: 601, language: 'Malayalam' }],
  14: [],
};

/**
 * The children lists must mirror the guardian ids in NAMED_STUDENTS, because neither is computed
 * from the other. Guardian 601 has children in two batches, 1102 and 1301.
 */
const NAMED_GUARDIANS: Guardian[] = [
  { id: 601, first_name: 'Priya', last_name: 'Nair', relation: 'Mother', mobile: '9988776655', email: 'priya.nair@demo-school.example', children: [1102, 1301] },
  { id: 602, first_name: 'Anita', last_name: 'Rao', relation: 'Mother', mobile: LINKED_MOBILE, email: LINKED_EMAIL, children: [1201] },
  { id: 603, first_name: 'Rajesh', last_name: 'Sharma', relation: 'Father', mobile: '9900112233', email: 'rajesh.sharma@demo-school.example', children: [1101] },
];

/**
 * Drops everything but the digits, so 'Grade 6' gives 6. Any other digit in the course name would
 * be joined on and upset the dates derived from the grade.
 */
function gradeOf(batch: Batch): number {
  return Number(batch.course.replace(/\D/g, ''));
}

/**
 * Goes batch by batch: takes the named students, generates the rest with one guardian each, ranks
 * them by name for roll numbers, then turns the rows into full students. Guardians are returned
 * too, because generated ones come into being only here.
 */
function buildStudents(): { students: Student[]; guardians: Guardian[] } {
  const students: Student[] = [];
  // The children arrays are copied as well, since a plain spread would leave every result sharing
  // the arrays of NAMED_GUARDIANS.
  const guardians: Guardian[] = [...NAMED_GUARDIANS.map((g) => ({ ...g, children: [...g.children] }))];
  const taken = new Set<string>();
  // Reserves the named students of all batches before any name is generated; otherwise batch 11
  // could take a name that belongs to a named student of batch 13.
  for (const list of Object.values(NAMED_STUDENTS)) for (const s of list) taken.add(`${s.first} ${s.last}`);

  BATCHES.forEach((batch, b) => {
    const grade = gradeOf(batch);
    const size = BATCH_SIZES[batch.id] ?? 30;
    const named = NAMED_STUDENTS[batch.id] ?? [];
    const rows: NamedStudent[] = [...named];
    // Named students hold the first slots, so generation starts after them. This relies on their
    // ids running on from batch id * 100 + 1: batch 11 has 1101 and 1102, and slot 2 becomes 1103.
    for (let slot = named.length; slot < size; slot++) {
      // Alternates girls and boys, and adding b makes neighbouring batches start with the other
      // one.
      const gender: Gender = (slot + b) % 2 === 0 ? 'f' : 'm';
      const firsts = gender === 'f' ? GIRL_NAMES : BOY_NAMES;
      let k = 0;
      let first = '';
      let last = '';
      // Slot 2 of batch 11 starts with girls' name 10 and surname 14. After a clash the first name
      // moves on one place and the surname three. With 28 first names and 30 surnames that walk
      // gives 140 different pairs before repeating, more than the 125 students in BATCH_SIZES, so
      // a free pair turns up. The loop has no other exit, so weigh this before enlarging batches
      // or shortening the lists.
      do {
        first = pick(firsts, slot * 5 + b * 3 + k);
        last = pick(SURNAMES, slot * 7 + b * 11 + k * 3);
        k++;
      } while (taken.has(`${first} ${last}`));
      taken.add(`${first} ${last}`);
      // The slot has two digits of the id to itself, so batches must stay below 100 students to
      // keep their id ranges apart.
      const id = batch.id * 100 + slot + 1;
      rows.push({ id, first, last, gender, guardian: 5000 + id });
      const fatherFirst = pick(FATHER_NAMES, id);
      const motherFirst = pick(MOTHER_NAMES, id * 3);
      // An id divisible by 3 gets the mother as guardian, the others the father: 1103 leaves
      // remainder 2, so guardian 6103 is a father. Either one shares the student's surname.
      const byMother = id % 3 === 0;
      guardians.push({
        id: 5000 + id,
        first_name: byMother ? motherFirst : fatherFirst,
        last_name: last,
        relation: byMother ? 'Mother' : 'Father',
        mobile: `97${pad(41000000 + id * 37, 8)}`,
        email: emailOf(byMother ? motherFirst : fatherFirst, last),
        children: [id],
      });
    }
    // Roll numbers follow the alphabet, as the school office assigns them.
    const byName = [...rows].sort((x, y) => `${x.first} ${x.last}`.localeCompare(`${y.first} ${y.last}`));
    // The ranking above sorts a copy that holds the same row objects, which is why indexOf can
    // find each row in it by identity. Adding 1 makes roll numbers start at 1.
    for (const row of rows) {
      const i = row.id % 100;
      // Works for generated rows because the slot loop has already pushed their guardians.
      const guardian = guardians.find((g) => g.id === row.guardian);
      // Grade 1 is taken as the year of admission, so a Grade 6 student joined in 2026 - 5 = 2021.
      // For 1101 that gives admission number RA20211101, admission on 2021-06-02 and birth on
      // 2015-04-06. Area and pin code use the same index into two lists of five, so those lists
      // must keep the same length and order.
      students.push({
        id: row.id,
        batch_id: batch.id,
        first_name: row.first,
        last_name: row.last,
        gender: row.gender,
        admission_no: `RA${2026 - (grade - 1)}${pad(row.id, 4)}`,
        roll_no: byName.indexOf(row) + 1,
        admission_date: date(2026 - (grade - 1), 6, 1 + (i % 5)),
        date_of_birth: date(2026 - grade - 5, 1 + ((row.id * 7) % 12), 1 + ((row.id * 13) % 28)),
        blood_group: pick(BLOOD_GROUPS, row.id),
        address_line1: `${1 + (row.id % 97)}, ${pick(STREETS, row.id * 3)}`,
        address_line2: pick(['Indiranagar', 'Koramangala', 'Jayanagar', 'Whitefield', 'HSR Layout'], row.id),
        pin_code: pick(['560038', '560034', '560041', '560066', '560102'], row.id),
        phone1: guardian?.mobile ?? '',
        mobile_phone: row.mobile ?? '',
        email: row.email ?? '',
        guardian_id: row.guardian,
        language: row.language ?? pick(LANGUAGES, row.id),
        ...(row.religion ? { religion: row.religion } : {}),
        has_photo: row.id % 9 !== 4,
        attendance: 82 + ((row.id * 7) % 17) + (row.id % 2 === 0 ? 0.5 : 0),
      });
    }
  });
  // Rows were added in id order. This puts them in batch order and then roll order, the roll
  // number deciding only when the batch difference is 0.
  students.sort((x, y) => x.batch_id - y.batch_id || x.roll_no - y.roll_no);
  return { students, guardians };
}

// The public demo accounts, one per role: the demo build's one-tap sign-in and the browser tests use them.
export const DEMO_ACCOUNTS = {
  employee: { user_id: 5001, username: 'teacher.demo', password: 'Teach#2027', role: 'employee', record_id: 201, mobile: '9845012345', email: 'meera.iyer@demo-school.example' },
  student: { user_id: 5003, username: 'student.demo', password: 'Learn#2027', role: 'student', record_id: 1101, mobile: STUDENT_MOBILE, email: 'aarav.sharma@demo-school.example' },
  parent: { user_id: 5004, username: 'parent.demo', password: 'Family#2027', role: 'guardian', record_id: 601, mobile: '9988776655', email: 'priya.nair@demo-school.example' },
} as const satisfies Record<string, Account>;

/**
 * Mobile and email repeat those of the record behind each account and are not looked up, so a
 * change there has to be made here too. Usernames and user ids must stay unique, since mobile and
 * email are not.
 */
const ACCOUNTS: Account[] = [
  DEMO_ACCOUNTS.employee,
  { user_id: 5002, username: 'anita.rao', password: 'Staff#2027', role: 'employee', record_id: 202, mobile: LINKED_MOBILE, email: LINKED_EMAIL },
  DEMO_ACCOUNTS.student,
  DEMO_ACCOUNTS.parent,
  { user_id: 5005, username: 'anita.parent', password: 'Parent#2027', role: 'guardian', record_id: 602, mobile: LINKED_MOBILE, email: LINKED_EMAIL },
];

/**
 * Copying batches and accounts with a plain spread is enough because their fields are all simple
 * values. Employees and students are built anew on each call.
 */
export function createPeople(): People {
  const { students, guardians } = buildStudents();
  return {
    employees: STAFF.map(employeeFrom),
    batches: BATCHES.map((b) => ({ ...b })),
    students,
    guardians,
    accounts: ACCOUNTS.map((a) => ({ ...a })),
  };
}
