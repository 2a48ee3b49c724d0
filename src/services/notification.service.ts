/*
 * Builds two GET requests for the notifications area and returns them cold, so nothing is sent
 * until a caller subscribes and each subscription sends again. Errors are not caught here; they
 * reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import { apiUrl, withQuery } from './query';

export interface NotificationsAnswer {
  notifications?: ServerRecord[];
  [key: string]: unknown;
}

export interface UnreadCountAnswer {
  count?: number;
  [key: string]: unknown;
}

/** The user's notifications (pages count from 1) and the server's unread count. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);

  /**
   * The token is not read. No position is kept between calls, so a caller that pages passes the
   * number itself; leaving it out gives `?page=1`.
   */
  loadNotifications(_token: string | null | undefined, page: number = 1): Observable<NotificationsAnswer> {
    return this.http.get<NotificationsAnswer>(withQuery(apiUrl('notifications'), [['page', page]]));
  }

  loadUnreadCount(_token?: string | null): Observable<UnreadCountAnswer> {
    return this.http.get<UnreadCountAnswer>(apiUrl('notifications/unread_count'));
  }
}
