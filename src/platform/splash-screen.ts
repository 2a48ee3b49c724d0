/*
 * Gives the app one splash-screen control from the root injector: the Capacitor one on a native
 * platform, otherwise one whose `hide` resolves without doing anything.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { WebSplashScreen } from './splash-screen.web';

export interface SplashScreenControl {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('splash-screen', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorSplashScreen() : new WebSplashScreen()),
});
