import { ar } from 'date-fns/locale/ar';
import { fr } from 'date-fns/locale/fr';
import { calendarTime, formatDate, timeAgo, toDate, toDateFnsPattern } from './date-format';

describe('date formats', () => {
  const exam = '2017-09-05T14:30:00';

  it.each([
    ['DD MMM YYYY', '05 Sep 2017'],
    ['D MMMM YYYY', '5 September 2017'],
    [' D MMMM YYYY', ' 5 September 2017'],
    ['DD MMMM YYYY', '05 September 2017'],
    ['D MMMM YYYY, h:mm a', '5 September 2017, 2:30 pm'],
    ['hh:mm a', '02:30 pm'],
    ['hh:mm A', '02:30 PM'],
    ['hh:mma', '02:30pm'],
    ['HH:mm', '14:30'],
    ['MMMM YYYY', 'September 2017'],
    ['MMM YYYY', 'Sep 2017'],
    ['DD MMMM', '05 September'],
    ['YYYY-MM-DD', '2017-09-05'],
    ['ddd', 'Tue'],
    ['dddd', 'Tuesday'],
    [' Do MMMM YYYY', ' 5th September 2017'],
    ['[Due] DD/MM', 'Due 05/09'],
    ["DD 'of' MMM", "05 'of' Sep"],
  ])('"%s" shows "%s"', (pattern, shown) => {
    expect(formatDate(exam, pattern)).toBe(shown);
  });

  it('keeps letters that are no token as text instead of failing', () => {
    expect(toDateFnsPattern('DD of YYYY')).toBe("dd' of 'yyyy");
    expect(formatDate(exam, 'DD of YYYY')).toBe('05 of 2017');
    expect(formatDate(exam, "[o'clock] H")).toBe("o'clock 14");
  });

  it.each([
    ['2017-09-05', 'DD MMM YYYY', '05 Sep 2017'],
    ['2017-09-05 08:05:00', 'HH:mm', '08:05'],
    [new Date(2020, 0, 31, 9, 0), 'DD MMM YYYY hh:mm A', '31 Jan 2020 09:00 AM'],
    [new Date(2020, 0, 31).getTime(), 'DD MMM YYYY', '31 Jan 2020'],
  ])('reads %j', (value, pattern, shown) => {
    expect(formatDate(value, pattern)).toBe(shown);
  });

  it.each([null, undefined, '', 'not a date', '2017-13-45', {}, [], NaN, new Date('x')])('shows %j as the empty text', (value) => {
    expect(formatDate(value, 'DD MMM YYYY')).toBe('');
    expect(calendarTime(value)).toBe('');
    expect(timeAgo(value)).toBe('');
    expect(toDate(value)).toBeNull();
  });

  it('formats in the locale given', () => {
    expect(formatDate(exam, 'D MMMM YYYY', fr)).toBe('5 septembre 2017');
    expect(formatDate(exam, 'dddd', ar)).toBe('الثلاثاء');
  });

  describe('relative to now', () => {
    const now = new Date(2017, 8, 5, 16, 0);

    it.each([
      [new Date(2017, 8, 5, 14, 30), 'Today at 2:30 PM'],
      [new Date(2017, 8, 4, 9, 0), 'Yesterday at 9:00 AM'],
      [new Date(2017, 8, 1, 9, 0), 'Last Friday at 9:00 AM'],
      [new Date(2017, 7, 1, 9, 0), '08/01/2017'],
    ])('calendar time of %s is "%s"', (date, shown) => {
      expect(calendarTime(date, undefined, now)).toBe(shown);
    });

    it('names the day in the locale', () => {
      expect(calendarTime(new Date(2017, 8, 4, 9, 0), fr, now)).toMatch(/^Hier à 09:00$/);
    });

    it.each([
      [new Date(2017, 8, 5, 15, 57), '3 minutes ago'],
      [new Date(2017, 8, 3, 16, 0), '2 days ago'],
      [new Date(2017, 8, 7, 16, 0), 'in 2 days'],
    ])('relative time of %s is "%s"', (date, shown) => {
      expect(timeAgo(date, undefined, now)).toBe(shown);
    });
  });
});
