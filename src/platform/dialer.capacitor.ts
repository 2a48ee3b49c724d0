import type { Dialer } from './dialer';
import { telUrl } from './dialer';

/** Capacitor's web view hands tel: addresses to the operating system, which offers the call. */
export class CapacitorDialer implements Dialer {
  async call(number: string): Promise<void> {
    const url = telUrl(number);
    if (!url) {
      console.warn('Dialer: not a phone number');
      return;
    }
    window.location.href = url;
  }
}
