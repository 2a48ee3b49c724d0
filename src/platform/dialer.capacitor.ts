import { defaultLauncher, launch, type UrlLauncher } from './app-launcher';
import type { Dialer } from './dialer';
import { telUrl } from './dialer';

/**
 * The tel: address goes to the system through the app launcher: Android opens the dialer with the
 * number filled in and iOS asks before calling, so the user always confirms the call.
 */
export class CapacitorDialer implements Dialer {
  constructor(private readonly launcher: UrlLauncher = defaultLauncher) {}

  async call(number: string): Promise<void> {
    const url = telUrl(number);
    if (!url) {
      console.warn('Dialer: not a phone number');
      return;
    }
    await launch(this.launcher, url);
  }
}
