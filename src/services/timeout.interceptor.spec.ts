/*
 * Drives `timeoutInterceptor` with fake timers, so that waits of many seconds pass at once. A
 * request is sent through HttpClient, the clock is moved to just before or onto its limit, and the
 * recorded outcome is read with `failureStatus` and `isTimeout`. Those two together matter, since
 * a time-out and a lost connection share the status 0.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { failureStatus, isTimeout } from './request-failure';
import { REQUEST_TIMEOUT, REQUEST_TIMEOUT_MS, START_UP_TIMEOUT_MS, startUpContext, timeoutInterceptor } from './timeout.interceptor';

describe('timeoutInterceptor', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a request is subscribed to, because its time-out
    // starts counting then.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestHttp([timeoutInterceptor]) });
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Without a context the limit comes from the default of `REQUEST_TIMEOUT`, so the first row
  // expects 20000 ms.
  it.each([
    ['any request', undefined, REQUEST_TIMEOUT_MS],
    ['a request start-up waits on', startUpContext(), START_UP_TIMEOUT_MS],
    ['a request with its own time-out', new HttpContext().set(REQUEST_TIMEOUT, 2000), 2000],
  ])('%s gives up after its time-out, cancelled, as a failure without status', (_case, context, ms) => {
    const outcome = record(TestBed.inject(HttpClient).get('https://s.example/api/x', { context }));
    const req = takeRequest();
    // The limit is checked from both sides: with 2000 ms the request is still open after 1999 and
    // cancelled by the next millisecond.
    vi.advanceTimersByTime(ms - 1);
    expect(outcome.error).toBeUndefined();
    expect(req.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(req.cancelled).toBe(true);
    expect(failureStatus(outcome.error)).toBe(0);
    expect(isTimeout(outcome.error)).toBe(true);
  });

  it('lets an answer in time through, and a failure keeps its own kind', () => {
    const http = TestBed.inject(HttpClient);
    const answered = record(http.get('https://s.example/api/a'));
    const refused = record(http.get('https://s.example/api/b'));
    // `match` returns the open requests in the order they were sent, so `a` is the answered one
    // and `b` the refused one.
    const [a, b] = TestBed.inject(HttpTestingController).match(() => true);
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    a.flush({ success: true });
    b.flush(null, { status: 502, statusText: 'Bad Gateway' });
    // Another full limit passes after both answers. A timer that was still running would fire here
    // and change the outcomes.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(answered).toEqual({ value: { success: true }, completed: true });
    expect([failureStatus(refused.error), isTimeout(refused.error)]).toEqual([502, false]);
  });

  it('a lost connection is no time-out', () => {
    const outcome = record(TestBed.inject(HttpClient).get('https://s.example/api/x'));
    takeRequest().error(new ProgressEvent('error'));
    expect([failureStatus(outcome.error), isTimeout(outcome.error)]).toEqual([0, false]);
  });
});
