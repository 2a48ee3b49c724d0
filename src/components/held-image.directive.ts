import { Directive, OnChanges, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { PHOTO_PACE } from './person-photo/person-photo';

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
  private readonly pace = inject(PHOTO_PACE);
  readonly appHeldImage = input<string | null | undefined>(undefined);
  /** Unset outside lists: the picture loads at once. */
  readonly imageHeld = input<boolean | undefined>(undefined);
  /** The address given its turn. */
  private readonly given = signal<string | null | undefined>(undefined);
  private waiting: { address: string | null | undefined; giveUp: () => void } | null = null;
  protected readonly shown = computed(() => {
    const address = this.appHeldImage();
    return this.imageHeld() === undefined || this.given() === address ? (address ?? null) : null;
  });

  // On the inputs' changes rather than in an effect: thousands of covers are made and reused in a long
  // scroll, and an effect for each costs more than the picture.
  ngOnChanges(): void {
    const address = this.appHeldImage();
    if (this.waiting && (this.imageHeld() || this.waiting.address !== address)) this.stopWaiting();
    if (this.imageHeld() !== false || this.given() === address || this.waiting) return;
    const giveUp = this.pace.ask(() => {
      this.waiting = null;
      this.given.set(address);
    });
    this.waiting = { address, giveUp };
  }

  ngOnDestroy(): void {
    this.stopWaiting();
  }

  private stopWaiting(): void {
    this.waiting?.giveUp();
    this.waiting = null;
  }
}
