import { Injectable, inject, signal } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import type { AccountEntry } from '../../models/account-entry';
import { asRecord, asText } from '../../models/read';
import { effectiveRole, type SignInToken } from '../../models/sign-in-token';
import { courseAndBatch } from '../../models/student-data';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { EventsService, type Unsubscribe } from '../events.service';

/** The session topics the side menu answers (see BusTopics). */
export interface AccountTopics {
  /** A sign-in: the side menu's header shows its account. */
  'user:created': [token: SignInToken];
  /** A sign-in's records: the account entries are rebuilt from them and stored. */
  'swap:enable': [tokens: readonly SignInToken[]];
  /** The stored profile changed: the header and entries are read again. */
  'user:refresh': [];
  /** The school name is stored: the side menu reads it again. */
  'school:load': [];
}

export const DEFAULT_PHOTO = 'assets/img/appicon.png';

export type RoleLabel = '' | 'employee' | 'student';

/** The side menu's header. */
export interface MenuHeader {
  name: string;
  photo: string;
  roleLabel: RoleLabel;
  subtitle: string;
}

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

export function roleLabelOf(role: unknown): RoleLabel {
  return effectiveRole(role) === 'employee' ? 'employee' : 'student';
}

/** The token an account is used with: a guardian's child's carries ";student_id=" and the child's id. */
export function storedTokenOf(entry: AccountEntry): string {
  return effectiveRole(entry.role) === 'guardian' ? `${entry.token};student_id=${asText(entry.id)}` : entry.token;
}

/** Header of a new sign-in ("user:created"). */
export function headerOfSignIn(token: SignInToken): { header: MenuHeader; accountId: unknown } {
  const role = effectiveRole(token.role);
  if (role === 'guardian') {
    const child = asRecord(Array.isArray(token.profile) ? token.profile[0] : null) ?? {};
    return {
      header: { name: asText(child['fullName']), photo: asText(child['profilePhoto']), roleLabel: 'student', subtitle: courseAndBatch(child) },
      accountId: child['id'],
    };
  }
  const profile = asRecord(token.profile) ?? {};
  return {
    header: {
      name: asText(profile['fullName']),
      photo: asText(profile['profilePhoto']),
      roleLabel: role === 'employee' ? 'employee' : 'student',
      subtitle: role === 'employee' ? asText(profile['employeeDepartmentName']) : courseAndBatch(profile),
    },
    accountId: profile['id'],
  };
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The session's accounts as the side menu shows them: the header of the current one, the switchable
 * entries, which of them is current, and the school name above them.
 */
@Injectable({ providedIn: 'root' })
export class Accounts {
  private readonly user = inject(UserService);
  private readonly school = inject(SchoolService);
  private readonly events = inject(EventsService);

  readonly header = signal<MenuHeader>({ name: '', photo: DEFAULT_PHOTO, roleLabel: '', subtitle: '' });
  readonly currentAccount = signal<{ id: unknown; role: string | null }>({ id: null, role: null });
  readonly entries = signal<AccountEntry[]>([]);
  readonly schoolName = signal('');

  listen(): Unsubscribe[] {
    return [
      this.events.subscribe('user:created', (token: unknown) => this.onUserCreated(token)),
      this.events.subscribe('swap:enable', (tokens: unknown) => this.setAccounts(tokens)),
      this.events.subscribe('school:load', () => void this.loadSchoolName()),
      this.events.subscribe('user:refresh', () => void this.loadMenuData()),
    ];
  }

  // The landing screen stores the server's name; until it has, the build's own name stands in.
  async loadSchoolName(): Promise<void> {
    const name = asText(await this.school.getSchool<unknown>('name'));
    this.schoolName.set(name !== '' ? name : AppConfig.SCHOOL_NAME);
  }

  private onUserCreated(token: unknown): void {
    const record = asRecord(token);
    if (!record) return;
    const { header, accountId } = headerOfSignIn(record as SignInToken);
    this.header.set(header);
    this.currentAccount.set({ id: accountId, role: asText(record['role']) });
  }

  /** Entries of a new sign-in ("swap:enable"): rebuilt from the list and stored. */
  setAccounts(tokens: unknown): void {
    const entries = buildAccountEntries(Array.isArray(tokens) ? tokens : []);
    this.entries.set(entries);
    this.user.setAccounts(entries);
  }

  async loadAccounts(): Promise<void> {
    const tokens = await this.user.getAccessTokens();
    const entries = buildAccountEntries(tokens);
    this.entries.set(entries);
    this.user.setAccounts(entries);
  }

  /** Header and entries from the session store. */
  async loadMenuData(): Promise<void> {
    if (!(await this.user.getAccessToken())) return;
    const role = await this.user.getRole();
    const profile = await this.user.getUser();
    if (!profile) return;
    const employee = roleLabelOf(role) === 'employee';
    const photo = asText(profile['profilePhoto']);
    this.currentAccount.set({ id: profile['id'], role });
    this.header.update((before) => ({
      name: asText(profile['fullName']),
      photo: photo !== '' ? photo : before.photo,
      roleLabel: employee ? 'employee' : 'student',
      subtitle: employee ? asText(profile['employeeDepartmentName']) : courseAndBatch(profile),
    }));
    await this.loadAccounts();
  }

  isCurrent(entry: AccountEntry): boolean {
    const current = this.currentAccount();
    return sameId(entry.id, current.id) && entry.role === current.role;
  }

  /** Makes an entry the session's current account: its token, ids, role and profile are stored. */
  switchTo(entry: AccountEntry): void {
    const employee = roleLabelOf(entry.role) === 'employee';
    const role = asText(entry.role);
    this.user.setAccessToken(storedTokenOf(entry));
    if (entry.id !== undefined) this.user.setUserId(entry.id);
    this.user.setRole(role);
    this.currentAccount.set({ id: entry.id, role });
    // The raw token stays out of the current profile: that record is not kept as a secret.
    const { token: _token, ...profile } = entry;
    this.user.setUser(profile);
    this.user.setMasterUserId(entry.userId);
    this.header.set({
      name: asText(entry.fullName),
      photo: asText(entry.profilePhoto),
      roleLabel: employee ? 'employee' : 'student',
      subtitle: employee ? asText(entry.employeeDepartmentName) : courseAndBatch(entry),
    });
  }
}
