import { Directive, ElementRef, OnDestroy, computed, effect, inject, input, signal, type Signal } from '@angular/core';

/** Rows drawn beyond each edge of the viewport: a flick finds them drawn, and a short list is drawn whole. */
export const BUFFER_ROWS = 40;

/** The index of the row that holds the offset `y` (offsets[i] is where row i starts; the last entry is the end). */
export function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((offsets[mid] ?? 0) <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * Renders only the rows of a long list near the viewport, rows of any height: each row's height is measured
 * once it is drawn (an estimate stands in until then), and spacers before and after the rows drawn keep the
 * list's full height, so the scroll bar, the infinite scroll and the scroll position behave as with every
 * row in the page.
 *
 *   protected readonly window = new RowWindow(this.list.rows, 90);
 *   <ion-content [scrollEvents]="true" (ionScroll)="window.onScroll($event)">
 *     <div [style.height.px]="window.spaceBefore()"></div>
 *     @for (row of window.shown(); track row.key; let i = $index) {
 *       <ion-item [appWindowRow]="row" [rowWindow]="window"> (row window.start() + i) </ion-item>
 *     }
 *     <div [style.height.px]="window.spaceAfter()"></div>
 */
export class RowWindow<T extends object> {
  private readonly scrollTop = signal(0);
  private readonly viewport = signal(typeof window === 'undefined' ? 0 : window.innerHeight);
  private readonly heights = new WeakMap<T, number>();
  /** Bumped when a measured height changes. */
  private readonly measured = signal(0);
  private observer: ResizeObserver | null = null;
  private readonly observed = new Map<Element, T>();

  /** Where each row starts, and the end of the last one. */
  private readonly offsets = computed(() => {
    this.measured();
    const rows = this.rows();
    const offsets = new Array<number>(rows.length + 1);
    let y = 0;
    for (let i = 0; i < rows.length; i++) {
      offsets[i] = y;
      y += this.heights.get(rows[i] as T) ?? this.estimate;
    }
    offsets[rows.length] = y;
    return offsets;
  });

  /** The rows drawn: [start, end) of the list. */
  readonly range = computed((): readonly [number, number] => {
    const count = this.rows().length;
    const offsets = this.offsets();
    const top = Math.max(0, this.scrollTop());
    const first = rowAt(offsets, top);
    const last = rowAt(offsets, top + Math.max(0, this.viewport()));
    return [Math.max(0, first - BUFFER_ROWS), Math.min(count, last + 1 + BUFFER_ROWS)];
  });
  readonly start = computed(() => this.range()[0]);
  readonly shown = computed(() => this.rows().slice(...this.range()));
  readonly spaceBefore = computed(() => this.offsets()[this.range()[0]] ?? 0);
  readonly spaceAfter = computed(() => {
    const offsets = this.offsets();
    return (offsets[offsets.length - 1] ?? 0) - (offsets[this.range()[1]] ?? 0);
  });

  constructor(
    private readonly rows: Signal<readonly T[]>,
    /** A row's height until it is measured, in pixels. */
    private readonly estimate: number,
  ) {}

  /** ion-content's `ionScroll` (with `[scrollEvents]="true"`). */
  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop?: number }>).detail;
    this.scrollTop.set(detail?.scrollTop ?? 0);
    const target = event.target as HTMLElement | null;
    if (target?.clientHeight) this.viewport.set(target.clientHeight);
  }

  /** Watches a drawn row's height (the row directive calls it). */
  observe(element: Element, row: T): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.resized(entries));
    this.observed.set(element, row);
    this.observer.observe(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
    this.observer?.unobserve(element);
  }

  private resized(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const row = this.observed.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A row taken out of the page (height 0) keeps the height it had.
      if (!row || height <= 0 || this.heights.get(row) === height) continue;
      this.heights.set(row, height);
      changed = true;
    }
    if (changed) this.measured.update((n) => n + 1);
  }
}

/** A drawn row of a RowWindow: its height is measured while it is in the page. */
@Directive({
  selector: '[appWindowRow]',
  // Margins inside the row count in its height: the global `.window-row` rule (src/theme/list-rows.scss)
  // makes the row a formatting context of its own, unless the row sets its own display (a flex row is one too).
  host: { class: 'window-row' },
})
export class WindowRowDirective<T extends object> implements OnDestroy {
  readonly appWindowRow = input.required<T>();
  readonly rowWindow = input.required<RowWindow<T>>();
  private readonly element: Element = inject(ElementRef).nativeElement;
  private watched: RowWindow<T> | null = null;

  constructor() {
    effect(() => {
      const window = this.rowWindow();
      this.watched?.unobserve(this.element);
      window.observe(this.element, this.appWindowRow());
      this.watched = window;
    });
  }

  ngOnDestroy(): void {
    this.watched?.unobserve(this.element);
  }
}
