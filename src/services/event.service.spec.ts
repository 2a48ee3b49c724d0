/*
 * Checks the address the event service builds and that answers and failures reach the subscriber
 * unchanged. Each test subscribes through `record`, takes the single pending request from
 * Angular's HTTP testing backend, answers it, and then reads the outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { EventService } from './event.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('EventService', () => {
  let events: EventService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    events = TestBed.inject(EventService);
  });
  // Fails a test that leaves a request unanswered, such as a second one sent by mistake.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The order of the parameters counts, since whole addresses are compared: kind, search word,
  // date. In the second row the empty search word makes the service drop "2017-9-4" as well.
  it.each<[string, [string, string?, string?], string]>([
    ['the current window', ['all'], 'events?event_type=all'],
    ['a date without a search word is not sent', ['exams', '2017-9-4', ''], 'events?event_type=exams'],
    ['the window before a date', ['fees', '2017-9-4', 'past'], 'events?event_type=fees&search=past&date=2017-9-4'],
    ['the window after a date', ['holidays', '2018-1-1', 'future'], 'events?event_type=holidays&search=future&date=2018-1-1'],
  ])('%s', (_case, [kind, date, search], path) => {
    // HttpClient sends nothing until it is subscribed to, so this must come before `takeRequest`.
    const outcome = record(events.loadEvents('tok', kind, date, search));
    const req = takeRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toBeNull();
    req.flush({ success: true, events: [] });
    expect(outcome.value).toEqual({ success: true, events: [] });
  });

  it('hands a failure to the caller with its status', () => {
    const outcome = record(events.loadEvents('tok', 'all'));
    takeRequest().flush(null, { status: 500, statusText: 'Server Error' });
    expect((outcome.error as HttpErrorResponse).status).toBe(500);
  });
});
