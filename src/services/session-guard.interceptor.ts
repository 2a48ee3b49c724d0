import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject, Injector } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { UserService } from './user.service';

// A 403 here means the school identity is refused, not the session.
const SCHOOL_DETAILS_PATH = 'api/schools/details.json';

function isSchoolDetails(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return path === SCHOOL_DETAILS_PATH || path.endsWith('/' + SCHOOL_DETAILS_PATH);
}

/**
 * A 403 to a request that carried a token means the server refused the session: end it on the device
 * before the caller sees the error, so the landing screen does not lead straight back in.
 * Runs after `authInterceptor`, so it sees the headers actually sent.
 */
export const sessionGuardInterceptor: HttpInterceptorFn = (req, next) => {
  const injector = inject(Injector);
  const carriedToken = req.headers.has('Authorization');
  return next(req).pipe(
    catchError((error: unknown) => {
      if (carriedToken && error instanceof HttpErrorResponse && error.status === 403 && !isSchoolDetails(req.url)) {
        injector.get(UserService).endSession();
      }
      return throwError(() => error);
    }),
  );
};
