/*
 * Exercises the device stores against two in-memory maps that stand for the preferences and
 * secure-storage plugins. The mocks answer after a set number of microtask turns, so the order of
 * operations is put to the test and not only the final values. The stores come from the injector,
 * as in the app, and the tests then look into the maps to see where an entry landed and under
 * which key. The maps outlive a single test, so they are emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import type { ProviderToken } from '@angular/core';
import type { KeyValueStore, LocalStore } from './storage';
import type { DeviceLocalStore as DeviceLocalStoreType } from './storage.capacitor';

/**
 * Vitest lifts `vi.mock` above the imports, and the mock factories use this state, so it must be
 * lifted with them. `secureFails` is an object so that a test can flip its value and the mocks see
 * the change on their next call.
 */
const plugins = vi.hoisted(() => {
  // Turns of the microtask queue: writes to the keychain are slower than reads, so operations
  // would overtake each other without the store's ordering.
  const later = async (turns: number) => {
    for (let i = 0; i < turns; i++) await Promise.resolve();
  };
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  return { later, preferences, secure, secureFails: { value: false } };
});

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => {
      await plugins.later(1);
      return { value: plugins.preferences.get(key) ?? null };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      await plugins.later(1);
      plugins.preferences.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      plugins.preferences.delete(key);
    }),
    keys: vi.fn(async () => ({ keys: [...plugins.preferences.keys()] })),
  },
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => {
      // Only reads consult the flag: writes and removals still succeed while it is set.
      if (plugins.secureFails.value) throw new Error('keychain locked');
      await plugins.later(1);
      return plugins.secure.get(key) ?? null;
    }),
    setItem: vi.fn(async (key: string, value: string) => {
      // Six turns against one for a read: without a queue, a read issued right after this write
      // would finish first and find nothing.
      await plugins.later(6);
      plugins.secure.set(key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      await plugins.later(2);
      plugins.secure.delete(key);
    }),
  },
}));

// The unit tests share their modules between spec files: another spec may have loaded the stores on
// the real plugins already, so this one loads its own copies, on the mocked plugins.
let KEY_VALUE_STORE: ProviderToken<KeyValueStore>;
let LOCAL_STORE: ProviderToken<LocalStore>;
let DeviceLocalStore: typeof DeviceLocalStoreType;
let CapacitorSecureStore: typeof import('./secure-storage.capacitor').CapacitorSecureStore;
let INSTALLED_MARK: string;
let providePlatform: typeof import('../testing/fake-platform-info').providePlatform;

beforeAll(async () => {
  // The registry is reset once, before all four imports, so they share one set of modules. The
  // tokens must be the very objects the stores' module created, and `DeviceLocalStore` the very
  // class its factory builds, or injection and the `toBeInstanceOf` check below would fail.
  vi.resetModules();
  const [storage, device, secure, platform] = await Promise.all([
    import('./storage'),
    import('./storage.capacitor'),
    import('./secure-storage.capacitor'),
    import('../testing/fake-platform-info'),
  ]);
  ({ KEY_VALUE_STORE, LOCAL_STORE } = storage);
  ({ DeviceLocalStore, INSTALLED_MARK } = device);
  ({ CapacitorSecureStore } = secure);
  ({ providePlatform } = platform);
});

describe('device storage', () => {
  beforeEach(() => {
    plugins.preferences.clear();
    plugins.secure.clear();
    plugins.secureFails.value = false;
    // The token factories ask `isNative` of the platform info; with a native platform they build
    // the device stores instead of the web ones.
    TestBed.configureTestingModule({ providers: [providePlatform('android')] });
  });

  describe('key-value store', () => {
    it.each(['accesstoken', 'accesstokens', 'accounts', 'NOTIFICATION'])('keeps the secret "%s" in secure storage only', async (key) => {
      const store = TestBed.inject(KEY_VALUE_STORE);
      await store.set(key, ['tok-1']);

      expect(plugins.secure.get(key)).toBe('["tok-1"]');
      // Empty also of the installation mark, which is written by the local store's load and not by
      // the key-value store.
      expect([...plugins.preferences.keys()]).toEqual([]);
      expect(await store.get(key)).toEqual(['tok-1']);
      await store.remove(key);
      expect(plugins.secure.has(key)).toBe(false);
    });

    it.each([
      ['userid', 12],
      ['', 57],
      ['user', { id: 3, full_name: 'Ana' }],
      ['hasLoggedIn', true],
    ])('keeps the ordinary key "%s" in the preferences', async (key, value) => {
      const store = TestBed.inject(KEY_VALUE_STORE);
      await store.set(key, value);

      expect(plugins.preferences.get(key)).toBe(JSON.stringify(value));
      expect(plugins.secure.size).toBe(0);
      expect(await store.get(key)).toEqual(value);
    });

    // All six calls are issued before any is awaited. They share one queue, so the first read
    // gives 'new-token', the read behind the removal gives null, and the role, kept by the other
    // plugin, is still 'student'.
    it('applies operations in the order issued across both plugins', async () => {
      const store = TestBed.inject(KEY_VALUE_STORE);
      // The secure write is the slower one; the read issued after it must still see it.
      void store.set('accesstoken', 'new-token');
      void store.set('userrole', 'student');
      const token = store.get('accesstoken');
      void store.remove('accesstoken');
      const removed = store.get('accesstoken');
      const role = store.get('userrole');

      expect(await Promise.all([token, removed, role])).toEqual(['new-token', null, 'student']);
    });

    it('reads a secret as null when the keychain cannot be read', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      plugins.secure.set('accesstoken', '"tok"');
      plugins.secureFails.value = true;
      // The key-value store's `get` has no catch of its own, so a failed read has to become null
      // in the secure store beneath it.
      expect(await TestBed.inject(KEY_VALUE_STORE).get('accesstoken')).toBeNull();
      warn.mockRestore();
    });
  });

  describe('local store', () => {
    it('is read from memory at once and written through: mirrored secrets to secure storage, others to the preferences', async () => {
      const local = TestBed.inject(LOCAL_STORE);
      // The local store keeps plain text and does no JSON conversion, so the inner quotes belong
      // to the value and must come back unchanged.
      local.setItem('accesstoken', '"tok;student_id=7"');
      local.setItem('lastAccessedValue_5', '"Tue Dec 19 2023 16:10:00 "');

      expect(local.getItem('accesstoken')).toBe('"tok;student_id=7"');
      // `setItem` returns nothing to await, so the test polls until the queued write has reached
      // the plugin.
      await vi.waitFor(() => expect(plugins.secure.get('localstore.accesstoken')).toBe('"tok;student_id=7"'));
      expect(plugins.preferences.get('localstore.lastAccessedValue_5')).toBe('"Tue Dec 19 2023 16:10:00 "');
      expect(plugins.preferences.has('localstore.accesstoken')).toBe(false);

      local.removeItem('accesstoken');
      // Memory forgets the entry at once; the removal from secure storage follows through the
      // queue.
      expect(local.getItem('accesstoken')).toBeNull();
      await vi.waitFor(() => expect(plugins.secure.has('localstore.accesstoken')).toBe(false));
    });

    // Both stores use the same secure storage, and the 'localstore.' prefix alone separates
    // 'localstore.accesstoken' from 'accesstoken'.
    it('does not share entries with the key-value store of the same name', async () => {
      const store = TestBed.inject(KEY_VALUE_STORE);
      const local = TestBed.inject(LOCAL_STORE);
      await store.set('accesstoken', 'kv');
      local.setItem('accesstoken', '"mirror"');
      await vi.waitFor(() => expect(plugins.secure.get('localstore.accesstoken')).toBe('"mirror"'));
      expect(await store.get('accesstoken')).toBe('kv');
    });

    it('fills its memory from the last run when ready, keeping entries written meanwhile', async () => {
      // Without this mark the load would take the run for a first start and delete the secrets set
      // up below before reading them.
      plugins.preferences.set(INSTALLED_MARK, 'true');
      plugins.secure.set('localstore.accesstoken', '"stored"');
      plugins.secure.set('localstore.hasLoggedIn', 'true');
      plugins.secure.set('accesstoken', '"kv copy"');
      plugins.preferences.set('localstore.12', '{"title":"About"}');
      plugins.preferences.set('localstore.lastAccessedValue_5', '"old"');
      plugins.preferences.set('userrole', '"employee"');
      const local = TestBed.inject(LOCAL_STORE);

      // Reading does not start a load: memory stays empty until `ready` is called.
      expect(local.getItem('accesstoken')).toBeNull();
      const ready = local.ready();
      // Written after the load has started but before it fills the memory. The store notes the key
      // as written, so the load skips the older stored value.
      local.setItem('lastAccessedValue_5', '"new"');
      await ready;

      expect(local.getItem('accesstoken')).toBe('"stored"');
      expect(local.getItem('hasLoggedIn')).toBe('true');
      expect(local.getItem('12')).toBe('{"title":"About"}');
      expect(local.getItem('lastAccessedValue_5')).toBe('"new"');
      // The preference 'userrole' lacks the prefix, so the load leaves it out; 'localstore.12'
      // above loses its 11 prefix characters and becomes '12'.
      expect(local.getItem('userrole')).toBeNull();
      // The load runs once: later calls get the same promise.
      expect(local.ready()).toBe(ready);
    });

    it('forgets the secrets a Keychain kept from an earlier installation, once', async () => {
      // Plain and prefixed keys are both seeded because the clean-up covers both stores' secrets.
      // The preferences are empty, so the mark is missing.
      for (const key of ['accesstoken', 'accounts', 'localstore.accesstoken', 'localstore.hasLoggedIn']) plugins.secure.set(key, '"old"');
      const first = TestBed.inject(LOCAL_STORE);
      await first.ready();
      expect(first.getItem('accesstoken')).toBeNull();
      expect(await TestBed.inject(KEY_VALUE_STORE).get('accesstoken')).toBeNull();
      expect(plugins.secure.size).toBe(0);

      first.setItem('accesstoken', '"new"');
      // The next store has a queue of its own and would not wait for this write, so it must have
      // landed before that store loads.
      await vi.waitFor(() => expect(plugins.secure.get('localstore.accesstoken')).toBe('"new"'));
      // Built by hand, since the injector would return the first instance again. Its memory starts
      // empty, so '"new"' can only come from storage, and the mark set by the first load keeps the
      // clean-up from running again.
      const nextStart = new DeviceLocalStore(new CapacitorSecureStore(), Preferences);
      await nextStart.ready();
      expect(nextStart.getItem('accesstoken')).toBe('"new"');
    });

    it('is ready, empty, when the keychain cannot be read', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      plugins.secure.set('localstore.accesstoken', '"stored"');
      plugins.secureFails.value = true;
      const local = TestBed.inject(LOCAL_STORE);
      await expect(local.ready()).resolves.toBeUndefined();
      expect(local.getItem('accesstoken')).toBeNull();
      // Shows that the null came from the device store, not from a web store chosen by mistake.
      expect(local).toBeInstanceOf(DeviceLocalStore);
      warn.mockRestore();
    });
  });
});
