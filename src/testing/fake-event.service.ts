/*
 * Fake events service with a single operation. Omitted filters become empty strings:
 * `loadEvents('tok', 'x')` passes `['tok', 'x', '', '']`.
 */
import { Observable } from 'rxjs';
import type { EventService, EventsAnswer } from '../services/event.service';
import { FakeServer } from './fake-server';

type EventOp = 'loadEvents';

export class FakeEventService extends FakeServer<EventOp> implements Pick<EventService, EventOp> {
  loadEvents(token: string | null | undefined, kind: string, date: string = '', search: string = ''): Observable<EventsAnswer> {
    return this.call('loadEvents', [token, kind, date, search]);
  }
}
