import type { Dialer } from './dialer';
import { telUrl } from './dialer';

/** The browser passes a tel: address to whatever the computer uses for calls, if anything. */
export class WebDialer implements Dialer {
  async call(number: string): Promise<void> {
    const url = telUrl(number);
    if (!url) {
      console.warn('Dialer: not a phone number');
      return;
    }
    window.open(url, '_self');
  }
}
