/*
 * Checks the order of a logout against fakes of the shell: the device removal, then the end of the
 * session, then the landing screen as root. Each test signs in through one helper, then answers,
 * fails or leaves open the removal request. Timers are fake, so the wait for a silent server takes
 * no real time.
 */
import { TestBed } from '@angular/core/testing';
import type { PlatformName } from '../../platform/platform-info';
import { provideShellFakes, rootsOf } from '../../testing/fake-shell';
import { DEVICE_REMOVAL_TIMEOUT_MS, ShellLogout } from './logout';
import { PushMessages } from './push-messages';

const roots = (shell: { nav: Parameters<typeof rootsOf>[0] }) => rootsOf(shell.nav);
/**
 * Runs the pending promise callbacks without moving the clock towards the removal's time-out.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('logout', () => {
  async function signedIn(platform: PlatformName = 'android') {
    const fakes = provideShellFakes({ platform, session: { accesstoken: 'tok', userrole: 'employee' } });
    TestBed.inject(PushMessages).initPushNotification();
    const logout = TestBed.inject(ShellLogout);
    logout.listen();
    return { logout, ...fakes };
  }

  it('removes the device registration, then revokes and ends the session, then shows the landing screen', async () => {
    const shell = await signedIn();
    shell.push.registration$.next('reg-9');
    const run = shell.logout.logout();
    // The access token is awaited before the removal is sent, so the request exists only after
    // this.
    await settle();
    expect(shell.auth.callsTo('deleteDevice')).toEqual([['tok', 'reg-9', 'android']]);
    expect(shell.user.logoutCalls).toBe(0);
    shell.auth.resolve('deleteDevice', { success: true });
    await run;
    expect(shell.user.logoutCalls).toBe(1);
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
  });

  it.each([500, 0, 403])('ends the session even when the device removal fails with %s', async (status) => {
    const shell = await signedIn();
    shell.auth.fail('deleteDevice', status);
    await shell.logout.logout();
    expect(shell.user.logoutCalls).toBe(1);
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
  });

  it('stops waiting for a device removal that does not answer', async () => {
    const shell = await signedIn('web');
    const run = shell.logout.logout();
    // Reaching the full time-out makes the pending request fail; logout catches that and goes on
    // as after any other failure.
    await vi.advanceTimersByTimeAsync(DEVICE_REMOVAL_TIMEOUT_MS);
    await run;
    expect(shell.auth.callsTo('deleteDevice')).toEqual([['tok', '0', '']]);
    expect(shell.user.logoutCalls).toBe(1);
  });

  it('runs once for a logout asked for twice', async () => {
    const shell = await signedIn();
    const first = shell.logout.logout();
    // The first call sets its flag before its first await, so this one returns at once without a
    // request of its own.
    const second = shell.logout.logout();
    await settle();
    shell.auth.resolve('deleteDevice', {});
    await Promise.all([first, second]);
    expect(shell.auth.callsTo('deleteDevice')).toHaveLength(1);
    expect(shell.user.logoutCalls).toBe(1);
  });

  it('"user:logout" logs out', async () => {
    const shell = await signedIn();
    shell.auth.respond('deleteDevice', {});
    shell.events.publish('user:logout');
    // The bus handler drops the logout's promise, so there is nothing to await but the settled
    // callbacks.
    await settle();
    expect(shell.user.logoutCalls).toBe(1);
  });
});
