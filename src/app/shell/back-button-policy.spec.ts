/*
 * Checks the hardware back button at two levels. The table tests call backAction with plain state
 * objects and cover the choice alone, while the others press a fake button and look at the
 * navigation calls, alerts and exit calls that follow. For those, started installs the policy as
 * if start-up were complete, and each test sets the active screen name, and where needed whether
 * going back is possible, before pressing. Presses run asynchronous work that nothing returns, so
 * tests mostly settle between a press and its expectation.
 */
import { TestBed } from '@angular/core/testing';
import { provideShellFakes, rootsOf, type ShellOptions } from '../../testing/fake-shell';
import { BACK_BUTTON_PRIORITY, BackButtonPolicy, backAction, type BackState } from './back-button-policy';

/** The back button once start-up has chosen the first screen. */
async function started(options: ShellOptions = {}) {
  const fakes = provideShellFakes(options);
  const policy = TestBed.inject(BackButtonPolicy);
  // A constant true means that every press is acted on; the last test passes a changing value
  // instead.
  policy.install(() => true);
  return { policy, ...fakes };
}

type Shell = Awaited<ReturnType<typeof started>>;

const roots = (shell: Shell) => rootsOf(shell.nav);
/**
 * The button's handler discards its promise, so pending work is flushed here by advancing the fake
 * clock by zero.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('hardware back button', () => {
  const state = (activeScreen: string | null, canGoBack: boolean, closeAppOpen = false): BackState => ({
    started: true,
    activeScreen,
    canGoBack,
    closeAppOpen,
  });

  // Columns are the active screen, whether something lies below it, whether the close-app question
  // is open, and the expected action. AnnouncementsPage gives the same result with or without a
  // screen below, because its rule is applied before canGoBack is looked at. FeesPage and
  // ErrorsPage have no rule and a null screen has no name to look up, so for them only canGoBack
  // decides.
  it.each([
    ['AnnouncementsPage', true, false, 'tabs-home'],
    ['AnnouncementsPage', false, false, 'tabs-home'],
    ['HomePage', true, false, 'pop'],
    ['HomePage', false, false, 'ask-close'],
    ['HomePage', false, true, 'nothing'],
    ['TutorialPage', false, false, 'ask-close'],
    ['TutorialPage', true, false, 'pop'],
    ['MessagesPage', false, false, 'tabs-root'],
    ['MyClassPage', false, false, 'tabs-root'],
    ['StudentClassPage', false, false, 'tabs-root'],
    ['EventsPage', false, false, 'tabs-root'],
    ['AccountPage', false, false, 'tabs-root'],
    ['AccountPage', false, true, 'nothing'],
    ['EventsPage', true, false, 'pop'],
    ['FeesPage', true, false, 'pop'],
    ['FeesPage', false, false, 'nothing'],
    ['ErrorsPage', true, false, 'pop'],
    [null, true, false, 'pop'],
  ])('on %s (something below: %s, question open: %s): %s', (screen, canGoBack, open, action) => {
    expect(backAction(state(screen, canGoBack, open))).toBe(action);
  });

  it('does nothing before the first screen is chosen', () => {
    // The same state with started true would give 'pop', so the result comes from the start-up
    // check alone.
    expect(backAction({ ...state('HomePage', true), started: false })).toBe('nothing');
  });

  it('asks once on Home, ignores the button while asking, asks again after Cancel and exits on Exit', async () => {
    const shell = await started({ session: { accesstoken: 'tok' } });
    shell.nav.activeScreenName = 'HomePage';
    shell.backButton.press();
    await settle();
    // The first press set closeAppOpen before the alert was requested, so this one resolves to
    // 'nothing' and no second question appears.
    shell.backButton.press();
    await settle();
    expect(shell.alerts.shown()).toHaveLength(1);
    const question = shell.alerts.last();
    expect(question?.options).toMatchObject({ header: 'App termination', message: 'Do you want to close the app?', backdropDismiss: false });
    // Closing the question runs the callback that clears closeAppOpen. Without that reset the next
    // press would be ignored as well.
    await question?.tap('Cancel');
    await settle();
    shell.backButton.press();
    await settle();
    expect(shell.alerts.shown()).toHaveLength(1);
    await shell.alerts.last()?.tap('Exit');
    expect(shell.appExit.exitCalls).toBe(1);
  });

  // The parameters tell the two rules apart: 'tabs-root' passes none, recorded as an empty object,
  // while 'tabs-home' passes tabIndex 0 to select the Home tab.
  it.each([
    ['MessagesPage', false, ['TabsPage', {}]],
    ['AnnouncementsPage', false, ['TabsPage', { tabIndex: 0 }]],
  ] as const)('on %s makes %o the root', async (screen, canGoBack, root) => {
    const shell = await started({ session: { accesstoken: 'tok' } });
    shell.nav.activeScreenName = screen;
    shell.nav.backPossible = canGoBack;
    shell.backButton.press();
    await settle();
    expect(roots(shell).at(-1)).toEqual(root);
  });

  it('pops a pushed screen', async () => {
    const shell = await started({ session: { accesstoken: 'tok' } });
    // NotificationPage has no entry in BACK_RULES, so it takes the default path, which pops
    // because going back is possible.
    shell.nav.activeScreenName = 'NotificationPage';
    shell.nav.backPossible = true;
    shell.backButton.press();
    await settle();
    expect(shell.nav.last()).toEqual({ method: 'pop' });
  });

  it('takes the button over below the overlays and the menu, and does nothing until start-up has chosen a screen', () => {
    const fakes = provideShellFakes();
    let chosen = false;
    // The policy keeps the function and calls it at each press, so changing the variable later
    // takes effect without installing again.
    const undo = TestBed.inject(BackButtonPolicy).install(() => chosen);
    expect(fakes.backButton.handlers.map((h) => h.priority)).toEqual([BACK_BUTTON_PRIORITY]);
    fakes.nav.activeScreenName = 'NotificationPage';
    fakes.nav.backPossible = true;
    // No settle is needed here: the action is chosen and nav.pop is called before the handler
    // first waits.
    fakes.backButton.press();
    expect(fakes.nav.calls).toEqual([]);
    chosen = true;
    fakes.backButton.press();
    expect(fakes.nav.calls).toEqual([{ method: 'pop' }]);
    // The function returned by install takes the handler off the button again.
    undo();
    expect(fakes.backButton.handlers).toEqual([]);
  });
});
