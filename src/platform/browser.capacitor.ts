import { Browser as BrowserPlugin } from '@capacitor/browser';
import { Observable } from 'rxjs';
import type { Browser, InAppBrowserEvent, InAppBrowserHandle, InAppBrowserOptions } from './browser';
import { isWebAddress } from './browser';

/**
 * On a device: the in-app browser is the system's browser tab over the app (SFSafariViewController,
 * Custom Tabs); the system browser is reached by leaving the app's web view, which Capacitor hands to
 * the operating system for every address outside the app.
 */
export class CapacitorBrowser implements Browser {
  async openInApp(url: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserHandle> {
    const events = new Observable<InAppBrowserEvent>((subscriber) => {
      const listener = BrowserPlugin.addListener('browserFinished', () => {
        subscriber.next({ type: 'closed' });
        subscriber.complete();
      });
      return () => void listener.then((handle) => handle.remove());
    });
    if (isWebAddress(url)) {
      await BrowserPlugin.open({ url: url.trim(), toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
    } else {
      console.warn('Browser: not a web address, not opened');
    }
    return { events, close: () => BrowserPlugin.close() };
  }

  async openSystem(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      console.warn('Browser: not a web address, not opened');
      return;
    }
    window.open(url.trim(), '_system');
  }
}
