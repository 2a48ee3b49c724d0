/*
 * Checks that `datetimeDay` keeps the date part of a timestamp, takes the first of several days
 * and turns null or another format into "".
 */
import { datetimeDay } from './datetime-field';

describe('datetimeDay', () => {
  const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

  it.each<[unknown, string]>([
    ['2027-01-13', '2027-01-13'],
    ['2027-01-13T09:30:00', '2027-01-13'],
    [['2027-01-13', '2027-01-14'], '2027-01-13'],
    [null, ''],
    ['13/01/2027', ''],
  ])('reads %j as %j', (value, day) => {
    expect(datetimeDay(change(value))).toBe(day);
  });
});
