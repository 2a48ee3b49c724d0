/*
 * Holds a session in memory for tests: the setters write through `put` into `values`, and the
 * promise getters read back through `get`. The token setters also write texts to `mirror`, which
 * the synchronous `sessionToken` reads, so the two copies of a token must be changed together.
 * `takeLandingForward` combines `sessionToken` with a one-shot flag that `setAccessToken` arms
 * again. `logout` and `endSession` differ only in their counter; both clear through
 * `clearSession`.
 */
import type { AccountEntry } from '../models/account-entry';
import type { DeviceRecord } from '../models/device-record';
import type { SignInToken } from '../models/sign-in-token';
import { MIRROR_KEYS, SESSION_KEYS_REMOVED, SessionKeys, headerToken, type UserId } from '../models/session';
import type { UserService } from '../services/user.service';

/**
 * An in-memory session store with the same public operations as `UserService`. Values are kept under
 * the real keys (`values`, copied through JSON like real storage), and the local store's copies of
 * the token, the token list and the signed-in mark in `mirror` (JSON texts, as the request headers
 * read them); the calls of `logout`, `endSession` and `errorHandler` are counted.
 */
export class FakeUserService implements Pick<UserService, keyof UserService> {
  readonly values = new Map<string, unknown>();
  readonly mirror = new Map<string, string>();
  logoutCalls = 0;
  endSessionCalls = 0;
  errorHandlerCalls = 0;

  /** Seeds the store: `new FakeUserService({ accesstoken: 'tok', userrole: 'employee', userid: 5 })`. */
  constructor(initial: Partial<Record<(typeof SessionKeys)[keyof typeof SessionKeys], unknown>> = {}) {
    // `put` fills `values` only, so a seeded token list or signed-in mark gets no text in
    // `mirror`.
    for (const [key, value] of Object.entries(initial)) this.put(key, value);
    // A seeded token is where a finished sign-in leaves it: in both stores.
    if (typeof initial.accesstoken === 'string') this.mirror.set(SessionKeys.accessToken, JSON.stringify(initial.accesstoken));
  }

  /**
   * Starts armed, so a session seeded through the constructor can take its forward without a call
   * to `setAccessToken`.
   */
  private landingForwardArmed = true;

  setUsername(username: string): void {
    this.put(SessionKeys.username, username);
  }
  setUserId(userId: UserId): void {
    this.put(SessionKeys.userId, userId);
  }
  setRole(role: string): void {
    this.put(SessionKeys.role, role);
  }
  setUser(user: object): void {
    this.put(SessionKeys.user, user);
  }
  setMasterUserId(userId: UserId): void {
    this.put(SessionKeys.masterUserId, userId);
  }
  setDevice(device: DeviceRecord): void {
    this.put(SessionKeys.device, device);
  }
  setAccounts(accounts: readonly AccountEntry[]): void {
    this.put(SessionKeys.accounts, accounts);
  }
  setNotification(notification: string): void {
    this.put(SessionKeys.notification, notification);
  }
  setAccessToken(token: string): void {
    // Arms the forward again even if the last one was used; clearing the session does not.
    this.landingForwardArmed = true;
    this.put(SessionKeys.hasLoggedIn, true);
    this.mirror.set(SessionKeys.hasLoggedIn, 'true');
    this.put(SessionKeys.accessToken, token);
    // Stored with its JSON quotes: the token abc is three characters in `values` but five here,
    // "abc".
    this.mirror.set(SessionKeys.accessToken, JSON.stringify(token));
  }
  setAccessTokens(tokens: readonly SignInToken[]): void {
    this.put(SessionKeys.accessTokens, tokens);
    this.mirror.set(SessionKeys.accessTokens, JSON.stringify(tokens));
  }

  sessionToken(): string | null {
    return headerToken(this.mirror.get(SessionKeys.accessToken) ?? null);
  }
  takeLandingForward(): boolean {
    // The token is checked before the flag is spent, so a call without one returns false and keeps
    // the forward for later. With a token, the first call returns true and the next ones false
    // until the flag is armed again.
    if (this.sessionToken() === null || !this.landingForwardArmed) return false;
    this.landingForwardArmed = false;
    return true;
  }

  getAccessToken(): Promise<string | null> {
    return this.get<string>(SessionKeys.accessToken);
  }
  getAccessTokens(): Promise<SignInToken[] | null> {
    return this.get<SignInToken[]>(SessionKeys.accessTokens);
  }
  getUserId(): Promise<UserId | null> {
    return this.get<UserId>(SessionKeys.userId);
  }
  getMasterUserId(): Promise<UserId | null> {
    return this.get<UserId>(SessionKeys.masterUserId);
  }
  getUser<T extends object = Record<string, unknown>>(): Promise<T | null> {
    return this.get<T>(SessionKeys.user);
  }
  getRole(): Promise<string | null> {
    return this.get<string>(SessionKeys.role);
  }
  getDevice(): Promise<DeviceRecord | null> {
    return this.get<DeviceRecord>(SessionKeys.device);
  }
  getAccounts(): Promise<AccountEntry[] | null> {
    return this.get<AccountEntry[]>(SessionKeys.accounts);
  }

  logout(): Promise<void> {
    this.logoutCalls++;
    return this.clearSession();
  }

  endSession(): Promise<void> {
    this.endSessionCalls++;
    return this.clearSession();
  }

  errorHandler(): void {
    this.errorHandlerCalls++;
  }

  private clearSession(): Promise<void> {
    // Keys outside the two lists survive, as do the call counters.
    for (const key of SESSION_KEYS_REMOVED) this.values.delete(key);
    for (const key of MIRROR_KEYS) this.mirror.delete(key);
    return Promise.resolve();
  }

  private put(key: string, value: unknown): void {
    // `JSON.stringify(undefined)` yields no text and `JSON.parse` would throw on it, so undefined
    // is stored as null.
    this.values.set(key, value === undefined ? null : JSON.parse(JSON.stringify(value)));
  }

  private get<T>(key: string): Promise<T | null> {
    const value = this.values.get(key);
    // The explicit checks let falsy values through: a user id of 0 comes back as 0, not null.
    return Promise.resolve(value === undefined || value === null ? null : (value as T));
  }
}
