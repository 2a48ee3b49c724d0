/*
 * Gives a test both ends of a push channel: the app registers and subscribes, while the test emits
 * on the public subjects. Registering emits no id by itself.
 */
import { Observable, Subject } from 'rxjs';
import type { PushChannel, PushNotification } from '../platform/push';

/** A push channel the test drives: `register()` is recorded, ids and notifications are emitted by hand. */
export class FakePushChannel implements PushChannel {
  /**
   * A plain Subject keeps nothing, so an id emitted before the app subscribes is lost.
   */
  readonly registration$ = new Subject<string>();
  readonly notification$ = new Subject<PushNotification>();
  readonly error$ = new Subject<unknown>();
  readonly registerCalls: string[] = [];

  constructor(readonly available = true) {}

  register(senderId: string): Promise<void> {
    this.registerCalls.push(senderId);
    return Promise.resolve();
  }

  registrations(): Observable<string> {
    return this.registration$.asObservable();
  }

  notifications(): Observable<PushNotification> {
    return this.notification$.asObservable();
  }

  errors(): Observable<unknown> {
    return this.error$.asObservable();
  }

  /**
   * Emits synchronously, with `data` as the notification's only field.
   */
  deliver(data: Record<string, unknown>): void {
    this.notification$.next({ data });
  }
}
