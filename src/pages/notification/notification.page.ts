import { ChangeDetectionStrategy, Component, Inject, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, notifications as bellIcon } from 'ionicons/icons';
import { EventsService, type Unsubscribe } from '../../app/events.service';
import { NavigationService, SCREEN_TABLE } from '../../app/navigation.service';
import { hasScreen, type AnyScreenName, type ScreenEntry } from '../../app/screens';
import { isRecord } from '../../models/camel-case-transform';
import { toCount } from '../../models/dashboard';
import { ServerHtmlComponent } from '../../components/server-html/server-html.component';
import { PIPES } from '../../pipes';
import { LinkMark, markLinks, type LinkMarkingOptions } from '../../services/link-marking';
import { NotificationService } from '../../services/notification.service';
import { handleRequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { NotificationItem } from './notification-item';
import { showToast } from '../../app/shell/overlay-requests';

/** The screen each clickable target opens. */
export const TARGET_SCREENS: Readonly<Record<string, AnyScreenName>> = {
  view_calendar: 'EventsPage',
  view_fees: 'FeesPage',
  employee_leave: 'LeaveRequestsPage',
};

// Web addresses in a notification open in the in-app browser, never in the app's own web view.
const NOTIFICATION_LINKS: LinkMarkingOptions = {
  webMark: LinkMark.InAppBrowser,
  www: true,
  addScheme: 'bare-only',
  rewriteHrefs: true,
  emails: false,
};

/** One shown row: the notification and its content with the app's own link marks. */
export interface NotificationRow {
  key: string;
  item: NotificationItem;
  html: string;
}

interface InfiniteScrollEvent {
  target: { complete(): unknown };
}

@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ServerHtmlComponent,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage implements OnInit, OnDestroy {
  /** The unread count the list was opened with; rows before it have the plain style. */
  count = 0;
  token: string | null = null;
  /** The number of the last page asked for. */
  page = 1;
  readonly disableInfiniteScroll = signal(false);

  // Rows by page number, so pages stay in order whatever order their answers arrive in.
  private readonly pageRows = signal<ReadonlyMap<number, NotificationRow[]>>(new Map());
  readonly notifications = computed(() =>
    [...this.pageRows().entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows),
  );

  // A reload starts a new generation; answers of an older one are dropped.
  private generation = 0;
  private readonly inFlight = new Set<number>();
  private nextPageLoading = false;
  private reloading = false;
  private unsubscribe: Unsubscribe | null = null;
  private destroyed = false;

  constructor(
    private readonly bus: EventsService,
    private readonly user: UserService,
    private readonly service: NotificationService,
    private readonly nav: NavigationService,
    private readonly route: ActivatedRoute,
    @Inject(SCREEN_TABLE) private readonly screens: Readonly<Record<string, ScreenEntry>>,
  ) {
    addIcons({ 'arrow-back': arrowBack, 'chevron-forward': chevronForward, notifications: bellIcon });
  }

  async ngOnInit(): Promise<void> {
    this.count = toCount(this.nav.params(this.route)['unread']) ?? 0;
    const token = await this.user.getAccessToken();
    if (!token || this.destroyed) return;
    this.token = token;
    this.getNotifications();
    this.unsubscribe = this.bus.subscribe('message:received', () => this.getNotifications());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Back to the first page. The rows shown stay until the fresh first page replaces them, so the list
   * neither flashes empty nor lets the scroll ask for pages of the old list meanwhile.
   */
  getNotifications(): void {
    if (!this.token) return;
    const generation = ++this.generation;
    this.disableInfiniteScroll.set(false);
    this.inFlight.clear();
    this.nextPageLoading = false;
    this.reloading = true;
    this.page = 1;
    this.fetch(generation, 1);
  }

  /** The next page, asked by the infinite scroll; a page that failed is asked again. */
  doInfinite(event?: InfiniteScrollEvent): void {
    const done = () => event?.target.complete();
    if (!this.token || this.nextPageLoading || this.reloading || this.disableInfiniteScroll()) {
      done();
      return;
    }
    const page = this.lowestMissingPage();
    this.page = page;
    this.nextPageLoading = true;
    this.fetch(this.generation, page, () => {
      this.nextPageLoading = false;
      done();
    });
  }

  isClickable(notification: NotificationItem): boolean {
    const payload = notification.payload;
    return isRecord(payload) && typeof payload['target'] === 'string' && Object.hasOwn(TARGET_SCREENS, payload['target']);
  }

  clickNotification(notification: NotificationItem): void {
    if (!this.isClickable(notification)) return;
    const name = TARGET_SCREENS[String(notification.payload?.target)];
    if (hasScreen(name, this.screens)) void this.nav.push(name);
    else showToast(this.bus, 'home.not_available', 3000);
  }

  /** A tap in a row is the row's tap, unless the content took it for one of its links. */
  onRowClick(event: Event, row: NotificationRow): void {
    if (event.defaultPrevented) return;
    this.clickNotification(row.item);
  }

  /** Back to the tab bar below, without stacking another one. */
  goback(): void {
    const tabs: AnyScreenName = 'TabsPage';
    if (hasScreen(tabs, this.screens)) void this.nav.backTo(tabs);
    else void this.nav.pop();
  }

  isRead(index: number): boolean {
    return index >= this.count;
  }

  private lowestMissingPage(): number {
    const rows = this.pageRows();
    let page = 1;
    while (rows.has(page) || this.inFlight.has(page)) page++;
    return page;
  }

  private fetch(generation: number, page: number, done?: () => void): void {
    const reload = done === undefined;
    this.inFlight.add(page);
    const current = () => generation === this.generation && !this.destroyed;
    this.service.loadNotifications(this.token, page).subscribe({
      next: (answer) => {
        if (current()) {
          this.inFlight.delete(page);
          this.applyPage(page, answer, reload);
        }
        done?.();
      },
      error: (error: unknown) => {
        if (current()) {
          this.inFlight.delete(page);
          if (reload) this.reloading = false;
          handleRequestFailure(error, this.user, this.nav);
        }
        done?.();
      },
    });
  }

  private applyPage(page: number, answer: unknown, reload: boolean): void {
    if (reload) this.reloading = false;
    const list = isRecord(answer) ? answer['notifications'] : undefined;
    if (!Array.isArray(list)) {
      // Read as a failed page: it is asked again on the next scroll.
      handleRequestFailure(null, this.user, this.nav);
      return;
    }
    const rows = list.map((record: unknown, i): NotificationRow => {
      const item = new NotificationItem(record);
      return { key: `${page}.${i}`, item, html: markLinks(typeof item.content === 'string' ? item.content : '', NOTIFICATION_LINKS) };
    });
    // A reload's first page replaces the whole list.
    const next = reload ? new Map<number, NotificationRow[]>() : new Map(this.pageRows());
    next.set(page, rows);
    this.pageRows.set(next);
    if (page > 1 && rows.length === 0 && this.pagesBefore(page, next)) this.disableInfiniteScroll.set(true);
  }

  private pagesBefore(page: number, rows: ReadonlyMap<number, unknown>): boolean {
    for (let p = 1; p < page; p++) if (!rows.has(p)) return false;
    return true;
  }
}
