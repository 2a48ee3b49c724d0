import { provideZonelessChangeDetection, type Provider, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AFTER_FRAME } from '../app/after-frame';
import { EventsService } from '../app/events.service';
import { NavigationService, SCREEN_TABLE, type ScreenParams } from '../app/navigation.service';
import { SCREENS, type ScreenEntry } from '../app/screens';
import en from '../assets/i18n/en.json';
import { BROWSER } from '../platform/browser';
import { DIALER } from '../platform/dialer';
import { EMAIL_COMPOSER } from '../platform/email-composer';
import { KEYBOARD } from '../platform/keyboard';
import { PLATFORM_INFO, type PlatformInfo } from '../platform/platform-info';
import { STATUS_BAR } from '../platform/status-bar';
import { LOCAL_STORE } from '../platform/storage';
import { AuthService } from '../services/auth.service';
import { NotificationService } from '../services/notification.service';
import { ProfileService } from '../services/profile.service';
import { SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { FakeAuthService } from './fake-auth.service';
import { FakeBrowser } from './fake-browser';
import { FakeDialer } from './fake-dialer';
import { FakeEmailComposer } from './fake-email-composer';
import { FakeEventsService } from './fake-events.service';
import { FakeKeyboard } from './fake-keyboard';
import { FakeNavigationService } from './fake-navigation';
import { FakeNotificationService } from './fake-notification.service';
import { FakeMenuController, FakeOverlayController, provideOverlaysAtOnce } from './fake-overlays';
import { fakePlatformInfo } from './fake-platform-info';
import { FakeProfileService } from './fake-profile.service';
import { FakeSchoolService } from './fake-school.service';
import { FakeStatusBar } from './fake-status-bar';
import { FakeLocalStore } from './fake-storage';
import { FakeTranslationService, provideTestTranslations } from './fake-translation';
import { FakeUserService } from './fake-user.service';
import { settle as drain } from './settle';

/** What a page finds in its route: the data of its route entry (the tab stand-ins read it). */
export interface FakeRoute {
  snapshot: { data: Record<string, unknown>; queryParams: Record<string, unknown>; params: Record<string, unknown> };
}

/** Every fake a page or component can ask for, each provided under the token the real one has. */
export interface PageFakes {
  bus: FakeEventsService;
  nav: FakeNavigationService;
  user: FakeUserService;
  school: FakeSchoolService;
  profile: FakeProfileService;
  auth: FakeAuthService;
  notifications: FakeNotificationService;
  translation: FakeTranslationService;
  menu: FakeMenuController;
  alerts: FakeOverlayController;
  actionSheets: FakeOverlayController;
  browser: FakeBrowser;
  dialer: FakeDialer;
  composer: FakeEmailComposer;
  keyboard: FakeKeyboard;
  statusBar: FakeStatusBar;
  localStore: FakeLocalStore;
  platform: PlatformInfo;
  route: FakeRoute;
}

export interface RenderOptions {
  /** Fakes to use instead of new ones (configure them before the page starts). */
  fakes?: Partial<PageFakes>;
  /** The screen table the page and the navigation fake check names against (default: the app's). */
  screens?: Readonly<Record<string, ScreenEntry>>;
  /** The parameters the page was opened with (what `nav.params()` returns). */
  params?: ScreenParams;
  /** The data of the page's route entry. */
  routeData?: Record<string, unknown>;
  /** Component inputs, set before the first change detection. */
  inputs?: Record<string, unknown>;
  /** More providers; they come last, so they override any of the fakes' tokens. */
  providers?: Provider[];
}

export interface RenderedPage<T> {
  fixture: ComponentFixture<T>;
  /** The page or component instance. */
  page: T;
  fakes: PageFakes;
  /** The rendered host element. */
  element: HTMLElement;
  /** Lets pending promise chains and timers due now run, then change detection; resolves when stable. */
  settle(): Promise<void>;
  /** The visible text of the page (or of the first element matching `selector`), blanks collapsed. */
  text(selector?: string): string;
  /** The text of each element matching `selector`, blanks collapsed. */
  texts(selector: string): string[];
  /**
   * The accessible label of each element matching `selector`: its `aria-label`, or the one an Ionic
   * control handed on to its native element once it started.
   */
  labels(selector: string): (string | null)[];
  /** The elements matching `selector`. */
  all<E extends Element = HTMLElement>(selector: string): E[];
  /** The first element matching `selector`; fails the test when there is none. */
  find<E extends Element = HTMLElement>(selector: string): E;
}

function newFakes(options: RenderOptions): PageFakes {
  const screens = options.screens ?? SCREENS;
  return {
    bus: new FakeEventsService(),
    nav: new FakeNavigationService(screens),
    user: new FakeUserService(),
    school: new FakeSchoolService(),
    profile: new FakeProfileService(),
    auth: new FakeAuthService(),
    notifications: new FakeNotificationService(),
    translation: new FakeTranslationService(en),
    menu: new FakeMenuController(),
    alerts: new FakeOverlayController(),
    actionSheets: new FakeOverlayController(),
    browser: new FakeBrowser(),
    dialer: new FakeDialer(),
    composer: new FakeEmailComposer(),
    keyboard: new FakeKeyboard(),
    statusBar: new FakeStatusBar(),
    localStore: new FakeLocalStore(),
    platform: fakePlatformInfo('web'),
    route: { snapshot: { data: options.routeData ?? {}, queryParams: {}, params: {} } },
  };
}

/** TestBed providers of the fakes, each under its real token. */
export function provideFakes(fakes: PageFakes, screens: Readonly<Record<string, ScreenEntry>> = SCREENS): Provider[] {
  return [
    { provide: EventsService, useValue: fakes.bus },
    { provide: FakeNavigationService, useValue: fakes.nav },
    { provide: NavigationService, useValue: fakes.nav },
    { provide: SCREEN_TABLE, useValue: screens },
    { provide: UserService, useValue: fakes.user },
    { provide: SchoolService, useValue: fakes.school },
    { provide: ProfileService, useValue: fakes.profile },
    { provide: AuthService, useValue: fakes.auth },
    { provide: NotificationService, useValue: fakes.notifications },
    { provide: TranslationService, useValue: fakes.translation },
    { provide: MenuController, useValue: fakes.menu },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: ActionSheetController, useValue: fakes.actionSheets },
    { provide: BROWSER, useValue: fakes.browser },
    { provide: DIALER, useValue: fakes.dialer },
    { provide: EMAIL_COMPOSER, useValue: fakes.composer },
    { provide: KEYBOARD, useValue: fakes.keyboard },
    { provide: STATUS_BAR, useValue: fakes.statusBar },
    { provide: LOCAL_STORE, useValue: fakes.localStore },
    { provide: PLATFORM_INFO, useValue: fakes.platform },
    { provide: ActivatedRoute, useValue: fakes.route },
  ];
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a page (or component) with TestBed over the fakes of src/testing/ and the English
 * dictionary, renders it and lets it start (`ngOnInit` and what it awaits). The fakes come back to
 * be driven and inspected; `settle()` after each step lets the page and its template catch up.
 *
 *   const { page, fakes, text, settle } = await renderPage(AccountPage, { fakes: { user: new FakeUserService(session) } });
 */
export async function renderPage<T>(component: Type<T>, options: RenderOptions = {}): Promise<RenderedPage<T>> {
  const fakes: PageFakes = { ...newFakes(options), ...options.fakes };
  if (options.params) fakes.nav.screenParams = options.params;
  // A second render in one test starts afresh (the first one is destroyed).
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      provideRouter([]),
      provideTestTranslations({ en }),
      ...provideFakes(fakes, options.screens),
      provideOverlaysAtOnce(),
      // A page's parts drawn "after the next frame" come after a timer: page tests do not depend on the
      // test browser's animation frames (a test can still hold them with a provider of its own).
      { provide: AFTER_FRAME, useValue: nextTurn },
      ...(options.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(name, value);
  const element = fixture.nativeElement as HTMLElement;
  const all = <E extends Element = HTMLElement>(selector: string): E[] => Array.from(element.querySelectorAll<E>(selector));
  // With real timers the zoneless scheduler runs change detection and `whenStable` waits for it. Faked
  // time would never reach the scheduler's timer: then change detection is run at once.
  const stable = (): Promise<void> => {
    if (!vi.isFakeTimers()) return fixture.whenStable();
    fixture.detectChanges();
    return Promise.resolve();
  };
  const shown = (node: Element | null): string => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const rendered: RenderedPage<T> = {
    fixture,
    page: fixture.componentInstance,
    fakes,
    element,
    async settle() {
      await drain();
      await stable();
      await drain();
      await stable();
    },
    text(selector?: string) {
      return shown(selector === undefined ? element : element.querySelector(selector));
    },
    texts(selector: string) {
      return all(selector).map(shown);
    },
    labels(selector: string) {
      const native = 'input, textarea, button, [aria-label]';
      return all(selector).map(
        (el) =>
          el.getAttribute('aria-label') ??
          el.shadowRoot?.querySelector(native)?.getAttribute('aria-label') ??
          el.querySelector(native)?.getAttribute('aria-label') ??
          null,
      );
    },
    all,
    find<E extends Element = HTMLElement>(selector: string): E {
      const found = element.querySelector<E>(selector);
      if (!found) throw new Error(`Nothing matches "${selector}" in the rendered ${component.name}.`);
      return found;
    },
  };
  await rendered.settle();
  return rendered;
}
