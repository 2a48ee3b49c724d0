import { InjectionToken, inject } from '@angular/core';
import { ScreenMotion } from './screen-motion';

/** Asks for the next idle moment of the main thread (no time-out: work that waits for it never competes). */
export type IdleScheduler = (run: (deadline: IdleDeadline) => void) => void;

/** Time left to the browser in each idle moment, so a frame due after it is not delayed. */
export const IDLE_MARGIN_MS = 4;
/**
 * The longest a moment runs steps, whatever time the browser offers (up to 50 ms): a tap that comes
 * meanwhile waits no longer than this, and the screen it opens finds no long task in its way.
 */
export const IDLE_SLICE_MS = 8;

/** The browser's idle moments, none while a screen opens or moves: a moment that comes then waits for the screens to stand still. */
export function idleScheduler(motion: Pick<ScreenMotion, 'moving' | 'still'>): IdleScheduler {
  const schedule: IdleScheduler = (run) => {
    const whenIdle = (deadline: IdleDeadline) => (motion.moving() ? void motion.still().then(() => schedule(run)) : run(deadline));
    if (typeof requestIdleCallback === 'function') requestIdleCallback(whenIdle);
    // A web view without idle callbacks: one step after each pause.
    else setTimeout(() => whenIdle({ didTimeout: false, timeRemaining: () => 0 }), 50);
  };
  return schedule;
}

export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('idle scheduler', {
  providedIn: 'root',
  factory: () => idleScheduler(inject(ScreenMotion)),
});

/** Resolves in the next idle moment. */
export function idleMoment(schedule: IdleScheduler): Promise<void> {
  return new Promise<void>((resolve) => schedule(() => resolve()));
}

/**
 * Runs steps in idle moments, in order. A moment runs steps while it has time left and has run for less
 * than IDLE_SLICE_MS (at least one step). A step that returns a promise (a fetch of code) ends its moment:
 * the next step waits for it and for a new moment. A step that fails is left behind; the ones after it
 * still run.
 */
export function inIdleMoments(steps: Iterable<() => unknown>, schedule: IdleScheduler, now: () => number = () => performance.now()): Promise<void> {
  const queue = steps[Symbol.iterator]();
  return new Promise<void>((resolve) => {
    const moment = (deadline: IdleDeadline): void => {
      const started = now();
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
      } while (deadline.timeRemaining() > IDLE_MARGIN_MS && now() - started < IDLE_SLICE_MS);
      schedule(moment);
    };
    schedule(moment);
  });
}
