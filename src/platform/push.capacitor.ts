/*
 * Bridges the Capacitor push plugin to three streams: registration tokens, received notifications
 * and errors. Registering first attaches the plugin listeners, then settles the permission, then
 * asks the plugin to register; the token comes later through a listener, not through the returned
 * promise.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { Observable, Subject } from 'rxjs';
import type { PushChannel, PushNotification } from './push';

// The sender number, the Android notification icon ("push_icon") and its colour live in the native
// projects (google-services.json and the manifest), where Firebase reads them.
export class CapacitorPushChannel implements PushChannel {
  readonly available = true;
  /**
   * Plain subjects replay nothing, so subscribe before calling register or an early token or error
   * is lost.
   */
  private readonly registration$ = new Subject<string>();
  private readonly notification$ = new Subject<PushNotification>();
  private readonly error$ = new Subject<unknown>();
  private listening = false;

  async register(_senderId: string): Promise<void> {
    if (!this.listening) {
      // Set before the first await, so a second call made meanwhile does not attach the listeners
      // twice and deliver everything double.
      this.listening = true;
      await PushNotifications.addListener('registration', (token) => this.registration$.next(token.value));
      await PushNotifications.addListener('registrationError', (error) => this.error$.next(error));
      await PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.notification$.next({ title: n.title, body: n.body, data: toRecord(n.data) }),
      );
    }
    try {
      let permission = await PushNotifications.checkPermissions();
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await PushNotifications.requestPermissions();
      }
      // An earlier denial lands here without a new prompt, since only the two prompt states ask
      // the user.
      if (permission.receive !== 'granted') {
        this.error$.next(new Error('push permission not granted'));
        return;
      }
      await PushNotifications.register();
    } catch (error) {
      this.error$.next(error);
    }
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
}

/**
 * Data that is null or not an object becomes an empty record, so subscribers can look up keys
 * without a check.
 */
function toRecord(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}
