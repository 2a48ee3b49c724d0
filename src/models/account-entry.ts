import type { Role } from './sign-in-token';

/**
 * One switchable account of the side menu: a profile record (camelCase) plus the role, the raw
 * access token as issued (without ";student_id=") and the server user id of its sign-in.
 */
export interface AccountEntry {
  id?: number | string;
  fullName?: string;
  profilePhoto?: string;
  batchCourseName?: string;
  batchName?: string;
  employeeDepartmentName?: string;
  role: Role | string;
  token: string;
  userId: number | string;
  [key: string]: unknown;
}
