// Subjects and the weekly timetable of every batch. Weekdays are numbered as Date.getDay()
// numbers them (0 Sunday .. 6 Saturday); answers compute today's periods from them, so the
// dashboard shows a believable day whenever it is opened, weekends included: Saturday is a half
// day of classes and Sunday a day of clubs.

export interface Subject {
  id: number;
  batch_id: number;
  name: string;
  code: string;
  /**
   * The subject's main teacher; lessons take their teacher from here, as timetable rows store none
   * for them.
   */
  employee_id: number;
  /**
   * Informational for the timetable: createAcademics places periods by rotation and does not
   * consult it.
   */
  max_weekly_classes: number;
  /**
   * Set only for subjects with a room of their own; without it a period record shows the batch's
   * room.
   */
  classroom?: string;
}

export interface ClassTiming {
  id: number;
  /**
   * Written like "08:30 AM", the form that the sorting in school/timetable.ts parses.
   */
  start_time: string;
  end_time: string;
  is_break: boolean;
  name: string;
}

export interface TimetableEntry {
  batch_id: number;
  weekday: number;
  /**
   * The id of a ClassTiming, not a position in the day: the third lesson has timing 4, because
   * timing 3 is a break.
   */
  class_timing_id: number;
  // null for a break.
  subject_id: number | null;
  // Sunday clubs are not subjects; they carry their own title and supervisor.
  activity?: { name: string; employee_id: number; classroom: string };
}

export interface Academics {
  subjects: Subject[];
  classTimings: ClassTiming[];
  timetable: TimetableEntry[];
}

/**
 * The position is the weekday number, so the list has to start with Sunday.
 */
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * A subject's position here becomes part of its id and drives the rotation, so inserting or
 * reordering rows changes ids and timetable alike. The teachers map goes from batch id to employee
 * id.
 */
const SUBJECTS: { name: string; code: string; teachers: Record<number, number>; weekly: number; classroom?: string }[] = [
  { name: 'Mathematics', code: 'MAT', teachers: { 11: 201, 12: 201, 13: 201, 14: 214 }, weekly: 6 },
  { name: 'English', code: 'ENG', teachers: { 11: 203, 12: 203, 13: 202, 14: 202 }, weekly: 5 },
  { name: 'Science', code: 'SCI', teachers: { 11: 204, 12: 204, 13: 204, 14: 204 }, weekly: 5, classroom: 'Science Lab' },
  { name: 'Social Studies', code: 'SST', teachers: { 11: 205, 12: 205, 13: 205, 14: 205 }, weekly: 4 },
  { name: 'French', code: 'FRE', teachers: { 11: 206, 12: 206, 13: 206, 14: 206 }, weekly: 3 },
  { name: 'Computer Science', code: 'CSC', teachers: { 11: 207, 12: 207, 13: 207, 14: 207 }, weekly: 2, classroom: 'Computer Lab' },
  { name: 'Physical Education', code: 'PED', teachers: { 11: 208, 12: 208, 13: 208, 14: 208 }, weekly: 2, classroom: 'Sports Ground' },
  { name: 'Art', code: 'ART', teachers: { 11: 209, 12: 209, 13: 209, 14: 209 }, weekly: 2, classroom: 'Art Room' },
];

const BATCH_IDS = [11, 12, 13, 14];

/**
 * Timings 9 and 10 overlap the morning periods, which is harmless because only Sunday's clubs use
 * them. The ids are repeated in the slot lists and in createAcademics, so they must change
 * together.
 */
const CLASS_TIMINGS: ClassTiming[] = [
  { id: 1, name: 'Period 1', start_time: '08:30 AM', end_time: '09:15 AM', is_break: false },
  { id: 2, name: 'Period 2', start_time: '09:15 AM', end_time: '10:00 AM', is_break: false },
  { id: 3, name: 'Short Break', start_time: '10:00 AM', end_time: '10:15 AM', is_break: true },
  { id: 4, name: 'Period 3', start_time: '10:15 AM', end_time: '11:00 AM', is_break: false },
  { id: 5, name: 'Period 4', start_time: '11:00 AM', end_time: '11:45 AM', is_break: false },
  { id: 6, name: 'Lunch Break', start_time: '11:45 AM', end_time: '12:30 PM', is_break: true },
  { id: 7, name: 'Period 5', start_time: '12:30 PM', end_time: '01:15 PM', is_break: false },
  { id: 8, name: 'Period 6', start_time: '01:15 PM', end_time: '02:00 PM', is_break: false },
  { id: 9, name: 'Club 1', start_time: '09:00 AM', end_time: '10:30 AM', is_break: false },
  { id: 10, name: 'Club 2', start_time: '10:45 AM', end_time: '12:15 PM', is_break: false },
];

/**
 * Timing ids of the lessons, with breaks 3 and 6 left out. Saturday's list stops at timing 5,
 * which ends at 11:45 AM.
 */
const TEACHING_SLOTS = [1, 2, 4, 5, 7, 8];
const SATURDAY_SLOTS = [1, 2, 4, 5];

/**
 * Keyed by batch id. The position picks the timing, 9 or 10, so a third club would point at a
 * timing that does not exist. In each of the two slots the four supervisors differ.
 */
const CLUBS: Record<number, { name: string; employee_id: number; classroom: string }[]> = {
  11: [{ name: 'Maths Olympiad Club', employee_id: 201, classroom: 'Room 6A' }, { name: 'Football Practice', employee_id: 208, classroom: 'Sports Ground' }],
  12: [{ name: 'Drama Club', employee_id: 203, classroom: 'Auditorium' }, { name: 'Painting Workshop', employee_id: 209, classroom: 'Art Room' }],
  13: [{ name: 'Robotics Club', employee_id: 207, classroom: 'Computer Lab' }, { name: 'Debate Club', employee_id: 202, classroom: 'Library' }],
  14: [{ name: 'Basketball Practice', employee_id: 208, classroom: 'Sports Ground' }, { name: 'Science Club', employee_id: 204, classroom: 'Science Lab' }],
};

export function subjectId(batchId: number, index: number): number {
  // Batch 11 with index 0 gives 1101, and batch 14 with index 7 gives 1408. The timetable relies
  // on the same formula to refer to subjects.
  return batchId * 100 + index + 1;
}

/**
 * Builds new rows on each call and copies the shared timings and clubs, so changes to one result
 * do not reach the constants or another result.
 */
export function createAcademics(): Academics {
  const subjects: Subject[] = [];
  for (const batchId of BATCH_IDS) {
    SUBJECTS.forEach((s, i) => {
      subjects.push({
        id: subjectId(batchId, i),
        batch_id: batchId,
        name: s.name,
        code: `${s.code}${batchId}`,
        employee_id: s.teachers[batchId] ?? 210,
        max_weekly_classes: s.weekly,
        ...(s.classroom ? { classroom: s.classroom } : {}),
      });
    });
  }

  // At any one slot the four batches study four different subjects, so no teacher is ever
  // wanted in two rooms at once.
  const timetable: TimetableEntry[] = [];
  // The batch's position b shifts its rotation by one subject. Four neighbouring shifts out of
  // eight subjects cannot meet, and no teacher has two different subjects, which is what keeps
  // teachers free of clashes.
  BATCH_IDS.forEach((batchId, b) => {
    for (let weekday = 1; weekday <= 6; weekday++) {
      const slots = weekday === 6 ? SATURDAY_SLOTS : TEACHING_SLOTS;
      slots.forEach((timingId, p) => {
        // Here p counts lessons, not timing ids. On Monday's first lesson batch 11 gets index 1,
        // English (1102), and batch 12 gets index 2, Science (1203). On Saturday's last, batch 14
        // has 3 + 6 + 3 = 12, which wraps to 4, French (1405). With at most six lessons a day, no
        // subject repeats within it.
        timetable.push({ batch_id: batchId, weekday, class_timing_id: timingId, subject_id: subjectId(batchId, (p + weekday + b) % SUBJECTS.length) });
      });
      for (const brk of CLASS_TIMINGS.filter((t) => t.is_break)) {
        // Saturday's lessons end where lunch would begin, so only the short break stays.
        if (weekday === 6 && brk.id === 6) continue;
        timetable.push({ batch_id: batchId, weekday, class_timing_id: brk.id, subject_id: null });
      }
    }
    // Weekday 0 lies outside the loop above, so Sunday holds clubs alone, without lessons or
    // breaks.
    (CLUBS[batchId] ?? []).forEach((club, i) => {
      timetable.push({ batch_id: batchId, weekday: 0, class_timing_id: 9 + i, subject_id: null, activity: { ...club } });
    });
  });

  return {
    subjects,
    classTimings: CLASS_TIMINGS.map((t) => ({ ...t })),
    timetable,
  };
}
