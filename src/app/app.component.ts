import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { asRecord, type ServerRecord } from '../models/read';
import { School } from '../models/school';
import { PLATFORM_INFO } from '../platform/platform-info';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STATUS_BAR } from '../platform/status-bar';
import { exposeTestHook } from '../platform/test-hooks';
import { TEXT_DIRECTION, type Direction } from '../platform/text-direction';
import { ProfileService } from '../services/profile.service';
import { SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { EventsService, type Topic, type Unsubscribe } from './events.service';
import { NavigationService, SCREEN_TABLE } from './navigation.service';
import { Accounts } from './shell/accounts';
import { AfterFirstScreen } from './shell/after-first-screen';
import { BackButtonPolicy } from './shell/back-button-policy';
import { ShellLogout } from './shell/logout';
import { NetworkWatch } from './shell/network-watch';
import { keepOutletVisible } from './shell/outlet-visibility';
import { OverlayControllers, ShellOverlays } from './shell/overlays';
import { PushMessages } from './shell/push-messages';
import { IDLE_SCHEDULER, idleMoment, inIdleMoments } from './shell/idle-moments';
import { ScreenPreload, signInRoad } from './shell/screen-preload';
import { SideMenuComponent } from './shell/side-menu.component';
import { StartFrameComponent } from './shell/start-frame.component';

/** The pause between the platform's readiness and the first screen. */
export const FIRST_SCREEN_DELAY_MS = 100;

/**
 * The app's root: the start-up sequence, and the wiring of the shell's parts (src/app/shell/): the
 * overlays, the back button, push messages, the network watch, logout and the side menu.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, StartFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavigationService);
  // Read before the router moves: the address the app was opened with.
  private readonly launchAddress = inject(Location).path(true);
  private readonly table = inject(SCREEN_TABLE);
  private readonly user = inject(UserService);
  private readonly school = inject(SchoolService);
  private readonly profile = inject(ProfileService);
  private readonly translation = inject(TranslationService);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly textDirection = inject(TEXT_DIRECTION);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  private readonly overlays = inject(ShellOverlays);
  private readonly backButton = inject(BackButtonPolicy);
  private readonly push = inject(PushMessages);
  private readonly network = inject(NetworkWatch);
  private readonly logoutFlow = inject(ShellLogout);
  private readonly accounts = inject(Accounts);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly screenPreload = inject(ScreenPreload);
  private readonly idle = inject(IDLE_SCHEDULER);

  /** The shell's own push registration; logout sends this one, not the stored copy. */
  readonly device = this.push.device;
  readonly direction = signal<Direction>('ltr');
  /** Start-up has not opened the first screen yet: the start frame stands in for it. */
  readonly starting = signal(true);
  /** The side menu's code is there: the menu is created (it is no part of the first load). */
  readonly menuReady = signal(false);

  private rootChosen = false;
  private readonly unsubscribes: Unsubscribe[] = [];

  constructor() {
    this.unsubscribes.push(keepOutletVisible(this.document));
    this.destroyRef.onDestroy(() => this.unsubscribes.forEach((undo) => undo()));
  }

  ngOnInit(): void {
    // After the shell's first render, in a task of its own (on a slow phone the two are long together).
    setTimeout(() => void this.initApp());
  }

  /**
   * The start-up sequence. Before the first screen it waits only for what that screen shows: the school's
   * language and text direction (from the school details, the first request), the platform, and the stored
   * token that decides between the landing screen and the tab bar. The rest goes on beside it (the side
   * menu's data, push registration, the status bar) or after it: the offline screen's code at once, as it
   * must open without the network; the side menu's code beside the school details when signed in (the tab
   * bar shows the menu), but after the first screen when signed out (the landing and sign-in screens lock
   * it); the overlays', the message formatter's and the HTML sanitiser's code, then the code of the screens
   * likely opened next, once the first screen has shown what it asked the server for (AfterFirstScreen).
   */
  async initApp(): Promise<void> {
    this.unsubscribes.push(this.network.watchNetwork());
    void this.accounts.loadSchoolName();
    this.subscribeTopics();
    if (!this.platformInfo.isNative) {
      // The browser tests publish as a screen would, unchecked: the shell reads every argument defensively.
      exposeTestHook('publish', (topic: string, ...args: unknown[]) => this.events.publish(topic as Topic, ...(args as never)));
    }
    void this.translation.setFallback('en');
    // Signed in, the first screen is the tab bar, which shows the menu: its code comes beside the details.
    const menu = () => import('./shell/side-menu.component').then(() => this.menuReady.set(true));
    if (this.user.sessionToken() !== null) void this.afterFirstScreen.fetch(menu);

    const answer = await this.requestSchoolDetails();
    if (answer !== null) this.applySchool(new School(answer));

    this.unsubscribes.push(this.backButton.install(() => this.rootChosen));
    await this.platform.ready();
    void this.statusBar.applyAppColours(AppConfig.COLOUR_STATUS_BAR);
    this.unsubscribes.push(...this.push.initPushNotification());
    void this.accounts.loadMenuData();
    await new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_DELAY_MS));
    await this.splash.hide();
    // The session the request headers will send: the tab bar never opens on one they lack.
    const signedIn = this.user.sessionToken() !== null;
    this.rootChosen = true;
    try {
      if (!(await this.openLaunchAddress(signedIn))) await this.nav.setRoot(signedIn ? 'TabsPage' : 'TutorialPage');
    } finally {
      this.starting.set(false);
    }
    // The offline screen must open without the network, so its code is fetched now.
    void this.table['ErrorsPage']?.load().catch(() => undefined);
    const later = [
      () => this.overlayControllers.prefetch(),
      // The code of the screens likely opened next (signed out, the road to the dashboard), before the user taps.
      async () => void (signedIn ? this.screenPreload.preloadSignedIn() : this.screenPreload.preload(signInRoad(AppConfig.DEMO_MODE))),
      // The formatter, then the language's ICU messages compiled in idle moments, not by the screens showing them.
      () => this.translation.prefetchFormatter().then(() => void inIdleMoments(this.translation.precompileSteps(), this.idle)),
      // The sanitiser of server HTML with more than plain formatting (see ServerHtmlComponent).
      () => import('../pipes/safe-html.pipe'),
    ];
    // Signed out, the menu is locked: it is created once the network is steady, as it fetches a part itself,
    // in an idle moment (not while a screen the user opened meanwhile is made).
    const lockedMenu = () =>
      this.afterFirstScreen
        .whenSteady()
        .then(() => idleMoment(this.idle))
        .then(menu);
    this.afterFirstScreen.watch(signedIn ? later : [...later, lockedMenu]);
  }

  /** The school details, or null when they fail or take too long (the start-up time-out; status 500 shows the error toast). */
  private async requestSchoolDetails(): Promise<ServerRecord | null> {
    try {
      const answer: unknown = await firstValueFrom(this.profile.getSchool({ startUp: true }));
      return asRecord(answer);
    } catch (error) {
      if ((error as { status?: unknown } | null)?.status === 500) this.user.errorHandler();
      return null;
    }
  }

  private applySchool(school: School): void {
    this.school.setSchool('locale', school.locale);
    this.school.setSchool('rtl', school.rtl);
    const locale = typeof school.locale === 'string' ? school.locale.trim() : '';
    if (locale !== '' && locale !== 'en') {
      void this.translation.use(locale);
      this.textDirection.setLanguage(locale);
    }
    if (school.isRightToLeft()) {
      this.textDirection.set('rtl');
      this.direction.set('rtl');
    }
  }

  private subscribeTopics(): void {
    this.unsubscribes.push(
      ...this.overlays.listen(() => void this.logoutFlow.logout()),
      ...this.accounts.listen(),
      this.logoutFlow.listen(),
      this.screenPreload.listen(),
    );
  }

  /**
   * A screen's own address opened the app (a deep link, a reload): it becomes the first screen instead of
   * the landing screen or the tab bar. The tab bar needs a session. False when there is none to open.
   */
  private async openLaunchAddress(signedIn: boolean): Promise<boolean> {
    const address = this.launchAddress;
    if (address === '' || address === '/' || (!signedIn && /^\/tabs([/?#]|$)/.test(address))) return false;
    return this.nav.openAddress(address);
  }
}
