/*
 * Drives the side menu and the account service together over fake shell services: tests publish
 * sign-in events or call menu actions, then read the signals, stored session values, menu closings
 * and navigation roots. The component is built as a plain object, so its template is not rendered.
 * Fake timers run throughout, so an action that closes the menu and then navigates must go through
 * finish, which fires the timer it waits on.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { SHELL_TABLE, provideShellFakes, rootsOf, type ShellOptions } from '../../testing/fake-shell';
import { hasScreen } from '../screens';
import { Accounts } from './accounts';
import { IDLE_SCHEDULER } from './idle-moments';
import { MENU_ENTRIES, MENU_PARTS, SideMenuComponent } from './side-menu.component';

function build(options: ShellOptions = {}) {
  // The fakes must be in place before the first inject, because the test bed takes no provider
  // changes once it has created its injector.
  const fakes = provideShellFakes(options);
  const accounts = TestBed.inject(Accounts);
  accounts.listen();
  // The field initialisers call inject, which needs an injection context. With no view, the
  // menuContent query stays undefined and swapProfile skips its scroll to the top.
  const side = TestBed.runInInjectionContext(() => new SideMenuComponent());
  return { accounts, side, ...fakes };
}

/** The menu as start-up leaves it: the header and entries read from the session store. */
async function started(options: ShellOptions = {}) {
  const shell = build(options);
  await shell.accounts.loadMenuData();
  return shell;
}

const roots = (shell: ReturnType<typeof build>) => rootsOf(shell.nav);

/** Runs a menu action to its end: the screen it opens comes in a task of its own once the menu has closed. */
async function finish(action: Promise<void>): Promise<void> {
  // closeMenu waits on a zero-delay timeout that fake timers never fire by themselves. Awaiting
  // the action before advancing the clock would hang.
  await vi.advanceTimersByTimeAsync(0);
  await action;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('side menu and account switching', () => {
  const parent = {
    role: 'guardian',
    accessToken: 'ptok',
    userId: 5004,
    profile: [
      { id: 1102, fullName: 'Diya Nair', batchName: 'A', batchCourseName: 'Grade 6', profilePhoto: 'd.png' },
      { id: 1301, fullName: 'Rohan Nair', batchName: 'B', batchCourseName: 'Grade 7', profilePhoto: 'r.png' },
    ],
  };
  const teacher = { role: 'employee', accessToken: 'etok', userId: 5001, profile: { id: 201, fullName: 'Meera Iyer', employeeDepartmentName: 'Mathematics' } };
  const student = { role: 'student', accessToken: 'stok', userId: 5003, profile: { id: 1101, fullName: 'Aarav Sharma', batchCourseName: 'Grade 6' } };

  it('sets the header from a new sign-in and stores the entries of "swap:enable"', async () => {
    const shell = await started();
    shell.events.publish('user:created', parent);
    // One guardian token becomes an entry per child, so this single token with two profiles gives
    // a count of 2, with the first child current.
    shell.events.publish('swap:enable', [parent]);
    expect(shell.accounts.header()).toEqual({ name: 'Diya Nair', photo: 'd.png', roleLabel: 'student', subtitle: 'Grade 6 - A' });
    expect(shell.side.accountCount()).toBe(2);
    expect(shell.side.entries().map((e) => shell.side.isCurrent(e))).toEqual([true, false]);
    expect((shell.user.values.get('accounts') as unknown[]).length).toBe(2);
  });

  it('opens the account list only with more than one entry, and closes it with the menu', async () => {
    const shell = await started();
    shell.events.publish('swap:enable', [teacher]);
    shell.side.toggleswapOption();
    expect(shell.side.accountListOpen()).toBe(false);
    // A single account reads as 0, not 1, because the count is meant to show only when there is
    // something to switch to.
    expect(shell.side.accountCount()).toBe(0);
    shell.events.publish('swap:enable', [parent, teacher]);
    shell.side.toggleswapOption();
    expect(shell.side.accountListOpen()).toBe(true);
    shell.side.menuClosed();
    expect(shell.side.accountListOpen()).toBe(false);
  });

  it("switches to a parent's second child: token with student_id, ids, profile without the raw token, Home", async () => {
    const shell = await started({ session: { accesstoken: 'ptok;student_id=1102', userrole: 'guardian' } });
    shell.events.publish('swap:enable', [parent]);
    // Drops the navigation recorded so far, so the root check below sees only what the switch
    // does.
    shell.nav.calls.length = 0;
    await finish(shell.side.swapProfile(shell.side.entries()[1]));
    // The child's id replaces the earlier one: 1102 gives way to 1301 after the same raw token,
    // rather than a second student_id being appended.
    expect(shell.user.values.get('accesstoken')).toBe('ptok;student_id=1301');
    expect(shell.user.values.get('userid')).toBe(1301);
    expect(shell.user.values.get('userrole')).toBe('guardian');
    expect(shell.user.values.get('')).toBe(5004);
    expect(shell.user.values.get('user')).toMatchObject({ id: 1301, fullName: 'Rohan Nair' });
    expect(shell.user.values.get('user')).not.toHaveProperty('token');
    expect(shell.accounts.header()).toEqual({ name: 'Rohan Nair', photo: 'r.png', roleLabel: 'student', subtitle: 'Grade 7 - B' });
    expect(shell.menu.closeCalls).toHaveLength(1);
    expect(roots(shell)).toEqual([['TabsPage', { tabIndex: 0 }]]);
    expect(shell.side.entries().map((e) => shell.side.isCurrent(e))).toEqual([false, true]);
  });

  // Only a guardian's token carries a student_id; these two roles must be stored without a suffix.
  it.each([
    [student, 'stok'],
    [teacher, 'etok'],
  ])('switching to %o stores the token as issued', async (token, stored) => {
    const shell = await started();
    shell.events.publish('swap:enable', [token]);
    await finish(shell.side.swapProfile(shell.side.entries()[0]));
    expect(shell.user.values.get('accesstoken')).toBe(stored);
  });

  it('offers no rating entry without a configured store link', async () => {
    for (const platform of ['android', 'ios'] as const) {
      // Each platform needs its own fakes, so the test bed used by the previous pass is reset
      // first.
      TestBed.resetTestingModule();
      const shell = build({ platform });
      expect(shell.side.showRating()).toBe(AppConfig[platform === 'android' ? 'PLAY_STORE_LINK' : 'APP_STORE_LINK'] !== undefined);
    }
  });

  it.each([
    ['side_menu.home', ['TabsPage', { tabIndex: 0 }]],
    ['side_menu.events', ['TabsPage', { tabIndex: 3 }]],
    ['side_menu.announcements', ['AnnouncementsPage', {}]],
    ['the school', ['MyInstitutionPage', {}]],
  ] as const)('%s closes the menu and makes %o the root', async (label, root) => {
    const shell = build();
    const entry = shell.side.menuEntries.find((e) => e.label === label);
    // "the school" matches no entry's label, so find returns undefined and that row runs
    // openInstitute instead.
    await finish(entry ? shell.side.open(entry) : shell.side.openInstitute());
    expect(shell.menu.closeCalls).toHaveLength(1);
    expect(roots(shell)).toEqual([root]);
  });

  it('lists, in order, the entries whose screen is in the table', () => {
    expect(build().side.menuEntries.map((e) => e.label)).toEqual(['side_menu.home', 'side_menu.announcements', 'side_menu.events']);
    // The component silently filters out an entry whose screen is unknown, so this check makes a
    // mistyped screen name fail here.
    expect(MENU_ENTRIES.filter((e) => !hasScreen(e.screen))).toEqual([]);
    // Without the announcement screens in the build, their entry stays out.
    const { AnnouncementsPage: _left, ...withoutAnnouncements } = SHELL_TABLE;
    TestBed.resetTestingModule();
    // menuEntries is filtered once, when the component is created, so a changed table needs a new
    // component.
    expect(build({ table: withoutAnnouncements }).side.menuEntries.map((e) => e.label)).toEqual(['side_menu.home', 'side_menu.events']);
  });

  describe('drawing the body', () => {
    /** A menu whose idle moments come when the test says. */
    function withMoments() {
      provideShellFakes();
      const moments: (() => void)[] = [];
      // The override must come before the component is created, since its constructor starts the
      // drawing loop. Requests are collected, not run, so the array's length shows how many are
      // waiting.
      TestBed.overrideProvider(IDLE_SCHEDULER, { useValue: (run: (deadline: IdleDeadline) => void) => moments.push(() => run({ didTimeout: false, timeRemaining: () => 50 })) });
      const side = TestBed.runInInjectionContext(() => new SideMenuComponent());
      // One idle moment, then the frame that draws its part.
      const moment = async () => {
        moments.shift()?.();
        // Gives the frame time to pass; until then the loop has not asked for its next idle
        // moment.
        await vi.advanceTimersByTimeAsync(20);
      };
      return { side, moments, moment };
    }

    it('draws one part per idle moment, each after the last one is drawn', async () => {
      const { side, moments, moment } = withMoments();
      await vi.advanceTimersByTimeAsync(20);
      // Creating the menu asks for one moment but draws nothing until it is granted.
      expect([side.partsDrawn(), moments.length]).toEqual([0, 1]);
      await moment();
      expect([side.partsDrawn(), moments.length]).toEqual([1, 1]);
      await moment();
      // With 2 parts, the second moment ends the loop, so no further request is left waiting.
      expect([side.partsDrawn(), moments.length]).toEqual([MENU_PARTS, 0]);
    });

    it('draws all of it as soon as it starts opening, and the idle moments then change nothing', async () => {
      const { side, moment } = withMoments();
      side.menuOpening();
      expect(side.partsDrawn()).toBe(MENU_PARTS);
      await moment();
      await moment();
      // The loop still takes its moments after opening, but it sets the count only when that
      // raises it. Part 1 must not pull the count back from 2, which would hide the list of an
      // open menu.
      expect(side.partsDrawn()).toBe(MENU_PARTS);
    });
  });
});
