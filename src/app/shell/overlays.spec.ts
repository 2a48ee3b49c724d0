/*
 * Checks how the shell answers overlay requests from the bus, how toast durations are read, and
 * how overlay controllers are fetched on demand. In the first suite a command goes in through the
 * fake bus, passes the listeners that `build` registers, and is judged by what the fake
 * controllers recorded. Those tests run on fake timers, so each must advance the clock before it
 * looks at asynchronous results. The second suite swaps the loaders for recording ones and tests
 * fetching, caching and retrying without a bus.
 */
import { Injectable, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideShellFakes } from '../../testing/fake-shell';
import type { BusTopics } from '../events.service';
import { OVERLAY_LOADERS, OverlayControllers, ShellOverlays, toastDuration, type OverlayKind } from './overlays';

/** The overlays, answering the bus; `expired` counts the logouts that "session_expired" asks for. */
function build() {
  const fakes = provideShellFakes();
  const overlays = TestBed.inject(ShellOverlays);
  // `listen` gets a callback that writes to this same object, so `expired` has to be read from the
  // returned shell; a destructured copy would stay at 0.
  const shell = { overlays, expired: 0, ...fakes };
  overlays.listen(() => shell.expired++);
  return shell;
}

type Shell = ReturnType<typeof build>;

/**
 * Advancing by 0 ms leaves the clock where it is but lets pending promise callbacks run, enough
 * for the steps that do not wait for a frame.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
// The loading overlay is made after the next frame.
const nextFrame = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading overlays, error alerts and toasts', () => {
  // The cast lets a test publish commands outside the declared topic type, such as
  // "show_everything" below.
  const alertEvent = (shell: Shell, ...args: unknown[]) => shell.events.publish('alert:event', ...(args as BusTopics['alert:event']));

  // Each `showLoading` first raises the round, so the two calls hold rounds 1 and 2. When the
  // frame comes, the first finds its round outdated and returns before creating anything; only the
  // second makes an overlay.
  it('keeps one overlay at most: two "show_loading" and one "dismiss_loading" leave none', async () => {
    const shell = build();
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    await settle();
    // Not in the task of the screen that asks for it.
    expect(shell.loading.created).toEqual([]);
    await nextFrame();
    expect(shell.loading.shown()).toHaveLength(1);
    alertEvent(shell, 'dismiss_loading');
    await settle();
    expect(shell.loading.shown()).toEqual([]);
  });

  // The dismissal raises the round from 1 to 2. Before the frame, `showLoading` sees this and
  // never calls `create`, hence 0 made. While appearing, the overlay is already stored, so it is
  // made once and then dismissed.
  it.each([
    ['before its frame (it is never made)', false, 0],
    ['while it is appearing', true, 1],
  ])('closes an overlay dismissed %s', async (_case, appearing, made) => {
    const shell = build();
    shell.loading.holdAppearing();
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    if (appearing) await nextFrame();
    alertEvent(shell, 'dismiss_loading');
    shell.loading.finishAppearing();
    await nextFrame();
    expect(shell.loading.created).toHaveLength(made);
    expect(shell.loading.shown()).toEqual([]);
    // Not being shown is not enough: an element left in the page would also be a leak, so the
    // created ones are checked for that too.
    expect(shell.loading.created.filter((o) => o.inPage)).toEqual([]);
  });

  it.each([
    ['Loading dashboard', 'Loading dashboard'],
    ['Validating  credentials', 'Validating  credentials'],
  ])('shows "%s" as "%s" (a phrase without a key reads as itself)', async (phrase, text) => {
    const shell = build();
    alertEvent(shell, 'show_loading', phrase);
    await nextFrame();
    expect(shell.loading.last()?.options.message).toBe(text);
  });

  // Alerts do not replace each other as loading overlays do: two errors in a row give two alerts,
  // in order. Only the loading overlay is closed, because `showError` starts with
  // `dismissLoading`.
  it('"show_error" closes the overlay and shows the alert with one OK button', async () => {
    const shell = build();
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    await nextFrame();
    alertEvent(shell, 'show_error', 'Account not found');
    alertEvent(shell, 'show_error', 'The leave was already approved');
    await settle();
    expect(shell.loading.shown()).toEqual([]);
    expect(shell.alerts.created.map((a) => a.options.subHeader)).toEqual(['Account not found', 'The leave was already approved']);
    expect(shell.alerts.last()?.options.buttons).toEqual([{ text: 'OK', role: 'cancel' }]);
  });

  it('"dismiss_loading" without an overlay and unknown commands do nothing', async () => {
    const shell = build();
    alertEvent(shell, 'dismiss_loading');
    alertEvent(shell, 'show_everything', 'x');
    // Waiting past the frame matters here: an overlay made by mistake would only appear after it,
    // and an earlier check would miss it.
    await nextFrame();
    expect([...shell.loading.created, ...shell.alerts.created]).toEqual([]);
  });

  // Text is converted first: "1500" becomes 1500, while "soon" becomes NaN and falls back to the
  // default. 0 and -5 are finite but not above zero, so they fall back as well.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [4000, 4000],
    ['1500', 1500],
    ['soon', 3000],
    [-5, 3000],
  ])('a toast with duration %s lasts %s ms', (given, ms) => {
    expect(toastDuration(given)).toBe(ms);
  });

  it('shows a toast at the top with the translated key, or a plain text as it is', async () => {
    const shell = build();
    shell.events.publish('toast:show', 'toast.error_try_again_later', 4000);
    shell.events.publish('toast:show', 'Login failed');
    await settle();
    expect(shell.toasts.created.map((t) => t.options)).toEqual([
      { message: 'Something went wrong. Please try again later.', duration: 4000, position: 'top' },
      { message: 'Login failed', duration: 3000, position: 'top' },
    ]);
  });

  it('"session_expired" shows the alert, then asks for the logout', async () => {
    const shell = build();
    alertEvent(shell, 'session_expired', 'Logged out');
    // Checked before `settle` on purpose: the callback runs in the same turn as the publish, while
    // the alert is still waiting for its controller.
    expect(shell.expired).toBe(1);
    await settle();
    expect(shell.alerts.last()?.options.subHeader).toBe('Logged out');
    expect(shell.alerts.last()?.shown).toBe(true);
  });
});

// Stand-ins for Ionic's controllers: the alert one provided in root, as Ionic's is; the modal one not
// provided at all, as Ionic leaves its modal and popover controllers to the app.
@Injectable({ providedIn: 'root' })
class RootController {}
/**
 * Without `providedIn`, looking this class up in the root injector gives null, which sends
 * `controllerOf` down its other path: a child injector that provides the class.
 */
@Injectable()
class UnprovidedController {}

describe('OverlayControllers', () => {
  let fetched: OverlayKind[];
  // Read at each fetch, so a test can make a kind fail or recover midway. `controllers()` replaces
  // the set, so kinds are added only after that call.
  let failing: Set<OverlayKind>;

  function controllers(): OverlayControllers {
    fetched = [];
    failing = new Set();
    const loader = (kind: OverlayKind, type: Type<unknown>) => () => {
      // Recorded before the outcome is known, so failed fetches count too.
      fetched.push(kind);
      return failing.has(kind) ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(type);
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OVERLAY_LOADERS,
          useValue: {
            alert: loader('alert', RootController),
            actionSheet: loader('actionSheet', RootController),
            loading: loader('loading', RootController),
            toast: loader('toast', RootController),
            modal: loader('modal', UnprovidedController),
            popover: loader('popover', UnprovidedController),
          },
        },
      ],
    });
    return TestBed.inject(OverlayControllers);
  }

  it('fetches a controller the first time it is asked for, once, and hands the app its instance', async () => {
    const overlays = controllers();
    expect(fetched).toEqual([]);
    const first = await overlays.alert();
    const again = await overlays.alert();
    expect(first).toBe(again);
    // The same instance as root's own: `controllerOf` must not build a second one where root
    // already provides the class.
    expect(first).toBe(TestBed.inject(RootController));
    expect(fetched).toEqual(['alert']);
  });

  it('provides a controller Ionic leaves to the app (the modal one) once fetched', async () => {
    const overlays = controllers();
    // `ifAsked` only looks at what was asked before; it starts no fetch, and so gives null here.
    expect(overlays.ifAsked('modal')).toBeNull();
    const modal = await overlays.modal();
    expect(modal).toBeInstanceOf(UnprovidedController);
    expect(await overlays.ifAsked('modal')).toBe(modal);
  });

  it('asks again after a fetch that failed, and the prefetch fails while one does', async () => {
    const overlays = controllers();
    failing.add('toast');
    await expect(overlays.toast()).rejects.toThrow(TypeError);
    await expect(overlays.prefetch()).rejects.toThrow(TypeError);
    failing.clear();
    await overlays.prefetch();
    // Three fetches: the direct ask, the failed prefetch and the successful one. A rejected
    // promise is dropped from the map, so the next ask calls the loader again.
    expect(fetched.filter((k) => k === 'toast')).toHaveLength(3);
    // What was fetched once is not fetched again.
    expect(fetched.filter((k) => k === 'alert')).toHaveLength(1);
  });
});
