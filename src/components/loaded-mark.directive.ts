import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Marks an image's frame "loaded" once the image has come, so the frame's placeholder gives way to it:
 *
 *   <span class="cover" [class.loaded]="album.isLoaded">
 *     <img [src]="album.lastImage" appLoadedMark=".cover" [loadedMarkFor]="album" />
 *   </span>
 *
 * It listens on the image itself, outside the screen's change detection: a grid of thousands of
 * pictures arriving one by one never makes the whole screen look again. The record given to
 * `loadedMarkFor` gets `isLoaded`, so a frame drawn again later shows the picture at once.
 */
@Directive({ selector: 'img[appLoadedMark]' })
export class LoadedMarkDirective {
  /** A selector of the frame around the image (its nearest match gets the class). */
  readonly appLoadedMark = input.required<string>();
  readonly loadedMarkFor = input<{ isLoaded?: boolean } | null | undefined>(undefined);

  constructor() {
    const image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    const loaded = () => {
      const record = this.loadedMarkFor();
      if (record) record.isLoaded = true;
      image.closest(this.appLoadedMark())?.classList.add('loaded');
    };
    image.addEventListener('load', loaded);
    inject(DestroyRef).onDestroy(() => image.removeEventListener('load', loaded));
  }
}
