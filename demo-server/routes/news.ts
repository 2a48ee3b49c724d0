/*
 * Serves the announcement list, a single announcement with its comments and attachment links,
 * comment changes, and the attachment files themselves. Everything works on ctx.scope.data.news:
 * adding or deleting a comment edits that array's entries in place, so later reads of the same
 * scope see the change. Ages are stored as hours before now and become timestamps only while an
 * answer is built, measured from ctx.now. Links made for the detail answer lead back to the open
 * file route, which needs no session.
 */
import type { Area } from '../lib/area.ts';
import { isoLocal } from '../lib/dates.ts';
import { makePdf } from '../lib/pdf.ts';
import { fileReply, fail, notFound, ok } from '../lib/reply.ts';
import { authed, open, type SessionContext } from '../lib/router.ts';
import { fullName } from '../school/records.ts';
import { type Announcement, madeNews, NEWS_PAGE_SIZE } from '../seed/news.ts';
import type { GrowingList } from '../lib/lists.ts';
import { pageNumber, pageOf } from '../lib/paging.ts';
import { baseAddress } from '../school/files.ts';

// Announcements ("news"), newest first, ten to a page, with their attachments and comments.

function at(ctx: SessionContext, hoursAgo: number): string {
  return isoLocal(new Date(ctx.now.getTime() - hoursAgo * 3_600_000));
}

/**
 * A missing or non-numeric id turns into NaN, which equals no stored id, so it ends in the same
 * not-found throw as an unknown number.
 */
function findNews(ctx: SessionContext): Announcement {
  const id = Number(ctx.params['id']);
  const found = ctx.scope.data.news.find((n) => n.id === id);
  if (!found) throw notFound('News not found');
  return found;
}

/**
 * The order decides the name: an employee record wins, then the guardian for a guardian session,
 * then the student, and the username is the last resort. A guardian session that also carries a
 * student therefore signs as the guardian.
 */
function authorName(ctx: SessionContext): string {
  const { session } = ctx;
  if (session.employee) return fullName(session.employee);
  if (session.role === 'guardian' && session.guardian) return fullName(session.guardian);
  return session.student ? fullName(session.student) : session.account.username;
}

function listRecord(ctx: SessionContext, n: Announcement): Record<string, unknown> {
  return { id: n.id, title: n.title, content: n.content, created_at: at(ctx, n.hours_ago) };
}

/**
 * The file route looks up by newsId and index, where index is the position in the attachments
 * array, so reordering attachments changes what an existing link serves. Encoding keeps a slash or
 * space in the name within one path segment.
 */
const attachmentPath = (newsId: number, index: number, name: string): string => `files/news/${newsId}/${index}/${encodeURIComponent(name)}`;

// Everyone reads the same announcements; the list can be made as long as asked.
const announcementList: GrowingList<Announcement> = {
  name: 'announcements',
  pageSize: NEWS_PAGE_SIZE,
  rows: (data) => data.news,
  readers: [{ name: 'everyone', sees: () => true, make: (_data, n) => madeNews(n) }],
};

export const newsArea: Area = {
  name: 'news',
  lists: [announcementList],
  routes: [
    authed('GET', 'api/news.json', (ctx) => {
      // The copy matters because sort works in place and would reorder the shared data. A smaller
      // hours_ago is more recent, so ages 30, 2, 5 come out as 2, 5, 30.
      const newest = [...ctx.scope.data.news].sort((a, b) => a.hours_ago - b.hours_ago);
      return ok({ success: true, news: pageOf(newest, pageNumber(ctx.query), NEWS_PAGE_SIZE).map((n) => listRecord(ctx, n)) });
    }),

    authed('GET', 'api/news/:id.json', (ctx) => {
      const n = findNews(ctx);
      const base = baseAddress(ctx.headers);
      return ok({
        success: true,
        news: {
          ...listRecord(ctx, n),
          attachments: n.attachments.map((a, i) => ({ attachment_url: `${base}/${attachmentPath(n.id, i, a.file_name)}`, content_type: a.content_type, file_name: a.file_name })),
          comments: n.comments.map((c) => ({ id: c.id, author_id: c.author_id, author_name: c.author_name, content: c.content, created_at: at(ctx, c.hours_ago) })),
        },
      });
    }),

    authed('POST', 'api/news/:id/add_comment.json', (ctx) => {
      const n = findNews(ctx);
      const content = ctx.query.get('content') ?? '';
      if (content.trim() === '') return fail(422, 'Comment can\'t be blank');
      // The maximum runs over the comments of all announcements, so ids don't clash between them.
      // The 9100 floor gives 9101 when there are no comments; a highest id of 9104 gives 9105.
      const id = Math.max(9100, ...ctx.scope.data.news.flatMap((x) => x.comments.map((c) => c.id))) + 1;
      n.comments.push({ id, author_id: ctx.session.account.user_id, author_name: authorName(ctx), content, hours_ago: 0 });
      return ok({ success: true });
    }),

    authed('DELETE', 'api/news/:id/delete_comment.json', (ctx) => {
      const n = findNews(ctx);
      const id = Number(ctx.query.get('comment_id'));
      // Both the id and the author must match, so someone else's comment gets the same answer as
      // one that doesn't exist.
      const index = n.comments.findIndex((c) => c.id === id && c.author_id === ctx.session.account.user_id);
      if (index < 0) return ok({ success: false, description: 'Comment not found' });
      n.comments.splice(index, 1);
      return ok({ success: true });
    }),
  ],
  files: [
    open('GET', 'files/news/:id/:index/:name', (ctx) => {
      const n = ctx.scope.data.news.find((x) => x.id === Number(ctx.params['id']));
      // An index that is out of range or not a number yields undefined, which the next line treats
      // like an unknown announcement.
      const attachment = n?.attachments[Number(ctx.params['index'])];
      if (!n || !attachment) throw notFound('File not found');
      return fileReply(attachment.file_name, attachment.content_type, makePdf(attachment.file_name, [{ text: n.title, size: 18, bold: true }, { text: 'Demo school attachment', gap: 12 }]));
    }),
  ],
};
