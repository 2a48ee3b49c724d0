import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, notifications as bellIcon } from 'ionicons/icons';
import { EventsService, type Unsubscribe } from '../../app/events.service';
import { NavigationService, SCREEN_TABLE } from '../../app/navigation.service';
import { hasScreen, type AnyScreenName } from '../../app/screens';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { toCount } from '../../models/dashboard';
import { ServerHtmlComponent } from '../../components/server-html/server-html.component';
import { isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { LinkMark, markLinks, type LinkMarkingOptions } from '../../services/link-marking';
import { NotificationService } from '../../services/notification.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { UserService } from '../../services/user.service';
import { NotificationItem } from './notification-item';
import { showToast } from '../../app/shell/overlay-requests';
import { RowWindow, WindowRowDirective } from '../../components/row-window';
import { RowViewsDirective } from '../../components/row-views';
import { ScrollRowsDirective } from '../../components/scroll-rows.directive';
import { NextPageDirective } from '../../components/next-page.directive';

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

/**
 * The rows of one page's answer: one per element of its `notifications`, in order. A refused page
 * (`success` false) or one without a list is a failed page (null).
 */
export function notificationRows(answer: unknown, page: number): NotificationRow[] | null {
  if (!isRecord(answer) || answer['success'] === false || !Array.isArray(answer['notifications'])) return null;
  return answer['notifications'].map((record: unknown, i): NotificationRow => {
    const item = new NotificationItem(record);
    return { key: `${page}.${i}`, item, html: markLinks(typeof item.content === 'string' ? item.content : '', NOTIFICATION_LINKS) };
  });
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
    IonIconElement,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ServerHtmlComponent,
    IonSpinner,
    LoadFailureComponent,
    WindowRowDirective,
    RowViewsDirective,
    ScrollRowsDirective,
    NextPageDirective,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage implements OnInit, OnDestroy {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(NotificationService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly screens = inject(SCREEN_TABLE);

  /** The unread count the list was opened with; rows before it have the plain style. */
  count = 0;
  token: string | null = null;

  /** The list, page by page: pages in order, a failed page asked again, the end when a later page is empty. */
  protected readonly list = pagedList<NotificationRow>({
    fetch: (page) => this.service.loadNotifications(this.token, page),
    rows: notificationRows,
  });
  readonly notifications = this.list.rows;
  /** Only the rows near the viewport are drawn: the list can grow to thousands of rows. */
  protected readonly rows = new RowWindow(this.list.rows, 96);
  /** The end mark: a next page came back empty. */
  readonly disableInfiniteScroll = this.list.ended;

  private unsubscribe: Unsubscribe | null = null;
  private destroyed = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, notifications: bellIcon });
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

  /** The number of the last page asked for. */
  get page(): number {
    return this.list.page();
  }

  /**
   * Back to the first page. The rows shown stay until the fresh first page replaces them, so the list
   * neither flashes empty nor lets the scroll ask for pages of the old list meanwhile.
   */
  getNotifications(): void {
    if (this.token) this.list.reload();
  }

  /** The next page, asked by the infinite scroll; a page that failed is asked again. */
  doInfinite(event?: InfiniteScrollEvent): void {
    if (this.token) this.list.more(event);
    else event?.target.complete();
  }

  /** Nothing to show yet: the first page is on its way. */
  protected firstPageLoading(): boolean {
    return this.list.received() === 0 && this.list.loading();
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
}
