import type { SplashScreenControl } from './splash-screen';

// A browser shows no splash screen.
export class WebSplashScreen implements SplashScreenControl {
  async hide(): Promise<void> {
    // nothing to do
  }
}
