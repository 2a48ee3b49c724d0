/*
 * Records each background colour passed in, in order and with repeats, and resolves at once.
 */
import type { StatusBarControl } from '../platform/status-bar';

export class FakeStatusBar implements StatusBarControl {
  readonly applied: string[] = [];

  applyAppColours(background: string): Promise<void> {
    this.applied.push(background);
    return Promise.resolve();
  }
}
