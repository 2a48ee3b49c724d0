import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** A number as the server may send it: a finite number or a numeric text ("34.5", " 2 "); else null. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

const formats = new Map<string, Intl.NumberFormat>();

// Latin digits in every locale, as the dates, times and server texts beside the figures have them.
function numberFormat(locale: Locale, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const tag = locale.code || 'en';
  const key = `${tag} ${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.NumberFormat(tag, { numberingSystem: 'latn', ...options });
    formats.set(key, found);
  }
  return found;
}

// A text the server sent where a figure was expected ("N/A") shows as sent; anything else shows nothing.
function shownAsSent(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A figure in the locale's form ("34.5", "34,5", "1,250" / "1 250"); a text that is no number shows as sent. */
export function formatNumber(value: unknown, locale: Locale = enUS, options: Intl.NumberFormatOptions = {}): string {
  const number = toNumber(value);
  return number === null ? shownAsSent(value) : numberFormat(locale, { maximumFractionDigits: 2, ...options }).format(number);
}

/** A percentage given in hundredths as the server sends it (90.5 → "90.5%", "90,5 %"); a text that is no number shows as sent. */
export function formatPercent(value: unknown, locale: Locale = enUS): string {
  const number = toNumber(value);
  return number === null ? shownAsSent(value) : numberFormat(locale, { style: 'percent', maximumFractionDigits: 2 }).format(number / 100);
}

/**
 * An amount as the server sends it ("18500.00", 250) in the locale's form, with the decimals it was
 * sent with ("18,500.00", "18 500,00"); a text that is no number shows as sent, nothing shows as "".
 */
export function formatAmount(value: unknown, locale: Locale = enUS): string {
  const number = toNumber(value);
  if (number === null) return shownAsSent(value);
  const decimals = typeof value === 'string' ? (/\.(\d*)\s*$/.exec(value)?.[1]?.length ?? 0) : 0;
  const digits = Math.min(decimals, 20);
  return numberFormat(locale, typeof value === 'string' ? { minimumFractionDigits: digits, maximumFractionDigits: digits } : { maximumFractionDigits: 2 }).format(number);
}
