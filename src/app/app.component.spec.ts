import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppConfig } from '../config/app-config';
import { APP_EXIT } from '../platform/app-exit';
import { BACK_BUTTON } from '../platform/back-button';
import { BROWSER } from '../platform/browser';
import { KEYBOARD } from '../platform/keyboard';
import { NETWORK } from '../platform/network';
import type { PlatformName } from '../platform/platform-info';
import { PUSH } from '../platform/push';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STATUS_BAR } from '../platform/status-bar';
import { TEXT_DIRECTION } from '../platform/text-direction';
import { AuthService } from '../services/auth.service';
import { ProfileService } from '../services/profile.service';
import { SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { FakeAppExit } from '../testing/fake-app-exit';
import { FakeAuthService } from '../testing/fake-auth.service';
import { FakeBackButton } from '../testing/fake-back-button';
import { FakeBrowser } from '../testing/fake-browser';
import { FakeEventsService } from '../testing/fake-events.service';
import { FakeKeyboard } from '../testing/fake-keyboard';
import { FakeNavigationService, provideFakeNavigation } from '../testing/fake-navigation';
import { FakeNetworkEvents } from '../testing/fake-network';
import { FakeMenuController, FakeOverlayController } from '../testing/fake-overlays';
import { providePlatform } from '../testing/fake-platform-info';
import { FakeProfileService } from '../testing/fake-profile.service';
import { FakePushChannel } from '../testing/fake-push';
import { FakeSchoolService } from '../testing/fake-school.service';
import { FakeSplashScreen } from '../testing/fake-splash-screen';
import { FakeStatusBar } from '../testing/fake-status-bar';
import { FakeTextDirection } from '../testing/fake-text-direction';
import { FakeTranslationService } from '../testing/fake-translation';
import { FakeUserService } from '../testing/fake-user.service';
import {
  AppComponent,
  DEVICE_REMOVAL_TIMEOUT_MS,
  SCHOOL_DETAILS_TIMEOUT_MS,
  backAction,
  buildAccountEntries,
  isMessageForUser,
  toastDuration,
  type BackState,
} from './app.component';
import { EventsService } from './events.service';
import { SCREEN_TABLE } from './navigation.service';
import { SCREENS, type ScreenEntry } from './screens';

// The table as the finished app has it: screens of other work stand in for themselves here.
const stub: ScreenEntry = { segment: 'stub', load: () => Promise.reject(new Error('not loaded in unit tests')) };
const TABLE: Record<string, ScreenEntry> = { ...SCREENS, TutorialPage: stub, MyInstitutionPage: stub, AnnouncementsPage: stub };

const DICTIONARY = {
  loader: { loading_dashboard: 'Loading dashboard' },
  errors: { account_not_found: 'Account not found', logged_out: 'Logged out' },
  alert: { btn_ok: 'OK', title_app_termination: 'App termination', msg_close_app: 'Do you want to close the app?', btn_cancel: 'Cancel', btn_exit: 'Exit' },
  toast: { error_try_again_later: 'Something went wrong. Please try again later.' },
};

interface Options {
  platform?: PlatformName;
  /** The address the app was opened with. */
  launch?: string;
  session?: ConstructorParameters<typeof FakeUserService>[0];
}

function build({ platform = 'android', session = {}, launch = '' }: Options = {}) {
  const fakes = {
    events: new FakeEventsService(),
    nav: new FakeNavigationService(TABLE),
    user: new FakeUserService(session),
    school: new FakeSchoolService({ locale: 'de', rtl: 0 }),
    profile: new FakeProfileService(),
    auth: new FakeAuthService(),
    translation: new FakeTranslationService(DICTIONARY),
    loading: new FakeOverlayController(),
    alerts: new FakeOverlayController(),
    toasts: new FakeOverlayController(),
    menu: new FakeMenuController(),
    push: new FakePushChannel(platform !== 'web'),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplashScreen(),
    network: new FakeNetworkEvents(),
    backButton: new FakeBackButton(),
    appExit: new FakeAppExit(),
    direction: new FakeTextDirection(),
    browser: new FakeBrowser(),
    keyboard: new FakeKeyboard(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: EventsService, useValue: fakes.events },
      ...provideFakeNavigation(fakes.nav),
      { provide: SCREEN_TABLE, useValue: TABLE },
      { provide: UserService, useValue: fakes.user },
      { provide: SchoolService, useValue: fakes.school },
      { provide: ProfileService, useValue: fakes.profile },
      { provide: AuthService, useValue: fakes.auth },
      { provide: TranslationService, useValue: fakes.translation },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: MenuController, useValue: fakes.menu },
      { provide: LoadingController, useValue: fakes.loading },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ToastController, useValue: fakes.toasts },
      { provide: PUSH, useValue: fakes.push },
      { provide: STATUS_BAR, useValue: fakes.statusBar },
      { provide: SPLASH_SCREEN, useValue: fakes.splash },
      { provide: NETWORK, useValue: fakes.network },
      { provide: BACK_BUTTON, useValue: fakes.backButton },
      { provide: APP_EXIT, useValue: fakes.appExit },
      { provide: TEXT_DIRECTION, useValue: fakes.direction },
      { provide: BROWSER, useValue: fakes.browser },
      { provide: KEYBOARD, useValue: fakes.keyboard },
      providePlatform(platform),
      { provide: Location, useValue: { path: () => launch } },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, ...fakes };
}

type Shell = ReturnType<typeof build>;

/** Runs the start-up up to the first screen (the school details answered as given). */
async function started(options: Options & { school?: unknown } = {}): Promise<Shell> {
  const shell = build(options);
  shell.profile.respond('getSchool', options.school ?? { locale: 'en', rtl: 0 });
  const run = shell.app.initApp();
  await vi.advanceTimersByTimeAsync(100);
  await run;
  return shell;
}

const roots = (shell: Shell) => shell.nav.calls.filter((c) => c.method === 'setRoot').map((c) => ('name' in c ? [c.name, c.params] : []));
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it.each([
    ['a screen address, signed out', '/feedback', {}, ['openAddress', '/feedback']],
    ['a tab address, signed in', '/tabs/events', { accesstoken: 't' }, ['openAddress', '/tabs/events']],
    ['a tab address, signed out', '/tabs/events', {}, ['setRoot', 'TutorialPage']],
    ['an address of no screen', '/nowhere', { accesstoken: 't' }, ['setRoot', 'TabsPage']],
  ])('opened at %s, the first screen is the address or the usual root', async (_case, launch, session, [method, target]) => {
    const shell = build({ launch, session: session as Options['session'] });
    shell.nav.openableAddresses = ['/feedback', '/tabs/events'];
    shell.profile.respond('getSchool', { locale: 'en', rtl: 0 });
    const run = shell.app.initApp();
    await vi.advanceTimersByTimeAsync(100);
    await run;
    const opened = shell.nav.calls.filter((c) => c.method === 'setRoot' || (c.method === 'openAddress' && shell.nav.openableAddresses.includes(c.address)));
    expect(opened.map((c) => [c.method, 'address' in c ? c.address : 'name' in c ? c.name : ''])).toEqual([[method, target]]);
  });

  it('subscribes to the bus before it asks for the school details, its first request', () => {
    const shell = build();
    const topics = ['alert:event', 'toast:show', 'user:created', 'swap:enable', 'school:load', 'user:refresh', 'user:logout'];
    let atRequest: number[] = [];
    const request = shell.profile.getSchool.bind(shell.profile);
    shell.profile.getSchool = () => {
      atRequest = topics.map((topic) => shell.events.subscriberCount(topic));
      return request();
    };
    void shell.app.initApp();
    expect(shell.profile.calls.map((c) => c.op)).toEqual(['getSchool']);
    expect(atRequest).toEqual(topics.map(() => 1));
  });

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
    await vi.advanceTimersByTimeAsync(99);
    expect(shell.nav.calls).toEqual([]);
    expect(shell.statusBar.applied).toEqual([AppConfig.COLOUR_STATUS_BAR]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.splash.hideCalls).toBe(1);
    expect(roots(shell)).toEqual([[first, {}]]);
  });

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

  it('gives up waiting for the school details after 15 s and goes on as for a failure', async () => {
    const shell = build();
    void shell.app.initApp();
    await vi.advanceTimersByTimeAsync(SCHOOL_DETAILS_TIMEOUT_MS - 1);
    expect(shell.splash.hideCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1 + 100);
    expect(shell.user.errorHandlerCalls).toBe(0);
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
    // A late answer changes nothing.
    shell.profile.resolve('getSchool', { locale: 'fr', rtl: 1 });
    expect(shell.app.direction()).toBe('ltr');
  });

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
    expect(shell.app.device.device_id).toBe('reg-1');
  });
});

describe('loading overlays, error alerts and toasts', () => {
  const alertEvent = (shell: Shell, ...args: unknown[]) => shell.events.publish('alert:event', ...args);

  it('keeps one overlay at most: two "show_loading" and one "dismiss_loading" leave none', async () => {
    const shell = build();
    void shell.app.initApp();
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
    void shell.app.initApp();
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
    void shell.app.initApp();
    alertEvent(shell, 'show_loading', phrase);
    await settle();
    expect(shell.loading.last()?.options.message).toBe(text);
  });

  it('"show_error" closes the overlay and shows the alert with one OK button', async () => {
    const shell = build();
    void shell.app.initApp();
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
    void shell.app.initApp();
    alertEvent(shell, 'dismiss_loading');
    alertEvent(shell, 'show_everything', 'x');
    await settle();
    expect([...shell.loading.created, ...shell.alerts.created]).toEqual([]);
  });

  it('"session_expired" shows the alert and logs out', async () => {
    const shell = build({ session: { accesstoken: 'tok' } });
    shell.auth.respond('deleteDevice', {});
    void shell.app.initApp();
    alertEvent(shell, 'session_expired', 'Logged out');
    await settle();
    expect(shell.alerts.last()?.options.subHeader).toBe('Logged out');
    expect(shell.alerts.last()?.shown).toBe(true);
    expect(shell.user.logoutCalls).toBe(1);
    expect(roots(shell)).toContainEqual(['TutorialPage', {}]);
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
    void shell.app.initApp();
    shell.events.publish('toast:show', 'toast.error_try_again_later', 4000);
    shell.events.publish('toast:show', 'Login failed');
    await settle();
    expect(shell.toasts.created.map((t) => t.options)).toEqual([
      { message: 'Something went wrong. Please try again later.', duration: 4000, position: 'top' },
      { message: 'Login failed', duration: 3000, position: 'top' },
    ]);
  });
});

describe('hardware back button', () => {
  const state = (activeScreen: string | null, canGoBack: boolean, closeAppOpen = false): BackState => ({
    started: true,
    activeScreen,
    canGoBack,
    closeAppOpen,
  });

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
    expect(backAction({ ...state('HomePage', true), started: false })).toBe('nothing');
  });

  it('asks once on Home, ignores the button while asking, asks again after Cancel and exits on Exit', async () => {
    const shell = await started({ session: { accesstoken: 'tok' } });
    shell.nav.activeScreenName = 'HomePage';
    shell.backButton.press();
    await settle();
    shell.backButton.press();
    await settle();
    expect(shell.alerts.shown()).toHaveLength(1);
    const question = shell.alerts.last();
    expect(question?.options).toMatchObject({ header: 'App termination', message: 'Do you want to close the app?', backdropDismiss: false });
    await question?.tap('Cancel');
    await settle();
    shell.backButton.press();
    await settle();
    expect(shell.alerts.shown()).toHaveLength(1);
    await shell.alerts.last()?.tap('Exit');
    expect(shell.appExit.exitCalls).toBe(1);
  });

  it.each([
    ['MessagesPage', false, ['TabsPage', {}]],
    ['AnnouncementsPage', false, ['TabsPage', { tabIndex: 0 }]],
  ] as const)('on %s makes %o the root', async (screen, canGoBack, root) => {
    const shell = await started({ session: { accesstoken: 'tok' } });
    shell.nav.activeScreenName = screen as never;
    shell.nav.backPossible = canGoBack;
    shell.backButton.press();
    await settle();
    expect(roots(shell).at(-1)).toEqual(root);
  });

  it('pops a pushed screen', async () => {
    const shell = await started({ session: { accesstoken: 'tok' } });
    shell.nav.activeScreenName = 'NotificationPage';
    shell.nav.backPossible = true;
    shell.backButton.press();
    await settle();
    expect(shell.nav.last()).toEqual({ method: 'pop' });
  });
});

describe('network watch', () => {
  const pushes = (shell: Shell) => shell.nav.calls.filter((c) => c.method === 'push');

  it('pushes one offline screen per loss on the root stack and closes it on return', async () => {
    const shell = build();
    void shell.app.initApp();
    shell.network.disconnect();
    shell.network.disconnect();
    expect(pushes(shell)).toEqual([{ method: 'push', name: 'ErrorsPage', params: {}, options: { stack: 'root', animated: false } }]);
    shell.nav.activeScreenName = 'ErrorsPage';
    shell.network.connect();
    shell.network.connect();
    expect(shell.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  it('ignores a return without a loss, and closes nothing when the offline screen is already gone', async () => {
    const shell = build();
    void shell.app.initApp();
    shell.network.connect();
    shell.network.disconnect();
    shell.nav.activeScreenName = 'HomePage';
    shell.network.connect();
    expect(shell.nav.calls.map((c) => c.method)).toEqual(['push']);
    // Waiting for a loss again.
    shell.network.disconnect();
    expect(pushes(shell)).toHaveLength(2);
  });
});

describe('logout', () => {
  async function signedIn(platform: PlatformName = 'android') {
    const shell = await started({ platform, session: { accesstoken: 'tok', userrole: 'employee' } });
    shell.nav.calls.length = 0;
    return shell;
  }

  it('removes the device registration, then revokes and ends the session, then shows the landing screen', async () => {
    const shell = await signedIn();
    shell.push.registration$.next('reg-9');
    const run = shell.app.logout();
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
    await shell.app.logout();
    expect(shell.user.logoutCalls).toBe(1);
    expect(roots(shell)).toEqual([['TutorialPage', {}]]);
  });

  it('stops waiting for a device removal that does not answer', async () => {
    const shell = await signedIn('web');
    const run = shell.app.logout();
    await vi.advanceTimersByTimeAsync(DEVICE_REMOVAL_TIMEOUT_MS);
    await run;
    expect(shell.auth.callsTo('deleteDevice')).toEqual([['tok', '0', '']]);
    expect(shell.user.logoutCalls).toBe(1);
  });

  it('runs once for a logout asked for twice', async () => {
    const shell = await signedIn();
    const first = shell.app.logout();
    const second = shell.app.logout();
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
    await settle();
    expect(shell.user.logoutCalls).toBe(1);
  });
});

describe('push notifications', () => {
  it.each([
    [{ target: 'message', user_ids: [12] }, 'tok', 12, true],
    [{ target: 'message', user_ids: '[12]' }, 'tok', 12, true],
    [{ target: 'message', user_ids: '["12"]' }, 'tok', 12, true],
    [{ target: 'message', user_ids: [12] }, 'tok', '12', true],
    [{ target: 'message', user_ids: [112] }, 'tok', 12, false],
    [{ target: 'message', user_ids: '[112]' }, 'tok', 12, false],
    [{ target: 'message', user_ids: '112' }, 'tok', 12, false],
    [{ target: 'message', user_ids: [5, 12] }, 'tok', 12, false],
    [{ target: 'message', user_ids: [12] }, null, 12, false],
    [{ target: 'message', user_ids: [12] }, 'tok', null, false],
    [{ target: 'news', user_ids: [12] }, 'tok', 12, false],
    [{ target: 'message' }, 'tok', 12, false],
    [{ target: 'message', user_ids: 'not json' }, 'tok', 12, false],
    [{ target: 'message', user_ids: [] }, 'tok', 12, false],
    [{ target: 'message', user_ids: [{ id: 12 }] }, 'tok', 12, false],
  ])('%o with token %s and master user id %s is for the user: %s', (data, token, master, expected) => {
    expect(isMessageForUser(data, token, master)).toBe(expected);
  });

  it('publishes the three message topics in order for a message to the user', async () => {
    const shell = await started({ session: { accesstoken: 'tok', '': 5004 } });
    shell.push.deliver({ target: 'message', user_ids: '[5004]' });
    await settle();
    const topics = shell.events.published.map((p) => p.topic).filter((t) => t.includes('message') || t.includes('chat'));
    expect(topics).toEqual(['message:received', 'chat:received', 'newmessage:received']);
    expect(shell.events.publishedOn('newmessage:received')).toEqual([[{ data: { target: 'message', user_ids: '[5004]' } }]]);
  });

  it.each([
    ['android', true],
    ['web', false],
  ] as const)('on %s keeps the last notification in the session store: %s', async (platform, kept) => {
    const shell = await started({ platform });
    shell.push.deliver({ target: 'news' });
    await settle();
    expect(shell.user.values.has('NOTIFICATION')).toBe(kept);
    expect(shell.events.publishedOn('message:received')).toEqual([]);
  });
});

describe('side menu and account switching', () => {
  const parent = {
    role: 'guardian',
    accessToken: 'ptok',
    userId: 5004,
    profile: [
      { id: 1102, fullName: 'Diya Nair', batchName: 'Grade 6 - A', batchCourseName: 'Grade 6 - A Course', profilePhoto: 'd.png' },
      { id: 1301, fullName: 'Rohan Nair', batchName: 'Grade 7 - A', batchCourseName: 'Grade 7 - A Course', profilePhoto: 'r.png' },
    ],
  };
  const teacher = { role: 'employee', accessToken: 'etok', userId: 5001, profile: { id: 201, fullName: 'Meera Iyer', employeeDepartmentName: 'Mathematics' } };
  const student = { role: 'student', accessToken: 'stok', userId: 5003, profile: { id: 1101, fullName: 'Aarav Sharma', batchCourseName: 'Grade 6' } };

  it('builds one entry per child of a guardian and one per other sign-in, in order', () => {
    const entries = buildAccountEntries([parent, teacher, { role: 'admin', accessToken: 'atok', userId: 9, profile: { id: 3 } }]);
    expect(entries.map((e) => [e['fullName'] ?? e.id, e.role, e.token, e.userId])).toEqual([
      ['Diya Nair', 'guardian', 'ptok', 5004],
      ['Rohan Nair', 'guardian', 'ptok', 5004],
      ['Meera Iyer', 'employee', 'etok', 5001],
      [3, 'admin', 'atok', 9],
    ]);
  });

  it.each([
    ['nothing', null],
    ['a guardian without children', [{ role: 'guardian', accessToken: 't', userId: 1 }]],
    ['a student without a profile', [{ role: 'student', accessToken: 't', userId: 1, profile: null }]],
    ['no records', [null, 'x', 3]],
  ])('builds no entries from %s', (_case, tokens) => {
    expect(buildAccountEntries(tokens as unknown[] | null)).toEqual([]);
  });

  it('sets the header from a new sign-in and stores the entries of "swap:enable"', async () => {
    const shell = await started();
    shell.events.publish('user:created', parent);
    shell.events.publish('swap:enable', [parent]);
    expect(shell.app.header()).toEqual({ name: 'Diya Nair', photo: 'd.png', roleLabel: 'student', subtitle: 'Grade 6 - A' });
    expect(shell.app.accountCount()).toBe(2);
    expect(shell.app.entries().map((e) => shell.app.isCurrent(e))).toEqual([true, false]);
    expect((shell.user.values.get('accounts') as unknown[]).length).toBe(2);
  });

  it.each([
    [teacher, { name: 'Meera Iyer', roleLabel: 'employee', subtitle: 'Mathematics' }],
    [{ ...teacher, role: 'principal' }, { name: 'Meera Iyer', roleLabel: 'employee', subtitle: 'Mathematics' }],
    [student, { name: 'Aarav Sharma', roleLabel: 'student', subtitle: '' }],
  ])('header of the sign-in %#', async (token, header) => {
    const shell = await started();
    shell.events.publish('user:created', token);
    expect(shell.app.header()).toMatchObject(header);
  });

  it('opens the account list only with more than one entry, and closes it with the menu', async () => {
    const shell = await started();
    shell.events.publish('swap:enable', [teacher]);
    shell.app.toggleswapOption();
    expect(shell.app.accountListOpen()).toBe(false);
    expect(shell.app.accountCount()).toBe(0);
    shell.events.publish('swap:enable', [parent, teacher]);
    shell.app.toggleswapOption();
    expect(shell.app.accountListOpen()).toBe(true);
    shell.app.menuClosed();
    expect(shell.app.accountListOpen()).toBe(false);
  });

  it("switches to a parent's second child: token with student_id, ids, profile without the raw token, Home", async () => {
    const shell = await started({ session: { accesstoken: 'ptok;student_id=1102', userrole: 'guardian' } });
    shell.events.publish('swap:enable', [parent]);
    shell.nav.calls.length = 0;
    await shell.app.swapProfile(shell.app.entries()[1]);
    expect(shell.user.values.get('accesstoken')).toBe('ptok;student_id=1301');
    expect(shell.user.values.get('userid')).toBe(1301);
    expect(shell.user.values.get('userrole')).toBe('guardian');
    expect(shell.user.values.get('')).toBe(5004);
    expect(shell.user.values.get('user')).toMatchObject({ id: 1301, fullName: 'Rohan Nair' });
    expect(shell.user.values.get('user')).not.toHaveProperty('token');
    expect(shell.app.header()).toEqual({ name: 'Rohan Nair', photo: 'r.png', roleLabel: 'student', subtitle: 'Grade 7 - A Course' });
    expect(shell.menu.closeCalls).toHaveLength(1);
    expect(roots(shell)).toEqual([['TabsPage', { tabIndex: 0 }]]);
    expect(shell.app.entries().map((e) => shell.app.isCurrent(e))).toEqual([false, true]);
  });

  it.each([
    [student, 'stok'],
    [teacher, 'etok'],
  ])('switching to %o stores the token as issued', async (token, stored) => {
    const shell = await started();
    shell.events.publish('swap:enable', [token]);
    await shell.app.swapProfile(shell.app.entries()[0]);
    expect(shell.user.values.get('accesstoken')).toBe(stored);
  });

  it('reloads the header and the entries from the session store, keeping the photo when the profile has none', async () => {
    const shell = await started({
      session: {
        accesstoken: 'ptok;student_id=1301',
        userrole: 'guardian',
        user: { id: 1301, fullName: 'Rohan Nair', batchCourseName: 'Grade 7 - A Course', profilePhoto: 'r.png' },
        accesstokens: [parent],
      },
    });
    expect(shell.app.header()).toEqual({ name: 'Rohan Nair', photo: 'r.png', roleLabel: 'student', subtitle: 'Grade 7 - A Course' });
    expect(shell.app.entries()).toHaveLength(2);
    expect(shell.app.entries().map((e) => shell.app.isCurrent(e))).toEqual([false, true]);
    shell.user.setUser({ id: 1301, fullName: 'Rohan N.', profilePhoto: '' });
    shell.user.values.delete('accesstokens');
    shell.events.publish('user:refresh');
    await settle();
    expect(shell.app.header()).toMatchObject({ name: 'Rohan N.', photo: 'r.png' });
    expect(shell.app.entries()).toEqual([]);
    expect(shell.user.values.get('accounts')).toEqual([]);
  });

  it('leaves the header as it is without a stored token', async () => {
    const shell = await started({ session: { user: { id: 1, fullName: 'Someone' } } });
    expect(shell.app.header().name).toBe('');
  });

  it("shows the build's school name until the stored one is read again on \"school:load\"", async () => {
    const shell = await started();
    expect(shell.app.schoolName()).toBe(AppConfig.SCHOOL_NAME);
    shell.school.setSchool('name', 'Riverside Academy of Sciences');
    shell.events.publish('school:load');
    await settle();
    expect(shell.app.schoolName()).toBe('Riverside Academy of Sciences');
  });

  it('offers no rating entry without a configured store link', async () => {
    for (const platform of ['android', 'ios'] as const) {
      TestBed.resetTestingModule();
      const shell = build({ platform });
      expect(shell.app.showRating()).toBe(AppConfig[platform === 'android' ? 'PLAY_STORE_LINK' : 'APP_STORE_LINK'] !== undefined);
    }
  });

  it.each([
    ['openHome', ['TabsPage', { tabIndex: 0 }]],
    ['openEvents', ['TabsPage', { tabIndex: 3 }]],
    ['openAnnouncements', ['AnnouncementsPage', {}]],
    ['openInstitute', ['MyInstitutionPage', {}]],
  ] as const)('%s closes the menu and makes %o the root', async (operation, root) => {
    const shell = build();
    await shell.app[operation]();
    expect(shell.menu.closeCalls).toHaveLength(1);
    expect(roots(shell)).toEqual([root]);
  });
});
