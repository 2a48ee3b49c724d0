/*
 * Passes notification calls to the inherited `call`, which records them and answers at once or
 * holds them pending, as the test has set for each operation.
 */
import { Observable } from 'rxjs';
import type { NotificationService, NotificationsAnswer, UnreadCountAnswer } from '../services/notification.service';
import { FakeServer } from './fake-server';

type NotificationOp = 'loadNotifications' | 'loadUnreadCount';

export class FakeNotificationService extends FakeServer<NotificationOp> implements Pick<NotificationService, NotificationOp> {
  loadNotifications(token: string | null | undefined, page: number = 1): Observable<NotificationsAnswer> {
    return this.call('loadNotifications', [token, page]);
  }

  /**
   * A call without a token is still recorded with one argument, [undefined].
   */
  loadUnreadCount(token?: string | null): Observable<UnreadCountAnswer> {
    return this.call('loadUnreadCount', [token]);
  }
}
