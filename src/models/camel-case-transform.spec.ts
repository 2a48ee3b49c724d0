/*
 * Checks the key conversion alone and then the walk over whole records. Both go through the same
 * remembered keys, so conversions made in one case can be reused in later ones; results must not
 * depend on whether a key was remembered.
 */
import { CACHED_KEYS, CamelCaseTransform } from './camel-case-transform';

describe('CamelCaseTransform', () => {
  describe('transform of one key', () => {
    // Only underscores separate: a hyphen stays, and in "x_-y" it is the character after the run,
    // which has no upper case. A digit likewise stays as it is, so "class_2b" keeps its small b.
    it.each([
      ['school_details', 'schoolDetails'],
      ['photo_url_thumb', 'photoUrlThumb'],
      ['a__b___c', 'aBC'],
      ['_id', 'Id'],
      ['__proto__', 'Proto'],
      ['name_', 'name'],
      ['name___', 'name'],
      ['last_10_days', 'last10Days'],
      ['class_2b', 'class2b'],
      ['already', 'already'],
      ['batchCourse_name', 'batchCourseName'],
      ['employee-id_no', 'employee-idNo'],
      ['x_-y', 'x-y'],
      ['nom_élève', 'nomÉlève'],
      ['_', ''],
      ['', ''],
    ])('%j gives %j', (key, expected) => {
      expect(CamelCaseTransform.transform(key, '_')).toBe(expected);
    });

    it('converts keys met again, and keys beyond those it remembers, alike', () => {
      // At least 50 of these keys no longer fit the bounded map. The second round therefore reads
      // some from it and converts the others afresh, with equal results.
      const keys = Array.from({ length: CACHED_KEYS + 50 }, (_, i) => `key_${i}_x`);
      const expected = keys.map((_, i) => `key${i}X`);
      for (const _round of [1, 2]) expect(keys.map((key) => CamelCaseTransform.transform(key, '_'))).toEqual(expected);
    });

    it('replaces a run and its next character through toUpper', () => {
      expect(CamelCaseTransform.toUpper('__a', 'a')).toBe('A');
      expect(CamelCaseTransform.toUpper('__')).toBe('');
    });
  });

  describe('records', () => {
    // In the collision rows both keys convert to fullName, and the walk follows insertion order,
    // so the later assignment replaces the earlier one.
    it.each([
      [
        'nested records at every depth',
        { school_details: { school_name: 'Riverside', contact: { contact_no: '1' } } },
        { schoolDetails: { schoolName: 'Riverside', contact: { contactNo: '1' } } },
      ],
      [
        'lists left as they are, records inside them included',
        { periods: [{ subject_name: 'Maths' }], user_ids: [1, 2] },
        { periods: [{ subject_name: 'Maths' }], userIds: [1, 2] },
      ],
      [
        'other values unchanged',
        { is_break: false, total_count: 0, photo_url: null, rtl_flag: '1', empty_record: {} },
        { isBreak: false, totalCount: 0, photoUrl: null, rtlFlag: '1', emptyRecord: {} },
      ],
      ['a collision: the later key wins', { full_name: 'first', fullName: 'second' }, { fullName: 'second' }],
      ['a collision the other way round', { fullName: 'first', full__name: 'second' }, { fullName: 'second' }],
    ])('%s', (_case, input, expected) => {
      expect(CamelCaseTransform.fromUnderscoreToCamelCase(input)).toEqual(expected);
    });

    it('returns a new record and leaves its input untouched', () => {
      const input = { school_details: { school_name: 'R' } };
      const out = CamelCaseTransform.fromUnderscoreToCamelCase(input);
      expect(out).not.toBe(input);
      expect(input).toEqual({ school_details: { school_name: 'R' } });
    });

    // A list is refused at the top level too, even when it holds records.
    it.each([null, undefined, 'text', 42, true, [{ a_b: 1 }]])('gives an empty record for %j', (input) => {
      expect(CamelCaseTransform.fromUnderscoreToCamelCase(input)).toEqual({});
    });

    it('does not let a "__proto__" key of an answer reach the prototype', () => {
      // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. The
      // key is converted to "Proto" before it is assigned, so the prototype stays untouched.
      const out = CamelCaseTransform.flattenObject(JSON.parse('{"__proto__": {"polluted": true}}'));
      expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      expect(out).toEqual({ Proto: { polluted: true } });
    });
  });
});
