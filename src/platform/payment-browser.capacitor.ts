import { InAppBrowser, type InAppBrowserObject } from '@awesome-cordova-plugins/in-app-browser';
import { Observable } from 'rxjs';
import { isWebAddress } from './browser';
import type { PaymentBrowser, PaymentWindow } from './payment-browser';

export type CreateBrowser = (url: string, target: string, options: string) => Pick<InAppBrowserObject, 'on' | 'close'>;

/**
 * On a device: cordova-plugin-inappbrowser, which reports the start of every page load ("loadstart",
 * with its address) on Android and iOS; the Capacitor browser plugins report only the closing.
 */
export class CordovaPaymentBrowser implements PaymentBrowser {
  constructor(private readonly create: CreateBrowser = (url, target, options) => InAppBrowser.create(url, target, options)) {}

  open(url: string): PaymentWindow {
    if (!isWebAddress(url)) {
      console.warn('Payment: not a web address, not opened');
      return { pageLoads: new Observable<string>((s) => s.complete()), close: () => undefined };
    }
    const browser = this.create(url.trim(), '_blank', 'location=no');
    const pageLoads = new Observable<string>((subscriber) => {
      const loads = browser.on('loadstart').subscribe((event) => subscriber.next(typeof event.url === 'string' ? event.url : ''));
      const exit = browser.on('exit').subscribe(() => subscriber.complete());
      return () => {
        loads.unsubscribe();
        exit.unsubscribe();
      };
    });
    return { pageLoads, close: () => browser.close() };
  }
}
