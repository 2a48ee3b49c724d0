/*
 * Checks when a failure to fetch a lazily loaded module is reported as a warning instead of an
 * error, first through the deciding function and then through the handler that uses it.
 */
import { AppErrorHandler, isOfflineCodeFetch } from './error-handler';

describe('code not fetched while offline', () => {
  const fetchFailure = new TypeError('Failed to fetch dynamically imported module: http://x.example/chunk-A.js');

  // Offline alone is not enough: the error must be a TypeError with a module-loading message. The
  // last row has such a message but is a plain Error.
  it.each([
    [fetchFailure, false, true],
    [new TypeError('Importing a module script failed.'), false, true],
    [fetchFailure, true, false],
    [new TypeError('x is not a function'), false, false],
    [new Error('Failed to fetch dynamically imported module'), false, false],
  ])('%s, online %s: a warning %s', (error, online, warning) => {
    expect(isOfflineCodeFetch(error, online)).toBe(warning);
  });

  it('is a warning offline and an error otherwise', () => {
    const handler = new AppErrorHandler();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    handler.handleError(fetchFailure);
    expect([warn.mock.calls.length, error.mock.calls.length]).toEqual([1, 0]);
    // Same error, now online: only the connection state changes the outcome.
    onLine.mockReturnValue(true);
    handler.handleError(fetchFailure);
    expect(error).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
