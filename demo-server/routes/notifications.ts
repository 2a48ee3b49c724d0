/*
 * Answers with the notifications meant for the session's audience and with an unread count. Both
 * routes go through visible, and the growing list uses the same sees test, so the three agree on
 * who reads what.
 */
import type { Area } from '../lib/area.ts';
import { isoLocal } from '../lib/dates.ts';
import type { GrowingList } from '../lib/lists.ts';
import { pageNumber, pageOf } from '../lib/paging.ts';
import { ok } from '../lib/reply.ts';
import { authed, type SessionContext } from '../lib/router.ts';
import { type Audience, madeNotification, type NotificationSeed, UNREAD } from '../seed/notifications.ts';

// The signed-in user's notifications, newest first, ten to a page (pages count from 1).

const PAGE_SIZE = 10;

type Reader = Exclude<Audience, 'all'>;

/**
 * Every role other than employee, guardians included, reads as student.
 */
function audienceOf(ctx: SessionContext): Reader {
  return ctx.session.role === 'employee' ? 'employee' : 'student';
}

const sees = (reader: Reader) => (n: NotificationSeed): boolean => n.audience === 'all' || n.audience === reader;

/**
 * The filter keeps the stored order and nothing sorts afterwards, so the order of the data is the
 * order shown.
 */
function visible(ctx: SessionContext): NotificationSeed[] {
  return ctx.scope.data.notifications.filter(sees(audienceOf(ctx)));
}

// Staff read one part of the list, students and parents another; each can be made as long as asked.
const notificationList: GrowingList<NotificationSeed> = {
  name: 'notifications',
  pageSize: PAGE_SIZE,
  rows: (data) => data.notifications,
  readers: (['employee', 'student'] as const).map((reader) => ({
    name: reader,
    sees: sees(reader),
    // Passing the reader lets a made entry be addressed to the audience whose list is growing.
    make: (_data, n) => madeNotification(n, reader),
  })),
};

export const notificationsArea: Area = {
  name: 'notifications',
  lists: [notificationList],
  routes: [
    authed('GET', 'api/notifications', (ctx) => {
      const rows = pageOf(visible(ctx), pageNumber(ctx.query), PAGE_SIZE);
      return ok({
        success: true,
        notifications: rows.map((n) => ({
          id: n.id,
          initiator: n.initiator,
          content: n.content,
          created_at: isoLocal(new Date(ctx.now.getTime() - n.minutes_ago * 60_000)),
          payload: n.payload ? { ...n.payload } : null,
        })),
      });
    }),

    authed('GET', 'api/notifications/unread_count', (ctx) => {
      // The count is capped by what the reader can see: an UNREAD value of 5 with 3 visible
      // notifications gives 3.
      return ok({ success: true, count: Math.min(UNREAD[audienceOf(ctx)], visible(ctx).length) });
    }),
  ],
};
