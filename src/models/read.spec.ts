/*
 * Runs the readers for server answers over one table of values, so that their different ideas of a
 * usable value can be compared side by side. Each row holds one input and what the text, id,
 * number, count and flag readers make of it. Separate tests then cover text for display and the
 * record and list readers.
 */
import { asCount, asFlag, asId, asList, asNumber, asRecord, asRecords, asText, isId, isNonEmptyId } from './read';

describe('answer readers', () => {
  it.each<[string, unknown, string, boolean, number | null, number, boolean]>([
    // case, value, asText, isId (and isNonEmptyId), asNumber, asCount, asFlag
    ['a whole number', 12, '12', true, 12, 12, false],
    ['one', 1, '1', true, 1, 1, true],
    ['a fraction', 2.5, '2.5', true, 2.5, 2, false],
    ['a negative number', -3, '-3', true, -3, 0, false],
    ['not a number', NaN, '', false, null, 0, false],
    ['infinity', Infinity, '', false, null, 0, false],
    ['a numeric text', ' 7 ', ' 7 ', true, 7, 7, false],
    ['a word', 'abc', 'abc', true, null, 0, false],
    ['"true" in capitals', 'TRUE', 'TRUE', true, null, 0, true],
    ['blanks', '   ', '   ', false, null, 0, false],
    ['an empty text', '', '', false, null, 0, false],
    ['true', true, '', false, null, 0, true],
    ['null', null, '', false, null, 0, false],
    ['a record', { a: 1 }, '', false, null, 0, false],
    ['a list', [1], '', false, null, 0, false],
  ])('%s', (name, value, text, id, number, count, flag) => {
    expect(asText(value)).toBe(text);
    expect(isId(value)).toBe(id);
    // Blanks are the one difference between the two id readers.
    expect(isNonEmptyId(value)).toBe(id || name === 'blanks');
    // The id comes back as it was sent: " 7 " keeps its blanks and stays a text.
    expect(asId(value)).toBe(id ? value : null);
    expect(asNumber(value)).toBe(number);
    // Fractions are rounded down, 2.5 to 2, and -3 gives 0 rather than its absolute value.
    expect(asCount(value)).toBe(count);
    expect(asFlag(value)).toBe(flag);
  });

  it.each([
    ['a text', 'Grade 6', 'Grade 6'],
    ['a number', 42, '42'],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
    ['true', true, ''],
  ])('shows %s as the line %j', (_case, value, shown) => {
    expect(asText(value)).toBe(shown);
  });

  it('keeps records and lists apart', () => {
    expect(asRecord({ a: 1 })).toEqual({ a: 1 });
    expect(asRecord([{ a: 1 }])).toBeNull();
    expect(asRecord(null)).toBeNull();
    expect(asList('x')).toEqual([]);
    // Null, a number and a nested list are dropped, and the remaining records keep their order.
    expect(asRecords([{ a: 1 }, null, 3, [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asRecords({ a: 1 })).toEqual([]);
  });
});
