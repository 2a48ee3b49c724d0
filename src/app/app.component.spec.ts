/*
 * Runs the shell's start-up against fake services, with time moved by hand. AppComponent is
 * constructed in an injection context and never rendered, so Angular does not call ngOnInit and
 * the tests call initApp themselves. Its promise stays pending until the school details are
 * answered or fail and the pause before the first screen has passed, so a test holds the promise,
 * advances the timers and only then awaits it. The assertions read what the fakes recorded on the
 * way, such as navigation calls, toasts and stored settings.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { RequestTimeoutError } from '../services/request-failure';
import { START_UP_TIMEOUT_MS } from '../services/timeout.interceptor';
import { provideShellFakes, rootsOf, type ShellOptions } from '../testing/fake-shell';
import { AppComponent } from './app.component';
import { AfterFirstScreen } from './shell/after-first-screen';
import { ScreenPreload, signInRoad } from './shell/screen-preload';
import type { BusTopics, Topic } from './events.service';

type Options = ShellOptions;

function build(options: Options = {}) {
  // The fakes must be in place before the component is constructed: its field initialisers inject
  // the services and already read the launch address.
  const fakes = provideShellFakes(options);
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, ...fakes };
}

type Shell = ReturnType<typeof build>;

/** Runs the start-up up to the first screen (the school details answered as given). */
async function started(options: Options & { school?: unknown } = {}): Promise<Shell> {
  const shell = build(options);
  shell.profile.respond('getSchool', options.school ?? { locale: 'en', rtl: 0 });
  const run = shell.app.initApp();
  // Covers the 100 ms pause before the first screen. Awaiting the run without this would hang, as
  // the pause is a timer that only moves here; the async variant also lets the promises ahead of
  // that timer settle.
  await vi.advanceTimersByTimeAsync(100);
  await run;
  return shell;
}

const roots = (shell: Shell) => rootsOf(shell.nav);
/**
 * Lets pending promises go on without passing any time, so the pause before the first screen does
 * not elapse.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  // Signed out, "/tabs/events" and "/tabs#top" both match the tab bar's pattern ("/tabs" followed
  // by "/", "?", "#" or the end), so the address is not even tried. "/feedback" does not match and
  // opens without a session.
  it.each([
    ['a screen address, signed out', '/feedback', {}, ['openAddress', '/feedback']],
    ['a tab address, signed in', '/tabs/events', { accesstoken: 't' }, ['openAddress', '/tabs/events']],
    ['a tab address, signed out', '/tabs/events', {}, ['setRoot', 'TutorialPage']],
    ['a tab address with an anchor, signed out', '/tabs#top', {}, ['setRoot', 'TutorialPage']],
    ['an address of no screen', '/nowhere', { accesstoken: 't' }, ['setRoot', 'TabsPage']],
  ])('opened at %s, the first screen is the address or the usual root', async (_case, launch, session, [method, target]) => {
    const shell = build({ launch, session: session as Options['session'] });
    shell.nav.openableAddresses = ['/feedback', '/tabs/events'];
    shell.profile.respond('getSchool', { locale: 'en', rtl: 0 });
    const run = shell.app.initApp();
    await vi.advanceTimersByTimeAsync(100);
    await run;
    // A refused address leaves its openAddress call in the record before the setRoot that replaces
    // it. For "/nowhere" that call is dropped here, which leaves only setRoot with TabsPage.
    const opened = shell.nav.calls.filter((c) => c.method === 'setRoot' || (c.method === 'openAddress' && shell.nav.openableAddresses.includes(c.address)));
    expect(opened.map((c) => [c.method, 'address' in c ? c.address : 'name' in c ? c.name : ''])).toEqual([[method, target]]);
  });

  it('shows the start frame while it waits for the school details, until the first screen is open', async () => {
    const shell = build();
    const run = shell.app.initApp();
    // One millisecond short of the time-out the request is still unanswered, so start-up is held
    // at its first wait.
    await vi.advanceTimersByTimeAsync(START_UP_TIMEOUT_MS - 1);
    expect(shell.app.starting()).toBe(true);
    shell.profile.resolve('getSchool', {});
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
    expect(shell.app.starting()).toBe(false);
  });

  it('subscribes to the bus before it asks for the school details, its first request', () => {
    const shell = build();
    const topics: Topic[] = ['alert:event', 'toast:show', 'user:created', 'swap:enable', 'school:load', 'user:refresh', 'user:logout'];
    let atRequest: number[] = [];
    const request = shell.profile.getSchool.bind(shell.profile);
    // The subscribers are counted inside the request itself: counting after initApp returns could
    // not tell which of the two came first.
    shell.profile.getSchool = () => {
      atRequest = topics.map((topic) => shell.events.subscriberCount(topic));
      return request();
    };
    // Not awaited: initApp runs synchronously as far as the school request, so the call is already
    // recorded on the next line.
    void shell.app.initApp();
    expect(shell.profile.calls.map((c) => c.op)).toEqual(['getSchool']);
    // A sign-in has two: the side menu's header and the fetch of the signed-in screens' code.
    expect(atRequest).toEqual(topics.map((topic) => (topic === 'user:created' ? 2 : 1)));
  });

  // English is the fallback language, so "en" and a missing locale both request no other language.
  // The right-to-left flag counts as a number or as text.
  it.each([
    [{ locale: 'fr', rtl: 1 }, ['fr'], 'rtl'],
    [{ locale: 'ar', rtl: '1' }, ['ar'], 'rtl'],
    [{ locale: 'en', rtl: 0 }, [], 'ltr'],
    [{}, [], 'ltr'],
  ])('applies the school %o: languages %o, direction %s, settings overwritten', async (school, languages, direction) => {
    const shell = await started({ school });
    expect(shell.translation.languages).toEqual(languages);
    expect(shell.app.direction()).toBe(direction);
    expect(shell.direction.direction).toBe(direction);
    expect(shell.direction.language).toBe(languages[0] ?? 'en');
    // An answer without these fields still overwrites the settings, with null; a failed request
    // leaves them alone.
    expect(shell.school.values.get('locale')).toEqual((school as { locale?: string }).locale ?? null);
    expect(shell.school.values.get('rtl')).toEqual((school as { rtl?: unknown }).rtl ?? null);
  });

  it.each([
    ['a stored token', { accesstoken: 'tok' }, 'TabsPage'],
    ['no token', {}, 'TutorialPage'],
  ])('with %s opens %s 100 ms after the platform is ready, once the splash is hidden', async (_case, session, first) => {
    const shell = build({ session });
    shell.profile.respond('getSchool', {});
    void shell.app.initApp();
    // At 99 ms the status bar is already coloured, as that comes before the pause, but nothing has
    // been opened. The hundredth millisecond ends the pause, and the splash is hidden before the
    // root is set.
    await vi.advanceTimersByTimeAsync(99);
    expect(shell.nav.calls).toEqual([]);
    expect(shell.statusBar.applied).toEqual([AppConfig.COLOUR_STATUS_BAR]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.splash.hideCalls).toBe(1);
    expect(roots(shell)).toEqual([[first, {}]]);
  });

  it('with a token stored but not the copy the requests send, opens the landing screen', async () => {
    const shell = build({ session: { accesstoken: 'tok' } });
    // Only the copy is removed, the stored token stays: the choice of the first screen has to
    // follow the copy.
    shell.user.mirror.delete('accesstoken');
    shell.profile.respond('getSchool', {});
    const run = shell.app.initApp();
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
  });

  // Only status 500 shows the toast. Each failure gives null instead of an answer, so no school is
  // applied and the "de" already in the settings survives.
  it.each([
    [500, 1],
    [404, 0],
    [0, 0],
    [403, 0],
  ])('goes on after the school details fail with %s (error toasts: %s), keeping language and settings', async (status, toasts) => {
    const shell = build();
    shell.profile.fail('getSchool', status);
    const run = shell.app.initApp();
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(shell.user.errorHandlerCalls).toBe(toasts);
    expect(shell.translation.languages).toEqual([]);
    expect(shell.app.direction()).toBe('ltr');
    expect(shell.school.values.get('locale')).toBe('de');
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
  });

  // The request steps give up on it after START_UP_TIMEOUT_MS (timeout.interceptor.spec.ts).
  it('waits for the school details with the start-up time-out, and goes on after it as for a failure', async () => {
    const shell = build();
    void shell.app.initApp();
    expect(shell.profile.callsTo('getSchool')).toEqual([[{ startUp: true }]]);
    await vi.advanceTimersByTimeAsync(START_UP_TIMEOUT_MS - 1);
    expect(shell.splash.hideCalls).toBe(0);
    shell.profile.reject('getSchool', 0, new RequestTimeoutError(START_UP_TIMEOUT_MS));
    // One millisecond reaches the time-out; the other 100 cover the pause before the first screen.
    await vi.advanceTimersByTimeAsync(1 + 100);
    expect(shell.user.errorHandlerCalls).toBe(0);
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
    // The request was given up: no late answer can change the language or direction.
    expect(shell.profile.resolve('getSchool', { locale: 'fr', rtl: 1 })).toBe(false);
    expect(shell.app.direction()).toBe('ltr');
  });

  // In a browser the device type stays empty and push is not registered. The device id is "0"
  // until a registration arrives.
  it.each([
    ['android', 'android', 1],
    ['ios', 'ios', 1],
    ['web', '', 0],
  ] as const)('on %s sets the device type "%s" and registers for push %s time(s)', async (platform, type, registrations) => {
    const shell = await started({ platform });
    expect(shell.app.device).toEqual({ device_id: '0', device_type: type });
    expect(shell.push.registerCalls).toEqual(registrations ? [AppConfig.SENDER_ID] : []);
  });

  it('stores each push registration with the device type', async () => {
    const shell = await started({ platform: 'ios' });
    shell.push.registration$.next('reg-1');
    expect(shell.user.values.get('device')).toEqual({ device_id: 'reg-1', device_type: 'ios' });
    // The component takes the device object once, at construction, so the new id shows here
    // because that same object is updated in place.
    expect(shell.app.device.device_id).toBe('reg-1');
  });
});

/** Records what start-up hands over; a fetch runs at once, the network is always steady. */
class FakeAfterFirstScreen {
  readonly fetched: (() => Promise<unknown>)[] = [];
  /**
   * Kept so that a test can await the fetches, whose end the component does not wait for.
   */
  readonly running: Promise<unknown>[] = [];
  watched: (() => Promise<unknown>)[] = [];
  reached = () => false;

  fetch(task: () => Promise<unknown>): Promise<void> {
    this.fetched.push(task);
    const done = task().then(() => undefined);
    this.running.push(done);
    return done;
  }

  /**
   * Only records the tasks, so the test can check their number first and run them itself later.
   */
  watch(tasks: readonly (() => Promise<unknown>)[]): void {
    this.watched = [...tasks];
  }

  whenSteady(): Promise<void> {
    return Promise.resolve();
  }
}

describe('code that the first screen does not show', () => {
  // Signed in, the menu is fetched beside the details and four tasks remain. Signed out, nothing
  // is fetched early and the locked menu becomes the fifth task.
  it.each([
    ['signed in, the tab bar shows the menu: its code comes beside the school details', { accesstoken: 'tok' }, 1, 4],
    ['signed out, the landing screen locks the menu: its code comes after the first screen', {}, 0, 5],
  ])('%s', async (_case, session, fetchedBeside, tasksAfter) => {
    const fakes = provideShellFakes({ session });
    const after = new FakeAfterFirstScreen();
    // The override has to come before the first inject, which creates the injector and fixes its
    // providers. The spies below then sit on the same preload instance that the component
    // receives.
    TestBed.overrideProvider(AfterFirstScreen, { useValue: after });
    const preload = TestBed.inject(ScreenPreload);
    const road = vi.spyOn(preload, 'preload').mockResolvedValue();
    const signedInScreens = vi.spyOn(preload, 'preloadSignedIn').mockResolvedValue();
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    const run = app.initApp();
    // The school details are still unanswered here, so whatever has been fetched by now ran beside
    // them.
    await settle();
    expect(after.fetched).toHaveLength(fetchedBeside);
    expect(after.watched).toEqual([]);

    fakes.profile.resolve('getSchool', { locale: 'en', rtl: 0 });
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(after.watched).toHaveLength(tasksAfter);
    // The menu's code comes through a real dynamic import, which the fake timers do not drive, so
    // it is awaited before menuReady is read. Signed out the list is empty and menuReady is still
    // false.
    await Promise.all(after.running);
    expect(app.menuReady()).toBe(fetchedBeside === 1);
    // The tasks after the first screen: the overlays, the code of the screens likely opened next, the message
    // formatter, the sanitiser and, signed out, the menu.
    expect(road).not.toHaveBeenCalled();
    // Each in an idle moment (a timer here, without idle callbacks).
    const tasks = Promise.all(after.watched.map((task) => task().catch(() => undefined)));
    await vi.advanceTimersByTimeAsync(100);
    await tasks;
    expect(app.menuReady()).toBe(true);
    expect(fakes.translation.formatterPrefetches).toBe(1);
    // Exactly one of the two preloads runs, chosen by the session that start-up found.
    if (fetchedBeside === 1) expect([road.mock.calls, signedInScreens.mock.calls.length]).toEqual([[], 1]);
    else expect([road.mock.calls, signedInScreens.mock.calls.length]).toEqual([[[signInRoad(AppConfig.DEMO_MODE)]], 0]);
  });
});

describe('wiring of the shell', () => {
  const alertEvent = (shell: Shell, ...args: unknown[]) => shell.events.publish('alert:event', ...(args as BusTopics['alert:event']));

  it('"session_expired" shows the alert and logs out', async () => {
    const shell = build({ session: { accesstoken: 'tok' } });
    shell.auth.respond('deleteDevice', {});
    void shell.app.initApp();
    // Published while the school details are still pending: the topics are subscribed before that
    // request. Start-up has therefore opened no screen yet, and the landing screen expected below
    // comes from the logout.
    alertEvent(shell, 'session_expired', 'Logged out');
    await settle();
    expect(shell.alerts.last()?.options.subHeader).toBe('Logged out');
    expect(shell.alerts.last()?.shown).toBe(true);
    expect(shell.user.logoutCalls).toBe(1);
    expect(roots(shell)).toContainEqual(['TutorialPage', {}]);
  });
});
