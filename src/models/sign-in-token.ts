import type { ServerRecord } from './camel-case-transform';
import { Model } from './model';
import { StudentData, type StudentProfileFields } from './student-data';

/** The three kinds of session; every role but "guardian" and "student" is an employee. */
export type Role = 'guardian' | 'student' | 'employee';

export function effectiveRole(role: unknown): Role {
  return role === 'guardian' || role === 'student' ? role : 'employee';
}

/** One sign-in record as the server sends it (`token` of the token answers). */
export interface SignInTokenRecord {
  username?: string;
  role?: string;
  access_token?: string;
  user_id?: number | string;
  profile?: ServerRecord | ServerRecord[] | null;
  [key: string]: unknown;
}

/**
 * One signed-in account, keys in camelCase: what the sign-in screens hand to the shell and what the
 * session stores as its token list (read back from storage it is a plain record).
 */
export interface SignInToken {
  username?: string;
  role?: string;
  accessToken?: string;
  userId?: number | string;
  /** A guardian's children, or the student's or employee's own record. */
  profile?: unknown;
  [key: string]: unknown;
}

export interface EmployeeProfileFields {
  id?: number | string;
  fullName?: string;
  profilePhoto?: string;
  jobTitle?: string;
  employeeDepartmentName?: string;
  employeePositionName?: string;
  [key: string]: unknown;
}

/** One child of a guardian. */
export class ChildProfile extends Model implements StudentProfileFields {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare batchCourseName?: string;
  declare batchName?: string;
  declare guardianName?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getChildProfile(): ChildProfile {
    return this;
  }
}

/** A guardian's sign-in: `profile` is the list of children in the server's order. */
export class GuardianProfile extends Model implements SignInToken {
  declare username?: string;
  declare role?: string;
  declare accessToken?: string;
  declare userId?: number | string;
  declare profile?: ChildProfile[] | null;

  constructor(record?: unknown) {
    super(record, { profile: ChildProfile });
  }

  getGuardianData(): GuardianProfile {
    return this;
  }
}

/** An employee's sign-in (any role other than guardian and student). */
export class EmployeeProfile extends Model implements SignInToken {
  declare username?: string;
  declare role?: string;
  declare accessToken?: string;
  declare userId?: number | string;
  declare profile?: EmployeeProfileFields;

  constructor(record?: unknown) {
    super(record);
  }

  getEmployeeData(): EmployeeProfile {
    return this;
  }
}

export type SignInTokenModel = GuardianProfile | StudentData | EmployeeProfile;

/** Builds a sign-in record into the model of its role. */
export function buildSignInToken(record: unknown): SignInTokenModel {
  const role = effectiveRole(typeof record === 'object' && record !== null ? (record as ServerRecord)['role'] : undefined);
  if (role === 'guardian') return new GuardianProfile(record);
  if (role === 'student') return new StudentData(record);
  return new EmployeeProfile(record);
}
