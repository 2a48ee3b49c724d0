import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { calendar, chevronDown, chevronUp, home, megaphone, starHalf } from 'ionicons/icons';
import { AppConfig } from '../../config/app-config';
import type { AccountEntry } from '../../models/account-entry';
import { asText } from '../../models/read';
import { effectiveRole } from '../../models/sign-in-token';
import { courseAndBatch } from '../../models/student-data';
import { roleLineKey } from '../../components/profile-header/profile-head';
import { PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { RoleLineComponent } from '../../components/role-line/role-line.component';
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';
import { BROWSER } from '../../platform/browser';
import { KEYBOARD } from '../../platform/keyboard';
import { PLATFORM_INFO } from '../../platform/platform-info';
import type { Direction } from '../../platform/text-direction';
import { NavigationService, SCREEN_TABLE, type ScreenParams } from '../navigation.service';
import { hasScreen, type AnyScreenName } from '../screens';
import { AFTER_FRAME } from '../after-frame';
import { Accounts } from './accounts';
import { IDLE_SCHEDULER, idleMoment } from './idle-moments';
import { ShellLogout } from './logout';
import { MenuState } from './menu-state';

/** One entry of the menu's list: its label's key, its icon and the screen it makes the root. */
export interface MenuEntry {
  label: string;
  icon: string;
  screen: AnyScreenName;
  params?: ScreenParams;
}

// The menu's entries between the school and the rating entry, in order; an entry shows once its
// screen is in the table. Its icon joins MENU_ICONS.
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'side_menu.home', icon: 'home', screen: 'TabsPage', params: { tabIndex: 0 } },
  { label: 'side_menu.announcements', icon: 'megaphone', screen: 'AnnouncementsPage' },
  { label: 'side_menu.events', icon: 'calendar', screen: 'TabsPage', params: { tabIndex: 3 } },
];

const MENU_ICONS = { home, megaphone, calendar, starHalf, chevronDown, chevronUp };

/** The menu's body is drawn in this many parts (its header, then its list), each in an idle moment of its own. */
export const MENU_PARTS = 2;

/** The side menu: the current account, the other accounts to switch to, the app's places and logout. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonIconElement, IonAvatar, IonButton, NgTemplateOutlet, AppTranslatePipe, PersonPhotoDirective, RoleLineComponent],
  // The menus lay out as children of the app, beside the content they cover.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly accounts = inject(Accounts);
  private readonly logoutFlow = inject(ShellLogout);
  private readonly nav = inject(NavigationService);
  private readonly table = inject(SCREEN_TABLE);
  private readonly menu = inject(MenuController);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly browser = inject(BROWSER);
  private readonly keyboard = inject(KEYBOARD);
  protected readonly menuState = inject(MenuState);

  /** The screens' direction: one menu per direction, as a menu takes its side when it is created. */
  readonly direction = input<Direction>('ltr');

  readonly header = this.accounts.header;
  readonly entries = this.accounts.entries;
  readonly schoolName = this.accounts.schoolName;
  readonly accountListOpen = signal(false);
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly menuEntries = MENU_ENTRIES.filter((entry) => this.hasScreen(entry.screen));

  /** The role word's key of the role line ("home.employee" or "home.student"), none before a profile is known. */
  readonly roleKey = computed(() => roleLineKey(this.header().roleLabel));

  /** "+N" beside the header while there is more than one account. */
  readonly accountCount = computed(() => (this.entries().length > 1 ? this.entries().length : 0));
  readonly showRating = computed(() => this.ratingLink() !== null);
  readonly ratingOnAndroid = this.platformInfo.platform === 'android';

  /**
   * The parts of the body drawn so far. The menu is closed when it is created, so its body is drawn a part
   * at a time while the app is idle (on a slow phone the whole menu is one long task); opening it draws
   * what is left at once.
   */
  readonly partsDrawn = signal(0);

  private readonly menuContent = viewChild<IonContent>('menuContent');
  private readonly idle = inject(IDLE_SCHEDULER);
  private readonly afterFrame = inject(AFTER_FRAME);
  private gone = false;

  constructor() {
    addIcons(MENU_ICONS);
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    void this.drawPartsWhenIdle();
  }

  /** The menu starts opening: all of it is drawn. */
  menuOpening(): void {
    this.partsDrawn.set(MENU_PARTS);
  }

  isCurrent(entry: AccountEntry): boolean {
    return this.accounts.isCurrent(entry);
  }

  /** Switches the session to another account and restarts the tab bar on Home. */
  async swapProfile(entry: AccountEntry): Promise<void> {
    this.accounts.switchTo(entry);
    void this.menuContent()?.scrollToTop(0);
    if (this.platformInfo.platform === 'ios') void this.keyboard.setScrollLock(false);
    await this.closeMenu();
    await this.nav.setRoot('TabsPage', { tabIndex: 0 });
  }

  /** How an account card reads: a guardian's child, a student or an employee. */
  entryKind(entry: AccountEntry): 'guardian' | 'student' | 'employee' {
    return effectiveRole(entry.role);
  }

  /** An account card's class ("Grade 7 - A") or, for an employee, department. */
  entryDetail(entry: AccountEntry): string {
    return effectiveRole(entry.role) === 'employee' ? asText(entry.employeeDepartmentName) : courseAndBatch(entry);
  }

  // The header's tap; the lower-case "swap" is the screens' given name, kept as it is.
  toggleswapOption(): void {
    if (this.entries().length <= 1) return;
    this.accountListOpen.update((open) => !open);
  }

  menuClosed(): void {
    this.accountListOpen.set(false);
  }

  /** Whether a screen of the menu exists in this build (screens of later work join the table). */
  hasScreen(name: string): boolean {
    return hasScreen(name, this.table);
  }

  async openInstitute(): Promise<void> {
    await this.closeMenu();
    await this.nav.setRoot('MyInstitutionPage');
  }

  async open(entry: MenuEntry): Promise<void> {
    await this.closeMenu();
    if (hasScreen(entry.screen, this.table)) await this.nav.setRoot(entry.screen, entry.params ?? {});
  }

  async openMarket(): Promise<void> {
    const link = this.ratingLink();
    await this.menu.close();
    if (link) await this.browser.openSystem(link);
  }

  async logoutFromMenu(): Promise<void> {
    await this.menu.close();
    await this.logoutFlow.logout();
  }

  /**
   * Closes the menu. The screen opened next is made in a task of its own: the menu's animation ends in a
   * frame, and a screen made there is drawn in that same task (on a slow phone, one long task).
   */
  private async closeMenu(): Promise<void> {
    await this.menu.close();
    await new Promise<void>((resolve) => setTimeout(resolve));
  }

  private async drawPartsWhenIdle(): Promise<void> {
    for (let part = 1; part <= MENU_PARTS; part++) {
      await idleMoment(this.idle);
      if (this.gone) return;
      if (this.partsDrawn() < part) this.partsDrawn.set(part);
      // The part is drawn before the next idle moment is asked for.
      await this.afterFrame();
    }
  }

  private ratingLink(): string | null {
    const { platform } = this.platformInfo;
    const link = platform === 'android' ? AppConfig.PLAY_STORE_LINK : platform === 'ios' ? AppConfig.APP_STORE_LINK : undefined;
    return typeof link === 'string' && link.trim() !== '' ? link : null;
  }
}
