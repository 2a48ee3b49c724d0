/*
 * Checks the wording of a leave record's first and last day: locale, pattern, and the fallback to
 * the written text when a day cannot be read.
 */
import { fr } from 'date-fns/locale/fr';
import { EmployeeLeave } from '../../models/leave';
import { LEAVE_DATE_PATTERN, leaveDayTexts } from './leave-dates.component';

describe('leaveDayTexts', () => {
  // Each day falls back separately: "2027-01-08 - soon" gives a formatted first day and "soon" as
  // written. In the French row, 08/01/2027 is read day first, as 8 January.
  it.each<[string, unknown, string, { first: string; last: string | null }]>([
    ['one day', { date_range: '2027-01-08' }, 'en', { first: '8 January 2027', last: null }],
    ['a range', { date_range: '2027-01-08 - 2027-01-10' }, 'en', { first: '8 January 2027', last: '10 January 2027' }],
    ['a range in French', { date_range: '08/01/2027 - 10/01/2027' }, 'fr', { first: '8 janvier 2027', last: '10 janvier 2027' }],
    ['days that cannot be read, as written', { date_range: 'next Monday - Friday' }, 'en', { first: 'next Monday', last: 'Friday' }],
    ['a readable first day and an unreadable last one', { date_range: '2027-01-08 - soon' }, 'en', { first: '8 January 2027', last: 'soon' }],
    ['no range', {}, 'en', { first: '', last: null }],
  ])('%s', (_name, record, locale, texts) => {
    expect(leaveDayTexts(new EmployeeLeave(record), LEAVE_DATE_PATTERN, locale === 'fr' ? fr : undefined)).toEqual(texts);
  });

  // `DD` pads the day to two digits and `MMM` shortens the month, unlike the default pattern's "8
  // January 2027".
  it('follows the pattern given', () => {
    expect(leaveDayTexts(new EmployeeLeave({ date_range: '2027-01-08' }), 'DD MMM YYYY', undefined).first).toBe('08 Jan 2027');
  });

  it('shows nothing for no record', () => {
    expect(leaveDayTexts(null, LEAVE_DATE_PATTERN, undefined)).toEqual({ first: '', last: null });
  });
});
