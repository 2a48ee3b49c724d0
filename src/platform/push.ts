import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { CapacitorPushChannel } from './push.capacitor';
import { WebPushChannel } from './push.web';

/** One notification as the push service delivers it; the app reads only its additional data. */
export interface PushNotification {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushChannel {
  /** False where the app cannot register for push (the browser). */
  readonly available: boolean;
  /** Asks for permission and registers; the registration id arrives through `registrations()`. */
  register(senderId: string): Promise<void>;
  registrations(): Observable<string>;
  notifications(): Observable<PushNotification>;
  errors(): Observable<unknown>;
}

export const PUSH = new InjectionToken<PushChannel>('push', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPushChannel() : new WebPushChannel()),
});
