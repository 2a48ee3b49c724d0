/*
 * Checks how a failed request is classified and then answered. Hand-built errors go straight into
 * failureStatus and isTimeout, and into handleRequestFailure together with a fake user and a fake
 * navigation that record the calls made on them. No request is sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FakeNavigationService } from '../testing/fake-navigation';
import { FakeUserService } from '../testing/fake-user.service';
import { RequestTimeoutError, failureStatus, handleRequestFailure, isTimeout } from './request-failure';

const http = (status: number) => new HttpErrorResponse({ status, url: 'https://s.example/api/x' });

describe('request failures', () => {
  it.each([
    ['an HTTP answer', http(503), 503],
    ['a network failure', http(0), 0],
    ['a thrown error', new Error('boom'), 0],
    ['nothing', null, 0],
  ])('%s has the status %i', (_case, error, status) => {
    expect(failureStatus(error)).toBe(status);
  });

  // Status 0 alone cannot tell a time-out from a lost network. What counts is a
  // RequestTimeoutError in the error field of an HttpErrorResponse, so a bare RequestTimeoutError
  // gives false.
  it.each([
    ['a time-out', new HttpErrorResponse({ status: 0, error: new RequestTimeoutError(20_000) }), true],
    ['a network failure', http(0), false],
    ['a 504 from a gateway', http(504), false],
    ['a thrown time-out that is no HTTP failure', new RequestTimeoutError(5), false],
  ])('%s is a time-out: %s', (_case, error, timedOut) => {
    expect(isTimeout(error)).toBe(timedOut);
  });

  // The two reactions exclude each other: 403 gives one setRoot and no toast, while anything else
  // gives one toast and no navigation. That includes null, whose status reads as 0.
  it.each([
    ['403', http(403), 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]],
    ['500', http(500), 1, []],
    ['404', http(404), 1, []],
    ['a network failure', http(0), 1, []],
    ['a time-out', new HttpErrorResponse({ status: 0, error: new RequestTimeoutError(20_000) }), 1, []],
    ['an unreadable answer', null, 1, []],
  ])('%s: %i retry-later toast, navigation %j', (_case, error, toasts, calls) => {
    const user = new FakeUserService();
    const nav = new FakeNavigationService();
    handleRequestFailure(error, user, nav);
    expect(user.errorHandlerCalls).toBe(toasts);
    expect(nav.calls).toEqual(calls);
  });
});
