import { inject, Injectable } from '@angular/core';
import { EventsService } from '../app/events.service';
import type { AccountEntry } from '../models/account-entry';
import type { DeviceRecord } from '../models/device-record';
import type { SignInToken } from '../models/sign-in-token';
import { isNonEmptyId, isRecord } from '../models/read';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../platform/storage';
import { MIRROR_KEYS, SESSION_KEYS_REMOVED, SessionKeys, headerToken, type UserId } from '../models/session';
import { AuthService } from './auth.service';
import { showToast } from '../app/shell/overlay-requests';

/**
 * The session store. Setters issue their write and return at once; the store applies writes in order,
 * so a read issued afterwards sees them. The token, the token list and the signed-in mark are mirrored
 * in the synchronous local store, where the request headers read the token. Getters never fail:
 * nothing stored, or a value of the wrong kind, yields null.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_STORE);
  private readonly events = inject(EventsService);
  private readonly auth = inject(AuthService);
  // The landing screen sends a stored session on to the tab bar by itself once per stored token.
  private landingForwardArmed = true;

  setUsername(username: string): void {
    this.write(SessionKeys.username, username);
  }

  setUserId(userId: UserId): void {
    this.write(SessionKeys.userId, userId);
  }

  setRole(role: string): void {
    this.write(SessionKeys.role, role);
  }

  /** The current profile record, as its writer built it (read back, it is a plain record). */
  setUser(user: object): void {
    this.write(SessionKeys.user, user);
  }

  setMasterUserId(userId: UserId): void {
    this.write(SessionKeys.masterUserId, userId);
  }

  setDevice(device: DeviceRecord): void {
    this.write(SessionKeys.device, device);
  }

  setAccounts(accounts: readonly AccountEntry[]): void {
    this.write(SessionKeys.accounts, accounts);
  }

  /** The last push notification, as JSON text. */
  setNotification(notification: string): void {
    this.write(SessionKeys.notification, notification);
  }

  /** Stores the token in its stored form; the very next request carries it. */
  setAccessToken(token: string): void {
    this.landingForwardArmed = true;
    this.write(SessionKeys.hasLoggedIn, true);
    this.local.setItem(SessionKeys.hasLoggedIn, 'true');
    this.write(SessionKeys.accessToken, token);
    this.local.setItem(SessionKeys.accessToken, JSON.stringify(token));
  }

  setAccessTokens(tokens: readonly SignInToken[]): void {
    this.write(SessionKeys.accessTokens, tokens);
    this.local.setItem(SessionKeys.accessTokens, JSON.stringify(tokens));
  }

  /**
   * The token the request headers send (the local store's copy), or null. The landing screen and
   * start-up decide on it too, so they never see a session that requests go out without.
   */
  sessionToken(): string | null {
    return headerToken(this.local.getItem(SessionKeys.accessToken));
  }

  /**
   * Whether the landing screen may send the session on to the tab bar without the user asking: once
   * per stored token (a sign-in or an account switch stores one), never again for a session that the
   * tab bar sent back, so the two screens cannot hand the user to each other in a loop.
   */
  takeLandingForward(): boolean {
    if (this.sessionToken() === null || !this.landingForwardArmed) return false;
    this.landingForwardArmed = false;
    return true;
  }

  getAccessToken(): Promise<string | null> {
    return this.read(SessionKeys.accessToken, (v): v is string => typeof v === 'string' && v !== '');
  }

  getAccessTokens(): Promise<SignInToken[] | null> {
    return this.read(SessionKeys.accessTokens, (v): v is SignInToken[] => Array.isArray(v));
  }

  getUserId(): Promise<UserId | null> {
    return this.read(SessionKeys.userId, isNonEmptyId);
  }

  getMasterUserId(): Promise<UserId | null> {
    return this.read(SessionKeys.masterUserId, isNonEmptyId);
  }

  /** The current profile record; the caller names the record kind it expects. */
  getUser<T extends object = Record<string, unknown>>(): Promise<T | null> {
    return this.read(SessionKeys.user, (v): v is T => isRecord(v));
  }

  getRole(): Promise<string | null> {
    return this.read(SessionKeys.role, (v): v is string => typeof v === 'string');
  }

  getDevice(): Promise<DeviceRecord | null> {
    return this.read(
      SessionKeys.device,
      (v): v is DeviceRecord => typeof v === 'object' && v !== null && typeof (v as DeviceRecord).device_id === 'string',
    );
  }

  getAccounts(): Promise<AccountEntry[] | null> {
    return this.read(SessionKeys.accounts, (v): v is AccountEntry[] => Array.isArray(v));
  }

  /**
   * Ends the session: asks the server to revoke the token, then removes the session from the device
   * whatever the server answers (offline, refused, failed). The revocation is sent first, so its
   * header still carries the token; the removal does not wait for its answer. Without a token no
   * revocation is sent. Resolves once the removals are applied; never rejects.
   */
  logout(): Promise<void> {
    const token = this.sessionToken();
    // Without a token in the header the server cannot tell which one to revoke.
    if (token !== null) {
      try {
        this.auth.logout(token).subscribe({ error: () => undefined });
      } catch {
        console.warn('Token revocation could not be sent');
      }
    }
    return this.endSession();
  }

  /** The device side of logout alone: for a session the server has already refused. */
  endSession(): Promise<void> {
    for (const key of MIRROR_KEYS) this.local.removeItem(key);
    const removals = SESSION_KEYS_REMOVED.map((key) => this.store.remove(key).catch(() => console.warn('Session key not removed')));
    return Promise.all(removals).then(() => undefined);
  }

  /** The common answer to a request failed with status 500. */
  errorHandler(): void {
    showToast(this.events, 'toast.error_try_again_later', 4000);
  }

  private write(key: string, value: unknown): void {
    this.store.set(key, value).catch(() => console.warn('Session value not stored'));
  }

  private async read<T>(key: string, valid: (value: unknown) => value is T): Promise<T | null> {
    try {
      const value = await this.store.get<unknown>(key);
      return valid(value) ? value : null;
    } catch {
      return null;
    }
  }
}
