import { Model } from './model';
import { isRecord, type RecordId } from './read';
import { TimetablePeriod } from './timetable';

/** The school's attendance mode, as the server names it. */
export type AttendanceType = 'Daily' | 'SubjectWise';

/** A batch's attendance figures; no screen reads them, they travel with the batch. */
export class BatchAttendanceData extends Model {
  constructor(record?: unknown) {
    super(record);
  }

  getAttendanceData(): BatchAttendanceData {
    return this;
  }
}

/** A timetable summary: whether there is a timetable, the number of classes and the periods. */
export class ClassTimetable extends Model {
  declare timetable?: boolean;
  declare total?: number | string;
  declare periods?: TimetablePeriod[] | null;

  constructor(record?: unknown) {
    super(record, { periods: TimetablePeriod });
  }

  getTimetable(): ClassTimetable {
    return this;
  }
}

/**
 * One batch of the employee's class list: the `batch` that every class and attendance screen receives
 * and hands on. It carries no attendance mode: each screen learns that from its own answer.
 */
export class ClassBatch extends Model {
  declare id?: RecordId;
  declare name?: string;
  declare fullName?: string;
  declare tutor?: boolean;
  declare canMarkAttendance?: boolean;
  declare totalStudents?: number | string;
  declare totalSubjects?: number | string;
  declare startDate?: string;
  declare endDate?: string;
  /** A `BatchAttendanceData` when the server sent a record. */
  declare attendanceData?: unknown;
  /** A `ClassTimetable` when the server sent a record. */
  declare timetableData?: unknown;

  constructor(record?: unknown) {
    super(record);
    if (isRecord(this.attendanceData)) this.attendanceData = new BatchAttendanceData(this.attendanceData);
    if (isRecord(this.timetableData)) this.timetableData = new ClassTimetable(this.timetableData);
  }

  getBatch(): ClassBatch {
    return this;
  }

  /** The timetable summary, when the server sent one. */
  classTimetable(): ClassTimetable | null {
    return this.timetableData instanceof ClassTimetable ? this.timetableData : null;
  }
}
