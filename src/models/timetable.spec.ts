/*
 * Pins down how times of day are read into minutes after midnight and when a period counts as
 * under way. The second group builds on the first, since a period's bounds pass through the same
 * reader before they are compared with the clock.
 */
import { clockMinutes, isCurrentPeriod } from './timetable';

describe('clockMinutes', () => {
  it.each([
    ['08:30 AM', 510],
    ['8:30 am', 510],
    ['12:00 AM', 0],
    ['12:15 PM', 735],
    ['01:15 PM', 795],
    ['13:05', 785],
    ['13:05:30', 785.5],
    ['1:15 p.m.', 795],
    ['25:00', null],
    ['13:00 PM', null],
    ['noon', null],
    ['2027-01-04T08:30:00', null],
    [null, null],
  ])('%j → %j', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });
});

describe('isCurrentPeriod', () => {
  const period = { startTime: '09:15 AM', endTime: '10:00 AM' };
  const at = (h: number, m: number, s = 0) => new Date(2027, 0, 4, h, m, s);

  // The start is inclusive and the end exclusive: 09:15:00 counts and 10:00:00 does not, so of two
  // back-to-back periods just one is current.
  it.each([
    [at(9, 14, 59), false],
    [at(9, 15), true],
    [at(9, 59, 59), true],
    [at(10, 0), false],
    [at(21, 30), false],
  ])('at %s: %s', (now, current) => {
    expect(isCurrentPeriod(period, now)).toBe(current);
  });

  it('is never current with unreadable or reversed times', () => {
    expect(isCurrentPeriod({ startTime: 'soon', endTime: '10:00' }, at(9, 30))).toBe(false);
    expect(isCurrentPeriod({ startTime: '10:00', endTime: '09:00' }, at(9, 30))).toBe(false);
    expect(isCurrentPeriod({}, at(9, 30))).toBe(false);
  });
});
