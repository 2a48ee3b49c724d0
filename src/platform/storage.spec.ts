/*
 * Checks that start-up waits for the local store, but no longer than the time-out, and that a
 * failing store does not block it. Fake timers let the five seconds pass at once, and a store
 * whose readiness the test controls decides which side wins. A last case checks the stores chosen
 * in a browser.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeLocalStore } from '../testing/fake-storage';
import { KEY_VALUE_STORE, LOCAL_STORE, provideSessionStore, waitForLocalStore } from './storage';
import { WebKeyValueStore, WebLocalStore } from './storage.web';

class SlowLocalStore extends FakeLocalStore {
  private release: () => void = () => undefined;
  /**
   * The executor runs at once and replaces `release`, so this field must stay below it: in the
   * other order the empty initial function would overwrite the resolver and `finish` would do
   * nothing.
   */
  private readonly loaded = new Promise<void>((resolve) => (this.release = resolve));
  override ready(): Promise<void> {
    return this.loaded;
  }
  finish(): void {
    this.release();
  }
}

describe('waiting for the local store at start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes on as soon as the store is ready', async () => {
    const store = new SlowLocalStore();
    let done = false;
    void waitForLocalStore(store, 5000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    store.finish();
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('goes on after the time-out when the store never answers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let done = false;
    void waitForLocalStore(new SlowLocalStore(), 5000).then(() => (done = true));
    // One millisecond short of the 5000 limit; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    warn.mockRestore();
  });

  it('goes on when the store fails', async () => {
    const failing = new FakeLocalStore();
    failing.ready = () => Promise.reject(new Error('secure storage gone'));
    await expect(waitForLocalStore(failing, 5000)).resolves.toBeUndefined();
  });

  it('holds the app start until the store is ready', async () => {
    const store = new SlowLocalStore();
    TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORE, useValue: store }, provideSessionStore()] });
    const init = TestBed.inject(ApplicationInitStatus);
    // Well below the default 5000 ms, so only the pending store can be holding the initializer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(init.done).toBe(false);
    store.finish();
    await init.donePromise;
    expect(init.done).toBe(true);
  });
});

describe('storage in a browser', () => {
  it('serves web storage', () => {
    expect(TestBed.inject(KEY_VALUE_STORE)).toBeInstanceOf(WebKeyValueStore);
    expect(TestBed.inject(LOCAL_STORE)).toBeInstanceOf(WebLocalStore);
  });
});
