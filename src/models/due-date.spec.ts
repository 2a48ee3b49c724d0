/*
 * Checks the wording chosen for a due date against a fixed clock. The date is parsed first, then
 * the whole days between it and now pick the kind of line.
 */
import { dueLine, parseDueDate } from './due-date';

describe('due lines', () => {
  const noon = new Date(2027, 4, 10, 12, 0, 0);

  // A plain day means its local midnight. From noon on 10 May, 11 May is 12 hours off, so 0 whole
  // days and "due in 1 day"; 12 May is 36 hours off, so 1 whole day, shown as 2.
  it.each<[string, string, unknown]>([
    ['tomorrow', '2027-05-11', { kind: 'due_in_1_day' }],
    ['today', '2027-05-10', { kind: 'due_today' }],
    ['in two days', '2027-05-12', { kind: 'due_in', days: 2 }],
    ['in three days', '2027-05-13', { kind: 'due_in', days: 3 }],
    ['yesterday', '2027-05-09', { kind: 'days_passed', days: 1 }],
    ['four days ago', '2027-05-06', { kind: 'days_passed', days: 4 }],
    ['later today, with a time', '2027-05-10T18:00:00', { kind: 'due_in_1_day' }],
    ['earlier today, with a time', '2027-05-10T08:00:00', { kind: 'due_today' }],
    ['a day without leading zeros', '2027-5-12', { kind: 'due_in', days: 2 }],
  ])('at noon, a fee due %s', (_case, due, line) => {
    expect(dueLine(due, noon)).toEqual(line);
  });

  it('at midnight at the start of the due day, the due instant is not past', () => {
    expect(dueLine('2027-05-10', new Date(2027, 4, 10, 0, 0, 0))).toEqual({ kind: 'due_in_1_day' });
  });

  it.each([[''], ['  '], ['soon'], [null], [42], [undefined]])('gives no line for %j', (value) => {
    expect(parseDueDate(value)).toBeNull();
    expect(dueLine(value, noon)).toBeNull();
  });
});
