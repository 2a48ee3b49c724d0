/*
 * Checks the rules by which event rows get month headings, day labels, cards, times and due lines.
 * The helpers are called directly on small entries, without rendering a page.
 */
import { EventEntry } from '../../models/event-entry';
import { cardOf, compare, feeDueText, showDay, showMonth, showsTimes } from './event-rows';

/**
 * The data is written with keys such as event_type, while the helpers read eventType, so these
 * tests also rely on the conversion in EventEntry.
 */
const entry = (date: string, data: Record<string, unknown> = {}) => new EventEntry({ date, data });

describe('events list rows', () => {
  it('heads each month once and labels each day once', () => {
    const rows = [entry('2017-09-30'), entry('2017-09-30'), entry('2017-10-01'), entry('2017-10-1')];
    // Row 2 opens October and gets a heading; row 3, '2017-10-1', is read as October too and gets
    // none.
    expect(rows.map((_, i) => showMonth(rows, i))).toEqual([true, false, true, false]);
    // The same day in another form of text shows its label again.
    expect(rows.map((_, i) => showDay(rows, i))).toEqual([true, false, true, true]);
  });

  // The second pair shares the month but not the year, and the third has a text that cannot be
  // read as a day.
  it.each([
    ['2017-09-30', '2017-09-01T10:00:00', true],
    ['2017-09-30', '2018-09-30', false],
    ['2017-09-30', 'later', false],
  ])('compares the months of %s and %s', (a, b, same) => {
    expect(compare(a, b)).toBe(same);
  });

  // The exams and fees lists give their card whatever the kind, so even an undefined kind gets a
  // fee card.
  it.each<[Parameters<typeof cardOf>[0], string | undefined, ReturnType<typeof cardOf>]>([
    ['all', 'exams', 'exam'],
    ['all', 'other', 'event'],
    ['all', 'holidays', 'holiday'],
    ['all', 'fees', 'fee'],
    ['all', 'meeting', null],
    ['exams', 'other', 'exam'],
    ['holidays', 'holidays', 'holiday'],
    ['holidays', 'exams', null],
    ['fees', undefined, 'fee'],
  ])('in the %s list, a row of kind %s gets the %s card', (list, kind, card) => {
    expect(cardOf(list, entry('2017-09-30', { event_type: kind }))).toBe(card);
  });

  it.each([
    ['Placement Event', false],
    ['Sports department', true],
    [undefined, true],
  ])('a general event from %s shows its times: %s', (origin, shown) => {
    expect(showsTimes(entry('2017-09-30', { event_origin: origin }))).toBe(shown);
  });

  // Seen at noon, a fee due on 11 May still counts as one day away: whole calendar days count, not
  // hours.
  it.each([
    ['2027-05-11', { key: 'events.due_in_1_day' }],
    ['2027-05-10', { key: 'events.due_today' }],
    ['2027-05-12', { key: 'fees_details.due_in', values: { diffDays: 2 } }],
    ['2027-05-13', { key: 'fees_details.due_in', values: { diffDays: 3 } }],
    ['2027-05-09', { key: 'fees_details.days_passed', values: { diffDays: 1 } }],
    ['2027-05-06', { key: 'fees_details.days_passed', values: { diffDays: 4 } }],
    ['never', null],
  ])('a fee due on %s, seen at noon on 10 May, reads %o', (due, text) => {
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(feeDueText(entry(due, { due_date: due }), new Date(2027, 4, 10, 12))).toEqual(text);
  });
});
