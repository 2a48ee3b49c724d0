import { Model } from './model';
import type { RecordId } from './read';

/** One teacher of a class period. */
export class ClassPeriodTeacher extends Model {
  declare id?: RecordId;
  declare name?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getTeacher(): ClassPeriodTeacher {
    return this;
  }
}

/** One elective subject of an elective period. */
export class ClassPeriodSubject extends Model {
  declare id?: RecordId;
  declare name?: string;
  declare noAbsentees?: number | string;
  declare employees?: ClassPeriodTeacher[];

  constructor(record?: unknown) {
    super(record, { employees: ClassPeriodTeacher });
  }

  getSubject(): ClassPeriodSubject {
    return this;
  }
}

/** One class period of a batch on a date; elective exactly when `subjects` is a list. */
export class ClassPeriod extends Model {
  declare classTimingId?: RecordId;
  declare subjectId?: RecordId;
  declare subjectName?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare noAbsentees?: number | string;
  declare employees?: ClassPeriodTeacher[];
  declare subjects?: ClassPeriodSubject[] | null;

  constructor(record?: unknown) {
    super(record, { employees: ClassPeriodTeacher, subjects: ClassPeriodSubject });
  }

  getPeriod(): ClassPeriod {
    return this;
  }

  isElective(): boolean {
    return Array.isArray(this.subjects);
  }
}

/** A teacher list as a list, whatever came. */
export function teachersOf(holder: { employees?: unknown }): ClassPeriodTeacher[] {
  return Array.isArray(holder.employees) ? holder.employees.filter((t): t is ClassPeriodTeacher => t instanceof ClassPeriodTeacher) : [];
}

/** Whether a teacher is the signed-in employee: the same value, no number-text conversion. */
export function isMe(teacher: ClassPeriodTeacher, employeeId: unknown): boolean {
  return employeeId !== undefined && employeeId !== null && teacher.id === employeeId;
}
