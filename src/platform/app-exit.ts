/*
 * Chooses how the app closes itself: through Capacitor's App plugin on a native platform, through
 * window.close() in a browser.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorAppExit } from './app-exit.capacitor';
import { WebAppExit } from './app-exit.web';

export interface AppExit {
  exit(): Promise<void>;
}

export const APP_EXIT = new InjectionToken<AppExit>('app-exit', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorAppExit() : new WebAppExit()),
});
