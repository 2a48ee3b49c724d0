/*
 * One row reads a page of notifications and the other the unread count, which has an answer of its
 * own.
 */
import assert from 'node:assert/strict';
import type { ShapeRow } from '../shape.ts';

// Notifications and their unread count.
export const notificationShapes: ShapeRow[] = [
  {
    name: 'notifications', role: 'employee', method: 'GET', path: 'api/notifications', query: { page: '1' },
    shape: { notifications: [{ id: 'number', initiator: 'string', content: 'string', created_at: 'string', payload: 'object|null' }] },
    // A full first page holds ten entries.
    check: (json) => assert.equal(json.notifications.length, 10),
  },
  { name: 'unread count', role: 'student', method: 'GET', path: 'api/notifications/unread_count', shape: { count: 'number' } },
];
