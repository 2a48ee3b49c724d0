/*
 * Hides the native splash screen through the Capacitor plugin; a failing call ends as a console
 * warning, so callers can await it without a catch.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenControl } from './splash-screen';

export class CapacitorSplashScreen implements SplashScreenControl {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch (error) {
      console.warn('splash screen not hidden', error);
    }
  }
}
