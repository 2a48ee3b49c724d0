// The attendance side of the school: the term's academic days with its holidays, the students
// admitted late in the term, and the marks teachers save (kept in memory for the run). Older days
// carry the marks the seed computes (school/attendance.ts); a saved day's marks replace them.

export interface DailyMark {
  forenoon: boolean;
  afternoon: boolean;
  reason: string;
}

// Day offsets from today, both ends included.
export interface Holiday {
  from: number;
  to: number;
  name: string;
}

export interface AttendanceSeed {
  // The first day of the term, as an offset from today.
  term_start: number;
  holidays: Holiday[];
  // Working days this close to today have no marks until a teacher saves them.
  unmarked_days: number;
  // Students admitted after the term began: not eligible on earlier dates.
  late_admissions: { student_id: number; offset: number }[];
  // Saved daily marks: "<batch>|<yyyy-mm-dd>" -> student id -> mark (absentees only).
  daily: Record<string, Record<string, DailyMark>>;
  // Saved period marks: "<batch>|<yyyy-mm-dd>|<class timing>|<subject>" -> student id -> reason.
  periods: Record<string, Record<string, string>>;
}

export const ABSENCE_REASONS = ['Fever', 'Family function', 'Doctor\'s appointment', 'Sick leave', 'Travelling', ''];

export function createAttendance(): AttendanceSeed {
  return {
    term_start: -200,
    holidays: [
      { from: -12, to: -3, name: 'Winter break' },
      { from: -60, to: -60, name: 'Founders\' day' },
      { from: -95, to: -86, name: 'Autumn break' },
      { from: -130, to: -130, name: 'Sports day' },
    ],
    unmarked_days: 2,
    late_admissions: [
      { student_id: 1131, offset: -20 },
      { student_id: 1132, offset: -20 },
    ],
    daily: {},
    periods: {},
  };
}
