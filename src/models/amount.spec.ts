/*
 * Runs numbers, texts and absent values through isZeroAmount: blank text counts as zero, while
 * null, undefined, NaN and unreadable text do not.
 */
import { isZeroAmount } from './amount';

describe('zero amounts', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.00', true],
    [' 0 ', true],
    ['', true],
    [-0, true],
    [12.5, false],
    ['12.50', false],
    ['0.01', false],
    ['abc', false],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])('%j counts as zero: %s', (value, zero) => {
    expect(isZeroAmount(value)).toBe(zero);
  });
});
