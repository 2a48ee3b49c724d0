/*
 * Holds string entries in a map that tests can fill or inspect directly; a missing key reads as
 * null, a stored empty string as itself.
 */
import type { SecureStore } from '../platform/secure-storage';

export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
