import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorDialer } from './dialer.capacitor';
import { WebDialer } from './dialer.web';

/** The phone's dialer, given a number as a person would write it. */
export interface Dialer {
  call(number: string): Promise<void>;
}

export const DIALER = new InjectionToken<Dialer>('dialer', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorDialer() : new WebDialer()),
});

/**
 * The tel: address of a written number: blanks and visual separators other than "-", ".", "(" and ")"
 * go; a number holding anything but digits, "+", "*", "#", "," and ";" after that gives null.
 */
export function telUrl(number: string): string | null {
  const compact = String(number ?? '').replace(/\s+/g, '');
  if (!/^[+]?[0-9*#,;().-]*[0-9][0-9*#,;().-]*$/.test(compact)) return null;
  return 'tel:' + compact.replace(/#/g, '%23');
}
