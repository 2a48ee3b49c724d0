// The shell's fakes, provided by token, for the specs of AppComponent and of src/app/shell/.
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { EventsService } from '../app/events.service';
import { SCREEN_TABLE } from '../app/navigation.service';
import { SCREENS, type ScreenEntry } from '../app/screens';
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
import { FakeAppExit } from './fake-app-exit';
import { FakeAuthService } from './fake-auth.service';
import { FakeBackButton } from './fake-back-button';
import { FakeBrowser } from './fake-browser';
import { FakeEventsService } from './fake-events.service';
import { FakeKeyboard } from './fake-keyboard';
import { FakeNavigationService, provideFakeNavigation } from './fake-navigation';
import { FakeNetworkEvents } from './fake-network';
import { FakeMenuController, FakeOverlayController, provideOverlaysAtOnce } from './fake-overlays';
import { providePlatform } from './fake-platform-info';
import { FakeProfileService } from './fake-profile.service';
import { FakePushChannel } from './fake-push';
import { FakeSchoolService } from './fake-school.service';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { FakeTextDirection } from './fake-text-direction';
import { FakeTranslationService } from './fake-translation';
import { FakeUserService } from './fake-user.service';

// The table as the finished app has it: screens of other work stand in for themselves here.
const stub: ScreenEntry = { segment: 'stub', load: () => Promise.reject(new Error('not loaded in unit tests')) };
export const SHELL_TABLE: Record<string, ScreenEntry> = { ...SCREENS, TutorialPage: stub, MyInstitutionPage: stub, AnnouncementsPage: stub };

/**
 * Handed to the fake translation service on each `provideShellFakes` call. It is one shared
 * object, so a test should not change it in place: the change would carry over to later tests
 * using the same module.
 */
export const SHELL_DICTIONARY = {
  loader: { loading_dashboard: 'Loading dashboard' },
  errors: { account_not_found: 'Account not found', logged_out: 'Logged out' },
  alert: { btn_ok: 'OK', title_app_termination: 'App termination', msg_close_app: 'Do you want to close the app?', btn_cancel: 'Cancel', btn_exit: 'Exit' },
  toast: { error_try_again_later: 'Something went wrong. Please try again later.' },
};

/**
 * An omitted or undefined option takes its default in `provideShellFakes`: 'android', an empty
 * session, an empty launch address and `SHELL_TABLE`.
 */
export interface ShellOptions {
  /**
   * Drives two fakes at once: the platform info and whether push is available. With 'web' both
   * `isNative` and the push channel's `available` are false; with 'android' both are true.
   */
  platform?: PlatformName;
  /** The address the app was opened with. */
  launch?: string;
  /**
   * Typed from the constructor of `FakeUserService`, so it follows that parameter when it changes.
   */
  session?: ConstructorParameters<typeof FakeUserService>[0];
  /** The screens in the build (by default every built screen, with stand-ins for the shell's targets). */
  table?: Record<string, ScreenEntry>;
}

/** Configures TestBed with a fake of everything the shell uses; returns the fakes. */
export function provideShellFakes({ platform = 'android', session = {}, launch = '', table = SHELL_TABLE }: ShellOptions = {}) {
  // Built anew on each call, so recorded calls and set answers do not carry over between tests.
  // Loading indicators, alerts and toasts each get their own controller, which keeps their
  // `created` lists apart. Profile operations have no answers yet and stay pending until the test
  // calls `respond`, `fail`, `resolve` or `reject`.
  const fakes = {
    events: new FakeEventsService(),
    nav: new FakeNavigationService(table),
    user: new FakeUserService(session),
    school: new FakeSchoolService({ locale: 'de', rtl: 0 }),
    profile: new FakeProfileService(),
    auth: new FakeAuthService(),
    translation: new FakeTranslationService(SHELL_DICTIONARY),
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
  // Must run before the test injects anything, because TestBed refuses configuration once its
  // module is instantiated. The same `table` goes to the fake navigation and to `SCREEN_TABLE`, so
  // both agree on which screens exist. The overlay loaders resolve to controller classes, not
  // instances; injecting the alert, loading or toast class then yields the fake registered under
  // it here. `Platform` and `Location` are bare objects with just the one method shown, so shell
  // code that calls another of their methods needs it added here.
  TestBed.configureTestingModule({
    providers: [
      { provide: EventsService, useValue: fakes.events },
      ...provideFakeNavigation(fakes.nav),
      { provide: SCREEN_TABLE, useValue: table },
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
      provideOverlaysAtOnce(),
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
  // These are the very instances the injector hands out, so `fakes.network.disconnect()` reaches
  // the shell's own subscription, and the shell's calls show up in the fakes' records.
  return fakes;
}

/**
 * Derived from the function, so a fake added to the object above appears in this type without a
 * second list to maintain.
 */
export type ShellFakes = ReturnType<typeof provideShellFakes>;

/** The roots made, as [name, params]. */
export const rootsOf = (nav: FakeNavigationService) =>
  nav.calls.filter((c) => c.method === 'setRoot').map((c) => ('name' in c ? [c.name, c.params] : []));
