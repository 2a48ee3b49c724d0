import { Model } from './model';

/** The profile fields of a student (or of a guardian's child) as the screens read them. */
export interface StudentProfileFields {
  id?: number | string;
  fullName?: string;
  profilePhoto?: string;
  batchCourseName?: string;
  batchName?: string;
  studentRollNumber?: string | number;
  guardianName?: string;
  [key: string]: unknown;
}

/**
 * A student's class as every role line shows it: the course and the batch ("Grade 7 - A"), or the
 * one of them a record holds.
 */
export function courseAndBatch(record: { batchCourseName?: unknown; batchName?: unknown } | null | undefined): string {
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
  return [part(record?.batchCourseName), part(record?.batchName)].filter((text) => text !== '').join(' - ');
}

/**
 * A student record, flat: the student of `api/students/<id>.json`, that whole answer (with its
 * converted `student`), a student's sign-in token (with its `profile`) or a student of a batch list.
 */
export class StudentData extends Model {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare batchCourseName?: string;
  declare batchName?: string;
  declare studentRollNumber?: string | number;
  declare guardianName?: string;
  /** Present when built from a sign-in token. */
  declare profile?: StudentProfileFields;
  /** Present when built from the whole student answer. */
  declare student?: StudentProfileFields;

  constructor(record?: unknown) {
    super(record);
  }

  getStudentData(): StudentData {
    return this;
  }
}
