/*
 * The rows read thread lists and single threads, write a reply, a deletion and a new message, and
 * load the lists from which recipients are picked. The path api/messages/3034 answers in two ways:
 * plain, it gives the broadcast with its responses, and with type=recipients it gives the people
 * addressed. Thread and recipient ids recur between rows, so changing one in the demo data can
 * affect several.
 */
import assert from 'node:assert/strict';
import type { ShapeRow } from '../shape.ts';

// Messages: thread lists, one thread, the picker's lists, sending, replying and deleting.
const thread = { id: 'number', subject: 'string', unread_count: 'number', last_message_time: 'string', recipient_count: 'number', is_group: 'boolean', reply_to: { is_deleted: 'boolean' } };
/**
 * The fields of person sit one level down here, under profile, with the role repeated beside it.
 * Quick contacts and search answer in this nested form, the department and batch lists in the flat
 * form of person.
 */
const entry = { role: 'string', profile: { recipient_id: 'number', full_name: 'string', profile_photo: 'string', tag_line: 'string', role: 'string' } };
const person = { recipient_id: 'number', full_name: 'string', profile_photo: 'string', tag_line: 'string', role: 'string' };
const message = { sender_id: 'number', body: 'string', message_time: 'string' };

/**
 * In a conversation messages is a list, but in a broadcast it is a single object: the thread's own
 * fields plus one response per recipient who has a conversation. Code that reads messages must
 * know which of the two it asked for.
 */
export const messageShapes: ShapeRow[] = [
  {
    name: 'conversations', role: 'employee', method: 'GET', path: 'api/messages', query: { page: '1' },
    shape: { can_message: 'boolean', message_threads: [thread] },
    // Ten threads make up the first page.
    check: (json) => assert.equal(json.message_threads.length, 10),
  },
  {
    name: 'broadcasts', role: 'employee', method: 'GET', path: 'api/messages', query: { type: 'group_threads', page: '1' },
    shape: { message_threads: [{ ...thread, title: 'string', primary_message: { body: 'string' } }] },
    // The type=group_threads query must keep plain conversations out of the list.
    check: (json) => assert.ok(json.message_threads.every((t: { is_group: boolean }) => t.is_group)),
  },
  {
    name: 'a conversation', role: 'employee', method: 'GET', path: 'api/messages/3001', query: { page: '1' },
    shape: { messages: [message], reply_possible: 'boolean', recipient_id: 'number' },
    // The message shape doesn't list attachment, so this check alone demands that at least one
    // message carries one.
    check: (json) => assert.ok(json.messages.some((m: { attachment?: unknown }) => m.attachment)),
  },
  {
    name: 'a broadcast', role: 'employee', method: 'GET', path: 'api/messages/3034', query: { page: '1' },
    shape: { reply_possible: 'boolean', messages: { ...thread, responses: [{ recipient_id: 'number', role: 'string', profile: 'object', last_message: { body: 'string', message_time: 'string' }, unread_count: 'number' }] } },
    // Thread 3034 has three responses; the next row opens the one of recipient 5003 by sending
    // both ids.
    check: (json) => assert.equal(json.messages.responses.length, 3),
  },
  {
    name: 'a response conversation', role: 'employee', method: 'GET', path: 'api/messages/group_response', query: { id: '3034', recipient_id: '5003', page: '1' },
    shape: { messages: [message], reply_possible: 'boolean', recipient_id: 'number' },
  },
  {
    name: 'broadcast recipients', role: 'employee', method: 'GET', path: 'api/messages/3034', query: { type: 'recipients', page: '1' },
    shape: { recipients: [{ recipient_id: 'number', role: 'string', is_deleted: 'boolean', profile: { full_name: 'string', profile_photo: 'string', batch_name: 'string' } }] },
  },
  {
    name: 'reply', role: 'employee', method: 'POST', path: 'api/messages/reply', query: { body: 'See you then', thread_id: '3001', recipient_id: '5004' },
    shape: { success: 'true' },
  },
  {
    name: 'delete', role: 'student', method: 'POST', path: 'api/messages/apply_actions', query: { id: '3003', act: 'delete' },
    shape: { success: 'true' },
  },
  {
    name: 'quick contacts of staff', role: 'employee', method: 'GET', path: 'api/messages/quick_contacts',
    shape: { message_permissions: { show_frequent: 'boolean', can_message_employees: 'boolean', can_message_students: 'boolean', can_message_parents: 'boolean' }, admin: [entry], recipients: [entry] },
  },
  {
    name: 'quick contacts of a student', role: 'student', method: 'GET', path: 'api/messages/quick_contacts',
    shape: { message_permissions: 'object', admin: [entry], recipients: { students: [entry], teachers: [entry] } },
  },
  { name: 'search', role: 'employee', method: 'GET', path: 'api/messages/recipients', query: { query: 'ra' }, shape: { results: [entry] } },
  { name: 'departments', role: 'employee', method: 'GET', path: 'api/messages/available_departments', shape: { success: 'true', departments: [{ id: 'number', name: 'string' }] } },
  { name: 'batches', role: 'employee', method: 'GET', path: 'api/messages/available_batches', shape: { success: 'true', batches: [{ id: 'number', full_name: 'string' }] } },
  { name: 'parent batches', role: 'employee', method: 'GET', path: 'api/messages/available_parent_batches', shape: { success: 'true', batches: [{ id: 'number', full_name: 'string' }] } },
  { name: 'department employees', role: 'employee', method: 'GET', path: 'api/messages/department_employees', query: { department_id: '1' }, shape: { success: 'true', employees: [person] } },
  {
    name: 'batch students', role: 'employee', method: 'GET', path: 'api/messages/batch_students', query: { batch_id: '11' }, shape: { success: 'true', students: [person] },
    // The request names no page, and the whole batch of 32 must come in one answer.
    check: (json) => assert.equal(json.students.length, 32),
  },
  { name: 'batch parents', role: 'employee', method: 'GET', path: 'api/messages/batch_parents', query: { batch_id: '11' }, shape: { success: 'true', parents: [person] } },
  {
    name: 'recipient kind choice', role: 'employee', method: 'GET', path: 'api/messages/can_message_both', query: { recipient_id: '5003' },
    shape: { result: { status: 'boolean', disable_parent: 'boolean', disable_student: 'boolean' } },
  },
  {
    name: 'send', role: 'employee', method: 'POST', path: 'api/messages',
    query: { subject: 'Exam & results', recipient_ids: '5003', body: 'a+b=c?', is_group_message: 'false', can_reply: 'true', message_to: 'student' },
    shape: { success: 'true', message_thread: thread },
    // The query values hold &, +, = and ?, which have a meaning of their own in a query string.
    // The subject must come back with its & intact, which fails if the value is cut at that sign
    // on the way.
    check: (json) => assert.equal(json.message_thread.subject, 'Exam & results'),
  },
];
