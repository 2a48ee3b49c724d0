import { Injectable, inject, signal } from '@angular/core';
import { APP_ICON } from '../../components/person-photo/person-photo';
import { AppConfig } from '../../config/app-config';
import type { AccountEntry } from '../../models/account-entry';
import { asRecord, asText } from '../../models/read';
import { accountSession, buildAccountEntries, sessionRole, writeAccount } from '../../models/session';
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

export type RoleLabel = '' | 'employee' | 'student';

/** The side menu's header. */
export interface MenuHeader {
  name: string;
  photo: string;
  roleLabel: RoleLabel;
  subtitle: string;
}

/** The header's role line for a stored role (no stored role reads as a student's). */
export function roleLabelOf(role: unknown): RoleLabel {
  return sessionRole(role) === 'employee' ? 'employee' : 'student';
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

  readonly header = signal<MenuHeader>({ name: '', photo: APP_ICON, roleLabel: '', subtitle: '' });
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
    const session = accountSession(entry);
    writeAccount(this.user, session);
    this.currentAccount.set({ id: entry.id, role: session.role });
    this.header.set({
      name: asText(entry.fullName),
      photo: asText(entry.profilePhoto),
      roleLabel: employee ? 'employee' : 'student',
      subtitle: employee ? asText(entry.employeeDepartmentName) : courseAndBatch(entry),
    });
  }
}
