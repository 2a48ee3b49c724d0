import type { KeyboardControl } from '../platform/keyboard';

export class FakeKeyboard implements KeyboardControl {
  /** Every lock state asked for, in order. */
  readonly scrollLocks: boolean[] = [];

  async setScrollLock(locked: boolean): Promise<void> {
    this.scrollLocks.push(locked);
  }
}
