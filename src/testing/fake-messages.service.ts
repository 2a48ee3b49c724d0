/*
 * Stands in for the messaging service in tests by turning each method call into an operation name
 * and an argument array for the inherited `call`. The base records the call when the method runs,
 * not on subscription, then returns the reply set for that operation or an observable that stays
 * pending until the test answers it. Arguments are passed on unchecked, and the test supplies the
 * complete answer value.
 */
import { Observable } from 'rxjs';
import type { RecordId } from '../models/read';
import type { DeleteVariant, MessagesAnswer, MessagesService, MessagingAnswer, NewMessage, ThreadsAnswer } from '../services/messages.service';
import { FakeServer } from './fake-server';

/**
 * These names are both the keys a test passes to `respond` or `fail` and the members `Pick`
 * requires, so adding one here forces a method of that name in the class.
 */
type MessagesOp =
  | 'loadThreads' | 'loadGroupThreads' | 'loadMessages' | 'loadResponseConversation' | 'replyMessage' | 'loadBroadcastRecipients'
  | 'deleteThread' | 'getIndividualPermissions' | 'sendMessage' | 'getQuickContacts';

/** The messaging operations the conversation screens use, answered as each test sets up. */
export class FakeMessagesService extends FakeServer<MessagesOp> implements Pick<MessagesService, MessagesOp> {
  loadThreads(page: number): Observable<ThreadsAnswer> {
    return this.call('loadThreads', [page]);
  }

  loadGroupThreads(page: number): Observable<ThreadsAnswer> {
    return this.call('loadGroupThreads', [page]);
  }

  loadMessages(threadId: RecordId, page: number): Observable<MessagesAnswer> {
    return this.call('loadMessages', [threadId, page]);
  }

  /**
   * The default is filled in before recording, so a call without a page is recorded with three
   * arguments, the last being 1.
   */
  loadResponseConversation(threadId: RecordId, recipientId: RecordId, page = 1): Observable<MessagesAnswer> {
    return this.call('loadResponseConversation', [threadId, recipientId, page]);
  }

  replyMessage(body: string, threadId: RecordId, recipientId: RecordId | null | undefined): Observable<MessagingAnswer> {
    return this.call('replyMessage', [body, threadId, recipientId]);
  }

  loadBroadcastRecipients(threadId: RecordId, page: number): Observable<MessagingAnswer> {
    return this.call('loadBroadcastRecipients', [threadId, page]);
  }

  deleteThread(threadId: RecordId, recipientId: RecordId | null | undefined, variant: DeleteVariant): Observable<MessagingAnswer> {
    return this.call('deleteThread', [threadId, recipientId, variant]);
  }

  getIndividualPermissions(recipientId: RecordId): Observable<MessagingAnswer> {
    return this.call('getIndividualPermissions', [recipientId]);
  }

  sendMessage(message: NewMessage): Observable<MessagingAnswer> {
    return this.call('sendMessage', [message]);
  }

  getQuickContacts(): Observable<MessagingAnswer> {
    return this.call('getQuickContacts', []);
  }
}
