import { DestroyRef, InjectionToken, PendingTasks, computed, inject, signal, type Signal } from '@angular/core';

/** Runs a callback at the next animation frame (a timer where there are no frames). */
export type FrameScheduler = (callback: () => void) => void;

/** The browser's next animation frame. */
export const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/** Resolves in a task of its own once the next frame has been drawn (a timer where there are no frames). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else setTimeout(later, 16);
  });
}

export const AFTER_FRAME = new InjectionToken<() => Promise<void>>('after frame', { providedIn: 'root', factory: () => afterNextFrame });

/**
 * False until the frame that first shows the component has been drawn, then true (and `then` runs): what
 * it guards is created in a task of its own, not in the one that opens the screen. Angular counts the wait
 * as pending work. Call it in an injection context (a field of a component).
 */
export function afterFirstFrame(then?: () => void): Signal<boolean> {
  const drawn = afterFrames(1, then);
  return computed(() => drawn() > 0);
}

/**
 * The parts of a component drawn so far, from 0 to `parts`: one more after each frame, each in a task
 * of its own (a screen too big for one task on a slow phone, drawn top first); `then` runs once all are
 * drawn. Angular counts the wait as pending work. Call it in an injection context (a field of a component).
 */
export function afterFrames(parts: number, then?: () => void): Signal<number> {
  const drawn = signal(0);
  const done = inject(PendingTasks).add();
  const frame = inject(AFTER_FRAME);
  let gone = false;
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    done();
  });
  void (async () => {
    while (drawn() < parts) {
      await frame();
      if (gone) return;
      drawn.update((n) => n + 1);
    }
    then?.();
    done();
  })();
  return drawn.asReadonly();
}
