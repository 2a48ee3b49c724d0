import { HttpErrorResponse } from '@angular/common/http';
import type { NavigationService } from '../app/navigation.service';
import type { UserService } from './user.service';

/** What a request that gave up waiting fails with (inside an `HttpErrorResponse` of status 0). */
export class RequestTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The HTTP status of a failed request; 0 for a network failure or anything that is not an HTTP answer. */
export function failureStatus(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/** Whether the request failed because it did not answer in time. */
export function isTimeout(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.error instanceof RequestTimeoutError;
}

/**
 * The signed-in screens' answer to a failed request: a refusal (403) goes back to the landing screen,
 * where the session guard has already ended the session; any other failure shows the retry-later toast.
 */
export function handleRequestFailure(error: unknown, user: Pick<UserService, 'errorHandler'>, nav: Pick<NavigationService, 'setRoot'>): void {
  if (failureStatus(error) === 403) void nav.setRoot('TutorialPage');
  else user.errorHandler();
}
