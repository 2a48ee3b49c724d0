import { ClassTimetable } from '../../models/class-batch';
import { Model } from '../../models/model';
import { isRecord } from '../../models/read';

/** The student's class: attendance, the timetable summary and the number of subjects. */
export class StudentClass extends Model {
  declare success?: boolean;
  declare attendances?: { percentage?: unknown; [key: string]: unknown } | null;
  /** A `ClassTimetable` when the server sent a record. */
  declare timetables?: unknown;
  declare totalSubjects?: number | string;

  constructor(record?: unknown) {
    super(record);
    if (isRecord(this.timetables)) this.timetables = new ClassTimetable(this.timetables);
  }

  getStudentClass(): StudentClass {
    return this;
  }

  classTimetable(): ClassTimetable | null {
    return this.timetables instanceof ClassTimetable ? this.timetables : null;
  }
}
