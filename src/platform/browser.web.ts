import { EMPTY } from 'rxjs';
import type { Browser, InAppBrowserHandle } from './browser';
import { isWebAddress } from './browser';

/** In a browser both kinds open a new tab, detached from the app's page. */
export class WebBrowser implements Browser {
  async openInApp(url: string): Promise<InAppBrowserHandle> {
    this.open(url);
    // A detached tab cannot be watched or closed from here.
    return { events: EMPTY, close: async () => undefined };
  }

  async openSystem(url: string): Promise<void> {
    this.open(url);
  }

  private open(url: string): void {
    if (!isWebAddress(url)) {
      console.warn('Browser: not a web address, not opened');
      return;
    }
    window.open(url.trim(), '_blank', 'noopener');
  }
}
