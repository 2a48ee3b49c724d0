import { ErrorHandler, Injectable } from '@angular/core';

/**
 * Code that could not be fetched because the browser is offline: a lazy chunk of the app or of Ionic
 * (Ionic fetches a few small parts of its own once the page is idle). On a device the code is on board;
 * in a browser the offline screen says what is wrong, and the code is fetched again when it is needed.
 */
export function isOfflineCodeFetch(error: unknown, online: boolean = navigator.onLine): boolean {
  return (
    !online &&
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed|error loading dynamically imported module/i.test(error.message)
  );
}

/** Angular's error handler, except that code not fetched while offline is a warning, not an error. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    if (isOfflineCodeFetch(error)) console.warn('Code not fetched while offline', error);
    else super.handleError(error);
  }
}
