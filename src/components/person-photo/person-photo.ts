import { computed, Directive, inject, InjectionToken, input, signal, untracked, type OnChanges, type OnDestroy } from '@angular/core';
import { nextFrame, type FrameScheduler } from '../../app/after-frame';

/** The school app's icon: the picture of a person without a photo, and the app's own logo. */
export const APP_ICON = 'assets/img/appicon.png';

/** Row photos let go in one animation frame at most: each costs a request, a decode and a paint. */
export const PHOTOS_PER_FRAME = 2;

/** Lets row photos load a few a frame, in the order they asked, so a list at rest fills them in without a long frame. */
export class PhotoPace {
  private readonly waiting = new Set<() => void>();
  private asked = false;

  constructor(
    private readonly frames: FrameScheduler = nextFrame,
    private readonly perFrame = PHOTOS_PER_FRAME,
  ) {}

  /** Calls `go` at the photo's turn; the function returned gives the turn up. */
  ask(go: () => void): () => void {
    this.waiting.add(go);
    this.askFrame();
    return () => this.waiting.delete(go);
  }

  private askFrame(): void {
    if (this.asked || this.waiting.size === 0) return;
    this.asked = true;
    this.frames(() => {
      this.asked = false;
      let given = 0;
      for (const go of this.waiting) {
        if (given++ === this.perFrame) break;
        this.waiting.delete(go);
        go();
      }
      this.askFrame();
    });
  }
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

/**
 * A row picture's turn in the pace, for what it shows now (its key: the address, and the row of a reused
 * row view): none while its list is flung, asked once it slows, kept while the key stays. Another key (a
 * reused row view given another row) waits for a turn of its own. Followed on the inputs' changes rather
 * than in an effect: thousands of pictures are made and reused in a long scroll, and an effect for each
 * costs more than the picture.
 */
export class PacedTurn {
  private readonly given = signal<readonly unknown[] | null>(null);
  private waiting: { key: readonly unknown[]; giveUp: () => void } | null = null;

  constructor(private readonly pace: PhotoPace) {}

  /** The key has had its turn (read in a computed, it follows the turn). */
  has(key: readonly unknown[]): boolean {
    const given = this.given();
    return given !== null && sameKey(given, key);
  }

  /** The picture's inputs changed: `held` is the list's flinging, undefined outside lists. */
  follow(key: readonly unknown[], held: boolean | undefined): void {
    if (this.waiting && (held || !sameKey(this.waiting.key, key))) this.stop();
    if (held !== false || this.waiting || untracked(() => this.has(key))) return;
    const giveUp = this.pace.ask(() => {
      this.waiting = null;
      this.given.set(key);
    });
    this.waiting = { key, giveUp };
  }

  /** Gives a turn asked for up. */
  stop(): void {
    this.waiting?.giveUp();
    this.waiting = null;
  }
}

/** The app's one pace for row photos. */
export const PHOTO_PACE = new InjectionToken<PhotoPace>('photo pace', { providedIn: 'root', factory: () => new PhotoPace() });

/**
 * `<img [appPersonPhoto]="student.photo" alt="" />`: a person's photo from the school, or the app icon
 * when there is none (servers send "" for it) or its address does not load, so no row ever shows a
 * broken picture. The image keeps the screen's own classes, size and slot.
 *
 * In a long list, `[photoHeld]="rows.flinging()" [photoOf]="student"`: the image stays empty (no request, no
 * decoding) while the list is flung past it, then loads in its turn, a few photos a frame; once shown, it stays
 * while it shows that row's photo. A reused row view given another row waits for a turn of its own.
 */
@Directive({
  selector: 'img[appPersonPhoto]',
  host: { '[attr.src]': 'shown()', '(error)': 'failed()' },
})
export class PersonPhotoDirective implements OnChanges, OnDestroy {
  private readonly turn = new PacedTurn(inject(PHOTO_PACE));
  readonly appPersonPhoto = input<unknown>('');
  /** Unset outside lists: the photo loads at once. */
  readonly photoHeld = input<boolean | undefined>(undefined);
  /** The row the image stands in, in a list whose row views are reused. */
  readonly photoOf = input<unknown>(undefined);
  /** What the image shows: the photo, for the row it stands in. */
  private readonly key = () => [this.appPersonPhoto(), this.photoOf()];
  private readonly released = computed(() => this.photoHeld() === undefined || this.turn.has(this.key()));
  // The address that failed to load; a new address is tried again.
  private readonly broken = signal<string | null>(null);
  protected readonly shown = computed(() => {
    if (!this.released()) return null;
    const address = this.appPersonPhoto();
    return typeof address !== 'string' || address.trim() === '' || address === this.broken() ? APP_ICON : address;
  });

  ngOnChanges(): void {
    this.turn.follow(this.key(), this.photoHeld());
  }

  ngOnDestroy(): void {
    this.turn.stop();
  }

  protected failed(): void {
    const address = this.shown();
    if (address !== null && address !== APP_ICON) this.broken.set(address);
  }
}
