import type { KeyValueStore, LocalStore } from './storage';
import { OperationQueue } from './operation-queue';
import { parseStored, toStored } from './stored-json';

/** The key-value store of the browser build: web storage under a prefix ("" is stored as the bare prefix). */
export class WebKeyValueStore implements KeyValueStore {
  private readonly queue = new OperationQueue();

  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'school.',
  ) {}

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(() => parseStored<T>(this.storage.getItem(this.prefix + key)));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() => this.storage.setItem(this.prefix + key, toStored(value)));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.storage.removeItem(this.prefix + key));
  }
}

/** The browser's local store is web storage itself; a full or blocked storage only loses the write. */
export class WebLocalStore implements LocalStore {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch {
      console.warn('Local storage refused a write');
    }
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      console.warn('Local storage refused a removal');
    }
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
