// What the app stores for a session, and under which names: the keys, the forms of the access token
// each road stores, the session a sign-in record opens, the switchable accounts, the role the screens
// follow, and the names of everything else the app stores (which can never meet the session's).
import type { AccountEntry } from './account-entry';
import { asRecord, asText, isId as isBlankFreeId, isNonEmptyId, type RecordId } from './read';
import { ChildProfile, GuardianProfile, buildSignInToken, effectiveRole, type Role, type SignInToken, type SignInTokenModel } from './sign-in-token';

/** Ids as the server sends them. */
export type UserId = RecordId;

/** The session's keys in the key-value store. The master user id lives under the empty key. */
export const SessionKeys = {
  accessToken: 'accesstoken',
  accessTokens: 'accesstokens',
  hasLoggedIn: 'hasLoggedIn',
  username: 'username',
  userId: 'userid',
  masterUserId: '',
  user: 'user',
  role: 'userrole',
  device: 'device',
  accounts: 'accounts',
  notification: 'NOTIFICATION',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

// Logging out keeps the ids, the login name, the push registration and the last notification.
export const SESSION_KEYS_REMOVED: readonly SessionKey[] = [
  SessionKeys.accessToken,
  SessionKeys.hasLoggedIn,
  SessionKeys.user,
  SessionKeys.role,
  SessionKeys.accounts,
  SessionKeys.accessTokens,
];

/** The session's entries in the synchronous local store; the request headers read the token there. */
export const MIRROR_KEYS: readonly SessionKey[] = [SessionKeys.accessToken, SessionKeys.accessTokens, SessionKeys.hasLoggedIn];

// ---- Names of everything else the app stores -------------------------------------------------

/**
 * Prefixes of the stored entries that are not the session's: one per kind of cache or mark, each
 * entry named `prefix + id`. No session key starts with one (a unit test holds them apart), so a
 * server id, whatever it is, cannot overwrite the session.
 */
export const STORED_PREFIXES = {
  /** A school page as last loaded, by page id (local store). */
  schoolPage: 'schoolpage:',
  /** When the album list was last loaded, by the dashboard's user key (local store). */
  galleryStamp: 'lastAccessedValue_',
} as const;

export type StoredKind = keyof typeof STORED_PREFIXES;

/** The stored name of an entry of one kind. */
export function storedName(kind: StoredKind, id: string | number): string {
  return STORED_PREFIXES[kind] + String(id);
}

/**
 * The user key of the albums' last-access stamp, which the album list writes and the dashboards send:
 * the user id, or for a guardian the first account's user id, "_" and the child's id (one stamp per child).
 */
export function dashboardUserKey(role: string, userId: UserId | null, accounts: readonly { userId?: unknown }[] | null): UserId | null {
  if (role !== 'guardian') return userId;
  const first = accounts?.[0]?.userId;
  const parent = isNonEmptyId(first) ? first : null;
  // Without a stored account list the child's own id stands in, so the dashboard still loads.
  return parent === null || userId === null ? userId : `${parent}_${userId}`;
}

// ---- The access token --------------------------------------------------------------------------

/** The roads that store a session: password sign-in (with demo sign-in), one-time code, account switching. */
export type SessionRoad = 'password' | 'code' | 'switch';

// Whose stored token carries ";student_id=" and the profile's id, by road. The server expects these
// forms: the password road adds the student's own id, the others store a student's token as issued.
const STUDENT_ID_IN_TOKEN: Readonly<Record<SessionRoad, readonly Role[]>> = {
  password: ['guardian', 'student'],
  code: ['guardian'],
  switch: ['guardian'],
};

/** The access token as a road stores (and every request then sends) it. */
export function storedToken(token: string, role: Role, profileId: unknown, road: SessionRoad): string {
  return STUDENT_ID_IN_TOKEN[road].includes(role) ? `${token};student_id=${asText(profileId)}` : token;
}

/** The token the request headers send, from its local-store entry (JSON text); none for anything else. */
export function headerToken(entry: string | null): string | null {
  if (!entry) return null;
  try {
    const token: unknown = JSON.parse(entry);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

// ---- The role ----------------------------------------------------------------------------------

/**
 * The kind of screens a stored role gets: "guardian" and "student" as themselves, any other role an
 * employee's, and no stored role at all a student's (the tab bar, the dashboard, the profile, the Me
 * tab and the side menu follow this one rule).
 */
export function sessionRole(stored: unknown): Role {
  return stored === null || stored === undefined ? 'student' : effectiveRole(stored);
}

// ---- The session a sign-in opens ----------------------------------------------------------------

/** Everything a sign-in stores, worked out before anything is written. */
export interface SessionPlan {
  /** The record the session was opened with (its guardian's children in the server's order). */
  record: SignInTokenModel;
  username: string;
  /** The role as stored: the password road stores the kind, the code road the server's text. */
  role: string;
  /** The server user id of the account; the code road opens a session without one (then none is stored). */
  masterUserId: UserId | null;
  /** The access token in its stored form. */
  accessToken: string;
  /** The current profile: a guardian's first child, or the record's own profile. */
  user: object;
  userId: UserId;
}

/** The records of a code check's `token` list, in its order; anything that is no record is left out. */
export function buildTokens(list: unknown): SignInTokenModel[] {
  return Array.isArray(list) ? list.filter((item) => asRecord(item) !== null).map((record) => buildSignInToken(record)) : [];
}

/**
 * The session one sign-in record opens on a road, or null when it cannot open one (then nothing may
 * be stored): no token, no child or profile with an id, and on the password road no server user id.
 * A guardian signs in as the first child.
 */
export function planSession(record: SignInTokenModel, road: Exclude<SessionRoad, 'switch'>): SessionPlan | null {
  // The password road has always taken a text of blanks for no token and no id; the code road not.
  const password = road === 'password';
  const isId = password ? isBlankFreeId : isNonEmptyId;
  const token = record.accessToken;
  if (typeof token !== 'string' || (password ? token.trim() : token) === '') return null;
  const masterUserId = isId(record.userId) ? record.userId : null;
  if (password && masterUserId === null) return null;
  const kind = effectiveRole(record.role);
  const base = {
    record,
    username: typeof record.username === 'string' ? record.username : '',
    role: password ? kind : typeof record.role === 'string' ? record.role : '',
    masterUserId,
  };
  if (kind === 'guardian') {
    const children = (record as GuardianProfile).profile;
    const child: unknown = Array.isArray(children) ? children[0] : undefined;
    if (!(child instanceof ChildProfile) || !isId(child.id)) return null;
    return { ...base, accessToken: storedToken(token, kind, child.id, road), user: child, userId: child.id };
  }
  const profile = asRecord(record.profile);
  if (!profile || !isId(profile['id'])) return null;
  return { ...base, accessToken: storedToken(token, kind, profile['id'], road), user: profile, userId: profile['id'] };
}

/**
 * The token list a password sign-in stores: its record, none for an employee (the account list then
 * offers only the employee's own account, rebuilt from the record the shell is handed).
 */
export function passwordTokenList(plan: SessionPlan): SignInTokenModel[] {
  return effectiveRole(plan.record.role) === 'employee' ? [] : [plan.record];
}

/**
 * The session the code road confirms: the first record that can open one (for a parent, the first
 * child). A parent without children is passed over rather than signed in with no one to show.
 */
export function firstSession(records: readonly SignInTokenModel[]): SessionPlan | null {
  for (const record of records) {
    const plan = planSession(record, 'code');
    if (plan) return plan;
  }
  return null;
}

// ---- Switchable accounts ----------------------------------------------------------------------

/**
 * The switchable accounts of a list of sign-ins, in order: one per child of a guardian, one for any
 * other sign-in. A record without a usable profile gives none.
 */
export function buildAccountEntries(tokens: readonly unknown[] | null | undefined): AccountEntry[] {
  const entries: AccountEntry[] = [];
  for (const item of tokens ?? []) {
    const token = asRecord(item) as SignInToken | null;
    if (!token) continue;
    const raw = asText(token.accessToken);
    const userId = typeof token.userId === 'number' || typeof token.userId === 'string' ? token.userId : '';
    const role = typeof token.role === 'string' ? token.role : '';
    if (effectiveRole(role) === 'guardian') {
      const children = Array.isArray(token.profile) ? token.profile : [];
      for (const child of children) {
        const profile = asRecord(child);
        if (profile) entries.push({ ...profile, role: 'guardian', token: raw, userId });
      }
    } else {
      const profile = asRecord(token.profile);
      if (profile) entries.push({ ...profile, role, token: raw, userId });
    }
  }
  return entries;
}

/** What switching to an account stores. */
export interface AccountSession {
  accessToken: string;
  /** Absent when the entry has no id: the stored user id then stays. */
  userId: UserId | undefined;
  role: string;
  /** The entry without its raw token: the current profile is not kept as a secret. */
  user: Omit<AccountEntry, 'token'>;
  masterUserId: UserId;
}

export function accountSession(entry: AccountEntry): AccountSession {
  const { token, ...user } = entry;
  return {
    accessToken: storedToken(token, effectiveRole(entry.role), entry.id, 'switch'),
    userId: entry.id,
    role: asText(entry.role),
    user,
    masterUserId: entry.userId,
  };
}

// ---- Writing a session ---------------------------------------------------------------------------

/** The session store's setters, as `UserService` has them. */
export interface SessionWriter {
  setUsername(username: string): void;
  setRole(role: string): void;
  setMasterUserId(userId: UserId): void;
  setAccessToken(token: string): void;
  setUser(user: object): void;
  setUserId(userId: UserId): void;
}

/** Stores the session a sign-in opens (its token list is the road's own: see passwordTokenList). */
export function writeSession(store: SessionWriter, plan: SessionPlan): void {
  store.setUsername(plan.username);
  store.setRole(plan.role);
  if (plan.masterUserId !== null) store.setMasterUserId(plan.masterUserId);
  store.setAccessToken(plan.accessToken);
  store.setUser(plan.user);
  store.setUserId(plan.userId);
}

/** Stores an account as the session's current one. */
export function writeAccount(store: Omit<SessionWriter, 'setUsername'>, session: AccountSession): void {
  store.setAccessToken(session.accessToken);
  if (session.userId !== undefined) store.setUserId(session.userId);
  store.setRole(session.role);
  store.setUser(session.user);
  store.setMasterUserId(session.masterUserId);
}
