import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import type { DeviceRecord } from '../../models/device-record';
import { asRecord } from '../../models/read';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PUSH, type PushNotification } from '../../platform/push';
import { UserService } from '../../services/user.service';
import { EventsService, type Unsubscribe } from '../events.service';

/** The topics of message notifications (see BusTopics). */
export interface MessageTopics {
  /** A message for the user arrived: the messages list (while shown), broadcasts and notifications reload. */
  'message:received': [notification: PushNotification];
  /** The same message, for the open conversation (it reloads from its first page). */
  'chat:received': [notification: PushNotification];
  /** The same message, for the tab bar's Messages badge. */
  'newmessage:received': [notification: PushNotification];
  /** The messages list was shown: the badge clears. */
  'message:read': [];
}

/** A topic a push notification for the user is published on. */
export type PushTopic = 'message:received' | 'chat:received' | 'newmessage:received';

// The topics each kind of notification (its `target`) is published on, in order. A kind without an
// entry is only kept; a new kind of notification gets its row here.
export const PUSH_TOPICS: Readonly<Record<string, readonly PushTopic[]>> = {
  message: ['message:received', 'chat:received', 'newmessage:received'],
};

/**
 * The first addressee of a push notification's `user_ids`: a list, or the JSON text of one (iOS sends
 * text, and so do data messages on Android). Null when there is none that can be read.
 */
export function firstAddressee(userIds: unknown): string | null {
  let list: unknown = userIds;
  if (typeof userIds === 'string') {
    try {
      list = JSON.parse(userIds);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  if (typeof first === 'string' && first.trim() !== '') return first.trim();
  return null;
}

/** The topics of a notification's kind (its `target`); none for a kind without a row. */
export function topicsOfKind(target: unknown): readonly PushTopic[] {
  return typeof target === 'string' && Object.hasOwn(PUSH_TOPICS, target) ? PUSH_TOPICS[target] : [];
}

/**
 * The topics a notification is published on: those of its kind, when it is for the signed-in user
 * (a session is stored and its first addressee is the master user id, as text). Else none.
 */
export function topicsFor(data: Record<string, unknown>, token: string | null, masterUserId: unknown): readonly PushTopic[] {
  const topics = topicsOfKind(data['target']);
  if (topics.length === 0 || !token) return [];
  if (masterUserId === null || masterUserId === undefined || masterUserId === '') return [];
  const addressee = firstAddressee(data['user_ids']);
  return addressee !== null && addressee === String(masterUserId) ? topics : [];
}

/** Whether a notification is a message for the signed-in user (same text as the master user id). */
export function isMessageForUser(data: Record<string, unknown>, token: string | null, masterUserId: unknown): boolean {
  return data['target'] === 'message' && topicsFor(data, token, masterUserId).length > 0;
}

/** Push registration and notifications: the device record and the bus topics of each notification. */
@Injectable({ providedIn: 'root' })
export class PushMessages {
  private readonly push = inject(PUSH);
  private readonly user = inject(UserService);
  private readonly events = inject(EventsService);
  private readonly platformInfo = inject(PLATFORM_INFO);

  /** The shell's own push registration; logout sends this one, not the stored copy. */
  readonly device: DeviceRecord = { device_id: '0', device_type: '' };

  constructor() {
    this.device.device_type = this.platformInfo.platform === 'web' ? '' : this.platformInfo.platform;
  }

  /** Listens for notifications and, where push exists, registers. */
  initPushNotification(): Unsubscribe[] {
    const notifications = this.push.notifications().subscribe((n) => void this.onNotification(n));
    const undo: Unsubscribe[] = [() => notifications.unsubscribe()];
    if (!this.push.available) return undo;
    const registrations = this.push.registrations().subscribe((id) => {
      this.device.device_id = id;
      this.user.setDevice({ ...this.device });
    });
    const errors = this.push.errors().subscribe((error) => console.warn('Push registration failed', error));
    undo.push(() => registrations.unsubscribe(), () => errors.unsubscribe());
    void this.push.register(AppConfig.SENDER_ID);
    return undo;
  }

  async onNotification(notification: PushNotification): Promise<void> {
    // Kept only where the store is secure (a device); nothing reads it back, so the browser skips it.
    if (this.push.available) {
      try {
        this.user.setNotification(JSON.stringify(notification));
      } catch {
        console.warn('Notification not stored');
      }
    }
    const data = asRecord(notification?.data) ?? {};
    if (topicsOfKind(data['target']).length === 0) return;
    const token = await this.user.getAccessToken();
    const masterUserId = token ? await this.user.getMasterUserId() : null;
    for (const topic of topicsFor(data, token, masterUserId)) this.events.publish(topic, notification);
  }
}
