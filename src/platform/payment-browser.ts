import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { PLATFORM_INFO } from './platform-info';
import { inject } from '@angular/core';
import { WebPaymentBrowser } from './payment-browser.web';

/** One browser showing a payment: the start of each page load, until it closes. */
export interface PaymentWindow {
  /** The address of each page load as it starts; completes when the browser closes. */
  readonly pageLoads: Observable<string>;
  close(): void;
}

/**
 * The browser a payment runs in, whose page loads the app can watch for the gateway's return. On a
 * device an in-app browser over the app; in a browser a window of the page's own.
 */
export interface PaymentBrowser {
  open(url: string): PaymentWindow;
}

export const PAYMENT_BROWSER = new InjectionToken<PaymentBrowser>('payment browser', {
  providedIn: 'root',
  factory: () => (inject(PLATFORM_INFO).isNative ? new LazyDevicePaymentBrowser() : new WebPaymentBrowser()),
});

/** The device's plugin loads with the first payment, not with the app. */
class LazyDevicePaymentBrowser implements PaymentBrowser {
  open(url: string): PaymentWindow {
    let inner: PaymentWindow | null = null;
    let closed = false;
    const pageLoads = new Observable<string>((subscriber) => {
      let undo: (() => void) | null = null;
      void import('./payment-browser.capacitor').then(({ CordovaPaymentBrowser }) => {
        if (closed) return subscriber.complete();
        inner = new CordovaPaymentBrowser().open(url);
        const subscription = inner.pageLoads.subscribe(subscriber);
        undo = () => subscription.unsubscribe();
      }, (error: unknown) => subscriber.error(error));
      return () => undo?.();
    });
    return {
      pageLoads,
      close: () => {
        closed = true;
        inner?.close();
      },
    };
  }
}
