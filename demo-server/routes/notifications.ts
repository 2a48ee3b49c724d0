import { isoLocal } from '../lib/dates.ts';
import { ok } from '../lib/reply.ts';
import { authed, type Route, type SessionContext } from '../lib/router.ts';
import { type NotificationSeed, UNREAD } from '../seed/notifications.ts';

// The signed-in user's notifications, newest first, ten to a page (pages count from 1).

const PAGE_SIZE = 10;

function audienceOf(ctx: SessionContext): 'employee' | 'student' {
  return ctx.session.role === 'employee' ? 'employee' : 'student';
}

function visible(ctx: SessionContext): NotificationSeed[] {
  const audience = audienceOf(ctx);
  return ctx.scope.data.notifications.filter((n) => n.audience === 'all' || n.audience === audience);
}

function pageOf(query: URLSearchParams): number {
  const page = Number.parseInt(query.get('page') ?? '', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

export const notificationRoutes: Route[] = [
  authed('GET', 'api/notifications', (ctx) => {
    const page = pageOf(ctx.query);
    const rows = visible(ctx).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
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
    return ok({ success: true, count: Math.min(UNREAD[audienceOf(ctx)], visible(ctx).length) });
  }),
];
