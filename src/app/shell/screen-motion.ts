import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';

/** A move that never says it ended (a transition that threw) stops counting after this long. */
export const MOTION_LIMIT_MS = 2000;

/**
 * The moves under way (navigations, page transitions), each known by a key, and who waits for them all
 * to end. A move older than MOTION_LIMIT_MS no longer counts.
 */
export class Motions {
  private readonly started = new Map<unknown, number>();
  private waiting: (() => void)[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  start(key: unknown): void {
    this.started.set(key, this.now());
  }

  end(key: unknown): void {
    this.started.delete(key);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((wake) => wake());
  }

  moving(): boolean {
    const now = this.now();
    for (const [key, at] of this.started) if (now - at >= MOTION_LIMIT_MS) this.started.delete(key);
    return this.started.size > 0;
  }

  /** Resolves once nothing moves: at once when nothing does, at the latest when the last move is too old. */
  async still(): Promise<void> {
    while (this.moving()) {
      const oldest = Math.min(...this.started.values());
      await new Promise<void>((wake) => {
        this.waiting.push(wake);
        setTimeout(wake, Math.max(0, oldest + MOTION_LIMIT_MS - this.now()));
      });
    }
  }
}

/**
 * Whether the screens are moving: a navigation is under way (its code fetched, its screen created) or a
 * stack's page transition runs. Work done for later (code fetched ahead, messages compiled) waits for
 * them, so it never shares the frames of a screen that opens.
 */
@Injectable({ providedIn: 'root' })
export class ScreenMotion {
  private readonly motions = new Motions();

  constructor() {
    const navigations = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.motions.start(Router);
      else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) this.motions.end(Router);
    });
    // Each stack outlet says when its transition starts and ends; the events do not bubble, so they are caught on the way down.
    const document = inject(DOCUMENT);
    const willChange = (event: Event) => this.motions.start(event.target);
    const didChange = (event: Event) => this.motions.end(event.target);
    document.addEventListener('ionNavWillChange', willChange, true);
    document.addEventListener('ionNavDidChange', didChange, true);
    inject(DestroyRef).onDestroy(() => {
      navigations.unsubscribe();
      document.removeEventListener('ionNavWillChange', willChange, true);
      document.removeEventListener('ionNavDidChange', didChange, true);
    });
  }

  moving(): boolean {
    return this.motions.moving();
  }

  /** Resolves once no navigation or page transition is under way. */
  still(): Promise<void> {
    return this.motions.still();
  }
}
