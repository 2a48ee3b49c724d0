/*
 * How a screen loads what it shows.
 *
 *   protected readonly loads = screenLoader();      // a field of the screen (an injection context)
 *
 *   async loadData(): Promise<void> {
 *     const load = this.loads.start();               // the newest load wins: the previous one is dropped
 *     load.showLoading('Loading fees');              // optional; closed by any failure and when the screen goes
 *     const token = await load.token();              // null: a newer load, the screen's end or no session
 *     if (!token) return;                            // (the last one is said); `load.current` after other awaits
 *     load.request(this.fees.loadFees(token), (answer) => {
 *       load.dismissLoading();
 *       if (!isRecord(answer)) return load.fail(null); // an unreadable answer is a failure too
 *       ...apply the answer...
 *     });
 *     load.request(this.profile.addDevice(token), () => undefined, { quiet: true }); // a side request
 *   }
 *
 *   <app-load-failure [loads]="loads" (retry)="loadData()" />   // says so, with a way to try again
 *
 * - `start()` begins a load and ends the one before it: its requests are cancelled and its answers and
 *   failures never reach the screen. The screen's end (its DestroyRef) ends the newest load the same way.
 * - `request(source, next, options)` subscribes for the load. A failure of it (no answer, a time-out,
 *   any status) is the load's failure unless the screen handles it in `options.error`.
 * - A load's failure is reported once, however many of its requests fail: the overlay closes, then a
 *   refusal (403) makes the landing screen the root (the session guard has ended the session) and
 *   anything else shows "toast.error_try_again_later". `failed` and `timedOut` tell the template.
 *   A `quiet` request (device registration, a badge count) reports only a refusal or a server error
 *   (5xx) and never marks the screen failed.
 * - Lists that page use `PagedList` (paged-list.ts), built on the same loads.
 */
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Subscription, type Observable } from 'rxjs';
import { EventsService } from '../app/events.service';
import { dismissLoading, sessionExpired, showLoading } from '../app/shell/overlay-requests';
import { NavigationService } from '../app/navigation.service';
import { failureStatus, handleRequestFailure, isTimeout } from './request-failure';
import { UserService } from './user.service';

export interface ScreenLoaderDeps {
  bus: EventsService;
  user: Pick<UserService, 'errorHandler' | 'getAccessToken'>;
  nav: Pick<NavigationService, 'setRoot'>;
  /** The screen's; the loads end with it. */
  destroyRef: Pick<DestroyRef, 'onDestroy'>;
}

export interface LoadRequestOptions {
  /** Only a refusal (403) or a server error (5xx) of this request is reported; the screen is not marked failed. */
  quiet?: boolean;
  /** The screen's own handling of this request's failure, instead of the load's. */
  error?: (error: unknown) => void;
  /** Runs once the request has ended in any way: answered, failed, or cancelled with its load. */
  settled?: () => void;
}

/** One load of a screen: its requests, its answers while it is the newest, and its one failure report. */
export class ScreenLoad {
  private readonly subscriptions = new Set<Subscription>();
  private ended = false;
  private reported = false;

  constructor(private readonly loader: ScreenLoader) {}

  /** Still the screen's newest load, and the screen still shown. */
  get current(): boolean {
    return !this.ended;
  }

  /** Sends a request for this load; `next` gets its answer only while the load is current. */
  request<T>(source: Observable<T>, next: (answer: T) => void, options: LoadRequestOptions = {}): void {
    if (this.ended) {
      options.settled?.();
      return;
    }
    this.loader.requestStarted();
    const subscription = new Subscription();
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      this.subscriptions.delete(subscription);
      this.loader.requestEnded();
      options.settled?.();
    };
    // Cancelling the load settles the request too.
    subscription.add(settle);
    this.subscriptions.add(subscription);
    subscription.add(
      source.subscribe({
        next: (answer) => {
          if (!this.ended) next(answer);
        },
        error: (error: unknown) => {
          settle();
          if (this.ended) return;
          if (options.error) options.error(error);
          else this.fail(error, { quiet: options.quiet });
        },
        complete: settle,
      }),
    );
  }

  /**
   * The load failed (`error` as the request gave it; null for an unreadable answer). Reported once per
   * load and only while it is current.
   */
  fail(error: unknown, { quiet = false }: { quiet?: boolean } = {}): void {
    if (this.ended) return;
    if (!quiet) {
      this.loader.markFailed(isTimeout(error));
      this.loader.dismissLoading();
    } else if (failureStatus(error) !== 403 && failureStatus(error) < 500) {
      return;
    }
    if (this.reported) return;
    this.reported = true;
    this.loader.report(error);
  }

  /**
   * The session's token for this load's requests; null once the load is no longer current, or when there
   * is no session, which the shell then says ("Session expired") after this load's overlay has closed.
   */
  async token(): Promise<string | null> {
    const token = await this.loader.accessToken();
    if (this.ended) return null;
    if (token) return token;
    this.loader.sessionEnded();
    return null;
  }

  /** The loading overlay with this phrase (its "loader." key), until the screen closes it or the load fails. */
  showLoading(phrase: string): void {
    if (!this.ended) this.loader.showLoading(phrase);
  }

  dismissLoading(): void {
    if (!this.ended) this.loader.dismissLoading();
  }

  /** Ends the load: its requests are cancelled, later answers dropped. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const open = [...this.subscriptions];
    this.subscriptions.clear();
    for (const subscription of open) subscription.unsubscribe();
  }
}

/** A screen's loads: one at a time, the newest winning, all ending with the screen. */
export class ScreenLoader {
  private readonly failedState = signal(false);
  private readonly timedOutState = signal(false);
  private readonly inFlight = signal(0);
  /** The newest load failed (it stays so until the next load starts). */
  readonly failed = this.failedState.asReadonly();
  /** A request of the newest load failed because it did not answer in time. */
  readonly timedOut = this.timedOutState.asReadonly();
  /** Requests of the screen's loads are under way. */
  readonly loading = computed(() => this.inFlight() > 0);

  private latest: ScreenLoad | null = null;
  private overlayShown = false;
  private gone = false;

  constructor(private readonly deps: ScreenLoaderDeps) {
    deps.destroyRef.onDestroy(() => {
      this.gone = true;
      this.stop();
      // An overlay the screen opened must not outlive it.
      this.dismissLoading();
    });
  }

  /** Begins a load and ends the previous one. */
  start(): ScreenLoad {
    this.stop();
    this.failedState.set(false);
    this.timedOutState.set(false);
    const load = new ScreenLoad(this);
    if (this.gone) load.end();
    else this.latest = load;
    return load;
  }

  /** Ends the newest load without starting another. */
  stop(): void {
    this.latest?.end();
    this.latest = null;
  }

  /** @internal */
  requestStarted(): void {
    this.inFlight.update((n) => n + 1);
  }

  /** @internal */
  requestEnded(): void {
    this.inFlight.update((n) => Math.max(0, n - 1));
  }

  /** @internal */
  markFailed(timedOut: boolean): void {
    this.failedState.set(true);
    if (timedOut) this.timedOutState.set(true);
  }

  /** @internal */
  report(error: unknown): void {
    handleRequestFailure(error, this.deps.user, this.deps.nav);
  }

  /** @internal */
  accessToken(): Promise<string | null> {
    return this.deps.user.getAccessToken();
  }

  /** @internal Says the session has ended, once the overlay this loader opened (if any) has closed. */
  sessionEnded(): void {
    if (this.overlayShown) this.dismissLoading();
    sessionExpired(this.deps.bus, 'Session expired');
  }

  /** @internal */
  showLoading(phrase: string): void {
    this.overlayShown = true;
    showLoading(this.deps.bus, phrase);
  }

  /** @internal Closes whatever overlay is open (the shell keeps one at most). */
  dismissLoading(): void {
    if (this.gone && !this.overlayShown) return;
    this.overlayShown = false;
    dismissLoading(this.deps.bus);
  }
}

/** The loads of the screen being created (call it in a field initializer or the constructor). */
export function screenLoader(): ScreenLoader {
  return new ScreenLoader({ bus: inject(EventsService), user: inject(UserService), nav: inject(NavigationService), destroyRef: inject(DestroyRef) });
}
