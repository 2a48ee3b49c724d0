/*
 * Checks that ReplacePipe works through its pairs in order and passes over unusable ones.
 */
import { ReplacePipe } from './replace.pipe';

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  it.each([
    ['fees_details.Sibling Discount-Group', ['-', ' '], ['_', '_'], 'fees_details.Sibling_Discount_Group'],
    ['fees_details.plain', ['-', ' '], ['_', '_'], 'fees_details.plain'],
    ['a b', [], [], 'a b'],
    ['late--fee', ['-'], ['_'], 'late__fee'],
    ['aaa', ['aa'], ['b'], 'ba'],
    ['xy', ['x', 'y'], ['y', 'z'], 'zz'],
    ['a.b', ['.'], ['$&'], 'a$&b'],
    ['abc', ['', 'b'], ['x', 'B'], 'aBc'],
    ['abc', ['a', 'b'], ['A'], 'Abc'],
  ])('%j with %j → %j gives %j', (text, search, replacement, result) => {
    // "xy" becomes "yy" after the first pair and "zz" after the second. "$&" goes in literally,
    // because split and join give it no special meaning as String.replace would.
    expect(pipe.transform(text, search, replacement)).toBe(result);
  });

  it('reads a missing text as empty and a number as its digits', () => {
    expect(pipe.transform(null, ['a'], ['b'])).toBe('');
    expect(pipe.transform(1203, ['0'], ['-'])).toBe('12-3');
  });
});
