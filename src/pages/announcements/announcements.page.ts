/*
 * Lists the announcements page by page and shows which ones the current user has opened. On init
 * the user id, the token and the stored marks are read together; with a token the paged list
 * starts, and each answer passes through announcementRows before its rows reach the view. Read
 * state is a list of mark strings made from user id and announcement id, looked up through a set
 * computed from it. Opening a card adds its mark to that list and pushes the details screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, megaphone } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { showError } from '../../app/shell/overlay-requests';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { NextPageDirective } from '../../components/next-page.directive';
import { Announcement, readMark, strip } from '../../models/announcement';
import { isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { AnnouncementsService } from '../../services/announcements.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { ReadMarksService } from '../../services/read-marks.service';
import { UserService } from '../../services/user.service';
import { RowWindow, WindowRowDirective } from '../../components/row-window';
import { RowViewsDirective } from '../../components/row-views';
import { ScrollRowsDirective } from '../../components/scroll-rows.directive';

/** The announcements of one page's answer; a refused or unreadable page is a failed one (null). */
export function announcementRows(answer: unknown): Announcement[] | null {
  // Success must be exactly true, so 1 or 'true' count as refused. An empty news array is still a
  // good answer: it gives an empty page, which ends the paging, where null reports a failure.
  if (!isRecord(answer) || answer['success'] !== true || !Array.isArray(answer['news'])) return null;
  return answer['news'].map((record: unknown) => new Announcement(record));
}

@Component({
  selector: 'app-announcements',
  templateUrl: './announcements.page.html',
  styleUrl: './announcements.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner, LoadFailureComponent, NextPageDirective, WindowRowDirective, RowViewsDirective, ScrollRowsDirective, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementsPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly service = inject(AnnouncementsService);
  private readonly marks = inject(ReadMarksService);
  /**
   * Null until ngOnInit has found a token. The methods that load pages check it first, so no
   * request goes out without one.
   */
  private token: string | null = null;

  /** Pages one after the other from the first, until a page comes back empty. */
  protected readonly list = pagedList<Announcement>({
    // The token is read when a page is fetched, not when this field is set up, at which time it is
    // still null.
    fetch: (page) => this.service.loadAnnouncements(this.token, page),
    rows: (answer) => announcementRows(answer),
  });
  readonly announcements = this.list.rows;
  /** Only the rows near the viewport are drawn: the list can grow to thousands of rows. */
  protected readonly rows = new RowWindow(this.list.rows, 110);
  /**
   * Holds whole marks such as '5003r701', not bare announcement ids. Duplicates and marks of other
   * users do no harm, because lookups go through readSet with the full mark.
   */
  readonly readIds = signal<readonly string[]>([]);
  readonly userId = signal<unknown>(null);
  /** Each card's text, worked out once per announcement: it parses HTML, and the cards are checked on every scroll. */
  private readonly previews = new WeakMap<Announcement, string>();
  /**
   * Recomputed only when readIds changes, so checking a card is one set lookup and not a scan of
   * all marks.
   */
  private readonly readSet = computed(() => new Set(this.readIds()));

  constructor() {
    addIcons({ 'arrow-back': arrowBack, megaphone });
  }

  async ngOnInit(): Promise<void> {
    // The three reads do not depend on each other and run in parallel; nothing below happens until
    // all of them have resolved.
    const [userId, token, marks] = await Promise.all([this.user.getMasterUserId(), this.user.getAccessToken(), this.marks.read()]);
    this.userId.set(userId);
    // Merges instead of replacing, so that a mark added by openDetails while the stored ones were
    // being read is kept.
    this.readIds.update((tapped) => [...marks, ...tapped]);
    if (!token) {
      showError(this.bus, 'Session expired');
      return;
    }
    // Has to come before reload(), whose fetch takes the token from this field.
    this.token = token;
    this.list.reload();
  }

  /**
   * The cache is keyed by the announcement object, not its id. A reload builds new objects, so
   * their text is worked out afresh, and the weak keys let the old entries go with the old rows.
   */
  protected preview(news: Announcement): string {
    let text = this.previews.get(news);
    // Compared with undefined because an empty string is a valid cached preview; a plain truth
    // test would parse such an announcement again on every check.
    if (text === undefined) {
      text = strip(news.content);
      this.previews.set(news, text);
    }
    return text;
  }

  /**
   * For user 5003 and announcement 701 this looks for '5003r701'. Both signals are read here, so
   * the card updates when the user id arrives or a mark is added.
   */
  isRead(news: Announcement): boolean {
    return this.readSet().has(readMark(this.userId(), news.id));
  }

  doInfinite(event?: InfiniteScrollEvent): void {
    // The list takes over the event along with the request. Without a token there is no request,
    // so the event is completed here, or the infinite scroll would stay in its loading state.
    if (this.token) this.list.more(event);
    else event?.target.complete();
  }

  openDetails(news: Announcement): void {
    const mark = readMark(this.userId(), news.id);
    // A new array is built because signals compare by reference: pushing into the old one would
    // leave readSet, and so the card, unchanged. A card opened a second time adds no second mark.
    if (!this.readSet().has(mark)) this.readIds.update((ids) => [...ids, mark]);
    void this.nav.push('AnnouncementsDetailsPage', { news, newsId: news.id });
  }

  /** Back to the tab bar below, without stacking another one. */
  goback(): void {
    void this.nav.backTo('TabsPage');
  }

  /**
   * True only while nothing has been received, so that loading a further page below existing rows
   * does not count as a first load.
   */
  protected firstPageLoading(): boolean {
    return this.list.received() === 0 && this.list.loading();
  }

  /**
   * Starts again from the first page, and does nothing when init found no token.
   */
  protected reload(): void {
    if (this.token) this.list.reload();
  }
}
