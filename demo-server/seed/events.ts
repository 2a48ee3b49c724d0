// School events, placed by their distance in days from today so the calendar always has a past
// and a future. Fee due dates come from the fee collections, not from here.

export type EventKind = 'holidays' | 'exams' | 'other';

/**
 * Placing an event by offsets instead of dates keeps it equally near to today on any day the seed
 * is built; turning an offset into a calendar date is left to the reader of the data.
 */
export interface SchoolEvent {
  id: number;
  title: string;
  event_type: EventKind;
  // Days from today of the first day, and how many days it lasts.
  day_offset: number;
  /**
   * Counts the first day, so the last day is day_offset + days - 1: the mid-term break starts at
   * 16 with 3 days and covers offsets 16, 17 and 18.
   */
  days: number;
  // "HH:MM" (24-hour) or null for an all-day event.
  start: string | null;
  /**
   * Null exactly when start is null; no seeded event has only one of the two.
   */
  end: string | null;
  // Empty: the whole school.
  batch_ids: number[];
  /**
   * Present on the seeded exams and left out of the holidays and other events. It holds the
   * subject's name as text, not an id.
   */
  subject_name?: string;
  description: string;
  /**
   * Free text rather than a reference: it can be an office, a department or, as for event 308, a
   * batch's name.
   */
  origin: string;
}

/**
 * Names each batch explicitly, unlike an empty batch_ids, so a new batch joins these events only
 * when its id is added here. Five exams below hold this same array.
 */
const ALL = [11, 12, 13, 14];

/**
 * Rows are not in date order: the coming events run from nearest to farthest, then the past ones
 * go back in time from 312. createEvents keeps this order, so code that needs dates in sequence
 * has to sort.
 */
const EVENTS: SchoolEvent[] = [
  { id: 301, title: 'Parent-teacher meeting', event_type: 'other', day_offset: 2, days: 1, start: '14:00', end: '17:00', batch_ids: [], description: 'Meet the class teachers to discuss the progress of the term.', origin: 'Principal\'s office' },
  { id: 302, title: 'Unit Test 3: Mathematics', event_type: 'exams', day_offset: 4, days: 1, start: '09:00', end: '10:30', batch_ids: ALL, subject_name: 'Mathematics', description: 'Chapters 7 to 9. Bring a geometry box.', origin: 'Examinations' },
  { id: 303, title: 'Founders\' Day', event_type: 'holidays', day_offset: 5, days: 1, start: null, end: null, batch_ids: [], description: 'The school is closed for Founders\' Day.', origin: 'School calendar' },
  { id: 304, title: 'Unit Test 3: Science', event_type: 'exams', day_offset: 6, days: 1, start: '09:00', end: '10:30', batch_ids: ALL, subject_name: 'Science', description: 'Light, sound and the chapters on matter.', origin: 'Examinations' },
  { id: 305, title: 'Inter-house Sports Day', event_type: 'other', day_offset: 9, days: 1, start: '08:30', end: '13:00', batch_ids: [], description: 'Track events in the morning, prize giving at noon. Sports uniform.', origin: 'Sports department' },
  { id: 306, title: 'Unit Test 3: English', event_type: 'exams', day_offset: 11, days: 1, start: '09:00', end: '10:30', batch_ids: ALL, subject_name: 'English', description: 'Reading comprehension and grammar.', origin: 'Examinations' },
  { id: 307, title: 'Unit Test 3: French', event_type: 'exams', day_offset: 12, days: 1, start: '11:00', end: '12:00', batch_ids: [11, 12], subject_name: 'French', description: 'Vocabulary of units 5 and 6.', origin: 'Examinations' },
  { id: 308, title: 'Field trip: City Planetarium', event_type: 'other', day_offset: 13, days: 1, start: '09:30', end: '15:30', batch_ids: [13], description: 'Buses leave at 9:30 from the main gate. Packed lunch.', origin: 'Grade 7 - A' },
  { id: 309, title: 'Mid-term break', event_type: 'holidays', day_offset: 16, days: 3, start: null, end: null, batch_ids: [], description: 'No classes for three days.', origin: 'School calendar' },
  { id: 310, title: 'Science Fair', event_type: 'other', day_offset: 21, days: 1, start: '10:00', end: '16:00', batch_ids: [], description: 'Projects by every grade in the main hall. Parents are welcome.', origin: 'Science department' },
  { id: 311, title: 'Unit Test 3: Social Studies', event_type: 'exams', day_offset: 25, days: 1, start: '09:00', end: '10:30', batch_ids: ALL, subject_name: 'Social Studies', description: 'Maps and the chapter on local government.', origin: 'Examinations' },
  { id: 312, title: 'Annual Day', event_type: 'other', day_offset: -5, days: 1, start: '17:00', end: '20:00', batch_ids: [], description: 'Performances by every grade.', origin: 'Cultural committee' },
  { id: 313, title: 'Unit Test 2: Social Studies', event_type: 'exams', day_offset: -8, days: 1, start: '09:00', end: '10:30', batch_ids: ALL, subject_name: 'Social Studies', description: 'Chapters 4 to 6.', origin: 'Examinations' },
  { id: 314, title: 'Winter break', event_type: 'holidays', day_offset: -20, days: 6, start: null, end: null, batch_ids: [], description: 'The school reopens after the winter break.', origin: 'School calendar' },
  { id: 315, title: 'Staff development day', event_type: 'holidays', day_offset: -30, days: 1, start: null, end: null, batch_ids: [], description: 'No classes for students; staff workshop on assessment.', origin: 'School calendar' },
];

/**
 * Gives every caller its own events, so edits made while the server runs stay out of EVENTS and of
 * later calls.
 */
export function createEvents(): SchoolEvent[] {
  // The spread copies only the top level, so batch_ids needs its own copy. Without it, adding a
  // batch to one exam would change all five that share ALL, and the seed with them.
  return EVENTS.map((e) => ({ ...e, batch_ids: [...e.batch_ids] }));
}
