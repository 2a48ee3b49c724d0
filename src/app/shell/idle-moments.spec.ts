import { IDLE_MARGIN_MS, inIdleMoments, type IdleScheduler } from './idle-moments';

/** Idle moments handed out by the test, each with the time it says it has left. */
class Moments {
  private readonly waiting: ((deadline: IdleDeadline) => void)[] = [];
  readonly schedule: IdleScheduler = (run) => void this.waiting.push(run);

  get asked(): number {
    return this.waiting.length;
  }

  /** Gives the next moment `budgets` of time left, one value read each time the steps ask. */
  give(...budgets: number[]): void {
    const run = this.waiting.shift();
    if (!run) throw new Error('no idle moment asked for');
    let i = 0;
    run({ didTimeout: false, timeRemaining: () => budgets[Math.min(i++, budgets.length - 1)] });
  }
}

describe('inIdleMoments', () => {
  it.each([
    ['a moment with no time left runs one step', [0], ['a']],
    ['a moment runs steps while it has more than the margin left', [20, 10, IDLE_MARGIN_MS], ['a', 'b', 'c']],
    ['and the steps end it when they are done', [50], ['a', 'b', 'c', 'd']],
  ])('%s', async (_case, budgets, ran) => {
    const moments = new Moments();
    const done: string[] = [];
    void inIdleMoments(['a', 'b', 'c', 'd'].map((name) => () => void done.push(name)), moments.schedule);
    expect(done).toEqual([]);
    moments.give(...budgets);
    expect(done).toEqual(ran);
  });

  it('waits for a step that fetches, then for a new moment, one fetch a moment', async () => {
    const moments = new Moments();
    const fetches: (() => void)[] = [];
    const fetch = () => new Promise<void>((resolve) => fetches.push(resolve));
    let finished = false;
    void inIdleMoments([fetch, fetch], moments.schedule).then(() => (finished = true));

    moments.give(50);
    expect([fetches.length, moments.asked]).toEqual([1, 0]);
    fetches[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(moments.asked).toBe(1);
    moments.give(50);
    expect(fetches.length).toBe(2);
    fetches[1]();
    await new Promise((resolve) => setTimeout(resolve));
    moments.give(50);
    await Promise.resolve();
    expect(finished).toBe(true);
  });

  it('goes on past a step that fails, and says so', async () => {
    const moments = new Moments();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done: string[] = [];
    const steps = [
      () => {
        throw new Error('broken');
      },
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => void done.push('after'),
    ];
    void inIdleMoments(steps, moments.schedule);
    moments.give(50);
    await new Promise((resolve) => setTimeout(resolve));
    moments.give(50);
    expect(done).toEqual(['after']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
