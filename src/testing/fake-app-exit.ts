/*
 * Counts exit requests and resolves at once, without ending anything.
 */
import type { AppExit } from '../platform/app-exit';

export class FakeAppExit implements AppExit {
  exitCalls = 0;

  exit(): Promise<void> {
    this.exitCalls++;
    return Promise.resolve();
  }
}
