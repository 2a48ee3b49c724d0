import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { DOCUMENT, Location, NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { calendar, chevronDown, chevronUp, home, megaphone, starHalf } from 'ionicons/icons';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { AccountEntry } from '../models/account-entry';
import type { DeviceRecord } from '../models/device-record';
import { School } from '../models/school';
import { effectiveRole, type SignInToken } from '../models/sign-in-token';
import { AppTranslatePipe } from '../pipes/app-translate.pipe';
import { APP_EXIT } from '../platform/app-exit';
import { BACK_BUTTON } from '../platform/back-button';
import { BROWSER } from '../platform/browser';
import { KEYBOARD } from '../platform/keyboard';
import { NETWORK, type ConnectionEvent } from '../platform/network';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PUSH, type PushNotification } from '../platform/push';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STATUS_BAR } from '../platform/status-bar';
import { exposeTestHook } from '../platform/test-hooks';
import { TEXT_DIRECTION, type Direction } from '../platform/text-direction';
import { AuthService } from '../services/auth.service';
import { ProfileService } from '../services/profile.service';
import { SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { EventsService, type Unsubscribe } from './events.service';
import { NavigationService, SCREEN_TABLE } from './navigation.service';
import type { ScreenName } from './screens';

/** Start-up waits this long for the school details, then goes on as for a failed request. */
export const SCHOOL_DETAILS_TIMEOUT_MS = 15_000;
/** Logout waits this long for the device removal before it revokes the token and ends the session. */
export const DEVICE_REMOVAL_TIMEOUT_MS = 5_000;
/** The pause between the platform's readiness and the first screen. */
export const FIRST_SCREEN_DELAY_MS = 100;
export const DEFAULT_TOAST_MS = 3000;
/** Below Ionic's overlays (100) and side menu (99), above its default pop (0). */
export const BACK_BUTTON_PRIORITY = 10;

const DEFAULT_PHOTO = 'assets/img/appicon.png';

// Screens on which the back button does not simply pop.
const STACK_ROOTS: readonly string[] = [
  'HomePage',
  'TutorialPage',
  'StudentClassPage',
  'MyClassPage',
  'EventsPage',
  'MessagesPage',
  'AccountPage',
];
const CLOSE_APP_SCREENS: readonly string[] = ['HomePage', 'TutorialPage'];

export type RoleLabel = '' | 'employee' | 'student';

/** The side menu's header. */
export interface MenuHeader {
  name: string;
  photo: string;
  roleLabel: RoleLabel;
  subtitle: string;
}

/** What the back button does on the active screen. */
export type BackAction = 'nothing' | 'pop' | 'ask-close' | 'tabs-home' | 'tabs-root';

export interface BackState {
  /** False until start-up has chosen the first screen. */
  started: boolean;
  activeScreen: string | null;
  canGoBack: boolean;
  closeAppOpen: boolean;
}

/** The hardware back button's rule for the active screen. */
export function backAction(state: BackState): BackAction {
  if (!state.started) return 'nothing';
  const screen = state.activeScreen ?? '';
  if (screen === 'AnnouncementsPage') return 'tabs-home';
  if (STACK_ROOTS.includes(screen)) {
    if (state.canGoBack) return 'pop';
    if (state.closeAppOpen) return 'nothing';
    return CLOSE_APP_SCREENS.includes(screen) ? 'ask-close' : 'tabs-root';
  }
  return state.canGoBack ? 'pop' : 'nothing';
}

/** A toast's duration: the given milliseconds, or 3000 when absent, 0 or not a positive number. */
export function toastDuration(duration: unknown): number {
  const ms = typeof duration === 'string' && duration.trim() !== '' ? Number(duration) : duration;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TOAST_MS;
}

/**
 * The first addressee of a push notification's `user_ids`: a list, or the JSON text of one (iOS sends
 * text, and so do data messages on Android). Null when there is none that can be read.
 */
export function firstAddressee(userIds: unknown): string | null {
  let list: unknown = userIds;
  if (typeof userIds === 'string') {
    try {
      list = JSON.parse(userIds);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  if (typeof first === 'string' && first.trim() !== '') return first.trim();
  return null;
}

/** Whether a notification is a message for the signed-in user (same text as the master user id). */
export function isMessageForUser(data: Record<string, unknown>, token: string | null, masterUserId: unknown): boolean {
  if (data['target'] !== 'message' || !token) return false;
  if (masterUserId === null || masterUserId === undefined || masterUserId === '') return false;
  const addressee = firstAddressee(data['user_ids']);
  return addressee !== null && addressee === String(masterUserId);
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The switchable accounts of a list of sign-ins, in order: one per child of a guardian, one for any
 * other sign-in. A record without a usable profile gives none.
 */
export function buildAccountEntries(tokens: readonly unknown[] | null | undefined): AccountEntry[] {
  const entries: AccountEntry[] = [];
  for (const item of tokens ?? []) {
    const token = asRecord(item) as SignInToken | null;
    if (!token) continue;
    const raw = text(token.accessToken);
    const userId = typeof token.userId === 'number' || typeof token.userId === 'string' ? token.userId : '';
    const role = typeof token.role === 'string' ? token.role : '';
    if (effectiveRole(role) === 'guardian') {
      const children = Array.isArray(token.profile) ? token.profile : [];
      for (const child of children) {
        const profile = asRecord(child);
        if (profile) entries.push({ ...profile, role: 'guardian', token: raw, userId });
      }
    } else {
      const profile = asRecord(token.profile);
      if (profile) entries.push({ ...profile, role, token: raw, userId });
    }
  }
  return entries;
}

function roleLabelOf(role: unknown): RoleLabel {
  return effectiveRole(role) === 'employee' ? 'employee' : 'student';
}

/** The token an account is used with: a guardian's child's carries ";student_id=" and the child's id. */
export function storedTokenOf(entry: AccountEntry): string {
  return effectiveRole(entry.role) === 'guardian' ? `${entry.token};student_id=${text(entry.id)}` : entry.token;
}

/** Header of a new sign-in ("user:created"). */
export function headerOfSignIn(token: SignInToken): { header: MenuHeader; accountId: unknown } {
  const role = effectiveRole(token.role);
  if (role === 'guardian') {
    const child = asRecord(Array.isArray(token.profile) ? token.profile[0] : null) ?? {};
    return {
      header: { name: text(child['fullName']), photo: text(child['profilePhoto']), roleLabel: 'student', subtitle: text(child['batchName']) },
      accountId: child['id'],
    };
  }
  const profile = asRecord(token.profile) ?? {};
  return {
    header: {
      name: text(profile['fullName']),
      photo: text(profile['profilePhoto']),
      roleLabel: role === 'employee' ? 'employee' : 'student',
      subtitle: text(role === 'employee' ? profile['employeeDepartmentName'] : profile['batchName']),
    },
    accountId: profile['id'],
  };
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonAvatar,
    IonButton,
    IonRouterOutlet,
    NgTemplateOutlet,
    AppTranslatePipe,
  ],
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
  private readonly auth = inject(AuthService);
  private readonly translation = inject(TranslationService);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly push = inject(PUSH);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly network = inject(NETWORK);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly appExit = inject(APP_EXIT);
  private readonly textDirection = inject(TEXT_DIRECTION);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly browser = inject(BROWSER);
  private readonly keyboard = inject(KEYBOARD);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The shell's own push registration; logout sends this one, not the stored copy. */
  readonly device: DeviceRecord = { device_id: '0', device_type: '' };
  readonly direction = signal<Direction>('ltr');
  readonly header = signal<MenuHeader>({ name: '', photo: DEFAULT_PHOTO, roleLabel: '', subtitle: '' });
  readonly currentAccount = signal<{ id: unknown; role: string | null }>({ id: null, role: null });
  readonly schoolName = signal('');
  readonly entries = signal<AccountEntry[]>([]);
  readonly accountListOpen = signal(false);
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly defaultPhoto = DEFAULT_PHOTO;

  /** The role line's key ("side_menu.employee" or "side_menu.student"), none before a profile is known. */
  readonly roleKey = computed(() => (this.header().roleLabel ? `side_menu.${this.header().roleLabel}` : ''));

  /** "+N" beside the header while there is more than one account. */
  readonly accountCount = computed(() => (this.entries().length > 1 ? this.entries().length : 0));
  readonly showRating = computed(() => this.ratingLink() !== null);
  readonly ratingOnAndroid = this.platformInfo.platform === 'android';

  private readonly menuContent = viewChild<IonContent>('menuContent');
  private rootChosen = false;
  private closeAppOpen = false;
  private waitingForReturn = false;
  private loggingOut = false;
  private loading: HTMLIonLoadingElement | null = null;
  private loadingRound = 0;
  private readonly unsubscribes: Unsubscribe[] = [];

  constructor() {
    addIcons({ home, megaphone, calendar, starHalf, chevronDown, chevronUp });
    this.destroyRef.onDestroy(() => this.unsubscribes.forEach((undo) => undo()));
  }

  ngOnInit(): void {
    void this.initApp();
  }

  /** The start-up sequence. */
  async initApp(): Promise<void> {
    this.watchNetwork();
    void this.loadSchoolName();
    this.subscribeTopics();
    if (!this.platformInfo.isNative) {
      exposeTestHook('publish', (topic: string, ...args: unknown[]) => this.events.publish(topic, ...args));
    }
    void this.translation.setFallback('en');

    const answer = await this.requestSchoolDetails();
    if (answer !== null) this.applySchool(new School(answer));

    this.installBackButton();
    this.device.device_type = this.platformInfo.platform === 'web' ? '' : this.platformInfo.platform;
    await this.platform.ready();
    void this.statusBar.applyAppColours(AppConfig.COLOUR_STATUS_BAR);
    this.initPushNotification();
    void this.loadMenuData();
    await new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_DELAY_MS));
    await this.splash.hide();
    const token = await this.user.getAccessToken();
    this.rootChosen = true;
    if (!(await this.openLaunchAddress(token !== null))) await this.openRoot(token ? 'TabsPage' : 'TutorialPage');
    // The offline screen must open without the network, so its code is fetched now.
    void this.table['ErrorsPage']?.load().catch(() => undefined);
  }

  /** The school details, or null when they fail or take too long (status 500 shows the error toast). */
  private async requestSchoolDetails(): Promise<Record<string, unknown> | null> {
    try {
      const answer: unknown = await firstValueFrom(this.profile.getSchool().pipe(timeout({ first: SCHOOL_DETAILS_TIMEOUT_MS })));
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
      this.document.documentElement.lang = locale;
    }
    if (school.isRightToLeft()) {
      this.textDirection.set('rtl');
      this.direction.set('rtl');
    }
  }

  private subscribeTopics(): void {
    const on = (topic: string, handler: (...args: never[]) => void) => this.unsubscribes.push(this.events.subscribe(topic, handler));
    on('alert:event', (command: unknown, phrase: unknown) => this.runAlertCommand(command, phrase));
    on('toast:show', (key: unknown, duration: unknown) => void this.presentToast(key, duration));
    on('user:created', (token: unknown) => this.onUserCreated(token));
    on('swap:enable', (tokens: unknown) => this.setAccounts(tokens));
    on('school:load', () => void this.loadSchoolName());
    on('user:refresh', () => void this.refreshUser());
    on('user:logout', () => void this.logout());
  }

  private runAlertCommand(command: unknown, phrase: unknown): void {
    switch (command) {
      case 'show_loading':
        void this.showLoading(phrase);
        break;
      case 'dismiss_loading':
        this.dismissLoading();
        break;
      case 'show_error':
        void this.showError(phrase);
        break;
      case 'session_expired':
        void this.showError(phrase);
        void this.logout();
        break;
    }
  }

  // ---- Overlays, alerts and toasts -------------------------------------------------------------

  /** One loading overlay at most: a new one replaces the one shown. */
  async showLoading(phrase: unknown): Promise<void> {
    this.dismissLoading();
    const round = this.loadingRound;
    const overlay = await this.loadingCtrl.create({ message: this.translation.phrase('loader', phrase) });
    // Dismissed while it was being made: it was never shown, so take it out of the page.
    if (round !== this.loadingRound) {
      overlay.remove();
      return;
    }
    this.loading = overlay;
    await overlay.present();
    // Closed (or replaced) while it was appearing.
    if (round !== this.loadingRound) void overlay.dismiss();
  }

  dismissLoading(): void {
    this.loadingRound++;
    const overlay = this.loading;
    this.loading = null;
    if (overlay) void overlay.dismiss().catch(() => undefined);
  }

  async showError(phrase: unknown): Promise<void> {
    this.dismissLoading();
    const alert = await this.alertCtrl.create({
      subHeader: this.translation.phrase('errors', phrase),
      buttons: [{ text: this.translation.instantOr('alert.btn_ok', 'OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  async presentToast(keyOrText: unknown, duration?: unknown): Promise<void> {
    const message = await this.toastText(keyOrText);
    const toast = await this.toastCtrl.create({ message, duration: toastDuration(duration), position: 'top' });
    await toast.present();
  }

  // A toast right at start-up may come before the dictionaries: wait for them rather than show a key.
  private async toastText(keyOrText: unknown): Promise<string> {
    const raw = typeof keyOrText === 'string' ? keyOrText : keyOrText === null || keyOrText === undefined ? '' : String(keyOrText);
    if (raw === '' || this.translation.isLoaded()) return this.translation.text(raw);
    try {
      return await firstValueFrom(this.translation.get(raw).pipe(timeout({ first: 3000 })));
    } catch {
      return this.translation.text(raw);
    }
  }

  // ---- Network watch ---------------------------------------------------------------------------

  private watchNetwork(): void {
    const subscription = this.network.changes().subscribe((event) => this.onConnectionEvent(event));
    this.unsubscribes.push(() => subscription.unsubscribe());
  }

  private onConnectionEvent(event: ConnectionEvent): void {
    if (event === 'disconnected') this.checkDisconnection();
    else this.checkConnection();
  }

  checkDisconnection(): void {
    if (this.waitingForReturn) return;
    this.waitingForReturn = true;
    // Without animation: the transition's code may not be loaded yet, and there is no network to load it.
    void this.nav
      .push('ErrorsPage', {}, { stack: 'root', animated: false })
      .catch((error: unknown) => console.warn('offline screen not shown', error));
  }

  checkConnection(): void {
    if (!this.waitingForReturn) return;
    this.waitingForReturn = false;
    if (this.nav.activeScreen() === 'ErrorsPage') void this.nav.pop();
  }

  // ---- Hardware back button --------------------------------------------------------------------

  private installBackButton(): void {
    this.unsubscribes.push(this.backButton.handle(BACK_BUTTON_PRIORITY, () => void this.onBackButton()));
  }

  async onBackButton(): Promise<void> {
    const action = backAction({
      started: this.rootChosen,
      activeScreen: this.nav.activeScreen(),
      canGoBack: this.nav.canGoBack(),
      closeAppOpen: this.closeAppOpen,
    });
    switch (action) {
      case 'pop':
        await this.nav.pop();
        break;
      case 'tabs-home':
        await this.openRoot('TabsPage', { tabIndex: 0 });
        break;
      case 'tabs-root':
        await this.openRoot('TabsPage');
        break;
      case 'ask-close':
        await this.askCloseApp();
        break;
    }
  }

  private async askCloseApp(): Promise<void> {
    this.closeAppOpen = true;
    const alert = await this.alertCtrl.create({
      header: this.translation.instantOr('alert.title_app_termination', 'App termination'),
      message: this.translation.instantOr('alert.msg_close_app', 'Do you want to close the app?'),
      // The back button must not close it: while it is open the button does nothing.
      backdropDismiss: false,
      buttons: [
        { text: this.translation.instantOr('alert.btn_cancel', 'Cancel'), role: 'cancel' },
        { text: this.translation.instantOr('alert.btn_exit', 'Exit'), handler: () => void this.appExit.exit() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.closeAppOpen = false));
    await alert.present();
  }

  // ---- Logout ----------------------------------------------------------------------------------

  /**
   * Ends the session. The device removal is sent first and answered (or given up on) before the
   * revocation, which a server would otherwise apply first; whatever the server answers, the session
   * ends on the device and the landing screen becomes the root.
   */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      const token = await this.user.getAccessToken();
      try {
        await firstValueFrom(
          this.auth.deleteDevice(token, this.device.device_id, this.device.device_type).pipe(timeout({ first: DEVICE_REMOVAL_TIMEOUT_MS })),
          { defaultValue: null },
        );
      } catch {
        console.warn('Device registration not removed from the server');
      }
      await this.user.logout();
      await this.openRoot('TutorialPage');
    } finally {
      this.loggingOut = false;
    }
  }

  // ---- Push notifications ----------------------------------------------------------------------

  initPushNotification(): void {
    const notifications = this.push.notifications().subscribe((n) => void this.onNotification(n));
    this.unsubscribes.push(() => notifications.unsubscribe());
    if (!this.push.available) return;
    const registrations = this.push.registrations().subscribe((id) => {
      this.device.device_id = id;
      this.user.setDevice({ ...this.device });
    });
    const errors = this.push.errors().subscribe((error) => console.warn('Push registration failed', error));
    this.unsubscribes.push(() => registrations.unsubscribe(), () => errors.unsubscribe());
    void this.push.register(AppConfig.SENDER_ID);
  }

  async onNotification(notification: PushNotification): Promise<void> {
    // Kept only where the store is secure (a device); nothing reads it back, so the browser skips it.
    if (this.push.available) {
      try {
        this.user.setNotification(JSON.stringify(notification));
      } catch {
        console.warn('Notification not stored');
      }
    }
    const data = asRecord(notification?.data) ?? {};
    if (data['target'] !== 'message') return;
    const token = await this.user.getAccessToken();
    const masterUserId = token ? await this.user.getMasterUserId() : null;
    if (!isMessageForUser(data, token, masterUserId)) return;
    this.events.publish('message:received', notification);
    this.events.publish('chat:received', notification);
    this.events.publish('newmessage:received', notification);
  }

  // ---- Side menu -------------------------------------------------------------------------------

  // The landing screen stores the server's name; until it has, the build's own name stands in.
  private async loadSchoolName(): Promise<void> {
    const name = text(await this.school.getSchool<unknown>('name'));
    this.schoolName.set(name !== '' ? name : AppConfig.SCHOOL_NAME);
  }

  private onUserCreated(token: unknown): void {
    const record = asRecord(token);
    if (!record) return;
    const { header, accountId } = headerOfSignIn(record as SignInToken);
    this.header.set(header);
    this.currentAccount.set({ id: accountId, role: text(record['role']) });
  }

  /** Entries of a new sign-in ("swap:enable"): rebuilt from the list and stored. */
  setAccounts(tokens: unknown): void {
    const entries = buildAccountEntries(Array.isArray(tokens) ? tokens : []);
    this.entries.set(entries);
    this.user.setAccounts(entries);
  }

  async loadAccounts(): Promise<void> {
    const tokens = await this.user.getAccessTokens();
    const entries = buildAccountEntries(tokens);
    this.entries.set(entries);
    this.user.setAccounts(entries);
  }

  /** Header and entries from the session store. */
  async loadMenuData(): Promise<void> {
    if (!(await this.user.getAccessToken())) return;
    const role = await this.user.getRole();
    const profile = await this.user.getUser();
    if (!profile) return;
    const employee = roleLabelOf(role) === 'employee';
    const photo = text(profile['profilePhoto']);
    this.currentAccount.set({ id: profile['id'], role });
    this.header.update((before) => ({
      name: text(profile['fullName']),
      photo: photo !== '' ? photo : before.photo,
      roleLabel: employee ? 'employee' : 'student',
      subtitle: text(employee ? profile['employeeDepartmentName'] : profile['batchCourseName']),
    }));
    await this.loadAccounts();
  }

  refreshUser(): Promise<void> {
    return this.loadMenuData();
  }

  isCurrent(entry: AccountEntry): boolean {
    const current = this.currentAccount();
    return sameId(entry.id, current.id) && entry.role === current.role;
  }

  /** Switches the session to another account and restarts the tab bar on Home. */
  async swapProfile(entry: AccountEntry): Promise<void> {
    const employee = roleLabelOf(entry.role) === 'employee';
    const role = text(entry.role);
    this.user.setAccessToken(storedTokenOf(entry));
    if (entry.id !== undefined) this.user.setUserId(entry.id);
    this.user.setRole(role);
    this.currentAccount.set({ id: entry.id, role });
    void this.menuContent()?.scrollToTop(0);
    if (this.platformInfo.platform === 'ios') void this.keyboard.setScrollLock(false);
    // The raw token stays out of the current profile: that record is not kept as a secret.
    const { token: _token, ...profile } = entry;
    this.user.setUser(profile);
    this.user.setMasterUserId(entry.userId);
    this.header.set({
      name: text(entry.fullName),
      photo: text(entry.profilePhoto),
      roleLabel: employee ? 'employee' : 'student',
      subtitle: text(employee ? entry.employeeDepartmentName : entry.batchCourseName),
    });
    await this.menu.close();
    await this.openRoot('TabsPage', { tabIndex: 0 });
  }

  /** How an account card reads: a guardian's child, a student or an employee. */
  entryKind(entry: AccountEntry): 'guardian' | 'student' | 'employee' {
    return effectiveRole(entry.role);
  }

  toggleswapOption(): void {
    if (this.entries().length <= 1) return;
    this.accountListOpen.update((open) => !open);
  }

  menuClosed(): void {
    this.accountListOpen.set(false);
  }

  /** Whether a screen of the menu exists in this build (screens of later work join the table). */
  hasScreen(name: string): boolean {
    return Object.hasOwn(this.table, name);
  }

  async openInstitute(): Promise<void> {
    await this.menu.close();
    await this.openRoot('MyInstitutionPage');
  }

  async openHome(): Promise<void> {
    await this.menu.close();
    await this.openRoot('TabsPage', { tabIndex: 0 });
  }

  async openAnnouncements(): Promise<void> {
    await this.menu.close();
    await this.openRoot('AnnouncementsPage');
  }

  async openEvents(): Promise<void> {
    await this.menu.close();
    await this.openRoot('TabsPage', { tabIndex: 3 });
  }

  async openMarket(): Promise<void> {
    const link = this.ratingLink();
    await this.menu.close();
    if (link) await this.browser.openSystem(link);
  }

  async logoutFromMenu(): Promise<void> {
    await this.menu.close();
    await this.logout();
  }

  private ratingLink(): string | null {
    const { platform } = this.platformInfo;
    const link = platform === 'android' ? AppConfig.PLAY_STORE_LINK : platform === 'ios' ? AppConfig.APP_STORE_LINK : undefined;
    return typeof link === 'string' && link.trim() !== '' ? link : null;
  }

  // Some of these screens come with later work; an unknown name fails loudly in the navigation.
  /**
   * A screen's own address opened the app (a deep link, a reload): it becomes the first screen instead of
   * the landing screen or the tab bar. The tab bar needs a session. False when there is none to open.
   */
  private async openLaunchAddress(signedIn: boolean): Promise<boolean> {
    const address = this.launchAddress;
    if (address === '' || address === '/' || (!signedIn && /^\/tabs(\/|\?|$)/.test(address))) return false;
    return this.nav.openAddress(address);
  }

  private openRoot(name: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.nav.setRoot(name as ScreenName, params);
  }
}
