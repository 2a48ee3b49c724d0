import { Observable, share } from 'rxjs';
import { isWebAddress } from './browser';
import type { PaymentBrowser, PaymentWindow } from './payment-browser';

/** How often the window's address is read: a page cannot be told of another window's navigation. */
export const WATCH_MS = 150;

type OpenWindow = (url: string) => Window | null;

/**
 * In a browser: the payment opens in a window of its own. While that window is on the page's own
 * origin its address can be read, so the return to the school server is seen as soon as it loads;
 * on another origin (a real gateway) it cannot, and the watch waits for it to come back.
 */
export class WebPaymentBrowser implements PaymentBrowser {
  constructor(
    private readonly openWindow: OpenWindow = (url) => window.open(url, 'payment', 'popup,width=420,height=720'),
    private readonly every = WATCH_MS,
  ) {}

  open(url: string): PaymentWindow {
    const win = isWebAddress(url) ? this.openWindow(url.trim()) : null;
    if (!win) console.warn('Payment: the window did not open');
    // The gateway's pages must not reach back into the app through the opener.
    try {
      if (win) win.opener = null;
    } catch {
      // Not ours to change: nothing to undo.
    }
    const pageLoads = new Observable<string>((subscriber) => {
      if (!win) {
        subscriber.complete();
        return;
      }
      let seen = '';
      const timer = setInterval(() => {
        if (win.closed) {
          clearInterval(timer);
          subscriber.complete();
          return;
        }
        let href = '';
        try {
          href = win.location.href;
        } catch {
          return; // another origin: not readable
        }
        if (href !== '' && href !== 'about:blank' && href !== seen) {
          seen = href;
          subscriber.next(href);
        }
      }, this.every);
      return () => clearInterval(timer);
    }).pipe(share());
    return { pageLoads, close: () => win?.close() };
  }
}
