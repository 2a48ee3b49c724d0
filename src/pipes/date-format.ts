import { format, formatDistance, formatRelative, isValid, parseISO } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { clockMinutes } from '../models/timetable';

export type DateInput = string | number | Date | null | undefined;

/** The screens' date pattern: "08 Jan 2027", "08 janv. 2027". */
export const SCREEN_DATE = 'DD MMM YYYY';

// A moment with its offset in the platform's own date-time form, the form servers send, is read natively: parseISO
// reads it alike but makes many small objects, and a long list formats a date for every row it draws.
const OFFSET_MOMENT = /^\d{4}-(?:0[1-9]|1[0-2])-\d{2}T(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,3})?)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/;

/** A server date text ("2017-09-05", "2017-09-05T10:30:00+05:30", "2017-09-05 10:30"), a Date or a time stamp. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    date = OFFSET_MOMENT.test(text) ? new Date(text) : parseISO(text);
    // Other texts the platform reads itself (such as its long local date-and-time form).
    if (!isValid(date)) date = new Date(text);
  }
  return date && isValid(date) ? date : null;
}

// Moment-style tokens of the screens' patterns and their date-fns equivalents; longest first.
const TOKENS: ReadonlyArray<[string, string]> = [
  // The locale's own time of day (see toDateFnsPattern), with and without seconds.
  ['LTS', 'pp'],
  ['LT', 'p'],
  ['YYYY', 'yyyy'],
  ['YY', 'yy'],
  ['MMMM', 'MMMM'],
  ['MMM', 'MMM'],
  ['MM', 'MM'],
  ['Mo', 'Mo'],
  ['M', 'M'],
  ['Do', 'do'],
  ['DD', 'dd'],
  ['D', 'd'],
  ['dddd', 'EEEE'],
  ['ddd', 'EEE'],
  ['dd', 'EEEEEE'],
  ['HH', 'HH'],
  ['H', 'H'],
  ['hh', 'hh'],
  ['h', 'h'],
  ['kk', 'kk'],
  ['k', 'k'],
  ['mm', 'mm'],
  ['m', 'm'],
  ['ss', 'ss'],
  ['s', 's'],
  ['SSS', 'SSS'],
  ['A', 'a'],
  ['a', 'aaa'],
  ['ZZ', 'xx'],
  ['Z', 'xxx'],
];
const TOKEN_PATTERN = new RegExp(
  `\\[[^\\]]*\\]|${[...TOKENS]
    .map(([token]) => token)
    .sort((a, b) => b.length - a.length)
    .join('|')}|[A-Za-z]|'|[^A-Za-z'[]+|\\[`,
  'g',
);
const TOKEN_MAP = new Map(TOKENS);

// A clock time in a pattern ("hh:mm a", "HH:mm", "h:mm:ss A"): the app shows the locale's one form instead.
const CLOCK_TIME = /(?:HH?|hh?|kk?):mm(:ss)?(?:\s?[aA])?/g;

/** The pattern with each clock time outside brackets written as the locale's time of day ("LT", "LTS"). */
function withLocaleTimes(pattern: string): string {
  return pattern
    .split(/(\[[^\]]*\])/)
    .map((part) => (part.startsWith('[') ? part : part.replace(CLOCK_TIME, (_time, seconds?: string) => (seconds ? 'LTS' : 'LT'))))
    .join('');
}

/**
 * A moment-style pattern ("DD MMM YYYY", "[at] h A") as a date-fns pattern. A clock time in it
 * ("hh:mm a", "HH:mm") becomes the locale's time of day, so every screen shows one time form per
 * locale ("9:15 AM" in English, "09:15" in French), whatever pattern a screen was given.
 */
export function toDateFnsPattern(pattern: string, localeTimes = true): string {
  let result = '';
  let literal = '';
  // Runs of literal text go out as one quoted piece (two quoted pieces in a row would read as a quote).
  const flush = () => {
    result += /[A-Za-z']/.test(literal) ? `'${literal.replace(/'/g, "''")}'` : literal;
    literal = '';
  };
  for (const part of (localeTimes ? withLocaleTimes(pattern) : pattern).match(TOKEN_PATTERN) ?? []) {
    const token = TOKEN_MAP.get(part);
    if (token) {
      flush();
      result += token;
    } else {
      // Bracketed text, letters that are no token and every other character show as they stand.
      literal += part.startsWith('[') && part.endsWith(']') && part.length > 1 ? part.slice(1, -1) : part;
    }
  }
  flush();
  return result;
}

const patterns = new Map<string, string>();

/** Texts formatted so far, per locale: the rows of a long list show the same few days again and again. */
const formatted = new WeakMap<Locale, Map<string, string>>();
export const FORMATTED_KEPT = 2000;

function formatIn(value: unknown, pattern: string, locale: Locale, localeTimes: boolean): string {
  const date = toDate(value);
  if (!date) return '';
  const key = `${localeTimes ? 'shown' : 'exact'} ${pattern}`;
  let converted = patterns.get(key);
  if (converted === undefined) {
    converted = toDateFnsPattern(pattern, localeTimes);
    patterns.set(key, converted);
  }
  let texts = formatted.get(locale);
  if (!texts) formatted.set(locale, (texts = new Map()));
  // The local time zone is part of the text.
  const moment = `${date.getTime()} ${date.getTimezoneOffset()} ${key}`;
  let text = texts.get(moment);
  if (text === undefined) {
    try {
      text = format(date, converted, { locale });
    } catch {
      text = '';
    }
    if (texts.size >= FORMATTED_KEPT) texts.clear();
    texts.set(moment, text);
  }
  return text;
}

/** The date in the moment-style pattern and the locale, for the screen; an unreadable date gives the empty text. */
export function formatDate(value: unknown, pattern: string, locale: Locale = enUS): string {
  return formatIn(value, pattern, locale, true);
}

/**
 * The date in exactly the pattern given, in English, for what goes to the server ("YYYY-MM-DD",
 * "YYYY-MM-DD HH:mm:ss"): clock times keep their pattern. Unreadable → "".
 */
export function formatExact(value: unknown, pattern: string): string {
  return formatIn(value, pattern, enUS, false);
}

/**
 * The time of day in the locale's form ("9:15 AM", "09:15"), from a date, a date-and-time text or a
 * time-of-day text as timetables send it ("09:15 AM", "13:05"); unreadable → "".
 */
export function formatTime(value: unknown, locale: Locale = enUS): string {
  const minutes = clockMinutes(value);
  let date: Date | null;
  if (minutes !== null) {
    date = new Date(2000, 0, 1);
    date.setMinutes(Math.floor(minutes), Math.round((minutes % 1) * 60));
  } else {
    date = toDate(value);
  }
  return date ? format(date, 'p', { locale }) : '';
}

function capitalise(text: string, locale: Locale): string {
  return text.charAt(0).toLocaleUpperCase(locale.code) + text.slice(1);
}

const SCREEN_DATE_FNS = toDateFnsPattern(SCREEN_DATE);
const calendarLocales = new WeakMap<Locale, Locale>();

// The locale's relative words ("Today at", "Hier à"), but days beyond the week in the screens' pattern,
// not the locale's numeric form ("12/22/2026").
function calendarLocale(locale: Locale): Locale {
  let found = calendarLocales.get(locale);
  if (!found) {
    const relative = locale.formatRelative;
    found = {
      ...locale,
      formatRelative: (token, date, base, options) => (token === 'other' || !relative ? SCREEN_DATE_FNS : relative(token, date, base, options)),
    };
    calendarLocales.set(locale, found);
  }
  return found;
}

/** Calendar time: "Today at 2:30 PM", "Yesterday at …", "Last Monday at …", else the date ("22 Dec 2026"). */
export function calendarTime(value: unknown, locale: Locale = enUS, now: Date = new Date()): string {
  const date = toDate(value);
  return date ? capitalise(formatRelative(date, now, { locale: calendarLocale(locale) }), locale) : '';
}

/** Relative time: "3 minutes ago", "in 2 days". */
export function timeAgo(value: unknown, locale: Locale = enUS, now: Date = new Date()): string {
  const date = toDate(value);
  return date ? formatDistance(date, now, { addSuffix: true, locale }) : '';
}
