import { Model } from './model';

/** One attached file of an announcement. */
export class AnnouncementAttachment extends Model {
  declare attachmentUrl?: string;
  declare contentType?: string;
  declare fileName?: string;

  constructor(record?: unknown) {
    super(record);
  }
}

/** One comment on an announcement. */
export class AnnouncementComment extends Model {
  declare id?: number | string;
  declare authorId?: number | string;
  declare authorName?: string;
  declare content?: string;
  declare createdAt?: string;

  constructor(record?: unknown) {
    super(record);
  }
}

/** One announcement (the server's "news"): the list's record, or the details with attachments and comments. */
export class Announcement extends Model {
  declare id?: number | string;
  declare title?: string;
  declare content?: string;
  declare createdAt?: string;
  declare attachments?: AnnouncementAttachment[] | null;
  declare comments?: AnnouncementComment[] | null;

  constructor(record?: unknown) {
    super(record, { attachments: AnnouncementAttachment, comments: AnnouncementComment });
  }
}

/** The stored list of read marks: one "<master user id>r<news id>" per announcement a user opened. */
export const READ_MARKS_KEY = 'announcements_read';

/** The read mark of one user and one announcement; without a stored user id the user part is empty. */
export function readMark(userId: unknown, newsId: unknown): string {
  const part = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');
  return `${part(userId)}r${part(newsId)}`;
}

/** How many of the listed announcements this user has not opened (other users' marks do not count). */
export function unreadCount(marks: readonly string[], userId: unknown, newsIds: readonly unknown[]): number {
  const own = new Set(marks);
  return newsIds.filter((id) => !own.has(readMark(userId, id))).length;
}

/**
 * A card's text: the body without its tags (a "<" needs a ">" after it, with something between), cut to
 * its first 145 characters, read as HTML text so character references show as characters.
 */
export function strip(html: unknown): string {
  if (typeof html !== 'string') return '';
  const text = html.replace(/<[^>]+>/g, '').slice(0, 145);
  // Only a reference or a carriage return reads otherwise as HTML text.
  if (!/[&\r\0]/.test(text)) return text;
  // A textarea's content is text (references decoded, tags left as text); one textarea of an inert document
  // serves every card, where a parsed document per card made each new row of a scrolled list slow.
  decoder ??= document.implementation.createHTMLDocument('').createElement('textarea');
  decoder.innerHTML = text.replace(/<\/textarea/gi, '&lt;/textarea');
  return decoder.value;
}

let decoder: HTMLTextAreaElement | null = null;
