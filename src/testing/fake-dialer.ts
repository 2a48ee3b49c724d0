/*
 * Records each number passed to `call`, in order, and dials nothing.
 */
import type { Dialer } from '../platform/dialer';

export class FakeDialer implements Dialer {
  readonly calls: string[] = [];

  async call(number: string): Promise<void> {
    this.calls.push(number);
  }
}
