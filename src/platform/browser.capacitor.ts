import { Browser as BrowserPlugin } from '@capacitor/browser';
import { Observable } from 'rxjs';
import { defaultLauncher, launch, type UrlLauncher } from './app-launcher';
import type { Browser, InAppBrowserEvent, InAppBrowserHandle, InAppBrowserOptions } from './browser';
import { isWebAddress } from './browser';

export type InAppPlugin = Pick<typeof BrowserPlugin, 'open' | 'close' | 'addListener'>;

/**
 * On a device: the in-app browser is the system's browser tab over the app (SFSafariViewController,
 * Custom Tabs); the system browser is the user's own browser app, started through the app launcher
 * (a web view does not promise to hand `window.open` addresses to the system).
 */
export class CapacitorBrowser implements Browser {
  constructor(
    private readonly inApp: InAppPlugin = BrowserPlugin,
    private readonly launcher: UrlLauncher = defaultLauncher,
  ) {}

  async openInApp(url: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserHandle> {
    const plugin = this.inApp;
    const events = new Observable<InAppBrowserEvent>((subscriber) => {
      const listener = plugin.addListener('browserFinished', () => {
        subscriber.next({ type: 'closed' });
        subscriber.complete();
      });
      return () => void listener.then((handle) => handle.remove());
    });
    if (isWebAddress(url)) {
      await plugin.open({ url: url.trim(), toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
    } else {
      console.warn('Browser: not a web address, not opened');
    }
    return { events, close: () => plugin.close() };
  }

  async openSystem(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      console.warn('Browser: not a web address, not opened');
      return;
    }
    await launch(this.launcher, url.trim());
  }
}
