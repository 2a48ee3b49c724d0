import { signal } from '@angular/core';
import type { EventsService } from '../../app/events.service';
import type { NavigationService } from '../../app/navigation.service';
import { ChildProfile, GuardianProfile, buildSignInToken, effectiveRole, type Role, type SignInTokenModel } from '../../models/sign-in-token';
import type { AuthService, TokenAnswer } from '../../services/auth.service';
import type { UserId, UserService } from '../../services/user.service';
import type { SignInTokenRecord } from '../../models/sign-in-token';
import { isId, isRecord } from '../../models/read';
import { failureStatus } from '../../services/request-failure';
import { dismissLoading, showLoading, showToast } from '../../app/shell/overlay-requests';

/** Everything a sign-in stores, worked out before anything is written. */
export interface SessionPlan {
  record: SignInTokenModel;
  username: string;
  role: Role;
  masterUserId: UserId;
  tokens: SignInTokenModel[];
  accessToken: string;
  user: object;
  userId: UserId;
}

/**
 * The session one sign-in record gives: a guardian signs in as the first child (token with
 * ";student_id=" and the child's id), a student with ";student_id=" and the own id, every other role
 * as an employee with the token as issued. Null when the record cannot start a session (no token, no
 * server user id, a guardian without children, a profile without id): then nothing may be stored.
 */
export function planSession(raw: unknown): SessionPlan | null {
  if (!isRecord(raw)) return null;
  const record = buildSignInToken(raw);
  const accessToken = record.accessToken;
  const masterUserId = record.userId;
  if (typeof accessToken !== 'string' || accessToken.trim() === '' || !isId(masterUserId)) return null;
  const role = effectiveRole(record.role);
  const username = typeof record.username === 'string' ? record.username : '';

  if (role === 'guardian') {
    const children = (record as GuardianProfile).profile;
    const first = Array.isArray(children) ? children[0] : undefined;
    if (!(first instanceof ChildProfile) || !isId(first.id)) return null;
    return { record, username, role, masterUserId, tokens: [record], accessToken: `${accessToken};student_id=${first.id}`, user: first, userId: first.id };
  }
  const profile = record.profile;
  if (!isRecord(profile) || !isId(profile['id'])) return null;
  const id = profile['id'];
  if (role === 'student') {
    return { record, username, role, masterUserId, tokens: [record], accessToken: `${accessToken};student_id=${id}`, user: profile, userId: id };
  }
  return { record, username, role, masterUserId, tokens: [], accessToken, user: profile, userId: id };
}

/** Stores the plan, hands the record to the shell and opens the tab bar; all stores come first. */
export function startSession(plan: SessionPlan, user: UserService, events: EventsService, nav: NavigationService): Promise<boolean> {
  user.setUsername(plan.username);
  user.setRole(plan.role);
  user.setMasterUserId(plan.masterUserId);
  user.setAccessTokens(plan.tokens);
  user.setAccessToken(plan.accessToken);
  user.setUser(plan.user);
  user.setUserId(plan.userId);
  events.publish('user:created', plan.record);
  events.publish('swap:enable', [plan.record]);
  return nav.setRoot('TabsPage');
}

export interface PasswordSignInDeps {
  auth: AuthService;
  user: UserService;
  events: EventsService;
  nav: NavigationService;
}

/**
 * The user-name and password form of the sign-in screens: its values, its error lines, the failure
 * text that a refusal with reasons turns into "Invalid credentials" for the rest of the screen's life,
 * and the one request that may be under way at a time.
 */
export class PasswordSignIn {
  readonly username = signal('');
  readonly password = signal('');
  /** Set at the first press; the error lines of empty inputs show from then on. */
  readonly submitted = signal(false);
  readonly busy = signal(false);
  private failureKey: string;

  constructor(
    private readonly deps: PasswordSignInDeps,
    loginFailedKey: string,
  ) {
    this.failureKey = loginFailedKey;
  }

  /** The toast a refused sign-in shows now. */
  get loginErrorString(): string {
    return this.failureKey;
  }

  usernameMissing(): boolean {
    return this.submitted() && this.username() === '';
  }

  passwordMissing(): boolean {
    return this.submitted() && this.password() === '';
  }

  /** The form's button: checks both inputs (blanks count as filled), then signs in. */
  doLogin(): void {
    if (this.busy()) return;
    const username = this.username();
    const password = this.password();
    if (username === '' || password === '') showToast(this.deps.events, 'toast.enter_credentials', 3000);
    this.submitted.set(true);
    if (username === '' || password === '') return;
    this.send(username, password);
  }

  /** Signs in with these values as typed, without the form check (the demo buttons). */
  send(username: string, password: string): void {
    if (this.busy()) return;
    const { auth, user, events, nav } = this.deps;
    this.busy.set(true);
    showLoading(events, 'Validating credentials');
    auth.getTokenByUsernameAndPassword(username, password).subscribe({
      next: (answer) => {
        this.busy.set(false);
        dismissLoading(events);
        this.apply(answer);
      },
      error: (err: unknown) => {
        this.busy.set(false);
        dismissLoading(events);
        // Every failure says so: no answer, a time-out, a status of any kind.
        const status = failureStatus(err);
        if (status === 500) user.errorHandler();
        else if (status === 403) void nav.setRoot('TutorialPage');
        else showToast(events, 'toast.error_try_again_later', 3000);
      },
    });
  }

  private apply(answer: TokenAnswer<SignInTokenRecord> | null | undefined): void {
    const { user, events, nav } = this.deps;
    if (answer?.succes === true) {
      const plan = planSession(answer.token);
      if (plan) {
        void startSession(plan, user, events, nav);
        return;
      }
      // The server said yes but sent no usable session: nothing is stored.
      console.warn('Sign-in answer without a usable session record');
      showToast(events, 'toast.error_try_again_later', 4000);
      return;
    }
    if (Array.isArray(answer?.error) && answer.error.length > 0) this.failureKey = 'toast.invalid_credentials';
    showToast(events, this.failureKey, 3000);
  }
}
