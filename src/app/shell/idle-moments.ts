import { InjectionToken } from '@angular/core';

/** Asks for the next idle moment of the main thread (no time-out: work that waits for it never competes). */
export type IdleScheduler = (run: (deadline: IdleDeadline) => void) => void;

/** Time left to the browser in each idle moment, so a frame due after it is not delayed. */
export const IDLE_MARGIN_MS = 4;

export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('idle scheduler', {
  providedIn: 'root',
  factory: () => (run) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
    // A web view without idle callbacks: one step after each pause.
    else setTimeout(() => run({ didTimeout: false, timeRemaining: () => 0 }), 50);
  },
});

/**
 * Runs steps in idle moments, in order. A moment runs steps while it has time left (at least one). A step
 * that returns a promise (a fetch of code) ends its moment: the next step waits for it and for a new moment.
 * A step that fails is left behind; the ones after it still run.
 */
export function inIdleMoments(steps: Iterable<() => unknown>, schedule: IdleScheduler): Promise<void> {
  const queue = steps[Symbol.iterator]();
  return new Promise<void>((resolve) => {
    const moment = (deadline: IdleDeadline): void => {
      do {
        const next = queue.next();
        if (next.done) {
          resolve();
          return;
        }
        let result: unknown;
        try {
          result = next.value();
        } catch (error) {
          console.warn('Idle-time step failed', error);
        }
        if (result instanceof Promise) {
          result.catch((error: unknown) => console.warn('Idle-time step failed', error)).finally(() => schedule(moment));
          return;
        }
      } while (deadline.timeRemaining() > IDLE_MARGIN_MS);
      schedule(moment);
    };
    schedule(moment);
  });
}
