import { Directive, OnChanges, OnDestroy, computed, inject, input } from '@angular/core';
import { PHOTO_PACE, PacedTurn } from './person-photo/person-photo';

/**
 * `<img [appHeldImage]="album.cover" [imageHeld]="rows.flinging()" alt="" />`: a picture of a long list's
 * row that stays empty (no request, no decoding) while the list is flung past it, then loads in its turn,
 * a few a frame with the row photos; once shown, it stays while the address is the same. A new address (a
 * reused row view given another row) waits for a turn of its own. Without an address it has none.
 */
@Directive({
  selector: 'img[appHeldImage]',
  host: { '[attr.src]': 'shown()' },
})
export class HeldImageDirective implements OnChanges, OnDestroy {
  private readonly turn = new PacedTurn(inject(PHOTO_PACE));
  readonly appHeldImage = input<string | null | undefined>(undefined);
  /** Unset outside lists: the picture loads at once. */
  readonly imageHeld = input<boolean | undefined>(undefined);
  protected readonly shown = computed(() => {
    const address = this.appHeldImage();
    return this.imageHeld() === undefined || this.turn.has([address]) ? (address ?? null) : null;
  });

  ngOnChanges(): void {
    this.turn.follow([this.appHeldImage()], this.imageHeld());
  }

  ngOnDestroy(): void {
    this.turn.stop();
  }
}
