/*
 * The rows cover a page of the news list, one item in full, and adding and deleting a comment.
 * Details extend listRecord with attachments and comments, so the list and details answers stay in
 * step.
 */
import assert from 'node:assert/strict';
import type { ShapeRow } from '../shape.ts';

const listRecord = { id: 'number', title: 'string', content: 'string', created_at: 'string' };

// Announcements, their details, comments and attachments.
export const newsShapes: ShapeRow[] = [
  {
    name: 'news list', role: 'student', method: 'GET', path: 'api/news.json', query: { page: '0' }, shape: { news: [listRecord] },
    // A full page holds ten items.
    check: (json) => assert.equal(json.news.length, 10),
  },
  {
    name: 'news details', role: 'employee', method: 'GET', path: 'api/news/701.json',
    shape: {
      news: {
        ...listRecord,
        attachments: [{ attachment_url: 'string', content_type: 'string', file_name: 'string' }],
        comments: [{ id: 'number', author_id: 'number', author_name: 'string', content: 'string', created_at: 'string' }],
      },
    },
    // Item 701 must have at least one attachment and one comment, so that the shapes of their
    // entries have something to be compared with.
    check: (json) => assert.ok(json.news.attachments.length > 0 && json.news.comments.length > 0),
  },
  { name: 'add comment', role: 'guardian', method: 'POST', path: 'api/news/702/add_comment.json', query: { content: 'Thanks & see you' }, shape: {} },
  { name: 'delete comment', role: 'student', method: 'DELETE', path: 'api/news/701/delete_comment.json', query: { comment_id: '9101' }, shape: { success: 'boolean' } },
];
