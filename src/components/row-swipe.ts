import { Directive, ElementRef, OnChanges, OnDestroy, SimpleChanges, inject, input } from '@angular/core';
import { createGesture, type Gesture, type GestureConfig, type GestureDetail } from '@ionic/core/components';

/** How much a row follows the finger once its options are shown whole (ion-item-sliding's stretch). */
export const STRETCH = 0.55;

/** A lift faster than this (px/ms) settles the row the way the finger went, wherever it is. */
export const FAST_SWIPE = 0.3;

/** Touches this close to the screen's start edge belong to the side menu. */
export const EDGE = 15;

/** How long a row takes to settle (the transition in src/theme/list-rows.scss, and some slack). */
const SETTLE_MS = 600;

/**
 * How far a row is slid open for a drag of `deltaX` from `from` (both in px towards its options, which sit at
 * its inline end: a drag to the left opens it in left-to-right text, to the right in right-to-left): never past
 * closed, and beyond the options' `width` it follows the finger only in part.
 */
export function slideAmount(from: number, deltaX: number, width: number, rtl: boolean): number {
  const amount = Math.max(0, from + (rtl ? deltaX : -deltaX));
  return amount > width ? width + (amount - width) * STRETCH : amount;
}

/**
 * Where a slid row comes to rest when the finger lifts: open (the options' `width`) or closed (0). A slow lift
 * keeps it open past half the options; a fast one goes the way the finger went.
 */
export function restingAmount(amount: number, velocityX: number, width: number, rtl: boolean): number {
  if (amount <= 0 || width <= 0) return 0;
  // Positive: the finger goes the closing way.
  const closing = rtl ? -velocityX : velocityX;
  const fast = Math.abs(closing) > FAST_SWIPE;
  if (fast) return closing >= 0 ? 0 : width;
  return amount < width / 2 ? 0 : width;
}

/** The row's face moved by `amount` towards the options, as a transform. */
export function faceTransform(amount: number, rtl: boolean): string {
  return amount === 0 ? '' : `translate3d(${rtl ? amount : -amount}px,0,0)`;
}

/**
 * Swipe-to-reveal for the rows of one list, with a single gesture on the list (none per row), as
 * ion-item-sliding does it for one item: a row (`.swipe-row`) holds its face (`.swipe-face`, the part
 * that slides, e.g. a plain-row button) and its options (`.swipe-options`, at the row's inline end, shown only
 * while the row is slid). One row is open at a time; touching another row closes it; a tap on the open row's
 * face closes it. While a row slides, the list's ion-content holds still.
 */
export class RowSwipe {
  constructor(private readonly gestures: (config: GestureConfig) => Gesture = createGesture) {}

  private gesture: Gesture | null = null;
  private list: HTMLElement | null = null;
  /** The row sliding or open. */
  private row: HTMLElement | null = null;
  /** The row under the finger, until the gesture starts. */
  private touched: HTMLElement | null = null;
  private face: HTMLElement | null = null;
  private amount = 0;
  private from = 0;
  private width = 0;
  private rtl = false;
  private content: (HTMLElement & { scrollY?: boolean }) | null = null;
  private scrollY = true;
  private settling: ReturnType<typeof setTimeout> | undefined;
  /** The click that ends a mouse drag is not a tap. */
  private dragEnded = false;

  private readonly onClick = (event: Event) => this.clicked(event);
  private readonly onDown = () => (this.dragEnded = false);

  attach(list: HTMLElement): void {
    this.detach();
    this.list = list;
    list.addEventListener('click', this.onClick, true);
    list.addEventListener('pointerdown', this.onDown, true);
    this.gesture = this.gestures({
      el: list,
      gestureName: 'row-swipe',
      gesturePriority: 100,
      threshold: 5,
      canStart: (detail) => this.canStart(detail),
      onStart: () => this.onStart(),
      onMove: (detail) => this.onMove(detail),
      onEnd: (detail) => this.onEnd(detail),
    });
    this.gesture.enable(true);
  }

  detach(): void {
    this.gesture?.destroy();
    this.gesture = null;
    this.list?.removeEventListener('click', this.onClick, true);
    this.list?.removeEventListener('pointerdown', this.onDown, true);
    this.list = null;
    clearTimeout(this.settling);
    this.row = this.face = this.touched = null;
    this.amount = 0;
  }

  /** Slides the open row back (after a tap on one of its options, say). */
  close(): void {
    if (this.row) this.settle(0);
  }

  /** The row shows another item now (its view went to a row that came): it is shut at once, without sliding. */
  forget(row: HTMLElement): void {
    if (this.touched === row) this.touched = null;
    row.classList.remove('swipe-active', 'swipe-dragging');
    row.querySelector<HTMLElement>('.swipe-face')?.style.removeProperty('transform');
    if (this.row !== row) return;
    this.row = this.face = null;
    this.amount = 0;
  }

  private rowAt(target: EventTarget | null | undefined): HTMLElement | null {
    const row = target instanceof Element ? target.closest<HTMLElement>('.swipe-row') : null;
    return row && this.list?.contains(row) ? row : null;
  }

  /** A touch on a row: it may slide (another open row closes), unless it starts at the menu's edge. */
  private canStart(detail: GestureDetail): boolean {
    const row = this.rowAt(detail.event?.target);
    if (!row?.querySelector('.swipe-face') || !row.querySelector('.swipe-options')) return false;
    // The text direction the page or the list is set in, as Ionic reads it.
    const rtl = row.closest<HTMLElement>('[dir]:not([dir="auto"])')?.dir === 'rtl';
    if (rtl ? window.innerWidth - detail.startX < EDGE : detail.startX < EDGE) return false;
    if (this.row && this.row !== row) this.close();
    this.touched = row;
    this.rtl = rtl;
    return true;
  }

  /** The finger went sideways: the row touched slides; its options are shown (under its face) and measured. */
  private onStart(): void {
    const row = this.touched;
    if (!row) return;
    clearTimeout(this.settling);
    if (row !== this.row) {
      this.row = row;
      this.face = row.querySelector<HTMLElement>('.swipe-face');
      this.amount = 0;
    }
    row.classList.add('swipe-active', 'swipe-dragging');
    this.width = row.querySelector<HTMLElement>('.swipe-options')?.offsetWidth ?? 0;
    this.from = this.amount;
    this.content = this.list?.closest('ion-content') ?? null;
    if (this.content) {
      this.scrollY = this.content.scrollY !== false;
      this.content.scrollY = false;
    }
  }

  private onMove(detail: GestureDetail): void {
    this.slide(slideAmount(this.from, detail.deltaX, this.width, this.rtl));
  }

  private onEnd(detail: GestureDetail): void {
    if (this.content) this.content.scrollY = this.scrollY;
    this.content = null;
    this.dragEnded = true;
    this.settle(restingAmount(this.amount, detail.velocityX, this.width, this.rtl));
  }

  private slide(amount: number): void {
    this.amount = amount;
    if (this.face) this.face.style.transform = faceTransform(amount, this.rtl);
  }

  /** Moves the row to rest, animated; once closed its options are hidden again. */
  private settle(amount: number): void {
    const row = this.row;
    row?.classList.remove('swipe-dragging');
    this.slide(amount);
    clearTimeout(this.settling);
    if (amount > 0 || !row) return;
    this.row = this.face = null;
    this.settling = setTimeout(() => {
      if (this.row !== row) row.classList.remove('swipe-active');
    }, SETTLE_MS);
  }

  private clicked(event: Event): void {
    if (this.dragEnded) {
      // The mouse drag's own click: it neither opens the row nor closes it.
      this.dragEnded = false;
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    const row = this.row;
    if (!row || this.amount === 0) return;
    const inOptions = event.target instanceof Element && event.target.closest('.swipe-options') !== null;
    if (inOptions && row.contains(event.target as Node)) return;
    // A tap beside the options of the open row closes it; a tap on another row opens that one as usual.
    if (row.contains(event.target as Node)) {
      event.stopPropagation();
      event.preventDefault();
    }
    this.close();
  }
}

/**
 * Swipe-to-reveal on the rows of the list it sits on (see RowSwipe):
 *   <ul class="plain-list" appRowSwipe #swipe="appRowSwipe">
 *     <li class="swipe-row" [appSwipeRow]="item">
 *       <div class="swipe-options"><button type="button" class="swipe-option" (click)="swipe.close(); …">…</button></div>
 *       <button type="button" class="plain-row swipe-face">…</button>
 *     </li>
 */
@Directive({ selector: '[appRowSwipe]', exportAs: 'appRowSwipe' })
export class RowSwipeDirective implements OnDestroy {
  private readonly swipe = new RowSwipe();

  constructor() {
    this.swipe.attach(inject(ElementRef<HTMLElement>).nativeElement);
  }

  close(): void {
    this.swipe.close();
  }

  forget(row: HTMLElement): void {
    this.swipe.forget(row);
  }

  ngOnDestroy(): void {
    this.swipe.detach();
  }
}

/**
 * A swipe row of an `appRowSwipe` list, told which item it shows: when its view goes to another item (a reused
 * row view), the slide it had goes with the old item.
 */
@Directive({ selector: '[appSwipeRow]' })
export class SwipeRowDirective implements OnChanges {
  readonly appSwipeRow = input.required<unknown>();
  private readonly list = inject(RowSwipeDirective);
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['appSwipeRow']?.firstChange) this.list.forget(this.element);
  }
}
