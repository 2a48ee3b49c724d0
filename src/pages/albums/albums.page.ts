import { ChangeDetectionStrategy, Component, OnInit, afterRenderEffect, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { image } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired } from '../../app/shell/overlay-requests';
import { pageUntilScrollable } from '../../components/page-until-scrollable';
import { stagedRows } from '../../components/staged-rows';
import { LoadedMarkDirective } from '../../components/loaded-mark.directive';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { AppConfig } from '../../config/app-config';
import { AlbumPhotos, type Photo } from '../../models/gallery';
import { asNumber, isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { STATUS_BAR } from '../../platform/status-bar';
import { GalleryService } from '../../services/gallery.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { UserService } from '../../services/user.service';

/** The photos of one page's answer; an answer without a list of photos is a failed page (null). */
export function photoRows(answer: unknown): Photo[] | null {
  if (!isRecord(answer)) return null;
  const page = new AlbumPhotos(answer);
  return Array.isArray(page.photos) ? page.photos : null;
}

/** Three rows of the grid. */
const PHOTOS_PER_TASK = 12;

@Component({
  selector: 'app-albums',
  templateUrl: './albums.page.html',
  styleUrl: './albums.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyStateComponent,
    LoadFailureComponent,
    LoadedMarkDirective,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumsPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly gallery = inject(GalleryService);
  private readonly statusBar = inject(STATUS_BAR);
  private token: string | null = null;

  albumId: unknown = null;
  readonly albumTitle = signal('');
  /** The album's photo count, once the first page has said it. */
  readonly totalImages = signal<number | null>(null);

  /** Pages one after the other from the first, until a page after the first comes back empty. */
  protected readonly list = pagedList<Photo>({
    fetch: (page) => this.gallery.loadPhotos(this.token, this.albumId as string | number, page),
    rows: (answer, page) => {
      const rows = photoRows(answer);
      if (rows !== null && page === 1) {
        const album = new AlbumPhotos(answer);
        this.albumTitle.set(typeof album.albumName === 'string' ? album.albumName : '');
        this.totalImages.set(asNumber(album.totalImages));
      }
      return rows;
    },
    firstPageLoading: 'Loading Album',
  });
  readonly images = this.list.rows;
  /** A page brings forty photos, each with a thumbnail to fetch: they are drawn a few rows at a time. */
  protected readonly photos = stagedRows(this.images, PHOTOS_PER_TASK);

  private readonly content = viewChild(IonContent);

  constructor() {
    // A page that leaves the screen unfilled cannot be scrolled to the next one: ask it at once.
    afterRenderEffect(() => {
      if (this.list.received() > 0 && this.photos.complete()) void pageUntilScrollable(this.content(), this.list);
    });
    addIcons({ image });
  }

  async ngOnInit(): Promise<void> {
    this.albumId = this.nav.params(this.route)['albumId'];
    const token = await this.user.getAccessToken();
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    this.token = token;
    this.list.reload();
  }

  /** Each time the screen is in front again (the viewer darkens the status bar). */
  ionViewDidEnter(): void {
    void this.statusBar.applyAppColours(AppConfig.COLOUR_STATUS_BAR);
  }

  doInfinite(event?: InfiniteScrollEvent): void {
    if (this.token) this.list.more(event);
    else event?.target.complete();
  }


  /** The viewer at this photo, with the photos shown so far; a photo opens whether its thumbnail has come or not. */
  openPhoto(index: number): void {
    void this.nav.push('LightBoxImagePage', { photo_index: index, images: this.images() });
  }

  protected firstPageLoading(): boolean {
    return this.list.received() === 0 && this.list.loading();
  }

  protected reload(): void {
    if (this.token) this.list.reload();
  }
}
