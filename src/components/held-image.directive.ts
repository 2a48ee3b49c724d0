import { Directive, OnChanges, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { PHOTO_PACE } from './person-photo/person-photo';

/**
 * `<img [appHeldImage]="album.cover" [imageHeld]="rows.flinging()" alt="" />`: a picture of a long list's
 * row that stays empty (no request, no decoding) while the list is flung past it, then loads in its turn,
 * a few a frame with the row photos; once given, its address stays. Without an address it has none.
 */
@Directive({
  selector: 'img[appHeldImage]',
  host: { '[attr.src]': 'shown()' },
})
export class HeldImageDirective implements OnChanges, OnDestroy {
  private readonly pace = inject(PHOTO_PACE);
  readonly appHeldImage = input<string | null | undefined>(undefined);
  /** Unset outside lists: the picture loads at once. */
  readonly imageHeld = input<boolean | undefined>(undefined);
  private readonly given = signal(false);
  private giveUp: (() => void) | null = null;
  protected readonly shown = computed(() => (this.imageHeld() === undefined || this.given() ? (this.appHeldImage() ?? null) : null));

  // On the inputs' changes rather than in an effect: thousands of covers are made and dropped in a long
  // scroll, and an effect for each costs more than the picture.
  ngOnChanges(): void {
    if (this.given() || this.imageHeld() === undefined) return;
    if (this.imageHeld()) {
      this.giveUp?.();
      this.giveUp = null;
    } else {
      this.giveUp ??= this.pace.ask(() => {
        this.giveUp = null;
        this.given.set(true);
      });
    }
  }

  ngOnDestroy(): void {
    this.giveUp?.();
  }
}
