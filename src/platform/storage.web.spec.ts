/*
 * Runs the browser stores on the test environment's own web storage, and on small substitutes that
 * throw where a failure is wanted. The key-value store is checked for order, prefix and JSON
 * conversion, the local store for direct, synchronous access that survives a refusing storage.
 */
import { WebKeyValueStore, WebLocalStore } from './storage.web';

describe('WebKeyValueStore', () => {
  let store: WebKeyValueStore;
  beforeEach(() => {
    localStorage.clear();
    store = new WebKeyValueStore(localStorage);
  });

  // The six operations are queued in one go, and each read sees just what was issued before it: 1
  // after the first write, null after the removal, 3 at the end.
  it('applies unawaited operations in the order issued', async () => {
    void store.set('userid', 1);
    const afterFirst = store.get('userid');
    void store.set('userid', 2);
    void store.remove('userid');
    const afterRemove = store.get('userid');
    void store.set('userid', 3);
    const last = store.get('userid');

    expect(await Promise.all([afterFirst, afterRemove, last])).toEqual([1, null, 3]);
  });

  it('keeps JSON values under the prefix, the empty key as the bare prefix', async () => {
    await store.set('', 57);
    await store.set('user', { id: 4, name: 'Ana' });
    await store.set('hasLoggedIn', true);

    expect(localStorage.getItem('school.')).toBe('57');
    expect(localStorage.getItem('school.user')).toBe('{"id":4,"name":"Ana"}');
    expect(await store.get('')).toBe(57);
    expect(await store.get('user')).toEqual({ id: 4, name: 'Ana' });
    expect(await store.get('hasLoggedIn')).toBe(true);
    // The entry exists only as 'school.user'; the bare name stays free for other users of the same
    // web storage, such as the local store.
    expect(localStorage.getItem('user')).toBeNull();
  });

  it.each([
    ['a missing entry', null],
    ['text that is no JSON', '{broken'],
  ])('reads %s as null', async (_case, raw) => {
    // The missing case writes nothing and relies on the cleared storage; the broken text makes
    // `JSON.parse` throw, which the store turns into null.
    if (raw !== null) localStorage.setItem('school.userrole', raw);
    expect(await store.get('userrole')).toBeNull();
  });

  // `JSON.stringify(undefined)` gives no text at all, so the value is replaced by null before it
  // is stored.
  it('stores undefined as null and reads it back as null', async () => {
    await store.set('LOCALE', undefined);
    expect(localStorage.getItem('school.LOCALE')).toBe('null');
    expect(await store.get('LOCALE')).toBeNull();
  });

  it('a failed write rejects that write only; later operations still run', async () => {
    const full = {
      getItem: (k: string) => localStorage.getItem(k),
      setItem: (k: string, v: string) => {
        // The storage sees the prefixed key, so the failure is tied to 'school.big' and not to
        // 'big'.
        if (k === 'school.big') throw new DOMException('full', 'QuotaExceededError');
        localStorage.setItem(k, v);
      },
      removeItem: (k: string) => localStorage.removeItem(k),
    } as Storage;
    const limited = new WebKeyValueStore(full);
    const failed = limited.set('big', 'x');
    // Issued while the failing write is still queued: the queue's tail settles either way, so this
    // one runs.
    const next = limited.set('small', 'y');
    await expect(failed).rejects.toThrow('full');
    await next;
    expect(await limited.get('small')).toBe('y');
  });
});

describe('WebLocalStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes web storage itself, synchronously', () => {
    const local = new WebLocalStore(localStorage);
    local.setItem('accesstoken', '"tok"');
    // No prefix and no JSON conversion here: key and text reach web storage as given.
    expect(localStorage.getItem('accesstoken')).toBe('"tok"');
    expect(local.getItem('accesstoken')).toBe('"tok"');
    local.removeItem('accesstoken');
    expect(local.getItem('accesstoken')).toBeNull();
  });

  it('survives a storage that refuses writes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusing = {
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    const local = new WebLocalStore(refusing);
    expect(() => local.setItem('k', 'v')).not.toThrow();
    expect(local.getItem('k')).toBeNull();
    await expect(local.ready()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
