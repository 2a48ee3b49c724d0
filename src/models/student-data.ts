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
