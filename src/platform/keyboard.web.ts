import type { KeyboardControl } from './keyboard';

/** A browser's keyboard is not the app's to control. */
export class WebKeyboard implements KeyboardControl {
  async setScrollLock(): Promise<void> {
    return;
  }
}
