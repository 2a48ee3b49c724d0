/*
 * Builds the message threads a demo school starts with, from the people already created. Record
 * ids of staff, students and guardians are first turned into user ids, and two local helpers then
 * fill in defaults and append each thread to one shared list. Both helpers draw from the same id
 * counter, so the order of the calls decides every thread's id, and inserting a call shifts the
 * ids after it. The counter's final value is handed on for threads made later. A separate function
 * makes filler conversations in an id range of its own.
 */
import { userIdOf } from '../school/directory.ts';
import type { People } from './people.ts';
import { pick } from './names.ts';

// Message threads: conversations between two people and broadcasts that a teacher sent to a whole
// group, with the recipients' responses. Times are minutes before now; people are server user ids
// (school/directory.ts). A user id that is nobody's stands for a user the school has deleted.

export interface FileSeed {
  url: string;
  type: string;
  /**
   * The readable name, which may contain spaces and differs from the file name in the url.
   */
  name: string;
}

export interface MessageSeed {
  sender: number;
  /**
   * Usually plain text, but some seeded bodies are HTML, so the reader of a body has to cope with
   * both.
   */
  body: string;
  /**
   * A larger number is older. Within a thread the messages are listed oldest first, so these
   * numbers fall down the list.
   */
  minutes_ago: number;
  // One file travels as `attachment`, several as `attachments`, as the server sends them.
  files?: FileSeed[];
}

export interface ConversationSeed {
  kind: 'conversation';
  id: number;
  subject: string;
  /**
   * The order carries meaning because can_reply is about the second party. It does not tell who
   * wrote first: in "Unit Test 3 papers" the second party opens the thread.
   */
  parties: [number, number];
  messages: MessageSeed[];
  // Whether the second party may answer (a circular from the office may not be).
  can_reply: boolean;
  // Unread messages, by the user id who has not read them.
  unread: Record<number, number>;
  // Users who deleted the thread from their list.
  deleted_for: number[];
  /**
   * The family side of the thread, 'parent' or 'student', whichever place it has in parties; null
   * in the threads between staff.
   */
  message_to: string | null;
}

export interface BroadcastSeed {
  kind: 'broadcast';
  id: number;
  subject: string;
  /**
   * The group's name in words; recipients holds the actual members, and nothing ties the two
   * together.
   */
  title: string;
  body: string;
  sender: number;
  recipients: number[];
  minutes_ago: number;
  can_reply: boolean;
  /**
   * Takes 'both' as well as the values a conversation uses.
   */
  message_to: string | null;
  // Messages after the broadcast itself, by recipient: the response conversations.
  responses: Record<number, MessageSeed[]>;
  // The sender's unread messages in each response conversation, by recipient.
  unread: Record<number, number>;
  // Recipients' own unread count of the broadcast (1 until they open it).
  recipient_unread: Record<number, number>;
  deleted_for: number[];
}

/**
 * Check kind before reading unread: in a conversation its keys are the users who have not read,
 * while in a broadcast they are the recipients whose responses the sender has not read.
 */
export type ThreadSeed = ConversationSeed | BroadcastSeed;

export interface MessagesData {
  threads: ThreadSeed[];
  /**
   * One above the highest seeded id, so a new thread can take it and then raise it.
   */
  next_id: number;
}

// A user the school deleted: no record answers for this id.
export const DELETED_USER = 7999;

/**
 * Threads hold these objects themselves, not copies, so a change to one would show in every thread
 * that attaches it and in later seeds. The satisfies check keeps the exact keys, which makes a
 * misspelt FILES key a compile error.
 */
export const FILES = {
  worksheet: { url: '/files/messages/fractions-worksheet.pdf', type: 'application/pdf', name: 'Fractions worksheet.pdf' },
  answers: { url: '/files/messages/unit-test-3-answers.pdf', type: 'application/pdf', name: 'Unit Test 3 answer key.pdf' },
  schedule: { url: '/files/messages/exam-schedule.pdf', type: 'application/pdf', name: 'Exam schedule.pdf' },
  permission: { url: '/files/messages/field-trip-consent.pdf', type: 'application/pdf', name: 'Field trip consent form.pdf' },
} satisfies Record<string, FileSeed>;

/**
 * Indexes passed with this list run past its twelve entries (i reaches 19 below), so pick has to
 * bring them into range. The same goes for OPENERS.
 */
const SUBJECTS = [
  'Homework for the week', 'Library books overdue', 'Sports day practice', 'Science fair project',
  'Bus route timings', 'Absence on Monday', 'Parent-teacher meeting', 'Extra class on Saturday',
  'Uniform for Annual Day', 'Test results', 'Project submission', 'Reading list for the holidays',
];

const OPENERS = [
  'Good morning. Could you tell me when the next test is?',
  'Thank you for the update, we will make sure it is done.',
  'Please find the details below and let me know if anything is unclear.',
  'Could we meet after school on Thursday?',
  'The form has been signed and sent back with the diary.',
  'Noted, I will remind the class tomorrow.',
];

/**
 * Relies on particular records: staff such as 201 and 202, student 1101, guardian 601 and batch 11
 * must stay in the people seed under these ids.
 */
export function createMessages(people: People): MessagesData {
  // userIdOf takes an object that holds the people, not the people themselves.
  const base = { people };
  const employee = (id: number) => userIdOf(base, 'employee', id);
  const student = (id: number) => userIdOf(base, 'student', id);
  const guardian = (id: number) => userIdOf(base, 'guardian', id);
  const teacher = employee(201);
  const anita = employee(202);
  const principal = employee(210);
  const office = employee(211);
  const aarav = student(1101);
  const priya = guardian(601);
  const threads: ThreadSeed[] = [];
  let id = 3001;
  // The type makes the fields with defaults optional, so a caller must give only subject, parties
  // and messages. The spread of c comes last and lets the caller's values win; a field passed as
  // undefined would also replace its default. The counter moves on even if c brings its own id.
  const conversation = (c: Omit<ConversationSeed, 'kind' | 'id' | 'deleted_for' | 'message_to' | 'can_reply' | 'unread'> & Partial<ConversationSeed>): void => {
    threads.push({ kind: 'conversation', id: id++, deleted_for: [], message_to: null, can_reply: true, unread: {}, ...c });
  };

  // Its last message, 30 minutes old, is the newest in the whole seed.
  conversation({
    subject: "Diya's fractions homework",
    parties: [priya, teacher],
    messages: [
      { sender: priya, body: 'Good evening Ms Iyer. Diya found exercise 8.2 hard. Is there a worksheet she could practise with?', minutes_ago: 1500 },
      {
        sender: teacher,
        body: 'Of course. Here is the worksheet we used in class; the answers are on www.demo-school.example/maths/fractions. You can also write to maths.dept@demo-school.example or call the staff room on 080-412-3456.',
        minutes_ago: 1460,
        files: [FILES.worksheet],
      },
      { sender: priya, body: 'Thank you, that helps a lot. She will bring it on Monday.', minutes_ago: 30 },
    ],
    unread: { [teacher]: 1 },
    message_to: 'parent',
  });
  conversation({
    subject: 'Unit Test 3 papers',
    parties: [anita, teacher],
    messages: [
      { sender: teacher, body: 'Anita, the answer key and the schedule for Unit Test 3 are attached. Papers go to the office by Friday.', minutes_ago: 3000, files: [FILES.answers, FILES.schedule] },
      { sender: anita, body: '<p>Thanks Meera! I will collect the <b>Grade 7</b> papers from the office. See https://www.demo-school.example/exams/unit-test-3 for the room list.</p>', minutes_ago: 2950 },
    ],
    unread: { [teacher]: 1 },
  });
  conversation({
    subject: 'Olympiad practice sheet',
    parties: [aarav, teacher],
    messages: [
      { sender: aarav, body: 'Ma\'am, can I get the practice sheet for the Maths Olympiad?', minutes_ago: 4300 },
      { sender: teacher, body: 'Yes Aarav, it is attached. Try the first ten problems before Sunday.', minutes_ago: 4200, files: [FILES.worksheet] },
    ],
    message_to: 'student',
  });
  // The principal comes first in parties, so can_reply: false bars the teacher from answering.
  conversation({
    subject: 'Staff circular: exam duties',
    parties: [principal, teacher],
    messages: [
      { sender: principal, body: 'Dear colleagues, the invigilation duties for the unit tests are on the notice board. This circular takes no replies; please see the office for changes.', minutes_ago: 6000 },
    ],
    can_reply: false,
  });
  // Uses DELETED_USER directly, as there is no record to convert into a user id.
  conversation({
    subject: 'Farewell of Mr Thomas',
    parties: [DELETED_USER, teacher],
    messages: [{ sender: DELETED_USER, body: 'It was a pleasure working with all of you. Keep in touch!', minutes_ago: 9000 }],
  });
  conversation({
    subject: 'Field trip consent',
    parties: [office, teacher],
    messages: [
      {
        sender: office,
        body: '<p onclick="alert(1)">The consent form for the science museum trip is attached.<script>alert("x")</script> Click <a href="javascript:alert(2)">here</a> or <a href="https://www.demo-school.example/trips" target-data="call">the trips page</a> for the plan.</p>',
        minutes_ago: 7000,
        files: [FILES.permission],
      },
    ],
  });

  // The teacher's other conversations with parents of batch 11, enough for three pages.
  const batch11 = people.students.filter((s) => s.batch_id === 11 && s.id !== 1101 && s.id !== 1102);
  // Takes at most twenty; a smaller batch gives fewer threads and lowers all later ids. Each reply
  // comes 15 minutes after its question: for i = 0 the times are 10000 and 9985.
  batch11.slice(0, 20).forEach((s, i) => {
    const parent = guardian(s.guardian_id);
    conversation({
      subject: pick(SUBJECTS, i),
      parties: [parent, teacher],
      messages: [
        { sender: parent, body: `${pick(OPENERS, i)} (${s.first_name})`, minutes_ago: 10000 + i * 700 },
        { sender: teacher, body: pick(OPENERS, i + 3), minutes_ago: 9990 + i * 700 - 5 },
      ],
      unread: i % 4 === 0 ? { [teacher]: 1 } : {},
      message_to: 'parent',
    });
  });

  // Aarav's and Priya's own conversations with other teachers.
  [203, 204, 205, 207, 208, 209, 213].forEach((staff, i) => {
    // Even positions go to Aarav (four threads) and odd ones to Priya (three). The same parity
    // test picks the party, the unread key and message_to, so the three must change together. Only
    // the first two threads are unread, one for each of them.
    conversation({
      subject: pick(SUBJECTS, i + 4),
      parties: [employee(staff), i % 2 === 0 ? aarav : priya],
      messages: [{ sender: employee(staff), body: pick(OPENERS, i + 2), minutes_ago: 5000 + i * 900 }],
      unread: i < 2 ? { [i % 2 === 0 ? aarav : priya]: 1 } : {},
      message_to: i % 2 === 0 ? 'student' : 'parent',
    });
  });

  // The teacher's broadcasts: some answered, some not, enough for two pages.
  const batchStudents = (batch: number) => people.students.filter((s) => s.batch_id === batch).map((s) => student(s.id));
  // Gives one entry per student, so a guardian with two children in the batch appears twice.
  const batchParents = (batch: number) => people.students.filter((s) => s.batch_id === batch).map((s) => guardian(s.guardian_id));
  const broadcast = (b: Omit<BroadcastSeed, 'kind' | 'id' | 'deleted_for' | 'unread' | 'recipient_unread' | 'responses'> & Partial<BroadcastSeed>): void => {
    // Starts every recipient at one unread. Keys are unique, so a guardian listed twice still gets
    // a single count.
    const recipient_unread = Object.fromEntries(b.recipients.map((r) => [r, 1]));
    threads.push({ kind: 'broadcast', id: id++, deleted_for: [], unread: {}, responses: {}, recipient_unread, ...b });
  };
  // Several broadcasts below share this one array as their recipients, and p11 likewise, so
  // changing it through one thread changes the others. Both lists follow the order of the
  // students: s11[4] and p11[4] are a student and that student's guardian.
  const s11 = batchStudents(11);
  const p11 = batchParents(11);
  // Three recipients respond, but only two responses are unread, because the teacher has already
  // answered s11[4]. In a batch of fewer than ten students s11[9] would be undefined, and the
  // fallback 0 would serve as both key and sender.
  broadcast({
    subject: 'Maths Olympiad registration',
    title: 'Grade 6 - A students',
    body: 'The Maths Olympiad registration closes on Friday. Tell me if you want to take part.',
    sender: teacher, recipients: s11, minutes_ago: 200, can_reply: true, message_to: 'student',
    responses: {
      [aarav]: [{ sender: aarav, body: 'I would like to take part, ma\'am.', minutes_ago: 150 }],
      [s11[4] ?? 0]: [{ sender: s11[4] ?? 0, body: 'Me too! Is it in the school hall?', minutes_ago: 120 }, { sender: teacher, body: 'Yes, in the main hall.', minutes_ago: 110 }],
      [s11[9] ?? 0]: [{ sender: s11[9] ?? 0, body: 'Can I register my brother from Grade 7 too?', minutes_ago: 90 }],
    },
    unread: { [aarav]: 1, [s11[9] ?? 0]: 1 },
  });
  broadcast({
    subject: 'Parent-teacher meeting slots',
    title: 'Grade 6 - A parents',
    body: 'The parent-teacher meeting is on Saturday from 9 am to 1 pm. Reply with the slot that suits you.',
    sender: teacher, recipients: p11, minutes_ago: 900, can_reply: true, message_to: 'parent',
    responses: {
      [priya]: [{ sender: priya, body: '10 am works for us. Thank you!', minutes_ago: 800 }],
      [p11[6] ?? 0]: [{ sender: p11[6] ?? 0, body: 'Could we come at 11:30?', minutes_ago: 700 }],
    },
    unread: { [p11[6] ?? 0]: 1 },
  });
  // The deleted user gets an entry in recipient_unread like any other recipient.
  broadcast({
    subject: 'Mathematics department meeting',
    title: 'Mathematics department',
    body: 'Department meeting on Wednesday at 3:30 pm in the staff room. Please bring the Unit Test 3 marks.',
    sender: teacher, recipients: [employee(214), DELETED_USER], minutes_ago: 1300, can_reply: false, message_to: null,
  });
  broadcast({
    subject: 'Holiday homework',
    title: 'Grade 6 - A students',
    body: 'Holiday homework: exercises 9.1 to 9.3. Work neatly and show every step.',
    sender: teacher, recipients: s11, minutes_ago: 2000, can_reply: false, message_to: 'both',
  });
  // Ten broadcasts, each a day (1440 minutes) older than the one before, alternating between
  // students and parents. Those with i = 0, 3, 6 and 9 allow replies, and each has one, from
  // recipients[i + 1], sent 100 minutes after the broadcast: for i = 3 the times are 7320 and
  // 7220.
  for (let i = 0; i < 10; i++) {
    const toParents = i % 2 === 1;
    const recipients = toParents ? p11 : s11;
    broadcast({
      subject: `${pick(['Class test', 'Reminder', 'Worksheet', 'Timetable change', 'Club meeting'], i)} ${i + 1}`,
      title: toParents ? 'Grade 6 - A parents' : 'Grade 6 - A students',
      body: pick(OPENERS, i),
      sender: teacher, recipients, minutes_ago: 3000 + i * 1440, can_reply: i % 3 === 0, message_to: toParents ? 'parent' : 'student',
      responses: i % 3 === 0 ? { [recipients[i + 1] ?? 0]: [{ sender: recipients[i + 1] ?? 0, body: 'Thank you, noted.', minutes_ago: 2900 + i * 1440 }] } : {},
    });
  }
  // With twenty or more other students in batch 11 there are 33 conversations and 14 broadcasts,
  // ids 3001 to 3047, so next_id is 3048.
  return { threads, next_id: id };
}

// A conversation of a list grown long for a benchmark: older than every seeded one.
export function madeConversation(n: number, parties: [number, number]): ConversationSeed {
  // Ids from 100000 stay far from the seed's counter, which this function does not move. The age
  // starts at 200000 minutes, while the oldest seeded message is 23300 at most, and grows with n.
  // Use a different n for each call, or ids repeat. The parties array is stored as passed, not
  // copied, and its first member is the sender.
  return {
    kind: 'conversation', id: 100000 + n, subject: `${pick(SUBJECTS, n)} (${n})`, parties,
    messages: [{ sender: parties[0], body: pick(OPENERS, n), minutes_ago: 200000 + n }],
    can_reply: true, unread: {}, deleted_for: [], message_to: null,
  };
}
