import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import type { SuccessAnswer } from './profile.service';
import { apiUrl, withQuery, type QueryValue } from './query';

/** The kinds of the events tab, in the order they are asked for. */
export const EVENT_KINDS = ['all', 'exams', 'holidays', 'fees'] as const;
export type EventKind = (typeof EVENT_KINDS)[number];

/** "past": the window that ends with the date; "future": the one that begins with it. */
export type EventSearch = 'past' | 'future';

export interface EventsAnswer extends SuccessAnswer {
  event_type?: string;
  events?: ServerRecord[];
  start_date?: string;
  last_date?: string;
}

/** The school's events of one kind, in the server's current window or the window before or after a date. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly http = inject(HttpClient);

  loadEvents(_token: string | null | undefined, kind: string, date: string = '', search: string = ''): Observable<EventsAnswer> {
    const query: [string, QueryValue][] = [['event_type', kind]];
    // The date only means something beside a search word.
    if (search !== '') query.push(['search', search], ['date', date]);
    return this.http.get<EventsAnswer>(withQuery(apiUrl('events'), query));
  }
}
