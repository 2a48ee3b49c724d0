/*
 * Keeps in-app and system openings in separate lists. An in-app opening also gets an event stream,
 * silent until the close is played.
 */
import { Subject } from 'rxjs';
import type { Browser, InAppBrowserEvent, InAppBrowserHandle, InAppBrowserOptions } from '../platform/browser';

/** Records every address opened; `closeInApp()` plays the user closing the last in-app browser. */
export class FakeBrowser implements Browser {
  readonly inApp: { url: string; options?: InAppBrowserOptions }[] = [];
  readonly system: string[] = [];
  private events = new Subject<InAppBrowserEvent>();

  async openInApp(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserHandle> {
    this.inApp.push({ url, options });
    // A completed Subject emits nothing more, so each opening needs a new one.
    this.events = new Subject<InAppBrowserEvent>();
    const events = this.events;
    return { events: events.asObservable(), close: async () => this.closeInApp() };
  }

  async openSystem(url: string): Promise<void> {
    this.system.push(url);
  }

  closeInApp(): void {
    // The event must precede `complete()`, after which it would be dropped.
    this.events.next({ type: 'closed' });
    this.events.complete();
  }
}
