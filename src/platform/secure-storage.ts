import { inject, InjectionToken } from '@angular/core';
import { PLATFORM_INFO } from './platform-info';
import { CapacitorSecureStore } from './secure-storage.capacitor';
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

export const SECURE_STORAGE = new InjectionToken<SecureStore>('secure-storage', {
  providedIn: 'root',
  factory: () => (inject(PLATFORM_INFO).isNative ? new CapacitorSecureStore() : new WebSecureStore(window.localStorage)),
});
