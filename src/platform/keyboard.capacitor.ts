/*
 * Passes the scroll lock to the Capacitor keyboard plugin on iOS and does nothing elsewhere;
 * platform lookup and plugin can both be replaced through the constructor.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardControl } from './keyboard';

type ScrollSetting = Pick<typeof Keyboard, 'setScroll'>;

export class CapacitorKeyboard implements KeyboardControl {
  constructor(
    private readonly platform: () => string = () => Capacitor.getPlatform(),
    private readonly plugin: ScrollSetting = Keyboard,
  ) {}

  async setScrollLock(locked: boolean): Promise<void> {
    // Android scrolls the focused input itself; the setting exists on iOS only.
    if (this.platform() !== 'ios') return;
    // A plugin failure ends in a warning, so callers awaiting the lock still continue.
    try {
      await this.plugin.setScroll({ isDisabled: locked });
    } catch (err) {
      console.warn('Keyboard: scroll lock not applied', err);
    }
  }
}
