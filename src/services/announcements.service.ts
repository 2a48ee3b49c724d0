/*
 * Turns announcement operations into HTTP calls and returns their cold observables, so nothing is
 * sent until the caller subscribes. Ids are encoded as path segments and other values go into the
 * query; errors are not caught here and reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import type { SuccessAnswer } from './profile.service';
import { apiUrl, segment, withQuery } from './query';

/**
 * Here `news` is a list, while the details answer holds a single record under the same name.
 */
export interface NewsListAnswer extends SuccessAnswer {
  news?: ServerRecord[];
}

export interface NewsDetailsAnswer extends SuccessAnswer {
  news?: ServerRecord;
}

/** The announcement list and details, and their comments. The token arguments are not sent. */
@Injectable({ providedIn: 'root' })
export class AnnouncementsService {
  private readonly http = inject(HttpClient);

  /**
   * A call without a page still sends one: page=0.
   */
  loadAnnouncements(_token?: string | null, page: number = 0): Observable<NewsListAnswer> {
    return this.http.get<NewsListAnswer>(withQuery(apiUrl('news.json'), [['page', page]]));
  }

  loadAnnouncementDetails(_token: string | null | undefined, newsId: string | number): Observable<NewsDetailsAnswer> {
    return this.http.get<NewsDetailsAnswer>(apiUrl(`news/${segment(newsId)}.json`));
  }

  /**
   * The text travels in the query, not in the body, which is an empty array. "1 + 2" is sent as
   * content=1%20%2B%202.
   */
  addComment(_token: string | null | undefined, newsId: string | number, content: string): Observable<SuccessAnswer> {
    return this.http.post<SuccessAnswer>(withQuery(apiUrl(`news/${segment(newsId)}/add_comment.json`), [['content', content]]), []);
  }

  /**
   * The announcement is named in the path and the comment in the query: 12 and 88 give
   * news/12/delete_comment.json?comment_id=88.
   */
  deleteComment(_token: string | null | undefined, newsId: string | number, commentId: string | number): Observable<SuccessAnswer> {
    return this.http.delete<SuccessAnswer>(withQuery(apiUrl(`news/${segment(newsId)}/delete_comment.json`), [['comment_id', commentId]]));
  }
}
