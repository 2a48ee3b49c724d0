// What the profile headers show (the dashboard's profile item, the profile screen, the "Me" tab):
// the photo, the name and the role line "<role word> : <subtitle>" (RoleLineComponent).

import { asText, type ServerRecord } from '../../models/read';
import { sessionRole } from '../../models/session';
import { courseAndBatch } from '../../models/student-data';

/** The role words the role line's key is built from. */
export const EMPLOYEE_TITLE = 'Employee';
export const STUDENT_TITLE = 'Student';

const ROLE_LINE_KEYS: Readonly<Record<string, string>> = { employee: 'home.employee', student: 'home.student' };

/** Translation key of the role line ("home.employee", "home.student"); empty while no title is known. */
export function roleLineKey(title: string): string {
  const word = title.trim().toLowerCase();
  return Object.hasOwn(ROLE_LINE_KEYS, word) ? ROLE_LINE_KEYS[word] : '';
}

/** Whether a record's photo may replace the one shown: only a non-empty text does. */
export function isPhoto(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export interface ProfileHeadLines {
  name: string;
  title: string;
  subTitle: string;
  employee: boolean;
}

/**
 * The header of a stored profile record: an employee's position behind the role word, for anyone
 * else the course and batch (a guardian's stored record is the selected child's). No stored role
 * reads as a student's, as everywhere.
 */
export function storedProfileHead(record: ServerRecord, role: unknown): ProfileHeadLines {
  const employee = sessionRole(role) === 'employee';
  return {
    name: asText(record['fullName']),
    title: employee ? EMPLOYEE_TITLE : STUDENT_TITLE,
    subTitle: employee ? asText(record['employeePositionName']) : courseAndBatch(record),
    employee,
  };
}
