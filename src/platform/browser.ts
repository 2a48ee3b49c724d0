import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { CapacitorBrowser } from './browser.capacitor';
import { WebBrowser } from './browser.web';

/** What an open in-app browser reports. More kinds (page loads) can join this union later. */
export type InAppBrowserEvent = { type: 'closed' };

/** One in-app browser opened by the app. */
export interface InAppBrowserHandle {
  /** The browser's reports, as long as it is open; completes when it closes. */
  readonly events: Observable<InAppBrowserEvent>;
  close(): Promise<void>;
}

export interface InAppBrowserOptions {
  /** Colour of the browser's toolbar, where the platform lets the app set it. */
  toolbarColor?: string;
}

/** Opening web addresses: over the app (in-app browser) or in the system's own browser. */
export interface Browser {
  openInApp(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserHandle>;
  openSystem(url: string): Promise<void>;
}

export const BROWSER = new InjectionToken<Browser>('browser', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorBrowser() : new WebBrowser()),
});

/** Only web addresses are handed to a browser; anything else (javascript:, data:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  return /^(https?|ftp):\/\/[^\s]/i.test(url.trim());
}
