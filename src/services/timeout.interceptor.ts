import { HttpContext, HttpContextToken, HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';
import { RequestTimeoutError } from './request-failure';

/** How long any request may go without an answer before the screen is told it failed. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** The requests start-up waits on give up sooner: the first screen must not wait longer than this. */
export const START_UP_TIMEOUT_MS = 15_000;

/** A request's own time-out in milliseconds; every request has one. */
export const REQUEST_TIMEOUT = new HttpContextToken<number>(() => REQUEST_TIMEOUT_MS);

/** The context of a request that start-up waits on. */
export function startUpContext(context = new HttpContext()): HttpContext {
  return context.set(REQUEST_TIMEOUT, START_UP_TIMEOUT_MS);
}

/**
 * Gives up on a request that does not answer in time: the request is cancelled and the caller gets a
 * failure without a status (0), as for a lost connection, whose `error` is a `RequestTimeoutError`.
 * The clock restarts with each event, so a transfer that reports progress is never cut off.
 */
export const timeoutInterceptor: HttpInterceptorFn = (req, next) => {
  const ms = req.context.get(REQUEST_TIMEOUT);
  return next(req).pipe(
    timeout({
      each: ms,
      with: () =>
        throwError(
          () => new HttpErrorResponse({ status: 0, statusText: 'Request timed out', url: req.urlWithParams, error: new RequestTimeoutError(ms) }),
        ),
    }),
  );
};
