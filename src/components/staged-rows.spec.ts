/*
 * Steps stagedRows through its batches by hand, with fake timers and no zone. stage() builds a
 * list and its staging inside a child injector that stands for the owning component. nextTask()
 * then fires the waiting timer and runs change detection, which lets the effect arm the next
 * timer. Destroying the injector plays the owner going away.
 */
import { ApplicationRef, EnvironmentInjector, createEnvironmentInjector, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { stagedRows } from './staged-rows';

const rowsOf = (count: number): { id: number }[] => Array.from({ length: count }, (_, id) => ({ id }));

describe('stagedRows', () => {
  let injector: EnvironmentInjector;

  function stage(perTask: number, count = 0) {
    const rows = signal(rowsOf(count));
    const staged = injector.runInContext(() => stagedRows(rows, perTask));
    // Runs the effect for the first time, which arms a timer if rows are left over.
    TestBed.tick();
    return { rows, staged };
  }

  /** The next task: the staged batch comes, and change detection runs as the app's scheduler would. */
  async function nextTask(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    TestBed.tick();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => {
    if (!injector.destroyed) injector.destroy();
    vi.useRealTimers();
  });

  it('draws the first batch at once, then one batch in each following task until every row is drawn', async () => {
    const { rows, staged } = stage(12, 40);
    const seen = [staged.shown().length];
    while (!staged.complete()) {
      await nextTask();
      seen.push(staged.shown().length);
    }
    // The count goes 12, 24, 36, 48; at 48 the list of 40 is returned itself instead of a slice.
    expect(seen).toEqual([12, 24, 36, 40]);
    // The rows drawn are the list's first ones, in order, and in the end the list itself.
    expect(staged.shown()).toBe(rows());
    await nextTask();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a short list whole at once', () => {
    const { rows, staged } = stage(12, 5);
    expect([staged.shown(), staged.complete(), vi.getTimerCount()]).toEqual([rows(), true, 0]);
  });

  it('stages a later page the same way, and starts again from the first batch after a reload', async () => {
    const { rows, staged } = stage(10, 10);
    expect(staged.complete()).toBe(true);
    rows.set(rowsOf(30));
    TestBed.tick();
    expect([staged.shown().length, staged.complete()]).toEqual([10, false]);
    await nextTask();
    await nextTask();
    expect([staged.shown().length, staged.complete()]).toEqual([30, true]);
    // A reload empties the list, then its first page comes again.
    rows.set([]);
    // The effect has to see the empty list: 0 < 30 - 10 sets the count back to 10. Without this
    // tick it would meet 25 rows with 30 drawn, 25 < 20 would fail, and all 25 would show at once.
    TestBed.tick();
    rows.set(rowsOf(25));
    TestBed.tick();
    expect(staged.shown().map((row) => row.id)).toEqual(rowsOf(10).map((row) => row.id));
  });

  it('counts as pending work until every row is drawn, and stops when its owner goes', async () => {
    const app = TestBed.inject(ApplicationRef);
    const { staged } = stage(4, 12);
    let stable = false;
    void app.whenStable().then(() => (stable = true));
    await nextTask();
    expect([staged.shown().length, stable]).toEqual([8, false]);
    await nextTask();
    // The last batch has released the pending task, but whenStable's promise still needs a turn to
    // run its callback.
    await vi.advanceTimersByTimeAsync(0);
    expect([staged.shown().length, stable]).toEqual([12, true]);

    // Gone half-way: nothing more is drawn, and its drawing no longer counts as pending.
    const second = stage(4, 12);
    // Runs finish through DestroyRef: the timer is cleared and the pending task released, so the
    // count stays at 4.
    injector.destroy();
    let stableAgain = false;
    void app.whenStable().then(() => (stableAgain = true));
    await vi.advanceTimersByTimeAsync(0);
    expect([second.staged.shown().length, vi.getTimerCount(), stableAgain]).toEqual([4, 0, true]);
  });
});
