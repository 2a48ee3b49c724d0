/*
 * Provides two in-memory stores for tests: an asynchronous one that keeps values as JSON text, and
 * a synchronous one that keeps plain strings. Both expose their map, so a test can inspect the raw
 * text.
 */
import type { KeyValueStore, LocalStore } from '../platform/storage';

/** An in-memory key-value store; values are copied through JSON as real storage does. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}) {
    // JSON.stringify(undefined) gives undefined, not text, so a missing value is stored as "null".
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, JSON.stringify(value ?? null));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const raw = this.entries.get(key);
    // Parsing gives a new object on each read, so changing a result does not alter the stored
    // value.
    return raw === undefined ? null : (JSON.parse(raw) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** The stored value, read synchronously (undefined when absent). */
  peek(key: string): unknown {
    const raw = this.entries.get(key);
    // Unlike `get`, this tells an absent key (undefined) from a stored null.
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

/** An in-memory local store, ready at once. */
export class FakeLocalStore implements LocalStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Converts as browser storage does, so a number 5 that slips past the types is kept as "5".
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
