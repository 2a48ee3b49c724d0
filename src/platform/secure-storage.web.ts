import type { SecureStore } from './secure-storage';

// Browsers have no keychain: web storage serves, under its own prefix (see README).
export class WebSecureStore implements SecureStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'secure.',
  ) {}

  async getItem(key: string): Promise<string | null> {
    try {
      return this.storage.getItem(this.prefix + key);
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
