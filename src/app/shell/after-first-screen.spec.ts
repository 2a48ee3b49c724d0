/*
 * Checks when deferred code is fetched: after the first screen has gone quiet, after the longest
 * wait, and across network losses. Each test gets a fresh fake network and the service injected on
 * top of it, and fake timers drive frames, timeouts and debouncing. Pending tasks stand in for the
 * first screen's requests, since an open one keeps the application from becoming stable.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNetworkEvents } from '../../testing/fake-network';
import { NETWORK } from '../../platform/network';
import { AfterFirstScreen, FIRST_SCREEN_WAIT_MS, STEADY_NETWORK_MS } from './after-first-screen';

describe('AfterFirstScreen', () => {
  let network: FakeNetworkEvents;
  let after: AfterFirstScreen;

  beforeEach(() => {
    vi.useFakeTimers();
    network = new FakeNetworkEvents();
    // The fake must be provided before the service is injected, because its constructor subscribes
    // to the network's changes.
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK, useValue: network }] });
    after = TestBed.inject(AfterFirstScreen);
  });
  afterEach(() => vi.useRealTimers());

  // A fake animation frame takes 16 ms, so the default of 10 covers 160 ms. One pass of quiet()
  // waits for three frames, which leaves room for more than one pass.
  const frames = (n = 10) => vi.advanceTimersByTimeAsync(16 * n);

  it('runs its tasks, in order, only once the first screen is done with its requests', async () => {
    const request = TestBed.inject(PendingTasks).add();
    const ran: string[] = [];
    after.watch([async () => void ran.push('overlays'), async () => void ran.push('formatter')]);
    await frames();
    expect([after.reached(), ran]).toEqual([false, []]);

    // Calling the function that add() returned ends the pending task, so the application can
    // become stable.
    request();
    await frames();
    expect(after.reached()).toBe(true);
    // Each task waits for an idle moment of its own after reached turns true, so the clock has to
    // run on before both have started.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toEqual(['overlays', 'formatter']);
  });

  it('runs them anyway when the first screen still waits for the server after the longest wait', async () => {
    // This task is never ended, so quiet() cannot resolve and the timeout of 10,000 ms wins the
    // race.
    TestBed.inject(PendingTasks).add();
    const ran: string[] = [];
    after.watch([async () => void ran.push('overlays')]);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS + 2000);
    expect(ran).toEqual(['overlays']);
  });

  it('tries a fetch that failed again when the network is back, and waits while it is gone', async () => {
    // The counter is shared by both fetches below: call 1 fails, call 2 is its retry and call 3
    // belongs to the second fetch.
    let attempts = 0;
    const task = async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let done = false;
    void after.fetch(task).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect([attempts, done]).toEqual([1, false]);

    network.disconnect();
    network.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect([attempts, done]).toEqual([2, true]);

    // Being offline before the call makes fetch wait ahead of its first attempt, so the count
    // stays at 2 until the network connects.
    network.disconnect();
    void after.fetch(task);
    await vi.advanceTimersByTimeAsync(0);
    expect(attempts).toBe(2);
    network.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(attempts).toBe(3);
    warn.mockRestore();
  });

  it('is steady once the network has stayed as it is for a while, and only while it is there', async () => {
    let steady = false;
    void after.whenSteady().then(() => (steady = true));
    // The disconnect at 900 ms restarts the 1000 ms debounce. When that elapses the network is
    // still gone, so whenSteady waits for a connection and then starts a full new second: 900 ms
    // is too short, 1100 ms is enough.
    await vi.advanceTimersByTimeAsync(STEADY_NETWORK_MS - 100);
    network.disconnect();
    await vi.advanceTimersByTimeAsync(STEADY_NETWORK_MS * 3);
    expect(steady).toBe(false);
    network.connect();
    await vi.advanceTimersByTimeAsync(STEADY_NETWORK_MS - 100);
    expect(steady).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(steady).toBe(true);
  });
});
