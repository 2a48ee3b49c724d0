import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import type { RecordId } from '../models/read';
import { apiUrl, segment, withQuery, type QueryValue } from './query';

/** How a thread is deleted: the user's own copy, one response of a broadcast, or a broadcast nobody answered. */
export type DeleteVariant = 'normal' | 'response_conversation' | 'no_responses';

/** To whom a message about a student goes. */
export type RecipientKind = 'student' | 'parent' | 'both';

export interface ThreadsAnswer {
  can_message?: boolean;
  message_threads?: ServerRecord[];
  [key: string]: unknown;
}

export interface MessagesAnswer {
  /** A conversation's list of messages, or a broadcast's one thread record. */
  messages?: ServerRecord[] | ServerRecord;
  reply_possible?: boolean;
  recipient_id?: RecordId;
  [key: string]: unknown;
}

/** Answers that are read for their `success` and a list or two. */
export type MessagingAnswer = ServerRecord;

export interface NewMessage {
  /** One id, or every member's id of a group in the group's order. */
  recipientIds: RecordId | readonly RecordId[];
  subject: string;
  body: string;
  isGroupMessage: boolean;
  canReply: boolean;
  /** Left out where no student or parent is addressed (staff, administrators). */
  messageTo: RecipientKind | null;
}

const EMPTY_BODY: never[] = [];

/** The server's messaging area (`api/messages`): threads, conversations, deletion, the picker's lists and sending. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly http = inject(HttpClient);

  private get<T>(path: string, query: readonly (readonly [string, QueryValue])[] = []): Observable<T> {
    return this.http.get<T>(withQuery(apiUrl(path), query));
  }

  // Every POST carries its values in the query and an empty JSON list as its body.
  private post<T>(path: string, query: readonly (readonly [string, QueryValue])[]): Observable<T> {
    return this.http.post<T>(withQuery(apiUrl(path), query), EMPTY_BODY);
  }

  loadThreads(page: number): Observable<ThreadsAnswer> {
    return this.get('messages', [['page', page]]);
  }

  loadGroupThreads(page: number): Observable<ThreadsAnswer> {
    return this.get('messages', [['type', 'group_threads'], ['page', page]]);
  }

  loadMessages(threadId: RecordId, page: number): Observable<MessagesAnswer> {
    return this.get(`messages/${segment(threadId)}`, [['page', page]]);
  }

  loadResponseConversation(threadId: RecordId, recipientId: RecordId, page = 1): Observable<MessagesAnswer> {
    return this.get('messages/group_response', [['id', threadId], ['recipient_id', recipientId], ['page', page]]);
  }

  replyMessage(body: string, threadId: RecordId, recipientId: RecordId | null | undefined): Observable<MessagingAnswer> {
    return this.post('messages/reply', [['body', body], ['thread_id', threadId], ['recipient_id', recipientId]]);
  }

  loadBroadcastRecipients(threadId: RecordId, page: number): Observable<MessagingAnswer> {
    return this.get(`messages/${segment(threadId)}`, [['type', 'recipients'], ['page', page]]);
  }

  /** The recipient id travels only with the response-conversation variant. */
  deleteThread(threadId: RecordId, recipientId: RecordId | null | undefined, variant: DeleteVariant): Observable<MessagingAnswer> {
    const query: [string, QueryValue][] = [['id', threadId], ['act', 'delete']];
    if (variant === 'response_conversation') query.push(['recipient_id', recipientId]);
    else if (variant === 'no_responses') query.push(['type', 'hard']);
    return this.post('messages/apply_actions', query);
  }

  getQuickContacts(): Observable<MessagingAnswer> {
    return this.get('messages/quick_contacts');
  }

  getSearchResults(text: string): Observable<MessagingAnswer> {
    return this.get('messages/recipients', [['query', text]]);
  }

  loadDepartments(): Observable<MessagingAnswer> {
    return this.get('messages/available_departments');
  }

  loadBatches(): Observable<MessagingAnswer> {
    return this.get('messages/available_batches');
  }

  loadParentsBatches(): Observable<MessagingAnswer> {
    return this.get('messages/available_parent_batches');
  }

  loadEmployees(departmentId: RecordId): Observable<MessagingAnswer> {
    return this.get('messages/department_employees', [['department_id', departmentId]]);
  }

  loadStudents(batchId: RecordId): Observable<MessagingAnswer> {
    return this.get('messages/batch_students', [['batch_id', batchId]]);
  }

  loadParents(batchId: RecordId): Observable<MessagingAnswer> {
    return this.get('messages/batch_parents', [['batch_id', batchId]]);
  }

  getIndividualPermissions(recipientId: RecordId): Observable<MessagingAnswer> {
    return this.get('messages/can_message_both', [['recipient_id', recipientId]]);
  }

  sendMessage(message: NewMessage): Observable<MessagingAnswer> {
    const ids = Array.isArray(message.recipientIds) ? message.recipientIds.join(',') : String(message.recipientIds);
    const query: [string, QueryValue][] = [
      ['subject', message.subject],
      ['recipient_ids', ids],
      ['body', message.body],
      ['is_group_message', message.isGroupMessage ? 'true' : 'false'],
      ['can_reply', message.canReply ? 'true' : 'false'],
    ];
    if (message.messageTo) query.push(['message_to', message.messageTo]);
    return this.post('messages', query);
  }
}
