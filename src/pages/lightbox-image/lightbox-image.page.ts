import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { Photo } from '../../models/gallery';
import { PIPES } from '../../pipes';
import { NavigationService } from '../../app/navigation.service';
import { STATUS_BAR } from '../../platform/status-bar';
import { TEXT_DIRECTION } from '../../platform/text-direction';

/** How far a pinch may enlarge a photo. */
export const MAX_ZOOM = 5;

/** The photo to open at: a whole position within the list, else the first. */
export function startIndex(index: unknown, count: number): number {
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

/** A photo's caption, as plain text; none when it has no description. */
export function captionOf(photo: Photo | undefined): string {
  return typeof photo?.description === 'string' ? photo.description : '';
}

/**
 * The photos of an album, full size, one at a time: swipe between them, pinch to zoom (up to five
 * times), bullets that say where one is, and the caption of the photo in view.
 */
@Component({
  selector: 'app-lightbox-image',
  templateUrl: './lightbox-image.page.html',
  styleUrl: './lightbox-image.page.scss',
  // The slider adds its bullets itself, outside the template's reach: its styles are not scoped.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LightBoxImagePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly statusBar = inject(STATUS_BAR);
  /** The slider reads its direction from its own element, which may not be in the document yet when it is built. */
  protected readonly direction = inject(TEXT_DIRECTION).current();
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly bulletsElement = viewChild<ElementRef<HTMLElement>>('bullets');
  private slider: Swiper | null = null;
  private building: ReturnType<typeof setTimeout> | null = null;

  readonly images = signal<readonly Photo[]>([]);
  openAtIndex = 0;
  readonly selectedCaption = signal('');
  /** The position of the photo in view. */
  readonly current = signal(0);

  ngOnInit(): void {
    void this.statusBar.applyAppColours('#000000');
    const params = this.nav.params(this.route);
    const images = Array.isArray(params['images']) ? (params['images'] as unknown[]).map((p) => (p instanceof Photo ? p : new Photo(p))) : [];
    this.images.set(images);
    this.openAtIndex = startIndex(params['photo_index'], images.length);
    this.current.set(this.openAtIndex);
    this.selectedCaption.set(captionOf(images[this.openAtIndex]));
  }

  // The slider is built in a task of its own: with the screen's in the same task, opening took too long.
  // It stays hidden until built (see the stylesheet), so the first photo never shows in place of the chosen one.
  ngAfterViewInit(): void {
    this.building = setTimeout(() => this.buildSlider(), 0);
  }

  private buildSlider(): void {
    this.building = null;
    const element = this.sliderElement()?.nativeElement;
    if (!element || this.images().length === 0) return;
    this.slider = new Swiper(element, {
      modules: [Pagination, Zoom],
      initialSlide: this.openAtIndex,
      zoom: { maxRatio: MAX_ZOOM },
      pagination: { el: this.bulletsElement()?.nativeElement ?? null, dynamicBullets: true },
      on: { slideChange: (swiper) => this.slideChanged(swiper.activeIndex) },
    });
  }

  ngOnDestroy(): void {
    if (this.building !== null) clearTimeout(this.building);
    this.slider?.destroy(true, false);
    this.slider = null;
  }

  /** The slider brought another photo into view. */
  slideChanged(index: number): void {
    this.current.set(index);
    this.selectedCaption.set(captionOf(this.images()[index]));
  }
}
