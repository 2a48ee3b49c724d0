import { inject, InjectionToken } from '@angular/core';
import { PLATFORM_INFO } from './platform-info';
import { WebSecureStore } from './secure-storage.web';

/**
 * Text values kept out of plain app storage: the Keychain on iOS, the Keystore-backed store on Android.
 * A read that fails yields null; a write that fails rejects.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store whose code is fetched at its first use: the device's plugin is no part of a browser's load. */
export class DeferredSecureStore implements SecureStore {
  private store: Promise<SecureStore> | null = null;

  constructor(private readonly load: () => Promise<SecureStore>) {}

  async getItem(key: string): Promise<string | null> {
    return (await this.loaded()).getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    return (await this.loaded()).setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    return (await this.loaded()).removeItem(key);
  }

  private loaded(): Promise<SecureStore> {
    this.store ??= this.load();
    return this.store;
  }
}

export const SECURE_STORAGE = new InjectionToken<SecureStore>('secure-storage', {
  providedIn: 'root',
  factory: () =>
    inject(PLATFORM_INFO).isNative
      ? new DeferredSecureStore(() => import('./secure-storage.capacitor').then((m) => new m.CapacitorSecureStore()))
      : new WebSecureStore(window.localStorage),
});
