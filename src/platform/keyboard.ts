import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorKeyboard } from './keyboard.capacitor';
import { WebKeyboard } from './keyboard.web';

/** The on-screen keyboard. */
export interface KeyboardControl {
  /** Locks (true) or frees (false) the scrolling of the web view while the keyboard is open; iOS only. */
  setScrollLock(locked: boolean): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardControl>('keyboard', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new WebKeyboard()),
});
