/*
 * Counts `hide` calls, so a test can tell none, one and several apart.
 */
import type { SplashScreenControl } from '../platform/splash-screen';

export class FakeSplashScreen implements SplashScreenControl {
  hideCalls = 0;

  hide(): Promise<void> {
    this.hideCalls++;
    return Promise.resolve();
  }
}
