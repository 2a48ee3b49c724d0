/*
 * Tests the functions that read dates and put them into words, called directly without Angular.
 * Moment-style patterns are turned into date-fns patterns and then formatted, either for the
 * screen, where clock times take the locale's form, or exactly as written for the server. Further
 * cases cover unreadable input, which gives an empty text or null, the reading of texts with an
 * offset, and the store of formatted texts. The relative wordings get a fixed "now" as an
 * argument, so no fake clock is needed.
 */
import { isValid, parseISO } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { fr } from 'date-fns/locale/fr';
import { enUS } from 'date-fns/locale/en-US';
import { FORMATTED_KEPT, calendarTime, formatDate, formatExact, formatTime, timeAgo, toDate, toDateFnsPattern } from './date-format';

describe('date formats', () => {
  // A Tuesday, in local time as the text has no offset. The afternoon hour makes 12-hour and
  // 24-hour forms differ.
  const exam = '2017-09-05T14:30:00';

  it.each([
    ['DD MMM YYYY', '05 Sep 2017'],
    ['D MMMM YYYY', '5 September 2017'],
    [' D MMMM YYYY', ' 5 September 2017'],
    ['DD MMMM YYYY', '05 September 2017'],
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
    // The blanks, "o" and "f" are no tokens and are gathered until "YYYY" is met, then go out as
    // one quoted piece, ' of '. Unquoted, date-fns would try to read the letters as its own
    // tokens.
    expect(toDateFnsPattern('DD of YYYY')).toBe("dd' of 'yyyy");
    expect(formatDate(exam, 'DD of YYYY')).toBe('05 of 2017');
    // The apostrophe is doubled inside the quoted piece, as date-fns requires. "H" alone is no
    // clock time, since that needs minutes too, so it stays a plain hour and gives 14 in English
    // as well.
    expect(formatDate(exam, "[o'clock] H")).toBe("o'clock 14");
  });

  // 'HH:mm' gives "8:05 AM" here because a clock time in a screen pattern is replaced by the
  // locale's own form, English by default.
  it.each([
    ['2017-09-05', 'DD MMM YYYY', '05 Sep 2017'],
    ['2017-09-05 08:05:00', 'HH:mm', '8:05 AM'],
    [new Date(2020, 0, 31, 9, 0), 'DD MMM YYYY hh:mm A', '31 Jan 2020 9:00 AM'],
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

  // Texts matching the offset pattern skip parseISO for speed, so these cases hold the two readers
  // to the same moment. The pattern takes any two digits as the day, so 30 February or day 00
  // reach the native reader too, while hour 24, an offset of 24 hours, a blank instead of "T" or
  // no offset go to parseISO first.
  it.each([
    '2027-01-01T10:15:00+05:30',
    '2027-01-01T10:15:00.5Z',
    '2027-01-01T10:15:00.123-03:00',
    '2027-01-01T10:15+01:00',
    '2027-01-31T23:59:59.999+14:00',
    '2028-02-29T10:00:00Z',
    '2000-02-29T00:00:00Z',
    '2027-03-28T02:30:00+02:00',
    '2027-01-01T10:15:00-00:00',
    '2027-02-29T10:00:00Z',
    '2027-02-30T10:00:00+05:30',
    '1900-02-29T10:00:00Z',
    '2027-04-31T10:00:00Z',
    '2027-01-00T10:00:00Z',
    '2027-01-01T24:00:00Z',
    '2027-01-01T10:15:00+24:00',
    '2027-01-01T10:15:00',
    '2027-01-01 10:15:00+05:30',
    '2027-01-01',
  ])('reads %s as parseISO does, or where it reads nothing as the platform does', (text) => {
    // Mirrors the order in toDate: where parseISO finds no valid date, the platform's own result
    // counts, be it a moment or nothing.
    const parsed = isValid(parseISO(text)) ? parseISO(text) : new Date(text);
    expect(toDate(text)?.getTime() ?? null).toBe(isValid(parsed) ? parsed.getTime() : null);
  });

  it('formats a day met again alike, after more days than it keeps', () => {
    // A hundred more days than the store holds. When it is full, the next new text empties it
    // before being stored, so the second pass meets both days that are gone and days still kept.
    const days = Array.from({ length: FORMATTED_KEPT + 100 }, (_, i) => new Date(2020, 0, 1 + i));
    const first = days.map((day) => formatDate(day, 'D MMMM YYYY', fr));
    expect(first.slice(0, 2)).toEqual(['1 janvier 2020', '2 janvier 2020']);
    // New Date objects for the same moments: texts are stored by time stamp, not by object, and
    // must come out the same either way.
    expect(days.map((day) => formatDate(new Date(day.getTime()), 'D MMMM YYYY', fr))).toEqual(first);
    // The same day and pattern were just stored in French. Texts are kept per locale, so English
    // must not pick up the French one.
    expect(formatDate(days[0], 'D MMMM YYYY', enUS)).toBe('1 January 2020');
  });

  it('formats in the locale given', () => {
    expect(formatDate(exam, 'D MMMM YYYY', fr)).toBe('5 septembre 2017');
    expect(formatDate(exam, 'dddd', ar)).toBe('الثلاثاء');
  });

  // Five ways to write hours and minutes end in one form per locale, and only seconds in the
  // pattern bring seconds into the text. Brackets shield their content, so "[hh:mm]" stays as
  // letters.
  it.each([
    ['the screens\' pattern', 'DD MMM YYYY', '05 Sep 2017', '05 sept. 2017', '05 سبتمبر 2017'],
    ['hh:mm a', 'hh:mm a', '2:30 PM', '14:30', '14:30'],
    ['hh:mm A', 'hh:mm A', '2:30 PM', '14:30', '14:30'],
    ['hh:mma', 'hh:mma', '2:30 PM', '14:30', '14:30'],
    ['HH:mm', 'HH:mm', '2:30 PM', '14:30', '14:30'],
    ['h:mm:ss a', 'h:mm:ss a', '2:30:00 PM', '14:30:00', '14:30:00'],
    ['a date with a time', 'D MMMM YYYY, h:mm a', '5 September 2017, 2:30 PM', '5 septembre 2017, 14:30', '5 سبتمبر 2017, 14:30'],
    ['a bracketed clock', '[hh:mm] D', 'hh:mm 5', 'hh:mm 5', 'hh:mm 5'],
  ])('%s shows one time form per locale (en %j, fr %j, ar %j)', (_case, pattern, en, french, arabic) => {
    expect([formatDate(exam, pattern, enUS), formatDate(exam, pattern, fr), formatDate(exam, pattern, ar)]).toEqual([en, french, arabic]);
  });

  // 'HH:mm' gives "14:30" here but "2:30 PM" on screen, for the same date in English. Both kinds
  // share the stores of patterns and texts, so the key has to tell them apart.
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2017-09-05 14:30:00'],
    ['YYYY-MM-DD', '2017-09-05'],
    ['hh:mm A', '02:30 PM'],
    ['HH:mm', '14:30'],
  ])('writes what goes to the server in exactly "%s": "%s"', (pattern, shown) => {
    expect(formatExact(exam, pattern)).toBe(shown);
    expect(formatExact('nonsense', pattern)).toBe('');
  });

  describe('time of day', () => {
    it.each([
      ['a timetable time', '09:15 AM', '9:15 AM', '09:15'],
      ['a small-letter one', '1:05 pm', '1:05 PM', '13:05'],
      ['a 24-hour one', '13:05', '1:05 PM', '13:05'],
      ['one with seconds', '13:05:30', '1:05 PM', '13:05'],
      ['a date and time', '2027-01-12T09:00:00', '9:00 AM', '09:00'],
      ['a Date', new Date(2027, 0, 12, 16, 45), '4:45 PM', '16:45'],
    ])("%s (%j) shows in the locale's one form: en %j, fr %j", (_case, value, en, french) => {
      expect([formatTime(value), formatTime(value, fr)]).toEqual([en, french]);
    });

    it.each([null, undefined, '', 'noon', '25:00', {}])('shows %j as the empty text', (value) => {
      expect(formatTime(value)).toBe('');
    });
  });

  describe('relative to now', () => {
    // Tuesday, 5 September 2017, at 16:00; the ages and day names below are counted from here.
    const now = new Date(2017, 8, 5, 16, 0);

    // 1 September is four days back and still gets its weekday. 1 August is 35 days back and 20
    // September 15 days ahead; both lie beyond the week and fall to the screens' pattern.
    it.each([
      [new Date(2017, 8, 5, 14, 30), 'Today at 2:30 PM'],
      [new Date(2017, 8, 4, 9, 0), 'Yesterday at 9:00 AM'],
      [new Date(2017, 8, 1, 9, 0), 'Last Friday at 9:00 AM'],
      [new Date(2017, 7, 1, 9, 0), '01 Aug 2017'],
      [new Date(2017, 8, 20, 9, 0), '20 Sep 2017'],
    ])('calendar time of %s is "%s"', (date, shown) => {
      expect(calendarTime(date, undefined, now)).toBe(shown);
    });

    // date-fns words the French day as "hier" in small letters; the capital is added afterwards.
    it.each([
      [fr, new Date(2017, 8, 4, 9, 0), 'Hier à 09:00'],
      [fr, new Date(2017, 7, 1, 9, 0), '01 août 2017'],
      [ar, new Date(2017, 7, 1, 9, 0), '01 أغسطس 2017'],
    ])('names the day and writes older dates in the locale (%s)', (locale, date, shown) => {
      expect(calendarTime(date, locale, now)).toBe(shown);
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
