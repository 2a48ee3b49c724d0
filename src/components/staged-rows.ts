import { DestroyRef, PendingTasks, computed, effect, inject, signal, type Signal } from '@angular/core';

/** The rows of a list drawn so far, and whether every row is drawn. */
export interface StagedRows<T> {
  readonly shown: Signal<readonly T[]>;
  readonly complete: Signal<boolean>;
}

/**
 * Draws a list's rows a batch at a time: the first `perTask` at once, then `perTask` more in each task
 * that follows, so a page of many rows (a grid of photos, with a request per thumbnail) never fills one
 * long task. Rows that come later (the next page) are staged the same way; a list that shrinks (a reload)
 * starts again from the first batch. Angular counts the drawing as pending work until every row is drawn.
 * Call it in an injection context (a field of a component).
 */
export function stagedRows<T>(rows: Signal<readonly T[]>, perTask: number): StagedRows<T> {
  const step = Math.max(1, Math.floor(perTask));
  const pendingTasks = inject(PendingTasks);
  const drawn = signal(step);
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: (() => void) | null = null;

  const finish = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending?.();
    pending = null;
  };

  effect(() => {
    const total = rows().length;
    const count = drawn();
    if (total < count - step) {
      drawn.set(step);
      return;
    }
    if (count >= total) {
      finish();
      return;
    }
    if (timer !== null) return;
    pending ??= pendingTasks.add();
    timer = setTimeout(() => {
      timer = null;
      drawn.update((n) => n + step);
    });
  });
  inject(DestroyRef).onDestroy(finish);

  return {
    shown: computed(() => {
      const all = rows();
      const count = drawn();
      return all.length <= count ? all : all.slice(0, count);
    }),
    complete: computed(() => drawn() >= rows().length),
  };
}
