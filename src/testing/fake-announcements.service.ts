/*
 * Fake announcements service for page tests. Each method passes its own name and its arguments, in
 * declared order, to `call` of the shared base class and returns the stream that gives back.
 */
import { Observable } from 'rxjs';
import type { AnnouncementsService, NewsDetailsAnswer, NewsListAnswer } from '../services/announcements.service';
import type { SuccessAnswer } from '../services/profile.service';
import { FakeServer } from './fake-server';

type AnnouncementsOp = 'loadAnnouncements' | 'loadAnnouncementDetails' | 'addComment' | 'deleteComment';

/**
 * `Pick` makes the compiler check these signatures against the real service, for the operations
 * named in the union only.
 */
export class FakeAnnouncementsService extends FakeServer<AnnouncementsOp> implements Pick<AnnouncementsService, AnnouncementsOp> {
  /**
   * Defaults are filled in before the call is passed on: `loadAnnouncements('tok')` gives `['tok',
   * 0]`.
   */
  loadAnnouncements(token?: string | null, page: number = 0): Observable<NewsListAnswer> {
    return this.call('loadAnnouncements', [token, page]);
  }

  loadAnnouncementDetails(token: string | null | undefined, newsId: string | number): Observable<NewsDetailsAnswer> {
    return this.call('loadAnnouncementDetails', [token, newsId]);
  }

  addComment(token: string | null | undefined, newsId: string | number, content: string): Observable<SuccessAnswer> {
    return this.call('addComment', [token, newsId, content]);
  }

  deleteComment(token: string | null | undefined, newsId: string | number, commentId: string | number): Observable<SuccessAnswer> {
    return this.call('deleteComment', [token, newsId, commentId]);
  }
}
