/*
 * Feeds server-style values to the figure formatters and to toNumber, and checks the text or
 * number that comes back. The rows that compare locales format one value in English, French and
 * Arabic. Their results pass through plain first, so expectations can be typed with ordinary
 * blanks and without the direction marks that Intl adds to Arabic.
 */
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { formatAmount, formatNumber, formatPercent, toNumber } from './number-format';

// Intl writes French groups and the blank before "%" as narrow no-break spaces.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ').replace(/[\u200e\u200f\u061c]/g, '');

describe('figures in the school locale', () => {
  it.each([
    ['a decimal', 34.5, '34.5', '34,5', '34.5'],
    ['a numeric text', '2.5', '2.5', '2,5', '2.5'],
    ['a whole number', 12, '12', '12', '12'],
    ['thousands', 1250.75, '1,250.75', '1 250,75', '1,250.75'],
    ['a negative', -3.25, '-3.25', '-3,25', '-3.25'],
    ['a long fraction', 2.3456, '2.35', '2,35', '2.35'],
    ['zero', 0, '0', '0', '0'],
  ])('%s (%j): en %j, fr %j, ar %j', (_case, value, en, french, arabic) => {
    // Only a maximum of two decimals is set, so 2.3456 rounds to "2.35" while 12 gains no ".00".
    expect([formatNumber(value, enUS), formatNumber(value, fr), formatNumber(value, ar)].map(plain)).toEqual([en, french, arabic]);
  });

  it.each([
    ['a decimal', 90.5, '90.5%', '90,5 %', '90.5%'],
    ['a numeric text', '87.5', '87.5%', '87,5 %', '87.5%'],
    ['zero', 0, '0%', '0 %', '0%'],
    ['a whole', 100, '100%', '100 %', '100%'],
    ['two decimals', 33.33, '33.33%', '33,33 %', '33.33%'],
  ])('the percentage %s (%j): en %j, fr %j, ar %j', (_case, value, en, french, arabic) => {
    // formatPercent divides by 100 because Intl's percent style multiplies by it: 90.5 becomes
    // 0.905 and shows as "90.5%".
    expect([formatPercent(value, enUS), formatPercent(value, fr), formatPercent(value, ar)].map(plain)).toEqual([en, french, arabic]);
  });

  it('writes Arabic figures in the Latin digits of the dates beside them', () => {
    // Either separator passes here; what counts is that the digits stay Latin.
    expect(formatNumber(34.5, ar)).toMatch(/^34[.,٫]5$/);
    expect(formatPercent(90.5, ar)).not.toMatch(/[٠-٩]/);
  });

  it.each([
    ['a text that is no number', 'N/A', 'N/A'],
    ['a blank-padded text', ' none ', 'none'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['not a number', NaN, ''],
    ['a record', { value: 3 }, ''],
    ['true', true, ''],
  ])('shows %s as %j', (_case, value, shown) => {
    // Strings come back trimmed; other unreadable values give "", so true is not counted as 1.
    expect(formatNumber(value, fr)).toBe(shown);
    expect(formatPercent(value, fr)).toBe(shown);
  });

  it.each([
    ['34.5', 34.5],
    [' 2 ', 2],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['1e3', null],
    ['12 days', null],
    ['', null],
    [Infinity, null],
  ])('reads %j as %j', (value, number) => {
    // Number would read "1e3" as 1000, but the pattern in toNumber admits no exponent.
    expect(toNumber(value)).toBe(number);
  });
});

describe('formatAmount', () => {
  it.each<[unknown, string, string, string]>([
    ['18500.00', '18,500.00', '18 500,00', '18,500.00'],
    ['896.5', '896.5', '896,5', '896.5'],
    [250, '250', '250', '250'],
    ['0.00', '0.00', '0,00', '0.00'],
    ['N/A', 'N/A', 'N/A', 'N/A'],
    [null, '', '', ''],
  ])('%j keeps the decimals it was sent with: %s / %s / %s', (value, en, inFrench, inArabic) => {
    // The string "896.5" fixes one decimal and "0.00" two.
    expect([plain(formatAmount(value, enUS)), plain(formatAmount(value, fr)), plain(formatAmount(value, ar))]).toEqual([en, inFrench, inArabic]);
  });
});
