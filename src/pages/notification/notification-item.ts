import { Model } from '../../models/model';

/** Where a notification leads, as the server names it. */
export interface NotificationPayload {
  target?: string;
  linkText?: string;
  [key: string]: unknown;
}

/** One notification of the list (an element of the answer's `notifications`). */
export class NotificationItem extends Model {
  declare initiator?: string;
  /** Server HTML. */
  declare content?: string;
  declare createdAt?: string;
  declare payload?: NotificationPayload | null;

  constructor(record?: unknown) {
    super(record);
  }

  getNotification(): NotificationItem {
    return this;
  }
}
