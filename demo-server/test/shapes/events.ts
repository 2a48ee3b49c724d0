/*
 * The three requests differ in event_type, search and date but share one answer shape, so a field
 * added to answer is demanded of each window. Where a check exists, it tests what the shape can't:
 * that events came back, or that the filter held.
 */
import assert from 'node:assert/strict';
import type { ShapeRow } from '../shape.ts';

const eventRow = {
  date: 'string',
  data: {
    title: 'string', event_type: 'string', subject_name: 'string|null', start_date: 'string', end_date: 'string',
    event_origin: 'string', due_date: 'string|null', description: 'string',
  },
};
const answer = { event_type: 'string', start_date: 'string', last_date: 'string', events: [eventRow] };

// The events tab's windows, one kind at a time.
export const eventShapes: ShapeRow[] = [
  {
    name: 'events around today', role: 'student', method: 'GET', path: 'api/events', query: { event_type: 'all' }, shape: answer,
    check: (json) => assert.ok(json.events.length > 0),
  },
  {
    name: 'fee dues before a date', role: 'student', method: 'GET', path: 'api/events', query: { event_type: 'fees', search: 'past', date: '2099-1-1' }, shape: answer,
    check: (json) => {
      // The query sends 2099-1-1 without padding, and the answer must give it back as 2099-01-01.
      assert.equal(json.last_date, '2099-01-01');
      assert.ok(json.events.every((e: { data: { event_type: string } }) => e.data.event_type === 'fees'));
    },
  },
  { name: 'exams after a date', role: 'employee', method: 'GET', path: 'api/events', query: { event_type: 'exams', search: 'future', date: '2000-1-1' }, shape: answer },
];
