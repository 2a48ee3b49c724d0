import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, afterRenderEffect, inject, linkedSignal, viewChild, type Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { images } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired } from '../../app/shell/overlay-requests';
import { pageUntilScrollable } from '../../components/page-until-scrollable';
import { HeldImageDirective } from '../../components/held-image.directive';
import { LoadedMarkDirective } from '../../components/loaded-mark.directive';
import { NextPageDirective } from '../../components/next-page.directive';
import { RowViewsDirective } from '../../components/row-views';
import { RowWindow, WindowRowDirective } from '../../components/row-window';
import { ScrollRowsDirective } from '../../components/scroll-rows.directive';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { Album, AlbumList, albumStamp } from '../../models/gallery';
import { asCount, isRecord } from '../../models/read';
import { dashboardUserKey, sessionRole, storedName, type UserId } from '../../models/session';
import { PIPES } from '../../pipes';
import { LOCAL_STORE } from '../../platform/storage';
import { GalleryService } from '../../services/gallery.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { UserService } from '../../services/user.service';

/** The albums of one page's answer; an answer without a list of albums is a failed page (null). */
export function albumRows(answer: unknown): Album[] | null {
  if (!isRecord(answer)) return null;
  const list = new AlbumList(answer);
  return Array.isArray(list.albums) ? list.albums : null;
}

/** A row of the album grid. */
export interface GridRow<T> {
  readonly cells: readonly T[];
}

/**
 * The items in rows of `columns`, in order (the last row may be shorter). A row whose items are those of
 * the same row of `previous` is that row itself, so the row window keeps its measured height when a page
 * is added; only the rows that changed are made, so a page added to thousands of albums costs its own rows.
 */
export function gridRows<T>(items: readonly T[], columns: number, previous: readonly GridRow<T>[] = []): GridRow<T>[] {
  const rows: GridRow<T>[] = new Array<GridRow<T>>(Math.ceil(items.length / columns));
  for (let i = 0, r = 0; i < items.length; i += columns, r++) {
    const before = previous[r];
    rows[r] = before && sameCells(before.cells, items, i, columns) ? before : { cells: items.slice(i, i + columns) };
  }
  return rows;
}

/** Whether `cells` are the items of the row that starts at `from`. */
function sameCells<T>(cells: readonly T[], items: readonly T[], from: number, columns: number): boolean {
  if (cells.length !== Math.min(columns, items.length - from)) return false;
  for (let k = 0; k < cells.length; k++) if (cells[k] !== items[from + k]) return false;
  return true;
}

/** Albums per row of the grid (the stylesheet's columns). */
const COLUMNS = 2;

// How long the pull shows its spinner before the albums are asked again.
export const REFRESH_WAIT_MS = 2000;

interface Completable {
  target: { complete(): unknown };
}

@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyStateComponent,
    LoadFailureComponent,
    HeldImageDirective,
    LoadedMarkDirective,
    NextPageDirective,
    RowViewsDirective,
    ScrollRowsDirective,
    WindowRowDirective,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPage implements OnInit, OnDestroy {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly gallery = inject(GalleryService);
  private readonly local = inject(LOCAL_STORE);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private token: string | null = null;

  /** The key of this user's stamp (a guardian's: one per child). */
  userId: UserId | null = null;
  /** The stamp last written. */
  galleryLastAccessedAt: string | null = null;

  /** Pages one after the other from the first, until a page after the first comes back empty. */
  protected readonly list = pagedList<Album>({
    fetch: (page) => this.gallery.loadAlbums(this.token, page),
    rows: (answer, page) => {
      const rows = albumRows(answer);
      if (rows !== null && page === 1) this.writeStamp();
      return rows;
    },
  });
  readonly albums = this.list.rows;
  protected readonly rows = linkedSignal<readonly Album[], readonly GridRow<Album>[]>({
    source: this.albums,
    computation: (albums, previous) => gridRows(albums, COLUMNS, previous?.value),
  });
  /** Only the grid's rows near the viewport are drawn, so thousands of albums scroll smoothly. */
  protected readonly grid = new RowWindow(this.rows, 196);
  private readonly translate = inject(TranslateService);
  /** Each number of photos worded once: the cards of a long grid share it instead of each formatting its own. */
  private readonly photoCounts = new Map<number, Signal<unknown>>();

  private readonly content = viewChild(IonContent);

  constructor() {
    // A page that leaves the screen unfilled cannot be scrolled to the next one: ask it at once. Once the
    // rows are taller than the screen, each page no longer reads the layout to find it out.
    afterRenderEffect(() => {
      if (this.list.received() > 0 && !this.grid.overflows()) void pageUntilScrollable(this.content(), this.list);
    });
    // The empty state's icon.
    addIcons({ images });
  }

  async ngOnInit(): Promise<void> {
    const token = await this.user.getAccessToken();
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    const [role, userId] = await Promise.all([this.user.getRole(), this.user.getUserId()]);
    const kind = sessionRole(role);
    const accounts = kind === 'guardian' ? await this.user.getAccounts() : null;
    this.token = token;
    this.userId = dashboardUserKey(kind, userId, accounts);
    this.list.reload();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  doInfinite(event?: InfiniteScrollEvent): void {
    if (this.token) this.list.more(event);
    else event?.target.complete();
  }

  /** The pull: the spinner shows a moment, closes, and the first page replaces the list when it comes. */
  doRefresh(refresher?: Completable): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.token) this.list.reload();
      void refresher?.target.complete();
    }, REFRESH_WAIT_MS);
    this.timers.add(timer);
  }


  /** An album opens at once, whether its cover has come or not. */
  openAlbum(albumId: unknown): void {
    if (albumId === undefined || albumId === null || albumId === '') return;
    void this.nav.push('AlbumsPage', { albumId });
  }

  /** "7 Photos", in the current language. */
  protected photosCount(total: unknown): string {
    const count = asCount(total);
    let text = this.photoCounts.get(count);
    if (!text) this.photoCounts.set(count, (text = this.translate.translate('gallery.photos_count', { totalImages: count })));
    const value = text();
    return typeof value === 'string' ? value : 'gallery.photos_count';
  }

  protected firstPageLoading(): boolean {
    return this.list.received() === 0 && this.list.loading();
  }

  protected reload(): void {
    if (this.token) this.list.reload();
  }

  private writeStamp(): void {
    if (this.userId === null) return;
    this.galleryLastAccessedAt = albumStamp(new Date());
    this.local.setItem(storedName('galleryStamp', this.userId), JSON.stringify(this.galleryLastAccessedAt));
  }
}
