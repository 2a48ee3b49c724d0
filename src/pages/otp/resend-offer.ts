import { computed, signal } from '@angular/core';

/**
 * The resend area of the code-entry screen:
 *   waiting --(delay)--> offered --(tap)--> requesting
 *   requesting --(accepted)--> waiting, or exhausted after the last allowed resend
 *   requesting --(refused or failed)--> offered (nothing new was sent, so the user may try again)
 * Only accepted resends count: a code that never left the server must not use up the user's tries.
 */
export type ResendState = 'waiting' | 'offered' | 'requesting' | 'exhausted';

export class ResendOffer {
  static readonly OFFER_DELAY_MS = 5000;
  static readonly MAX_RESENDS = 3;

  private readonly current = signal<ResendState>('waiting');
  readonly state = this.current.asReadonly();
  /** Codes issued for this screen: the one that brought the user here counts as the first. */
  private readonly issued = signal(0);
  readonly tryCount = this.issued.asReadonly();
  readonly offered = computed(() => this.current() === 'offered');
  readonly exhausted = computed(() => this.current() === 'exhausted');
  readonly requesting = computed(() => this.current() === 'requesting');

  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline = 0;
  /** Time left of the wait when the screen was left; null when no wait was interrupted. */
  private pausedRemaining: number | null = null;

  constructor(
    private readonly delayMs = ResendOffer.OFFER_DELAY_MS,
    private readonly maxResends = ResendOffer.MAX_RESENDS,
  ) {}

  /** Counts the first code and starts the wait for the first offer. */
  start(): void {
    this.issued.set(1);
    this.wait(this.delayMs);
  }

  /** The user taps "Resend": true when a request may be sent now. */
  request(): boolean {
    if (this.current() !== 'offered') return false;
    this.current.set('requesting');
    return true;
  }

  /** The server answered and sent a new code. */
  accepted(): void {
    if (this.current() !== 'requesting') return;
    this.issued.update((n) => n + 1);
    if (this.issued() > this.maxResends) {
      this.current.set('exhausted');
    } else {
      this.wait(this.delayMs);
    }
  }

  /** The server refused, or the request got no usable answer: offer it again. */
  failed(): void {
    if (this.current() !== 'requesting') return;
    this.current.set('offered');
  }

  /** The screen is left: stop the clock, keeping the time still to wait. */
  pause(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pausedRemaining = Math.max(0, this.deadline - Date.now());
  }

  /** The screen is shown again: finish an interrupted wait. */
  resume(): void {
    if (this.pausedRemaining === null || this.current() !== 'waiting') return;
    const remaining = this.pausedRemaining;
    this.pausedRemaining = null;
    this.wait(remaining);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pausedRemaining = null;
  }

  private wait(ms: number): void {
    this.current.set('waiting');
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.pausedRemaining = null;
    this.deadline = Date.now() + ms;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current.set('offered');
    }, ms);
  }
}
