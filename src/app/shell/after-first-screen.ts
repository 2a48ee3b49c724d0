import { ApplicationRef, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { debounceTime, filter, firstValueFrom, startWith } from 'rxjs';
import { NETWORK } from '../../platform/network';
import { IDLE_SCHEDULER, idleMoment } from './idle-moments';

/** Gives up waiting for the first screen's requests after this long (a slow server); the work runs then. */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** A fetch that failed is tried again when the network returns, this many times at most. */
export const FETCH_ATTEMPTS = 3;
/** How long the network must have stayed as it is for `whenSteady`. */
export const STEADY_NETWORK_MS = 1000;

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The moment the first screen has shown what it asked the server for: the app is stable (no request,
 * navigation or rendering under way) through two frames. Code the first screen does not show waits for it
 * (the overlays, the message formatter, and the side menu when the first screen locks it), so the first
 * screen's load carries none of it and those fetches do not compete with the first screen's own.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly appRef = inject(ApplicationRef);
  private readonly network = inject(NETWORK);
  // Idle moments while no screen opens: the code fetched here is evaluated as it comes.
  private readonly idle = inject(IDLE_SCHEDULER);
  private readonly reachedState = signal(false);
  private readonly onlineState = signal(true);
  private started = false;

  /** False until the first screen has shown its content. */
  readonly reached = this.reachedState.asReadonly();

  constructor() {
    const changes = this.network.changes().subscribe((event) => this.onlineState.set(event === 'connected'));
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  /** Start-up calls this once the first screen is open; each task then runs in an idle moment of its own. */
  watch(tasks: readonly (() => Promise<unknown>)[]): void {
    if (this.started) return;
    this.started = true;
    void Promise.race([this.quiet(), new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]).then(async () => {
      this.reachedState.set(true);
      for (const task of tasks) {
        await idleMoment(this.idle);
        void this.fetch(task);
      }
    });
  }

  /**
   * Runs a fetch of code: while the network is gone (a browser) it waits for it, and a fetch that fails
   * is tried again when the network returns. Resolves once it succeeded or the attempts are used up.
   */
  async fetch(task: () => Promise<unknown>): Promise<void> {
    for (let attempt = 1; attempt <= FETCH_ATTEMPTS; attempt++) {
      if (!this.onlineState()) await this.networkBack();
      try {
        await task();
        return;
      } catch (error) {
        console.warn('Code not fetched; trying again when the network is back', error);
        await this.networkBack();
      }
    }
  }

  /**
   * Resolves once the network is there and has not come or gone for STEADY_NETWORK_MS: for code that
   * starts fetches of its own when it is set up (Ionic's menu fetches its swipe gesture as it is created).
   */
  async whenSteady(): Promise<void> {
    for (;;) {
      await firstValueFrom(this.network.changes().pipe(startWith(null), debounceTime(STEADY_NETWORK_MS)));
      if (this.onlineState()) return;
      await this.networkBack();
    }
  }

  private networkBack(): Promise<unknown> {
    return firstValueFrom(this.network.changes().pipe(filter((event) => event === 'connected')));
  }

  /**
   * Resolves once the app is stable (no request, navigation or rendering under way) across two frames. A
   * screen sends its requests as it enters (a frame or so after it opened): stable once is not enough.
   */
  async quiet(): Promise<void> {
    for (;;) {
      await frame();
      await this.appRef.whenStable();
      await frame();
      await frame();
      if (await firstValueFrom(this.appRef.isStable)) return;
    }
  }
}
