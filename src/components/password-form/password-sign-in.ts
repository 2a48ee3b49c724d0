import { signal } from '@angular/core';
import type { EventsService } from '../../app/events.service';
import type { NavigationService } from '../../app/navigation.service';
import { asRecord } from '../../models/read';
import { passwordTokenList, planSession, writeSession, type SessionPlan, type SessionWriter } from '../../models/session';
import { buildSignInToken, type SignInTokenRecord } from '../../models/sign-in-token';
import type { AuthService, TokenAnswer } from '../../services/auth.service';
import type { UserService } from '../../services/user.service';
import { failureStatus } from '../../services/request-failure';
import { dismissLoading, showLoading, showToast } from '../../app/shell/overlay-requests';

/** The session a password sign-in's answer opens, or null when it cannot open one (then nothing is stored). */
export function passwordSession(token: unknown): SessionPlan | null {
  const record = asRecord(token);
  return record ? planSession(buildSignInToken(record), 'password') : null;
}

/** What a password sign-in needs of the session store. */
export type SignInStore = SessionWriter & Pick<UserService, 'setAccessTokens' | 'errorHandler'>;

/** Stores the session with its token list, hands the record to the shell and opens the tab bar; all stores come first. */
export function startSession(plan: SessionPlan, user: SignInStore, events: EventsService, nav: Pick<NavigationService, 'setRoot'>): Promise<boolean> {
  user.setAccessTokens(passwordTokenList(plan));
  writeSession(user, plan);
  events.publish('user:created', plan.record);
  events.publish('swap:enable', [plan.record]);
  return nav.setRoot('TabsPage');
}

export interface PasswordSignInDeps {
  auth: Pick<AuthService, 'getTokenByUsernameAndPassword'>;
  user: SignInStore;
  events: EventsService;
  nav: Pick<NavigationService, 'setRoot'>;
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
      const plan = passwordSession(answer.token);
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
