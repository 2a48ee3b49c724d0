/*
 * Checks the runner of idle-time steps and the scheduler that feeds it, with the test deciding
 * when an idle moment comes. For the runner, a hand-driven queue stands in for the scheduler: the
 * runner leaves its callback there, and the test takes it out with a chosen amount of time left.
 * For the scheduler, the browser's own idle callback is stubbed in the same way. Work between
 * moments goes through promises, so the async cases let these settle before they look or give the
 * next moment.
 */
import { IDLE_MARGIN_MS, IDLE_SLICE_MS, idleScheduler, inIdleMoments, type IdleScheduler } from './idle-moments';

/** Idle moments handed out by the test, each with the time it says it has left. */
class Moments {
  /**
   * The runner asks again only when a moment ends, so it has at most one callback waiting here.
   */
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
    // The last budget repeats when the steps ask more often than there are values: [50] answers 50
    // every time.
    run({ didTimeout: false, timeRemaining: () => budgets[Math.min(i++, budgets.length - 1)] });
  }
}

describe('inIdleMoments', () => {
  // The time left is read after a step, never before the first. With [20, 10, 4] the runner goes
  // on after a (20 > 4) and b (10 > 4) and stops after c, as 4 > 4 is false.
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

  it('ends a moment once its steps have run for a slice, however long the browser offers', () => {
    const moments = new Moments();
    let clock = 0;
    const done: string[] = [];
    // Each step takes 3/8 of a slice: the third one uses it up.
    const step = (name: string) => () => {
      done.push(name);
      // With a slice of 8 ms each step adds 3: the checks see 3, 6 and then 9, which ends the
      // moment though 50 ms are still on offer.
      clock += (IDLE_SLICE_MS * 3) / 8;
    };
    void inIdleMoments(['a', 'b', 'c', 'd', 'e'].map(step), moments.schedule, () => clock);
    moments.give(50);
    expect(done).toEqual(['a', 'b', 'c']);
    expect(moments.asked).toBe(1);
    // The slice is measured from the start of this moment, at 9: d and e bring the clock to 15,
    // only 6 ms in.
    moments.give(50);
    expect(done).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('waits for a step that fetches, then for a new moment, one fetch a moment', async () => {
    const moments = new Moments();
    const fetches: (() => void)[] = [];
    const fetch = () => new Promise<void>((resolve) => fetches.push(resolve));
    let finished = false;
    void inIdleMoments([fetch, fetch], moments.schedule).then(() => (finished = true));

    moments.give(50);
    // No moment is asked for while the fetch is pending.
    expect([fetches.length, moments.asked]).toEqual([1, 0]);
    fetches[0]();
    // Two turns: the settled fetch passes through the runner's catch first, and the finally behind
    // it asks for the moment.
    await Promise.resolve();
    await Promise.resolve();
    expect(moments.asked).toBe(1);
    moments.give(50);
    expect(fetches.length).toBe(2);
    fetches[1]();
    await new Promise((resolve) => setTimeout(resolve));
    // This moment finds no step left; only then does the runner's promise resolve.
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
        // A throw is caught inside the loop, so the same moment goes on to the rejecting step,
        // which ends it.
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

describe('idleScheduler', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands a moment on while the screens stand still, and while they move waits for them, then for a new moment', async () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    // With this function present the scheduler takes the idle callback and not its timer.
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    let moving = false;
    let stop!: () => void;
    // `stop` is set only when the scheduler calls still(), so it can be called only after a moment
    // has come during a move.
    const schedule = idleScheduler({ moving: () => moving, still: () => new Promise<void>((resolve) => (stop = resolve)) });
    const deadline = { didTimeout: false, timeRemaining: () => 20 };
    const ran: string[] = [];

    schedule(() => void ran.push('still'));
    idle.shift()!(deadline);
    expect(ran).toEqual(['still']);

    moving = true;
    schedule(() => void ran.push('after the move'));
    idle.shift()!(deadline);
    expect([ran, idle.length]).toEqual([['still'], 0]);
    // Motion is read again when the new moment comes; left true, it would send the callback back
    // to waiting.
    moving = false;
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect([ran, idle.length]).toEqual([['still'], 1]);
    idle.shift()!(deadline);
    expect(ran).toEqual(['still', 'after the move']);
  });
});
