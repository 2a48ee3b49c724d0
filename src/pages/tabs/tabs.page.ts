import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIconElement } from '../../components/icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { book, calendar, chatbubbles, home, person } from 'ionicons/icons';
import { AppConfig } from '../../config/app-config';
import { EventsService, type Unsubscribe } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import type { TabKey } from '../../app/screens';
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';
import { STATUS_BAR } from '../../platform/status-bar';

export interface TabButton {
  key: TabKey;
  title: string;
  icon: string;
}

/** The title key of each tab. */
export const TAB_TITLES: Readonly<Record<TabKey, string>> = {
  home: 'tabs.home',
  messages: 'tabs.messages',
  class: 'tabs.my_class',
  events: 'tabs.events',
  account: 'tabs.me',
};

export const TAB_BUTTONS: readonly TabButton[] = [
  { key: 'home', title: TAB_TITLES.home, icon: 'home' },
  { key: 'messages', title: TAB_TITLES.messages, icon: 'chatbubbles' },
  { key: 'class', title: TAB_TITLES.class, icon: 'book' },
  { key: 'events', title: TAB_TITLES.events, icon: 'calendar' },
  { key: 'account', title: TAB_TITLES.account, icon: 'person' },
];

/**
 * The signed-in user's tab bar: five tabs, each with its own stack (the tab roots are routes, see
 * screens.ts; the selected tab follows the address, so `tabIndex` picks it). The bar hides while a
 * screen is pushed above a tab's root. Each tab bar counts the message notifications since the
 * messages list was last shown.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIconElement, IonLabel, IonBadge, AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnDestroy {
  private readonly nav = inject(NavigationService);
  protected readonly tabs = TAB_BUTTONS;
  readonly messageCount = signal(0);
  /** The Messages badge: the count while above 0, else none. */
  readonly badge = computed(() => (this.messageCount() > 0 ? this.messageCount() : null));
  readonly barHidden = computed(() => this.nav.location().pushedInTab);
  private readonly unsubscribes: Unsubscribe[];

  constructor() {
    const events = inject(EventsService);
    const statusBar = inject(STATUS_BAR);
    addIcons({ home, chatbubbles, book, calendar, person });
    void inject(Platform).ready().then(() => statusBar.applyAppColours(AppConfig.COLOUR_STATUS_BAR));
    this.unsubscribes = [
      events.subscribe('newmessage:received', () => this.messageCount.update((n) => n + 1)),
      events.subscribe('message:read', () => this.messageCount.set(0)),
    ];
  }

  ngOnDestroy(): void {
    this.unsubscribes.forEach((undo) => undo());
  }
}
