import { TestBed } from '@angular/core/testing';
import { provideShellFakes } from '../../testing/fake-shell';
import type { BusTopics } from '../events.service';
import { ShellOverlays, toastDuration } from './overlays';

/** The overlays, answering the bus; `expired` counts the logouts that "session_expired" asks for. */
function build() {
  const fakes = provideShellFakes();
  const overlays = TestBed.inject(ShellOverlays);
  const shell = { overlays, expired: 0, ...fakes };
  overlays.listen(() => shell.expired++);
  return shell;
}

type Shell = ReturnType<typeof build>;

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading overlays, error alerts and toasts', () => {
  const alertEvent = (shell: Shell, ...args: unknown[]) => shell.events.publish('alert:event', ...(args as BusTopics['alert:event']));

  it('keeps one overlay at most: two "show_loading" and one "dismiss_loading" leave none', async () => {
    const shell = build();
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    await settle();
    expect(shell.loading.shown()).toHaveLength(1);
    alertEvent(shell, 'dismiss_loading');
    await settle();
    expect(shell.loading.shown()).toEqual([]);
  });

  it.each([
    ['before it is created', false],
    ['while it is appearing', true],
  ])('closes an overlay dismissed %s', async (_case, appearing) => {
    const shell = build();
    shell.loading.holdAppearing();
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    if (appearing) await settle();
    alertEvent(shell, 'dismiss_loading');
    shell.loading.finishAppearing();
    await settle();
    expect(shell.loading.created).toHaveLength(1);
    expect(shell.loading.shown()).toEqual([]);
    expect(shell.loading.created.filter((o) => o.inPage)).toEqual([]);
  });

  it.each([
    ['Loading dashboard', 'Loading dashboard'],
    ['Validating  credentials', 'Validating  credentials'],
  ])('shows "%s" as "%s" (a phrase without a key reads as itself)', async (phrase, text) => {
    const shell = build();
    alertEvent(shell, 'show_loading', phrase);
    await settle();
    expect(shell.loading.last()?.options.message).toBe(text);
  });

  it('"show_error" closes the overlay and shows the alert with one OK button', async () => {
    const shell = build();
    alertEvent(shell, 'show_loading', 'Loading dashboard');
    await settle();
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
    await settle();
    expect([...shell.loading.created, ...shell.alerts.created]).toEqual([]);
  });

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
    expect(shell.expired).toBe(1);
    await settle();
    expect(shell.alerts.last()?.options.subHeader).toBe('Logged out');
    expect(shell.alerts.last()?.shown).toBe(true);
  });
});
