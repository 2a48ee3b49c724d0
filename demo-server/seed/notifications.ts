/*
 * Supplies the demo server's notifications from two sources: a fixed list, and numbered extra rows
 * built on request from a few templates. Both come out as NotificationSeed rows whose ages are
 * minutes before now, so nothing here reads the clock. Several rows refer to the same payload
 * constants, so both exported functions copy the payload, and a caller may change its rows without
 * touching the list or another row. Choosing the rows for a reader by audience is left to the
 * caller.
 */
import { pick } from './names.ts';

// Notifications, newest first, dated by minutes before now. Each is meant for staff, for
// students and parents, or for everyone.

export type Audience = 'all' | 'employee' | 'student';

export interface NotificationSeed {
  id: number;
  /**
   * A row marked 'all' belongs to both groups of readers, so a filter for staff or for students
   * has to let 'all' through as well as its own value.
   */
  audience: Audience;
  initiator: string;
  /**
   * HTML, with links and bold or italic text in some rows, so a plain-text use has to strip the
   * tags.
   */
  content: string;
  /**
   * An age and not a timestamp: the smaller the number, the newer the row.
   */
  minutes_ago: number;
  /**
   * Null marks a notification with nothing to open, such as the homework row 1020, so readers must
   * check it before using the target.
   */
  payload: { target: string; link_text: string } | null;
}

const calendar = { target: 'view_calendar', link_text: 'view_calendar' };
const fees = { target: 'view_fees', link_text: 'view_fees' };
const leave = { target: 'employee_leave', link_text: 'approve_leave' };
/**
 * Has the same target as leave and differs only in link_text: this one goes with the reader's own
 * application, the other with those of colleagues.
 */
const ownLeave = { target: 'employee_leave', link_text: 'leave_status' };
const message = { target: 'message', link_text: 'view_message' };

/**
 * Kept by hand in order, with ids falling from 1025 to 1001 while the ages rise from 12 to 40,000
 * minutes. A new row has to fit both sequences for the list to stay newest first.
 */
const NOTIFICATIONS: NotificationSeed[] = [
  { id: 1025, audience: 'employee', initiator: 'Anita Rao', content: '<p>Anita Rao applied for <b>Casual Leave</b> (2 days).</p>', minutes_ago: 12, payload: leave },
  { id: 1024, audience: 'student', initiator: 'Accounts', content: '<p>The <b>Annual Day Costume Fee</b> is due in 3 days.</p>', minutes_ago: 25, payload: fees },
  { id: 1023, audience: 'all', initiator: 'Rajan Krishnan', content: '<p>The Unit Test 3 timetable is out. <a href="https://www.demo-school.example/exams/unit-test-3">See the timetable</a> or open the calendar.</p>', minutes_ago: 47, payload: calendar },
  { id: 1022, audience: 'employee', initiator: 'Daniel Thomas', content: '<p>Daniel Thomas applied for <b>Sick Leave</b> (half day).</p>', minutes_ago: 95, payload: leave },
  { id: 1021, audience: 'all', initiator: 'Sneha Kulkarni', content: '<p>You have a new message: <i>Bus route 7 timings</i>.</p>', minutes_ago: 140, payload: message },
  { id: 1020, audience: 'student', initiator: 'Meera Iyer', content: '<p>Mathematics homework: exercise 8.2, questions 1 to 10.</p>', minutes_ago: 260, payload: null },
  { id: 1019, audience: 'all', initiator: 'School office', content: '<p>Parent-teacher meeting on the coming day, 2 pm to 5 pm.</p>', minutes_ago: 380, payload: calendar },
  { id: 1018, audience: 'employee', initiator: 'Suresh Menon', content: '<p>Suresh Menon applied for <b>Earned Leave</b> (3 days).</p>', minutes_ago: 600, payload: leave },
  { id: 1017, audience: 'student', initiator: 'Accounts', content: '<p>The <b>Term 3 Tuition Fee</b> is due in 10 days.</p>', minutes_ago: 800, payload: fees },
  { id: 1016, audience: 'all', initiator: 'Arjun Patel', content: '<p>Inter-house Sports Day: practice every morning at 7:30.</p>', minutes_ago: 1300, payload: calendar },
  { id: 1015, audience: 'all', initiator: 'Ritu Saxena', content: '<p>Library week starts Monday. Borrow two extra books!</p>', minutes_ago: 1700, payload: null },
  { id: 1014, audience: 'employee', initiator: 'Rajan Krishnan', content: '<p>Your <b>Casual Leave</b> application is awaiting approval.</p>', minutes_ago: 2100, payload: ownLeave },
  { id: 1013, audience: 'student', initiator: 'Farah Khan', content: '<p>Science Fair: submit your project title by Friday.</p>', minutes_ago: 2900, payload: calendar },
  { id: 1012, audience: 'all', initiator: 'Vikram Singh', content: '<p>You have a new message: <i>Robotics club kit list</i>.</p>', minutes_ago: 3600, payload: message },
  { id: 1011, audience: 'all', initiator: 'School office', content: '<p>Founders\' Day is a holiday. The school is closed.</p>', minutes_ago: 4300, payload: calendar },
  { id: 1010, audience: 'student', initiator: 'Accounts', content: '<p>Payment received for the <b>Library and Lab Fee</b>. Thank you.</p>', minutes_ago: 5800, payload: fees },
  { id: 1009, audience: 'employee', initiator: 'Joseph Mathew', content: '<p>Your payslip for last month is ready at the accounts office.</p>', minutes_ago: 7200, payload: null },
  { id: 1008, audience: 'all', initiator: 'Lakshmi Pillai', content: '<p>New photos in the <b>Annual Day</b> album.</p>', minutes_ago: 8600, payload: { target: 'view_gallery', link_text: 'view_album' } },
  { id: 1007, audience: 'employee', initiator: 'Claire Dubois', content: '<p>Claire Dubois\'s <b>Casual Leave</b> was approved.</p>', minutes_ago: 11000, payload: leave },
  { id: 1006, audience: 'all', initiator: 'Rajan Krishnan', content: '<p>Annual Day rehearsals run until 6 pm this week.</p>', minutes_ago: 13500, payload: calendar },
  { id: 1005, audience: 'student', initiator: 'Meera Iyer', content: '<p>Maths Olympiad Club meets on Sunday at 9 am.</p>', minutes_ago: 16000, payload: null },
  { id: 1004, audience: 'all', initiator: 'Sneha Kulkarni', content: '<p>You have a new message: <i>Winter uniform</i>.</p>', minutes_ago: 20000, payload: message },
  { id: 1003, audience: 'employee', initiator: 'Rajan Krishnan', content: '<p>Staff meeting in the conference room at 2:15 pm.</p>', minutes_ago: 26000, payload: null },
  { id: 1002, audience: 'student', initiator: 'Accounts', content: '<p>The <b>Library and Lab Fee</b> is overdue for some students.</p>', minutes_ago: 30000, payload: fees },
  { id: 1001, audience: 'all', initiator: 'School office', content: '<p>Welcome back after the winter break!</p>', minutes_ago: 40000, payload: null },
];

// How many of a reader's newest notifications count as unread.
export const UNREAD = { employee: 3, student: 4 } as const;

// Rows of a list grown long for a benchmark: older than every seeded one, in the seed's mix of
// senders, texts and targets. `n` numbers the made rows of a scope, so ids never repeat.
const MADE: { initiator: string; content: (n: number) => string; payload: NotificationSeed['payload'] }[] = [
  { initiator: 'School office', content: (n) => `<p>Circular ${n}: the school timings for the coming week are on the notice board.</p>`, payload: calendar },
  { initiator: 'Accounts', content: (n) => `<p>Receipt ${n} is ready: payment received for the <b>Library and Lab Fee</b>.</p>`, payload: fees },
  { initiator: 'Sneha Kulkarni', content: (n) => `<p>You have a new message: <i>Reminder ${n}</i>.</p>`, payload: message },
  { initiator: 'Ritu Saxena', content: (n) => `<p>Library notice ${n}: please return the books you borrowed.</p>`, payload: null },
];

/**
 * Far above the highest seeded id, 1025, so made rows cannot collide with seeded ones for any n
 * from 0 up.
 */
export const MADE_NOTIFICATION_ID = 100_000;

/**
 * Builds the same row for the same n. With n = 5 the four templates wrap to entry 1, the receipt
 * from Accounts, giving id 100005 and an age of 40,150 minutes. Here ids rise as rows get older,
 * the reverse of the seeded list, so a mixed list has to be ordered by age and not by id. Starting
 * at n = 1 keeps made rows older than the last seeded one, since n = 0 gives exactly its 40,000
 * minutes.
 */
export function madeNotification(n: number, audience: Audience): NotificationSeed {
  // The template depends on n alone; the audience is passed through unchanged and has no say in
  // the sender or the text.
  const kind = pick(MADE, n);
  return {
    id: MADE_NOTIFICATION_ID + n,
    audience,
    initiator: kind.initiator,
    content: kind.content(n),
    minutes_ago: 40_000 + n * 30,
    payload: kind.payload ? { ...kind.payload } : null,
  };
}

export function createNotifications(): NotificationSeed[] {
  // The spread copies only the row itself, so the payload needs its own copy: rows 1023 and 1019,
  // among others, hold the very same calendar object.
  return NOTIFICATIONS.map((n) => ({ ...n, payload: n.payload ? { ...n.payload } : null }));
}
