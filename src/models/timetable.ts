import { Model } from './model';

/** One teacher of a period. */
export class PeriodEmployee extends Model {
  declare employeeName?: string;
  declare employeeId?: number | string;

  constructor(record?: unknown) {
    super(record);
  }

  getEmployee(): PeriodEmployee {
    return this;
  }
}

/** One period of a day; a break shows no subject. */
export class TimetablePeriod extends Model {
  declare subjectName?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare batchName?: string;
  declare batchFullName?: string;
  declare classroomName?: string;
  declare isBreak?: boolean;
  declare employeeData?: PeriodEmployee[] | null;

  constructor(record?: unknown) {
    super(record, { employeeData: PeriodEmployee });
  }

  getPeriod(): TimetablePeriod {
    return this;
  }
}

/** One weekday of a timetable; `day` is the English name with a capital ("Monday"). */
export class TimetableDay extends Model {
  declare day?: string;
  declare periods?: TimetablePeriod[] | null;

  constructor(record?: unknown) {
    super(record, { periods: TimetablePeriod });
  }

  getTimetable(): TimetableDay {
    return this;
  }
}
