/*
 * Shows a title and a short note for whichever tab the route data names. The constructor reads the
 * data once, and the template, the host attribute and the view hooks work from the two fields it
 * sets. When it stands in for the messages list, the hooks publish `message:read`, which the tab
 * bar answers by setting its message count to 0.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import type { TabKey } from '../../app/screens';
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';
import { EventsService } from '../../app/events.service';
import { TAB_TITLES } from './tabs.page';

/** The root of a tab whose screen this build does not have yet: its title bar and a short note. */
@Component({
  selector: 'app-tab-placeholder',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button [attr.aria-label]="'side_menu.menu' | appTranslate"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ titleKey | appTranslate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="not-available">
        <ion-icon name="construct-outline" aria-hidden="true"></ion-icon>
        <p dir="auto">{{ 'tabs.not_available' | appTranslate }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .not-available {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-block: 64px;
      padding-inline: 24px;
      text-align: center;
      color: var(--ion-color-step-600, #666);
    }
    ion-icon {
      font-size: 64px;
      margin-block-end: 12px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIconElement, AppTranslatePipe],
  host: { '[attr.data-screen]': 'screen' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPlaceholderPage {
  /** The screen this stands in for (its name is in the route data). */
  readonly screen: string;
  /**
   * Holds a translation key, not the text; the template translates it.
   */
  readonly titleKey: string;
  private readonly events = inject(EventsService);

  constructor() {
    addIcons({ constructOutline });
    // A snapshot is enough, because both fields are set once and do not follow later changes of
    // the route data.
    const data = inject(ActivatedRoute).snapshot.data;
    // Route data is untyped, so a value that is not a string becomes ''. That never equals
    // 'MessagesPage', and the hooks then publish nothing.
    this.screen = typeof data['screen'] === 'string' ? data['screen'] : '';
    // The cast checks nothing at run time. An unknown name gets through here, finds no title in
    // the next lookup and ends up as 'tabs.home', while 'messages' gives 'tabs.messages'.
    const tab = (typeof data['tab'] === 'string' ? data['tab'] : 'home') as TabKey;
    this.titleKey = TAB_TITLES[tab] ?? 'tabs.home';
  }

  // Standing in for the messages list, it marks the messages as seen as the list would.
  ionViewDidEnter(): void {
    if (this.screen === 'MessagesPage') this.events.publish('message:read');
  }

  /**
   * The tab bar goes on counting while this page is open. If two messages arrive after entering
   * set the count to 0, it stands at 2 until this second publish clears it.
   */
  ionViewWillLeave(): void {
    if (this.screen === 'MessagesPage') this.events.publish('message:read');
  }
}
