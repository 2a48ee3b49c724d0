/*
 * Checks which screens are loaded ahead of time, in what order and when, using a fake screen
 * table, idle scheduler and first-screen gate. Each fake load adds its name to `loaded`, while
 * requested idle callbacks wait in `moments` until idleUntilDone runs them. A test that reads this
 * shared state must call setUp first, which resets both arrays.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../events.service';
import { SCREEN_TABLE } from '../navigation.service';
import { CLASS_TAB_ROOT, type ScreenEntry } from '../screens';
import { AfterFirstScreen } from './after-first-screen';
import { IDLE_SCHEDULER, type IdleScheduler } from './idle-moments';
import { SIGNED_IN_SCREENS, ScreenPreload, signInRoad } from './screen-preload';

@Component({ selector: 'app-screen', template: '' })
class Screen {}

describe('ScreenPreload', () => {
  let loaded: string[];
  let moments: ((deadline: IdleDeadline) => void)[];
  let quiet: () => void;

  function setUp(names: readonly string[]) {
    loaded = [];
    moments = [];
    const table: Record<string, ScreenEntry> = {};
    for (const name of names) table[name] = { segment: name, load: async () => (loaded.push(name), Screen) };
    const schedule: IdleScheduler = (run) => void moments.push(run);
    // fetch runs its task at once, so only the idle queue delays a load. quiet keeps its promise's
    // resolver, so a test can call it only after the code has asked for quiet.
    const after = {
      fetch: (task: () => Promise<unknown>) => task().then(() => undefined),
      quiet: () => new Promise<void>((resolve) => (quiet = resolve)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_TABLE, useValue: table },
        { provide: IDLE_SCHEDULER, useValue: schedule },
        { provide: AfterFirstScreen, useValue: after },
        { provide: CLASS_TAB_ROOT, useValue: () => Promise.resolve('MyClassPage') },
      ],
    });
    return { preload: TestBed.inject(ScreenPreload), events: TestBed.inject(EventsService) };
  }

  /** Hands out idle moments (each with plenty of time) until none is asked for. */
  async function idleUntilDone(): Promise<number> {
    let count = 0;
    for (;;) {
      // A timer turn lets pending promise callbacks run, so the next step can ask for its moment.
      // Without it the array could look empty too early and end the loop.
      await new Promise((resolve) => setTimeout(resolve));
      const run = moments.shift();
      if (!run) return count;
      count++;
      run({ didTimeout: false, timeRemaining: () => 50 });
    }
  }

  it('fetches the screens of the table in idle moments, one a moment, each once', async () => {
    const { preload } = setUp(['DemoLoginEmailPage', 'TabsPage', 'HomePage']);
    void preload.preload(signInRoad(true));
    // Adds no load: two names were already asked for, and ComingPage is not in the table.
    void preload.preload(['HomePage', 'ComingPage', 'DemoLoginEmailPage']);
    expect(loaded).toEqual([]);
    const count = await idleUntilDone();
    expect(loaded).toEqual(['DemoLoginEmailPage', 'TabsPage', 'HomePage']);
    // One moment for each screen, and one each queue takes to find it is done.
    expect(count).toBeGreaterThanOrEqual(3);
  });

  it('signed out, takes the road of the password sign-in when the build has no demo', () => {
    expect(signInRoad(false)[0]).toBe('LoginEmailPage');
    expect(signInRoad(true)[0]).toBe('DemoLoginEmailPage');
  });

  it('after a sign-in, once the dashboard is quiet, fetches the signed-in screens with the class tab of the role', async () => {
    const { events } = setUp([...SIGNED_IN_SCREENS, 'MyClassPage', 'StudentClassPage']);
    const preload = TestBed.inject(ScreenPreload);
    const stop = preload.listen();
    events.publish('user:created', {} as never);
    await idleUntilDone();
    // The quiet promise is still pending, so preloadSignedIn has not started.
    expect(loaded).toEqual([]);
    quiet();
    await idleUntilDone();
    // The fake role lookup gives MyClassPage, which goes last; StudentClassPage is in the table
    // but stays unloaded.
    expect(loaded).toEqual([...SIGNED_IN_SCREENS, 'MyClassPage']);
    stop();
  });
});
