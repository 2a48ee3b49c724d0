import { Model } from './model';

/** One teacher of a subject. */
export class SubjectEmployee extends Model {
  declare fullName?: string;
  declare profilePhoto?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getSubject(): SubjectEmployee {
    return this;
  }
}

/** One subject of a student or a batch, with its teachers in the server's order. */
export class Subject extends Model {
  declare name?: string;
  declare code?: string;
  declare maxWeeklyClasses?: number | string;
  /** A list of `SubjectEmployee` when the server sent a list. */
  declare employees?: unknown;

  constructor(record?: unknown) {
    super(record, { employees: SubjectEmployee });
  }

  getSubject(): Subject {
    return this;
  }
}
