import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { WebStatusBar } from './status-bar.web';

export interface StatusBarControl {
  /** The status bar stops overlaying the app, shows light content on the given background colour. */
  applyAppColours(background: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('status-bar', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar()),
});
