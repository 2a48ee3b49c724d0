import { EnvironmentProviders, inject, InjectionToken, provideAppInitializer } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { PLATFORM_INFO } from './platform-info';
import { SECURE_STORAGE } from './secure-storage';
import { CapacitorKeyValueStore, DeviceLocalStore } from './storage.capacitor';
import { WebKeyValueStore, WebLocalStore } from './storage.web';

/**
 * The persistent key-value store for JSON values. Operations apply in the order they are issued, so a
 * read issued after an unawaited write sees that write. The empty text is a valid key.
 * A read of a missing or unreadable entry yields null.
 */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The small synchronous store that request headers read on every request. `ready` resolves once the
 * entries kept from the last run are in memory (at once in a browser); it never rejects.
 */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  ready(): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('key-value-store', {
  providedIn: 'root',
  factory: () =>
    inject(PLATFORM_INFO).isNative
      ? new CapacitorKeyValueStore(inject(SECURE_STORAGE), Preferences)
      : new WebKeyValueStore(window.localStorage),
});

export const LOCAL_STORE = new InjectionToken<LocalStore>('local-store', {
  providedIn: 'root',
  factory: () =>
    inject(PLATFORM_INFO).isNative
      ? new DeviceLocalStore(inject(SECURE_STORAGE), Preferences)
      : new WebLocalStore(window.localStorage),
});

/** How long start-up waits for the device's local store before going on without it. */
export const LOCAL_STORE_LOAD_TIMEOUT_MS = 5000;

/** Resolves when the store is ready or the time is up, whichever comes first; never rejects. */
export function waitForLocalStore(store: LocalStore, timeoutMs = LOCAL_STORE_LOAD_TIMEOUT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn('Stored session not loaded in time; starting without it');
      resolve();
    }, timeoutMs);
    store.ready().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Start-up step: on a device the local store's entries (the token that request headers send among them)
 * come from secure storage, so the first request must wait for them. Register in the app's providers.
 */
export function provideSessionStore(): EnvironmentProviders {
  return provideAppInitializer(() => waitForLocalStore(inject(LOCAL_STORE)));
}
