/*
 * Keeps text values through the secure storage plugin, with reads and writes failing differently:
 * a failed read looks like a missing value, while a failed write or removal rejects.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-storage';

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keychain (iOS) and Keystore-encrypted storage (Android). The plugin refuses the empty key. */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  async getItem(key: string): Promise<string | null> {
    if (!key) return null;
    try {
      return await this.plugin.getItem(key);
    } catch {
      console.warn('Secure storage could not be read');
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    // Rejects instead of returning quietly as the other two methods do, since the caller would
    // otherwise believe the value was stored.
    if (!key) throw new Error('Secure storage needs a key');
    await this.plugin.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (!key) return;
    await this.plugin.removeItem(key);
  }
}
