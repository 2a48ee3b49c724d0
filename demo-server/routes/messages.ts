/*
 * Serves messages from one shared list of threads of two kinds: a conversation holds two parties
 * and their messages, a broadcast holds its sender, its recipients and a separate list of
 * responses for each recipient. Filters pick a user's part of the list, and record builders shape
 * it for that user's side. Ages are stored in minutes, so a smaller number is newer, and become
 * timestamps when a record is built. Sending and replying raise the other side's unread counter,
 * and opening an exchange clears the reader's own. Routes that act on an existing thread go
 * through findThread, which admits its participants only.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Area } from '../lib/area.ts';
import { isoLocal } from '../lib/dates.ts';
import type { GrowingList } from '../lib/lists.ts';
import { pageNumber, pageOf } from '../lib/paging.ts';
import { makePdf } from '../lib/pdf.ts';
import { fileReply, forbidden, notFound, ok, type Reply } from '../lib/reply.ts';
import { authed, open, type SessionContext } from '../lib/router.ts';
import { directory, personOf, userIdOf, type Person } from '../school/directory.ts';
import type { DemoData } from '../seed/index.ts';
import {
  type BroadcastSeed, type ConversationSeed, FILES, type FileSeed, madeConversation, type MessageSeed, type ThreadSeed,
} from '../seed/messages.ts';

// The messaging area: the user's conversations and broadcasts, ten to a page, newest first; one
// thread's messages; replies, deletion, the recipient picker's lists and sending. Free texts arrive
// in the query string, percent-encoded.

const PAGE_SIZE = 10;
const RECIPIENT_PAGE_SIZE = 10;
const SEARCH_LIMIT = 20;
/**
 * The values sendMessage accepts for message_to once a student or guardian is among the
 * recipients.
 */
const RECIPIENT_KINDS = ['student', 'parent', 'both'];

/**
 * This is a user id, the key used in parties, recipients and the unread counters. Employee numbers
 * such as 210 are record ids and go through userIdOf first.
 */
function me(ctx: SessionContext): number {
  return ctx.session.account.user_id;
}

/**
 * Ages count back from the request's own clock, so the timestamps of one answer are consistent
 * with each other.
 */
function stamp(ctx: SessionContext, minutesAgo: number): string {
  return isoLocal(new Date(ctx.now.getTime() - minutesAgo * 60_000));
}

/**
 * The smallest age is the newest message. The fallback takes part in the minimum and is the whole
 * answer for an empty list: ages 30 and 5 with a fallback of 60 give 5, and no messages give 60.
 */
function lastMinutes(messages: readonly MessageSeed[], fallback: number): number {
  return messages.reduce((least, m) => Math.min(least, m.minutes_ago), fallback);
}

// The role a person is shown with: the principal and the office answer for the school.
function roleOf(person: Person | undefined): string {
  if (!person) return 'employee';
  // These are record ids, so the kind is tested along with them.
  if (person.kind === 'employee' && (person.record_id === 210 || person.record_id === 211)) return 'admin';
  return person.kind;
}

/**
 * Uses the guardian's first child only; if there is none, the guardian's own name stands in.
 */
function childName(data: DemoData, person: Person): string {
  const guardian = data.people.guardians.find((g) => g.id === person.record_id);
  const child = data.people.students.find((s) => s.id === guardian?.children[0]);
  return child ? `${child.first_name} ${child.last_name}` : person.full_name;
}

// The other party as a thread's `reply_to`: a guardian's `full_name` is the child's, as the school's
// server sends it, with the parent's own name in `guardian_name`.
function replyTo(data: DemoData, userId: number): Record<string, unknown> {
  // When the user no longer exists the record has no profile at all, so a reader must check
  // is_deleted first.
  const person = personOf(data, userId);
  if (!person) return { is_deleted: true };
  const guardian = person.kind === 'guardian';
  return {
    is_deleted: false,
    profile: {
      full_name: guardian ? childName(data, person) : person.full_name,
      guardian_name: guardian ? person.full_name : null,
      role: roleOf(person),
      profile_photo: person.profile_photo,
    },
  };
}

/**
 * The role can be passed in so that admins can present a person as 'admin' whatever roleOf would
 * say.
 */
function contactProfile(person: Person, role = roleOf(person)): Record<string, unknown> {
  return { recipient_id: person.user_id, full_name: person.full_name, profile_photo: person.profile_photo, tag_line: person.tag_line, role };
}

/**
 * The role appears both beside the profile and inside it; passing it through keeps the two equal.
 */
function recipientEntry(person: Person, role = roleOf(person)): Record<string, unknown> {
  return { role, profile: contactProfile(person, role) };
}

// Files are fetched by the platform's downloader, so their addresses are absolute.
function baseAddress(headers: IncomingHttpHeaders): string {
  // Anything but an exact 'https' in the forwarded header, including no header, gives http.
  const proto = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${headers.host ?? 'localhost'}`;
}

function messageRecord(ctx: SessionContext, m: MessageSeed): Record<string, unknown> {
  const base = baseAddress(ctx.headers);
  // Each file is copied before its address is made absolute, so the stored message keeps its
  // relative one and can be served under another host. Two or more files go out as attachments, a
  // single one as attachment, and with none both keys are left out.
  const files = (m.files ?? []).map((f: FileSeed) => ({ ...f, url: base + f.url }));
  return {
    sender_id: m.sender,
    body: m.body,
    message_time: stamp(ctx, m.minutes_ago),
    ...(files.length > 1 ? { attachments: files } : files.length === 1 ? { attachment: files[0] } : {}),
  };
}

/**
 * A broadcast's own text is stored on the thread and not among the responses; this gives it the
 * shape of a message so it can be put ahead of them.
 */
function broadcastMessage(b: BroadcastSeed): MessageSeed {
  return { sender: b.sender, body: b.body, minutes_ago: b.minutes_ago };
}

/**
 * A recipient counts once he has written something himself. Follow-ups from the sender land in the
 * same list but do not make the recipient a respondent.
 */
function respondents(b: BroadcastSeed): number[] {
  return b.recipients.filter((r) => (b.responses[r] ?? []).some((m) => m.sender === r));
}

// What the user's lists show of a thread.
function conversationThread(ctx: SessionContext, t: ConversationSeed): Record<string, unknown> {
  // Assumes the reader is one of the two parties, which inConversations and findThread ensure.
  const other = t.parties[0] === me(ctx) ? t.parties[1] : t.parties[0];
  return {
    id: t.id,
    subject: t.subject,
    unread_count: t.unread[me(ctx)] ?? 0,
    last_message_time: stamp(ctx, lastMinutes(t.messages, Infinity)),
    recipient_count: 1,
    is_group: false,
    reply_to: replyTo(ctx.scope.data, other),
  };
}

// A broadcast, as a recipient sees it: a conversation with the sender.
function receivedBroadcast(ctx: SessionContext, b: BroadcastSeed): Record<string, unknown> {
  // recipient_unread is the recipient's side; the broadcast's unread belongs to its sender. Only
  // this user's own exchange affects the time, so other recipients' answers do not move the thread
  // up.
  return {
    id: b.id,
    subject: b.subject,
    unread_count: b.recipient_unread[me(ctx)] ?? 0,
    last_message_time: stamp(ctx, lastMinutes(b.responses[me(ctx)] ?? [], b.minutes_ago)),
    recipient_count: 1,
    is_group: false,
    reply_to: replyTo(ctx.scope.data, b.sender),
  };
}

function responseRecord(ctx: SessionContext, b: BroadcastSeed, recipient: number): Record<string, unknown> {
  const data = ctx.scope.data;
  const person = personOf(data, recipient);
  const messages = b.responses[recipient] ?? [];
  // The search starts from the broadcast itself, so an exchange without messages still has a last
  // message to show.
  const last = messages.reduce<MessageSeed>((latest, m) => (m.minutes_ago < latest.minutes_ago ? m : latest), broadcastMessage(b));
  const role = roleOf(person);
  // A parent's profile comes as a list of the parent's records, unconverted, as the server sends it.
  const profile = person?.kind === 'guardian'
    ? [{ profile_photo: person.profile_photo, guardian_name: person.full_name, full_name: childName(data, person) }]
    : { full_name: person?.full_name ?? '', profile_photo: person?.profile_photo ?? '' };
  return {
    recipient_id: recipient,
    role,
    profile,
    last_message: { body: last.body, message_time: stamp(ctx, last.minutes_ago) },
    unread_count: b.unread[recipient] ?? 0,
    is_deleted: !person,
  };
}

/**
 * The lists leave the responses out to stay small; opening the broadcast asks for them.
 */
function sentBroadcast(ctx: SessionContext, b: BroadcastSeed, withResponses: boolean): Record<string, unknown> {
  const answered = respondents(b);
  // Takes the newest among the broadcast and its answered exchanges: sent 120 minutes ago with
  // answers 45 and 10 minutes old, it gives 10. With no answers the spread adds nothing and the
  // broadcast's own age remains.
  const latest = Math.min(b.minutes_ago, ...answered.map((r) => lastMinutes(b.responses[r] ?? [], Infinity)));
  return {
    id: b.id,
    subject: b.subject,
    title: b.title,
    unread_count: answered.reduce((sum, r) => sum + (b.unread[r] ?? 0), 0),
    last_message_time: stamp(ctx, latest),
    recipient_count: b.recipients.length,
    is_group: true,
    primary_message: { body: b.body, message_time: stamp(ctx, b.minutes_ago) },
    reply_to: replyTo(ctx.scope.data, b.sender),
    ...(withResponses ? { responses: answered.map((r) => responseRecord(ctx, b, r)) } : {}),
  };
}

/**
 * Must follow the same rules as last_message_time in the three list records, or the order of a
 * list would contradict the times it shows.
 */
function threadMinutes(t: ThreadSeed, user: number): number {
  if (t.kind === 'conversation') return lastMinutes(t.messages, Infinity);
  if (t.sender === user) return Math.min(t.minutes_ago, ...respondents(t).map((r) => lastMinutes(t.responses[r] ?? [], Infinity)));
  return lastMinutes(t.responses[user] ?? [], t.minutes_ago);
}

// The conversations a user sees: own conversations and the broadcasts received.
const inConversations = (user: number) => (t: ThreadSeed): boolean => {
  // Deletion is kept per user: the thread disappears here for those listed and stays for the other
  // side.
  if (t.deleted_for.includes(user)) return false;
  return t.kind === 'conversation' ? t.parties.includes(user) : t.recipients.includes(user) && t.sender !== user;
};

/**
 * The type guard lets the filtered threads go straight to sentBroadcast. deleted_for needs no
 * test, because applyActions does not add a sender to his own broadcast's list.
 */
const inBroadcasts = (user: number) => (t: ThreadSeed): t is BroadcastSeed => t.kind === 'broadcast' && t.sender === user;

/**
 * Sorts a copy, so the shared list keeps its order. Everything written while the server runs has
 * age 0, and such ties are settled by the higher, later id.
 */
function newestFirst<T extends ThreadSeed>(threads: T[], user: number): T[] {
  return [...threads].sort((a, b) => threadMinutes(a, user) - threadMinutes(b, user) || b.id - a.id);
}

/**
 * Returns the stored thread itself, so callers change it in place.
 */
function findThread(ctx: SessionContext, raw: string | null): ThreadSeed {
  const id = Number(raw);
  const thread = ctx.scope.data.messages.threads.find((t) => t.id === id);
  if (!thread) throw notFound('Message thread not found');
  const user = me(ctx);
  const mine = thread.kind === 'conversation' ? thread.parties.includes(user) : thread.sender === user || thread.recipients.includes(user);
  // A thread of other people and one the user has deleted answer exactly like an unknown id.
  if (!mine || thread.deleted_for.includes(user)) throw notFound('Message thread not found');
  return thread;
}

/**
 * Gives a conversation, a received broadcast and a single response exchange the same shape, so the
 * reader needs no separate case for each.
 */
function conversationAnswer(ctx: SessionContext, messages: MessageSeed[], replyPossible: boolean, recipient: number): Reply {
  return ok({ success: true, messages: messages.map((m) => messageRecord(ctx, m)), reply_possible: replyPossible, recipient_id: recipient });
}

// One thread's messages, oldest first (a conversation comes whole on its first page).
function threadMessages(ctx: SessionContext, thread: ThreadSeed, page: number): Reply {
  const user = me(ctx);
  if (thread.kind === 'conversation') {
    // Opening the thread marks it read for this user only, whichever page is asked for.
    thread.unread[user] = 0;
    const other = thread.parties[0] === user ? thread.parties[1] : thread.parties[0];
    // The party who started the thread may answer even when replies are closed, but nobody can
    // write to a person who no longer exists. reply applies the same two tests and must stay in
    // step.
    const mayReply = (thread.can_reply || thread.parties[0] === user) && personOf(ctx.scope.data, other) !== undefined;
    return conversationAnswer(ctx, page === 1 ? thread.messages : [], mayReply, other);
  }
  // For the sender, messages is one broadcast object with its responses rather than an array. The
  // unread counters stay untouched here; group_response clears them one recipient at a time.
  if (thread.sender === user) return ok({ success: true, messages: sentBroadcast(ctx, thread, true), reply_possible: true });
  thread.recipient_unread[user] = 0;
  // The broadcast's text comes first, followed by this user's own exchange; other recipients'
  // answers are not included.
  const messages = [broadcastMessage(thread), ...(thread.responses[user] ?? [])];
  return conversationAnswer(ctx, page === 1 ? messages : [], thread.can_reply, thread.sender);
}

/**
 * Staff reach everybody but themselves. Students reach staff and the students of their own batch,
 * and parents reach staff only. The recipient search and the check in sendMessage both rely on
 * this, so what can be found and what can be sent to agree.
 */
function reachable(ctx: SessionContext): Person[] {
  const data = ctx.scope.data;
  const people = [...directory(data).values()].filter((p) => p.user_id !== me(ctx));
  if (ctx.session.role === 'employee') return people;
  const batch = ctx.session.student?.batch_id ?? null;
  return people.filter((p) => p.kind === 'employee' || (ctx.session.role === 'student' && p.kind === 'student' && p.batch_id === batch));
}

/**
 * An id without a person is left out instead of producing an empty entry.
 */
function admins(ctx: SessionContext): Record<string, unknown>[] {
  return [210, 211].map((id) => personOf(ctx.scope.data, userIdOf(ctx.scope.data, 'employee', id))).flatMap((p) => (p ? [recipientEntry(p, 'admin')] : []));
}

// The teachers of the signed-in student's (or child's) batch.
function batchTeachers(ctx: SessionContext): Person[] {
  const data = ctx.scope.data;
  const batch = data.people.batches.find((b) => b.id === ctx.session.student?.batch_id);
  // The tutor leads and repeats keep their first place: a tutor of 203 gives 203, 201, 204, 205,
  // 207. Without a batch the list starts at 201.
  const ids = [batch?.tutor_id ?? 201, 201, 203, 204, 205, 207].filter((id, i, all) => all.indexOf(id) === i);
  return ids.flatMap((id) => personOf(data, userIdOf(data, 'employee', id)) ?? []);
}

function quickContacts(ctx: SessionContext): Reply {
  const data = ctx.scope.data;
  const user = me(ctx);
  if (ctx.session.role === 'employee') {
    // Staff get the people they last dealt with: threads newest first, reduced to the other party
    // or the broadcast's sender, each person once. The cut to 8 comes last, so repeated and
    // vanished people do not use up places.
    const recent = newestFirst(data.messages.threads.filter(inConversations(user)), user)
      .flatMap((t) => (t.kind === 'conversation' ? [t.parties[0] === user ? t.parties[1] : t.parties[0]] : [t.sender]))
      .filter((id, i, all) => all.indexOf(id) === i)
      .flatMap((id) => personOf(data, id) ?? [])
      .slice(0, 8);
    return ok({
      success: true,
      message_permissions: { show_frequent: true, can_message_employees: true, can_message_students: true, can_message_parents: true },
      admin: admins(ctx),
      recipients: recent.map((p) => recipientEntry(p)),
    });
  }
  const teachers = batchTeachers(ctx).map((p) => recipientEntry(p));
  const student = ctx.session.student;
  // Null for a parent, which leaves the students key out of the answer altogether; a student gets
  // his batch without himself.
  const classmates = ctx.session.role === 'student' && student
    ? data.people.students.filter((s) => s.batch_id === student.batch_id && s.id !== student.id)
      .flatMap((s) => personOf(data, userIdOf(data, 'student', s.id)) ?? []).map((p) => recipientEntry(p))
    : null;
  return ok({
    success: true,
    message_permissions: { show_frequent: false, can_message_employees: false, can_message_students: false, can_message_parents: false },
    admin: admins(ctx),
    recipients: classmates ? { students: classmates, teachers } : { teachers },
  });
}

/**
 * The ids are positions in the order departments first appear among the employees and are not
 * stored. department_employees rebuilds this list to resolve an id, so an id holds only while that
 * order does.
 */
function departments(data: DemoData): { id: number; name: string }[] {
  const names = data.people.employees.map((e) => e.department).filter((d, i, all) => all.indexOf(d) === i);
  return names.map((name, i) => ({ id: i + 1, name }));
}

/**
 * An unknown or missing batch throws, so it is not mistaken for a batch without students.
 */
function batchId(ctx: SessionContext): number {
  const id = Number(ctx.query.get('batch_id'));
  if (!ctx.scope.data.people.batches.some((b) => b.id === id)) throw notFound('Batch not found');
  return id;
}

/**
 * Refuses by throwing, so a handler has to call it before it gathers any data.
 */
function staffOnly(ctx: SessionContext): void {
  if (ctx.session.role !== 'employee') throw forbidden('Only staff can message groups');
}

/**
 * The error goes out as a list of one text inside an ok reply.
 */
function refused(error: string): Reply {
  return ok({ success: false, error: [error] });
}

/**
 * The checks run in order and the first failure is the answer. Nothing is stored and no id is used
 * up until all of them have passed.
 */
function sendMessage(ctx: SessionContext): Reply {
  const data = ctx.scope.data;
  const q = ctx.query;
  const subject = q.get('subject') ?? '';
  const body = q.get('body') ?? '';
  // Empty pieces are dropped before conversion, since Number('') would be 0: "12,,15" gives 12 and
  // 15.
  const ids = (q.get('recipient_ids') ?? '').split(',').filter((s) => s !== '').map(Number);
  const group = q.get('is_group_message') === 'true';
  const messageTo = q.get('message_to');
  if (subject === '' || body === '') return refused('Subject and body are required');
  if (ids.length === 0) return refused('Choose at least one recipient');
  const people = ids.map((id) => personOf(data, id));
  if (people.some((p) => !p)) return refused('Recipient not found');
  if (!group && ids.length !== 1) return refused('A message goes to one recipient');
  // Staff may write to anyone, so only the others are held to reachable. Their group messages skip
  // this test and are refused further down.
  if (ctx.session.role !== 'employee' && !group) {
    const allowed = new Set(reachable(ctx).map((p) => p.user_id));
    if (!allowed.has(ids[0] ?? 0)) return refused('You cannot message this recipient');
  }
  // One student or guardian among the recipients is enough to make message_to compulsory.
  const aboutStudents = people.some((p) => p?.kind === 'student' || p?.kind === 'guardian');
  if (aboutStudents && !RECIPIENT_KINDS.includes(messageTo ?? '')) return refused('message_to is required');
  if (group && ctx.session.role !== 'employee') return refused('Only staff can send broadcasts');
  const id = data.messages.next_id++;
  const user = me(ctx);
  const canReply = q.get('can_reply') === 'true';
  if (group) {
    // Each recipient starts with one unread message, the broadcast itself. The sender's unread and
    // the responses start empty and are filled by reply.
    const b: BroadcastSeed = {
      kind: 'broadcast', id, subject, title: subject, body, sender: user, recipients: ids, minutes_ago: 0, can_reply: canReply,
      message_to: messageTo, responses: {}, unread: {}, recipient_unread: Object.fromEntries(ids.map((r) => [r, 1])), deleted_for: [],
    };
    data.messages.threads.unshift(b);
    return ok({ success: true, message_thread: sentBroadcast(ctx, b, false) });
  }
  // The sender goes first in parties, and that position lets him keep writing in a closed thread.
  // can_reply from the query applies to broadcasts only; a new conversation is open.
  const c: ConversationSeed = {
    kind: 'conversation', id, subject, parties: [user, ids[0] ?? 0], messages: [{ sender: user, body, minutes_ago: 0 }],
    can_reply: true, unread: { [ids[0] ?? 0]: 1 }, deleted_for: [], message_to: messageTo,
  };
  data.messages.threads.unshift(c);
  return ok({ success: true, message_thread: conversationThread(ctx, c) });
}

function reply(ctx: SessionContext): Reply {
  const body = ctx.query.get('body') ?? '';
  if (body === '') return refused('The message is empty');
  const thread = findThread(ctx, ctx.query.get('thread_id'));
  const user = me(ctx);
  // Used only when a broadcast's sender answers one recipient; in the other cases the thread
  // itself says who is addressed.
  const recipient = Number(ctx.query.get('recipient_id'));
  const message: MessageSeed = { sender: user, body, minutes_ago: 0 };
  if (thread.kind === 'conversation') {
    const other = thread.parties[0] === user ? thread.parties[1] : thread.parties[0];
    if (!personOf(ctx.scope.data, other)) return refused('This user is no longer at the school');
    if (!thread.can_reply && thread.parties[0] !== user) return refused('Replies are closed for this thread');
    thread.messages.push(message);
    // The counter is keyed by the person who has yet to read, so the other party's goes up.
    thread.unread[other] = (thread.unread[other] ?? 0) + 1;
    return ok({ success: true });
  }
  if (thread.sender === user) {
    if (!thread.recipients.includes(recipient)) return refused('Recipient not found');
    // The sender's follow-up joins that one recipient's exchange, which is created if this is its
    // first message, and the other recipients do not see it.
    (thread.responses[recipient] ??= []).push(message);
    thread.recipient_unread[recipient] = (thread.recipient_unread[recipient] ?? 0) + 1;
    return ok({ success: true });
  }
  // Closing replies binds the recipients; the sender has already been handled above.
  if (!thread.can_reply) return refused('Replies are closed for this thread');
  (thread.responses[user] ??= []).push(message);
  // Keyed by the recipient who wrote, although the sender is the one to read it: the sender has a
  // separate count for each exchange.
  thread.unread[user] = (thread.unread[user] ?? 0) + 1;
  return ok({ success: true });
}

/**
 * Covers three kinds of deletion: a hard one removes a broadcast for everybody, the sender's
 * ordinary one drops a single recipient's exchange, and any other only hides the thread from the
 * user.
 */
function applyActions(ctx: SessionContext): Reply {
  if (ctx.query.get('act') !== 'delete') return refused('Unknown action');
  const data = ctx.scope.data;
  const thread = findThread(ctx, ctx.query.get('id'));
  const user = me(ctx);
  if (ctx.query.get('type') === 'hard') {
    if (thread.kind !== 'broadcast' || thread.sender !== user) return refused('Only the sender can delete a broadcast');
    // Follow-ups written by the sender alone do not prevent this, as respondents counts only
    // recipients who wrote.
    if (respondents(thread).length > 0) return refused('A broadcast with responses cannot be deleted');
    data.messages.threads.splice(data.messages.threads.indexOf(thread), 1);
    return ok({ success: true });
  }
  const recipient = ctx.query.get('recipient_id');
  if (thread.kind === 'broadcast' && thread.sender === user) {
    if (recipient === null || !thread.responses[Number(recipient)]) return refused('Response conversation not found');
    delete thread.responses[Number(recipient)];
    // The counter goes with the exchange, so a later answer from this recipient starts again at 1.
    delete thread.unread[Number(recipient)];
    return ok({ success: true });
  }
  // findThread has already turned away users for whom the thread is hidden, so nobody is added
  // twice.
  thread.deleted_for.push(user);
  return ok({ success: true });
}

// Staff read the teacher's part of the conversations, students and parents the student's; each can
// be made as long as asked.
const conversationList: GrowingList<ThreadSeed> = {
  name: 'messages',
  pageSize: PAGE_SIZE,
  // The array holds broadcasts and other people's threads as well; sees narrows it to the reader.
  rows: (data) => data.messages.threads,
  readers: ([['employee', 5001, 7203], ['student', 5003, 7204]] as const).map(([name, user, other]) => ({
    name,
    sees: inConversations(user),
    make: (_data, n) => madeConversation(n, [other, user]),
  })),
};

export const messagesArea: Area = {
  name: 'messages',
  lists: [conversationList],
  // Message attachments, fetched without headers as the app fetches them.
  files: [
    open('GET', 'files/messages/:name.pdf', (ctx) => {
      // The name is only compared with the addresses in FILES and never used as a path on disk.
      // The document is built on request, with the file's name minus its ending as the title.
      const file = Object.values(FILES).find((f) => f.url === `/files/messages/${ctx.params['name'] ?? ''}.pdf`);
      if (!file) throw notFound('File not found');
      const title = file.name.replace(/\.pdf$/, '');
      return fileReply(file.name, file.type, makePdf(title, [{ text: title, size: 20, bold: true }, { text: 'Riverside Academy', gap: 12 }]));
    }),
  ],
  routes: [
    authed('GET', 'api/messages', (ctx) => {
      const user = me(ctx);
      const page = pageNumber(ctx.query);
      // Any other type, or none, gives the conversations, in which received broadcasts are mixed
      // by time.
      if (ctx.query.get('type') === 'group_threads') {
        const sent = newestFirst(ctx.scope.data.messages.threads.filter(inBroadcasts(user)), user);
        return ok({ success: true, message_threads: pageOf(sent, page, PAGE_SIZE).map((b) => sentBroadcast(ctx, b, false)) });
      }
      const threads = newestFirst(ctx.scope.data.messages.threads.filter(inConversations(user)), user);
      return ok({
        success: true,
        can_message: true,
        message_threads: pageOf(threads, page, PAGE_SIZE).map((t) => (t.kind === 'conversation' ? conversationThread(ctx, t) : receivedBroadcast(ctx, t))),
      });
    }),
    authed('POST', 'api/messages', sendMessage),
    authed('POST', 'api/messages/reply', reply),
    authed('POST', 'api/messages/apply_actions', applyActions),
    authed('GET', 'api/messages/quick_contacts', quickContacts),
    authed('GET', 'api/messages/recipients', (ctx) => {
      const query = (ctx.query.get('query') ?? '').trim().toLowerCase();
      // An empty search finds nobody; without this test every name would match, because each
      // contains the empty text.
      const found = query === '' ? [] : reachable(ctx).filter((p) => p.full_name.toLowerCase().includes(query)).slice(0, SEARCH_LIMIT);
      return ok({ success: true, results: found.map((p) => recipientEntry(p)) });
    }),
    authed('GET', 'api/messages/available_departments', (ctx) => {
      staffOnly(ctx);
      return ok({ success: true, departments: departments(ctx.scope.data) });
    }),
    authed('GET', 'api/messages/available_batches', (ctx) => {
      staffOnly(ctx);
      return ok({ success: true, batches: ctx.scope.data.people.batches.map((b) => ({ id: b.id, full_name: `${b.course} - ${b.name}` })) });
    }),
    authed('GET', 'api/messages/available_parent_batches', (ctx) => {
      staffOnly(ctx);
      return ok({ success: true, batches: ctx.scope.data.people.batches.map((b) => ({ id: b.id, full_name: `${b.course} - ${b.name}` })) });
    }),
    authed('GET', 'api/messages/department_employees', (ctx) => {
      staffOnly(ctx);
      const data = ctx.scope.data;
      // The id is looked up in a freshly built list, as departments have no stored ids.
      const department = departments(data).find((d) => d.id === Number(ctx.query.get('department_id')));
      if (!department) throw notFound('Department not found');
      const staff = data.people.employees.filter((e) => e.department === department.name)
        .flatMap((e) => personOf(data, userIdOf(data, 'employee', e.id)) ?? []).filter((p) => p.user_id !== me(ctx));
      return ok({ success: true, employees: staff.map((p) => contactProfile(p)) });
    }),
    authed('GET', 'api/messages/batch_students', (ctx) => {
      staffOnly(ctx);
      const data = ctx.scope.data;
      const id = batchId(ctx);
      const students = data.people.students.filter((s) => s.batch_id === id).flatMap((s) => personOf(data, userIdOf(data, 'student', s.id)) ?? []);
      return ok({ success: true, students: students.map((p) => contactProfile(p)) });
    }),
    authed('GET', 'api/messages/batch_parents', (ctx) => {
      staffOnly(ctx);
      const data = ctx.scope.data;
      const id = batchId(ctx);
      const parents = data.people.students.filter((s) => s.batch_id === id).flatMap((s) => personOf(data, userIdOf(data, 'guardian', s.guardian_id)) ?? []);
      return ok({ success: true, parents: parents.map((p) => contactProfile(p)) });
    }),
    authed('GET', 'api/messages/can_message_both', (ctx) => {
      staffOnly(ctx);
      const person = personOf(ctx.scope.data, Number(ctx.query.get('recipient_id')));
      if (!person) throw notFound('Recipient not found');
      // True for the same kinds of recipient that make sendMessage demand message_to.
      const choice = person.kind === 'student' || person.kind === 'guardian';
      // Some students have no parent account the school may write to.
      const noParent = person.kind === 'student' && person.record_id % 7 === 0;
      return ok({ success: true, result: { status: choice, disable_parent: noParent, disable_student: false } });
    }),
    authed('GET', 'api/messages/group_response', (ctx) => {
      const thread = findThread(ctx, ctx.query.get('id'));
      const recipient = Number(ctx.query.get('recipient_id'));
      // Only the broadcast's sender may open an exchange, and only with one of its recipients; a
      // recipient reads his own through the thread route.
      if (thread.kind !== 'broadcast' || thread.sender !== me(ctx) || !thread.recipients.includes(recipient)) throw notFound('Response conversation not found');
      // Clears this one exchange, so the broadcast's total falls by just that amount: counts of 2
      // and 3 go from 5 to 3 when the first is opened.
      thread.unread[recipient] = 0;
      const page = pageNumber(ctx.query);
      return conversationAnswer(ctx, page === 1 ? [broadcastMessage(thread), ...(thread.responses[recipient] ?? [])] : [], true, recipient);
    }),
    authed('GET', 'api/messages/:id', (ctx) => {
      const thread = findThread(ctx, ctx.params['id'] ?? null);
      const page = pageNumber(ctx.query);
      // Listing the recipients leaves the unread counters alone, unlike opening the thread.
      if (ctx.query.get('type') === 'recipients') {
        if (thread.kind !== 'broadcast' || thread.sender !== me(ctx)) throw notFound('Broadcast not found');
        const data = ctx.scope.data;
        const rows = pageOf(thread.recipients, page, RECIPIENT_PAGE_SIZE).map((r) => {
          const person = personOf(data, r);
          // A recipient who no longer exists keeps a row, so the pages still add up to
          // recipient_count.
          if (!person) return { recipient_id: r, role: '', is_deleted: true, profile: null };
          // The school's server pads the role of staff with blanks; the app trims it.
          return {
            recipient_id: r, role: person.kind === 'employee' ? ' employee ' : person.kind, is_deleted: false,
            profile: { full_name: person.full_name, profile_photo: person.profile_photo, batch_name: person.batch_name },
          };
        });
        return ok({ success: true, recipients: rows });
      }
      return threadMessages(ctx, thread, page);
    }),
  ],
};
