import { Observable, Subject } from 'rxjs';
import type { PushChannel, PushNotification } from './push';
import { exposeTestHook } from './test-hooks';

// Browsers do not register for the school's push service, so the device id stays "0". The browser
// tests deliver notifications through `window.__schoolAppTest.deliverPush(data)`.
export class WebPushChannel implements PushChannel {
  readonly available = false;
  private readonly notification$ = new Subject<PushNotification>();

  constructor() {
    exposeTestHook('deliverPush', (data: unknown) => {
      const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      this.notification$.next({ data: record });
    });
  }

  async register(_senderId: string): Promise<void> {
    // Nothing to register with in a browser.
  }

  registrations(): Observable<string> {
    return new Observable<string>();
  }

  notifications(): Observable<PushNotification> {
    return this.notification$.asObservable();
  }

  errors(): Observable<unknown> {
    return new Observable<unknown>();
  }
}
