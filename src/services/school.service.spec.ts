/*
 * Checks that SchoolService maps each known field to its storage key, ignores unknown fields and
 * reads the school name as a text, using a fake store whose entries can be inspected.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../platform/storage';
import { FakeKeyValueStore } from '../testing/fake-storage';
import { SchoolService } from './school.service';

describe('SchoolService', () => {
  let store: FakeKeyValueStore;
  let school: SchoolService;
  beforeEach(() => {
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    school = TestBed.inject(SchoolService);
  });

  it.each([
    ['name', 'SCHOOL_NAME', 'Riverside Academy'],
    ['address', 'SCHOOL_ADDRESS', '1 River Rd'],
    ['currency', 'SCHOOL_CURRENCY', 'MAD'],
    ['locale', 'LOCALE', 'fr'],
    ['rtl', 'RTL', 1],
  ])('keeps "%s" under %s', async (field, key, value) => {
    // setSchool returns nothing to await, so the read that follows relies on the fake store having
    // taken the value by then.
    school.setSchool(field, value);
    expect(await school.getSchool(field)).toBe(value);
    expect([...store.entries.keys()]).toEqual([key]);
  });

  it('stores an absent value as nothing, replacing the previous one', async () => {
    school.setSchool('locale', 'ar');
    school.setSchool('locale', undefined);
    expect(await school.getSchool('locale')).toBeNull();
  });

  // "toString" and "__proto__" are reachable on a plain object through its prototype; keyOf asks
  // Object.hasOwn, so they do not pass as fields. "SCHOOL_NAME" is a storage key and not a field
  // name, so it is refused too.
  it.each(['SCHOOL_NAME', 'colour', 'toString', '__proto__', ''])('stores nothing for the unknown field %j and reads it as null', async (field) => {
    school.setSchool(field, 'x');
    expect(store.entries.size).toBe(0);
    await expect(school.getSchool(field)).resolves.toBeNull();
  });

  it.each([
    ['a stored name', 'Riverside Academy', 'Riverside Academy'],
    ['nothing stored', undefined, ''],
    ['a value that is no text', 42, ''],
  ])('reads the school name as a text with %s', async (_case, stored, shown) => {
    // The undefined row skips the write, so it covers a key that was never set.
    if (stored !== undefined) school.setSchool('name', stored);
    expect(await school.getSchoolName()).toBe(shown);
  });
});
