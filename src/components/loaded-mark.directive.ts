import { DestroyRef, Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

/**
 * Marks an image's frame "loaded" once the image has come, so the frame's placeholder gives way to it:
 *
 *   <span class="cover" [class.loaded]="album.isLoaded">
 *     <img [src]="album.lastImage" appLoadedMark=".cover" [loadedMarkFor]="album" />
 *   </span>
 *
 * It listens on the image itself, outside the screen's change detection: a grid of thousands of
 * pictures arriving one by one never makes the whole screen look again. The record given to
 * `loadedMarkFor` gets `isLoaded`, so a frame drawn again later shows the picture at once. A frame
 * reused for another record takes that record's mark.
 */
@Directive({ selector: 'img[appLoadedMark]' })
export class LoadedMarkDirective implements OnChanges {
  /** A selector of the frame around the image (its nearest match gets the class). */
  readonly appLoadedMark = input.required<string>();
  readonly loadedMarkFor = input<{ isLoaded?: boolean } | null | undefined>(undefined);
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private marked: unknown = undefined;

  constructor() {
    const loaded = () => {
      const record = this.loadedMarkFor();
      if (record) record.isLoaded = true;
      this.image.closest(this.appLoadedMark())?.classList.add('loaded');
    };
    this.image.addEventListener('load', loaded);
    inject(DestroyRef).onDestroy(() => this.image.removeEventListener('load', loaded));
  }

  ngOnChanges(): void {
    const record = this.loadedMarkFor();
    if (record === this.marked) return;
    // The first record's mark comes with the frame's own binding.
    if (this.marked !== undefined) this.image.closest(this.appLoadedMark())?.classList.toggle('loaded', !!record?.isLoaded);
    this.marked = record;
  }
}
