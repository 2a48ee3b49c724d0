import type { Preferences } from '@capacitor/preferences';
import type { SecureStore } from './secure-storage';
import type { KeyValueStore, LocalStore } from './storage';
import { OperationQueue } from './operation-queue';
import { parseStored, toStored } from './stored-json';

type PreferencesPlugin = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'keys'>;

/** Session keys that hold tokens (the account entries and the last push carry them too). */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['accesstoken', 'accesstokens', 'accounts', 'NOTIFICATION']);

/** Local-store entries that mirror the session's secrets. */
export const SECRET_MIRROR_KEYS: readonly string[] = ['accesstoken', 'accesstokens', 'hasLoggedIn'];

/** The device's key-value store: secrets in secure storage, everything else in the app's preferences. */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly queue = new OperationQueue();

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: PreferencesPlugin,
  ) {}

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(async () => {
      const raw = SECRET_KEYS.has(key) ? await this.secure.getItem(key) : (await this.preferences.get({ key })).value;
      return parseStored<T>(raw);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(async () => {
      const text = toStored(value);
      if (SECRET_KEYS.has(key)) await this.secure.setItem(key, text);
      else await this.preferences.set({ key, value: text });
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      if (SECRET_KEYS.has(key)) await this.secure.removeItem(key);
      else await this.preferences.remove({ key });
    });
  }
}

/**
 * The device's local store: read synchronously from memory, written through to storage so that it
 * outlives the run (the mirrored secrets to secure storage, other entries to the preferences).
 * `ready` fills the memory from storage; an entry written meanwhile keeps its newer value.
 */
export class DeviceLocalStore implements LocalStore {
  static readonly PREFIX = 'localstore.';

  private readonly entries = new Map<string, string>();
  private readonly written = new Set<string>();
  private readonly queue = new OperationQueue();
  private loading: Promise<void> | null = null;

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: PreferencesPlugin,
  ) {}

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.entries.set(key, text);
    this.written.add(key);
    this.persist(key, async (stored) =>
      this.isSecret(key) ? this.secure.setItem(stored, text) : this.preferences.set({ key: stored, value: text }),
    );
  }

  removeItem(key: string): void {
    this.entries.delete(key);
    this.written.add(key);
    this.persist(key, async (stored) =>
      this.isSecret(key) ? this.secure.removeItem(stored) : this.preferences.remove({ key: stored }),
    );
  }

  ready(): Promise<void> {
    this.loading ??= this.load().catch(() => console.warn('Local store could not be loaded'));
    return this.loading;
  }

  private isSecret(key: string): boolean {
    return SECRET_MIRROR_KEYS.includes(key);
  }

  private persist(key: string, write: (storedKey: string) => Promise<unknown>): void {
    this.queue.run(() => write(DeviceLocalStore.PREFIX + key)).catch(() => console.warn('Local store write failed'));
  }

  private async load(): Promise<void> {
    await forgetSecretsOfEarlierInstall(this.secure, this.preferences);
    const prefix = DeviceLocalStore.PREFIX;
    const secrets = Promise.all(
      SECRET_MIRROR_KEYS.map(async (key) => [key, await this.secure.getItem(prefix + key)] as const),
    );
    const others = this.preferences
      .keys()
      .then(({ keys }) =>
        Promise.all(
          keys
            .filter((stored) => stored.startsWith(prefix) && !this.isSecret(stored.slice(prefix.length)))
            .map(async (stored) => [stored.slice(prefix.length), (await this.preferences.get({ key: stored })).value] as const),
        ),
      )
      .catch(() => []);
    const found = [...(await secrets), ...(await others)];
    for (const [key, value] of found) {
      if (value !== null && !this.written.has(key)) this.entries.set(key, value);
    }
  }
}

/** Marks this installation in the preferences, which (unlike the iOS Keychain) go with the app. */
export const INSTALLED_MARK = 'localstore:installed';

/**
 * The iOS Keychain outlives the app: after a reinstall it would still hold the last session's
 * tokens while the rest of the session is gone. On the first start of an installation they go.
 */
export async function forgetSecretsOfEarlierInstall(secure: SecureStore, preferences: PreferencesPlugin): Promise<void> {
  if ((await preferences.get({ key: INSTALLED_MARK })).value !== null) return;
  const keys = [...SECRET_KEYS, ...SECRET_MIRROR_KEYS.map((key) => DeviceLocalStore.PREFIX + key)];
  await Promise.all(keys.map((key) => secure.removeItem(key).catch(() => undefined)));
  await preferences.set({ key: INSTALLED_MARK, value: 'true' });
}
