import { signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { EventsService } from '../../app/events.service';
import type { NavigationService } from '../../app/navigation.service';
import { OtpToken } from '../../models/otp-token';
import type { OtpKeyName, OtpTokenRecord, TokenAnswer } from '../../services/auth.service';
import type { UserService } from '../../services/user.service';
import { failureStatus } from '../../services/request-failure';
import { dismissLoading, showLoading, showToast } from '../../app/shell/overlay-requests';

/**
 * The code request's record, when a successful answer carries its secret and identifier. A mobile
 * number may come back as a number; an e-mail address only as text.
 */
export function codeRequestOf(answer: TokenAnswer<OtpTokenRecord> | null | undefined, keyName: OtpKeyName): OtpToken | null {
  if (answer?.succes !== true) return null;
  const token = new OtpToken(answer.token).getLogin();
  const identifier: unknown = token.mobileIdentifier;
  if (typeof token.otpSecret !== 'string' || token.otpSecret === '') return null;
  if (keyName === 'mobile_number' && typeof identifier === 'number' && Number.isFinite(identifier)) token.mobileIdentifier = String(identifier);
  return typeof token.mobileIdentifier === 'string' && token.mobileIdentifier !== '' ? token : null;
}

export interface CodeRequestDeps {
  nav: NavigationService;
  user: UserService;
  bus: EventsService;
}

/**
 * The one-time code request of the sign-in screens: one at a time under the "Loading" overlay, the
 * overlay closed before the answer is handled, and a failed request handled alike on every screen.
 */
export class CodeRequest {
  /** A request is under way: "GET OTP" cannot send another. */
  readonly busy = signal(false);
  private request: Subscription | null = null;

  constructor(private readonly deps: CodeRequestDeps) {}

  /** Sends the request unless one is under way; a successful request's answer goes to `onAnswer`. */
  send<T>(request: Observable<T>, onAnswer: (answer: T) => void): void {
    if (this.busy()) return;
    this.busy.set(true);
    showLoading(this.deps.bus, 'Loading');
    this.request = request.subscribe({
      next: (answer) => {
        this.finish();
        onAnswer(answer);
      },
      error: (error: unknown) => {
        this.finish();
        this.onFailure(error);
      },
    });
  }

  /** Opens the code entry for an issued code; the secret travels in memory only, never in the address. */
  openCodeEntry(otpSecret: string, keyName: OtpKeyName, identifier: string): void {
    void this.deps.nav.push('OtpPage', { codeRequest: { otp_secret: otpSecret, [keyName]: identifier } });
  }

  /** The screen goes away: the overlay it opened must not outlive it. */
  dispose(): void {
    if (this.busy()) dismissLoading(this.deps.bus);
    this.busy.set(false);
    this.request?.unsubscribe();
  }

  private onFailure(error: unknown): void {
    const status = failureStatus(error);
    if (status === 500) this.deps.user.errorHandler();
    else if (status === 403) void this.deps.nav.setRoot('TutorialPage');
    else showToast(this.deps.bus, 'toast.error_try_again_later', 3000);
  }

  private finish(): void {
    this.busy.set(false);
    dismissLoading(this.deps.bus);
  }
}
