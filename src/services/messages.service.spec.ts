/*
 * Pins the HTTP request behind each MessagesService call in the table: its method, its exact URL
 * with parameters, and its body. Each row holds a call that is run against a fresh service; the
 * request is then caught, compared and answered by hand, and the answer must reach the caller
 * unchanged. A separate test sends a failure down the same path.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { MessagesService } from './messages.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('MessagesService', () => {
  let messages: MessagesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestHttp()] });
    messages = TestBed.inject(MessagesService);
  });
  // verify() fails a test that leaves a request unanswered, so a call that sends a second,
  // unexpected request is noticed too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Base for the sendMessage rows, which spread it and override what they test. A null messageTo
  // must leave message_to out of the URL altogether, as the last row shows.
  const send = { recipientIds: 7, subject: 's', body: 'b', isGroupMessage: false, canReply: true, messageTo: null };

  // Calls are functions taking the service because the table is built while the tests are being
  // collected, before beforeEach has created one. URLs are compared as strings, so parameter order
  // and encoding count: a blank is %20, "a+b=c?" becomes a%2Bb%3Dc%3F, and the slashes of an odd
  // id become %2F, so that it stays one path segment. The three delete rows pass the same
  // recipient id, 99, yet it may appear only for a response conversation.
  it.each<[string, (m: MessagesService) => Observable<unknown>, string, string]>([
    ['conversations', (m) => m.loadThreads(2), 'GET', 'messages?page=2'],
    ['broadcasts', (m) => m.loadGroupThreads(1), 'GET', 'messages?type=group_threads&page=1'],
    ['one thread', (m) => m.loadMessages(3001, 1), 'GET', 'messages/3001?page=1'],
    ['one thread of an odd id', (m) => m.loadMessages('9/../1', 1), 'GET', 'messages/9%2F..%2F1?page=1'],
    ['a response conversation', (m) => m.loadResponseConversation(34, 5003, 2), 'GET', 'messages/group_response?id=34&recipient_id=5003&page=2'],
    ['a response conversation without a page asks for page 1', (m) => m.loadResponseConversation(34, 5003), 'GET', 'messages/group_response?id=34&recipient_id=5003&page=1'],
    ['a reply, its body encoded', (m) => m.replyMessage('Fine & you? 100%', 3001, 5004), 'POST', 'messages/reply?body=Fine%20%26%20you%3F%20100%25&thread_id=3001&recipient_id=5004'],
    ['broadcast recipients', (m) => m.loadBroadcastRecipients(34, 3), 'GET', 'messages/34?type=recipients&page=3'],
    ['delete, normal: no recipient id', (m) => m.deleteThread(12, 99, 'normal'), 'POST', 'messages/apply_actions?id=12&act=delete'],
    ['delete a response conversation: its recipient id', (m) => m.deleteThread(12, 99, 'response_conversation'), 'POST', 'messages/apply_actions?id=12&act=delete&recipient_id=99'],
    ['delete a broadcast without responses: hard, no recipient id', (m) => m.deleteThread(12, 99, 'no_responses'), 'POST', 'messages/apply_actions?id=12&act=delete&type=hard'],
    ['quick contacts', (m) => m.getQuickContacts(), 'GET', 'messages/quick_contacts'],
    ['search, encoded', (m) => m.getSearchResults('Anne-Marie Ö'), 'GET', 'messages/recipients?query=Anne-Marie%20%C3%96'],
    ['departments', (m) => m.loadDepartments(), 'GET', 'messages/available_departments'],
    ['batches', (m) => m.loadBatches(), 'GET', 'messages/available_batches'],
    ['parents\' batches', (m) => m.loadParentsBatches(), 'GET', 'messages/available_parent_batches'],
    ['a department\'s employees', (m) => m.loadEmployees(4), 'GET', 'messages/department_employees?department_id=4'],
    ['a batch\'s students', (m) => m.loadStudents(11), 'GET', 'messages/batch_students?batch_id=11'],
    ['a batch\'s parents', (m) => m.loadParents(11), 'GET', 'messages/batch_parents?batch_id=11'],
    ['the recipient-kind permission', (m) => m.getIndividualPermissions(5003), 'GET', 'messages/can_message_both?recipient_id=5003'],
    [
      'a message to one student, subject and body encoded',
      (m) => m.sendMessage({ ...send, recipientIds: 5003, subject: 'Exam & results', body: 'a+b=c?', messageTo: 'student' }),
      'POST',
      'messages?subject=Exam%20%26%20results&recipient_ids=5003&body=a%2Bb%3Dc%3F&is_group_message=false&can_reply=true&message_to=student',
    ],
    [
      'a broadcast to a group: the ids joined in order',
      (m) => m.sendMessage({ ...send, recipientIds: [12, 15, 31], isGroupMessage: true, canReply: false, messageTo: 'both' }),
      'POST',
      'messages?subject=s&recipient_ids=12%2C15%2C31&body=b&is_group_message=true&can_reply=false&message_to=both',
    ],
    ['a message to staff carries no recipient kind', (m) => m.sendMessage(send), 'POST', 'messages?subject=s&recipient_ids=7&body=b&is_group_message=false&can_reply=true'],
  ])('%s', (_case, call, method, path) => {
    const outcome = record(call(messages));
    const req = takeRequest();
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(api + path);
    // A POST carries its data in the URL and an empty array as its body; a GET has a null body.
    expect(req.request.body).toEqual(method === 'POST' ? [] : null);
    // The outcome holds no value until the request is flushed, so this must come before the check
    // on it.
    req.flush({ success: true });
    expect(outcome.value).toEqual({ success: true });
  });

  // A status of 500 makes HttpClient raise an HttpErrorResponse; reading the status from it shows
  // that the service neither swallows nor replaces the error.
  it('passes a failure on with its status', () => {
    const outcome = record(messages.loadThreads(1));
    takeRequest().flush({ success: false }, { status: 500, statusText: 'Server Error' });
    expect((outcome.error as HttpErrorResponse).status).toBe(500);
  });
});
