import { Directive, ElementRef, OnChanges, OnDestroy, computed, inject, input, linkedSignal, signal, untracked, type Signal } from '@angular/core';
import { afterNextFrame, nextFrame, type FrameScheduler } from '../app/after-frame';

/** Rows drawn beyond each edge of the viewport once the list stands still: a flick finds them drawn. */
export const BUFFER_ROWS = 20;

/** New rows drawn at most in one step (a scroll, then each animation frame), however short: the rows in the viewport first. */
export const ROWS_PER_FRAME = 6;

/**
 * The new rows of one step cover about this many pixels (a third of a phone's screen), so tall cards come fewer
 * at a time than short rows: what a frame costs to draw follows what its new rows hold, and a frame that also
 * meets a garbage collection must still end in time. A fling still fills at many thousand pixels a second.
 */
export const PIXELS_PER_FRAME = 250;

/** New rows drawn at most in a step for rows of an estimated height: PIXELS_PER_FRAME's worth, within 1 and ROWS_PER_FRAME. */
export function rowsPerFrame(estimate: number): number {
  return Math.max(1, Math.min(ROWS_PER_FRAME, Math.round(PIXELS_PER_FRAME / Math.max(1, estimate))));
}

/** Rows taken out at most in one frame, farthest from the viewport first; a jump drops the old rows at once. */
export const DROPS_PER_FRAME = 2 * ROWS_PER_FRAME;

/**
 * The stand-in height of the rows not measured follows the mean of those measured only once the two differ
 * by more than this share of it. Each new stand-in moves every row not measured before the viewport
 * (thousands, deep in a long list), and with them all the rows drawn, which the page then lays out and
 * paints again: at every row measured, the mean of rows of a few heights would do that in most frames.
 */
export const GUESS_DRIFT = 0.1;

/** A list this short is drawn whole at once. */
export const SHORT_LIST = 20;

/**
 * A list that moves more than its viewport's height in this time is flung: no reader follows rows that fast,
 * so what rows load for themselves (photos) waits until it slows down or has stood still this long.
 */
export const FLING_MS = 100;

/** The rows drawn: [start, end) of the list. */
export type RowRange = readonly [number, number];

/** What the viewport asks for: its rows [first, last] and the rows drawn once the list stands still. */
export interface RowWants {
  count: number;
  first: number;
  last: number;
  target: RowRange;
}

/**
 * Where the rows of a list start, for rows of measured and of guessed heights: running sums of the heights
 * measured and of the rows measured, so a row starts at (heights measured before it) + guess × (rows before
 * it not measured yet). A new guess costs nothing, a page added at the end only its rows, a row measured
 * the rows after it: a list thousands of rows long is never gone through whole in a frame.
 */
export class RowOffsets {
  private length = 0;
  /** A row's measured height; 0 while it is not measured. */
  private heights = new Float64Array(16);
  /** sums[i]: the heights measured of rows 0 to i - 1; counts[i]: how many of those rows are measured. */
  private sums = new Float64Array(17);
  private counts = new Int32Array(17);

  get count(): number {
    return this.length;
  }

  /** The list becomes `count` rows long: rows from `from` on are new, of the heights given (undefined: not measured). */
  resize(from: number, count: number, heightOf: (index: number) => number | undefined): void {
    const start = Math.min(from, this.length, count);
    if (count > this.heights.length) this.grow(count);
    for (let i = start; i < count; i++) {
      const height = heightOf(i) ?? 0;
      this.heights[i] = height > 0 ? height : 0;
      this.sums[i + 1] = (this.sums[i] ?? 0) + (this.heights[i] ?? 0);
      this.counts[i + 1] = (this.counts[i] ?? 0) + (height > 0 ? 1 : 0);
    }
    this.length = count;
  }

  /** Row `index` measured `height` high. */
  set(index: number, height: number): void {
    if (index < 0 || index >= this.length || !(height > 0)) return;
    const before = this.heights[index] ?? 0;
    if (before === height) return;
    const sum = height - before;
    const counted = before > 0 ? 0 : 1;
    this.heights[index] = height;
    for (let i = index + 1; i <= this.length; i++) {
      this.sums[i] = (this.sums[i] ?? 0) + sum;
      this.counts[i] = (this.counts[i] ?? 0) + counted;
    }
  }

  /** Where row `index` starts (the list's end for `index` = count). */
  offset(index: number, guess: number): number {
    const i = Math.max(0, Math.min(index, this.length));
    return (this.sums[i] ?? 0) + guess * (i - (this.counts[i] ?? 0));
  }

  /** The index of the row that holds the offset `y` (the first row above the list, the last one below it). */
  rowAt(y: number, guess: number): number {
    let low = 0;
    let high = this.length - 1;
    if (high < 0) return 0;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offset(mid, guess) <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private grow(count: number): void {
    const size = Math.max(count, this.heights.length * 2);
    const heights = new Float64Array(size);
    heights.set(this.heights.subarray(0, this.length));
    const sums = new Float64Array(size + 1);
    sums.set(this.sums.subarray(0, this.length + 1));
    const counts = new Int32Array(size + 1);
    counts.set(this.counts.subarray(0, this.length + 1));
    [this.heights, this.sums, this.counts] = [heights, sums, counts];
  }
}

const same = (a: RowRange, b: RowRange): boolean => a[0] === b[0] && a[1] === b[1];

/**
 * The rows to draw now, from the rows drawn before: the same rows while they cover the viewport;
 * otherwise at most `cap` new rows of the viewport, from its top: next to the rows drawn when they
 * meet the viewport, in their place after a jump. A short list is drawn whole.
 */
export function placeRows(drawn: RowRange, wants: RowWants, cap = ROWS_PER_FRAME): RowRange {
  const { count, first, last } = wants;
  if (count <= SHORT_LIST) return drawn[0] === 0 && drawn[1] === count ? drawn : [0, count];
  let [start, end] = [Math.min(drawn[0], count), Math.min(drawn[1], count)];
  if (start >= end || last < start || first >= end) return [first, Math.min(last + 1, first + cap)];
  if (start <= first && last < end) return start === drawn[0] && end === drawn[1] ? drawn : [start, end];
  let budget = cap;
  if (start > first) {
    const added = Math.min(budget, start - first);
    start -= added;
    budget -= added;
  }
  if (end <= last) end = Math.min(last + 1, end + budget);
  return [start, end];
}

/**
 * One frame's step towards the rows drawn once the list stands still (`wants.target`): the viewport's
 * rows first, then the buffer on the side the reader is going (`down`), then the other; at most `cap`
 * new rows and `drops` rows taken out, those farthest from the viewport.
 */
export function growRows(drawn: RowRange, wants: RowWants, down = true, cap = ROWS_PER_FRAME, drops = DROPS_PER_FRAME): RowRange {
  const placed = placeRows(drawn, wants, cap);
  // The viewport is not drawn whole yet: that is this frame's work.
  if (placed !== drawn && !same(placed, drawn)) return placed;
  const [low, high] = wants.target;
  let [start, end] = placed;
  let budget = cap;
  const grow = (side: 'before' | 'after') => {
    if (side === 'after' && end < high) {
      const added = Math.min(budget, high - end);
      end += added;
      budget -= added;
    } else if (side === 'before' && start > low) {
      const added = Math.min(budget, start - low);
      start -= added;
      budget -= added;
    }
  };
  grow(down ? 'after' : 'before');
  grow(down ? 'before' : 'after');
  const next = dropRows([start, end], wants, down, drops);
  return next[0] === placed[0] && next[1] === placed[1] ? placed : next;
}

/** Rows beyond the target taken out, at most `drops` of them, those the reader left behind first. */
export function dropRows(drawn: RowRange, wants: RowWants, down = true, drops = DROPS_PER_FRAME): RowRange {
  const [low, high] = wants.target;
  let [start, end] = drawn;
  let dropping = drops;
  const dropBefore = () => {
    const taken = Math.min(dropping, Math.max(0, low - start));
    start += taken;
    dropping -= taken;
  };
  const dropAfter = () => {
    const taken = Math.min(dropping, Math.max(0, end - high));
    end -= taken;
    dropping -= taken;
  };
  if (down) {
    dropBefore();
    dropAfter();
  } else {
    dropAfter();
    dropBefore();
  }
  return start === drawn[0] && end === drawn[1] ? drawn : [start, end];
}

/** A drawn row's height as laid out: its border box (0 out of the page). */
const laidOutHeight = (element: Element): number => (element.isConnected ? element.getBoundingClientRect().height : 0);

// The window's height until the list's first scroll says its own, read when this code loads and on each
// resize: read while a screen is being built, it would make the browser lay the half-built page out.
let windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowHeight = window.innerHeight), { passive: true });

export interface RowWindowOptions {
  /** New rows drawn at most in a step; by default PIXELS_PER_FRAME's worth of rows of the estimated height (rowsPerFrame). */
  perFrame?: number;
  frames?: FrameScheduler;
  /** When the rows drawn are measured (in a task after the next frame by default: afterNextFrame). */
  measures?: FrameScheduler;
  /** A drawn row's height (laidOutHeight by default). */
  heightOf?: (element: Element) => number;
  /** The time in milliseconds (performance.now by default). */
  now?: () => number;
}

/**
 * Renders only the rows of a long list near the viewport, rows of any height: each row's height is measured
 * once it is drawn (until then the mean of the heights measured stands in, kept near the estimate), and
 * spacers before and after the rows drawn keep the list's full height, so the scroll bar, the infinite
 * scroll and the scroll position behave as with every row in the page.
 *
 * The work of a frame stays small however fast the list is flicked: a scroll draws at most a few new rows,
 * those of the viewport first, and the buffer around them grows over the next frames (a reader who flicks
 * that fast sees rows fill in, as in a native list); rows far from the viewport go a few at a time.
 *
 *   protected readonly window = new RowWindow(this.list.rows, 90);
 *   <ion-content [scrollEvents]="true" [appScrollRows]="window">
 *     <div [style.height.px]="window.spaceBefore()"></div>
 *     <ng-template appRowViews [appRowViewsOf]="window.shown()" let-row let-i="index">
 *       <div class="plain-row" [appWindowRow]="row" [rowWindow]="window"> (row window.start() + i) </div>
 *     </ng-template>
 *     <div [style.height.px]="window.spaceAfter()"></div>
 */
export class RowWindow<T extends object> {
  private readonly scrollTop = signal(0);
  private readonly viewport = signal(windowHeight);
  // A Map rather than a WeakMap: thousands of weak entries cost every major collection a pass of their own;
  // the rows that leave the list are dropped from it when the list is tabled anew.
  private heights = new Map<T, number>();
  /** Where the rows of the list shown start, and each row's place in it. */
  private readonly table = new RowOffsets();
  private readonly places = new Map<T, number>();
  private tabled: readonly T[] = [];
  /** Bumped when a measured height changes. */
  private readonly measured = signal(0);
  private measuredSum = 0;
  private measuredCount = 0;
  /** A row's height until it is measured (the guess computed reads it). */
  private standIn: number;
  /** The rows drawn, by their element. */
  private readonly observed = new Map<Element, T>();
  /** Rows drawn since the last measuring. */
  private readonly fresh = new Set<Element>();
  private measureAsked = false;
  private measureAll = false;
  private down = true;
  private frameAsked = false;
  /** The rows drawn after the last frame's step. */
  private stepped: RowRange | null = null;
  private lastScroll: { at: number; top: number } | null = null;
  private flingEnd: ReturnType<typeof setTimeout> | null = null;
  private readonly flingState = signal(false);

  /**
   * The list moves faster than anyone reads it (a flick's first frames, a jump through thousands of rows):
   * rows drawn meanwhile leave out what loads for itself, such as photos, and fill it in once it slows.
   */
  readonly flinging = this.flingState.asReadonly();

  /**
   * A row's height until it is measured: the mean of the rows measured, within half and twice the estimate,
   * as it was when it last moved by more than GUESS_DRIFT.
   */
  private readonly guess = computed(() => {
    this.measured();
    return this.standIn;
  });

  /** Where each row starts: the table, kept up with the list and the heights measured (a new value each time). */
  private readonly offsets = computed(
    () => {
      this.measured();
      this.follow(this.rows());
      const guess = this.guess();
      return { at: (index: number) => this.table.offset(index, guess), rowAt: (y: number) => this.table.rowAt(y, guess) };
    },
    { equal: () => false },
  );

  private readonly wants = computed((): RowWants => {
    const count = this.rows().length;
    const offsets = this.offsets();
    const top = Math.max(0, this.scrollTop());
    const first = offsets.rowAt(top);
    const last = offsets.rowAt(top + Math.max(0, this.viewport()));
    return { count, first, last, target: [Math.max(0, first - BUFFER_ROWS), Math.min(count, last + 1 + BUFFER_ROWS)] };
  });

  /** The rows drawn, moved along as the viewport moves, then grown frame by frame. */
  private readonly drawn = linkedSignal<RowWants, RowRange>({
    source: this.wants,
    computation: (wants, previous) => {
      const placed = placeRows(previous?.value ?? [0, 0], wants, this.perFrame);
      // The rest of the buffer comes in the next frames.
      if (!same(placed, wants.target)) this.askFrame();
      return placed;
    },
    equal: same,
  });

  /** The rows drawn: [start, end) of the list. */
  readonly range: Signal<RowRange> = this.drawn.asReadonly();
  readonly start = computed(() => this.range()[0]);
  readonly shown = computed(() => this.rows().slice(...this.range()));
  readonly spaceBefore = computed(() => this.offsets().at(this.range()[0]));
  readonly spaceAfter = computed(() => {
    const offsets = this.offsets();
    return offsets.at(this.rows().length) - offsets.at(this.range()[1]);
  });
  /**
   * The rows, measured or guessed, are taller than the viewport: the list can be scrolled without reading
   * the page's layout (which forces a layout of whatever was just drawn).
   */
  readonly overflows = computed(() => this.offsets().at(this.rows().length) > this.viewport());

  private readonly perFrame: number;
  private readonly frames: FrameScheduler;
  private readonly measures: FrameScheduler;
  private readonly heightOf: (element: Element) => number;
  private readonly now: () => number;

  constructor(
    private readonly rows: Signal<readonly T[]>,
    /** A row's height until rows are measured, in pixels. */
    private readonly estimate: number,
    options: RowWindowOptions = {},
  ) {
    this.standIn = estimate;
    this.perFrame = Math.max(1, options.perFrame ?? rowsPerFrame(estimate));
    this.frames = options.frames ?? nextFrame;
    this.measures = options.measures ?? ((callback) => void afterNextFrame().then(callback));
    this.heightOf = options.heightOf ?? laidOutHeight;
    this.now = options.now ?? (() => performance.now());
  }

  /** ion-content's `ionScroll` (with `[scrollEvents]="true"`). */
  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop?: number }>).detail;
    const top = detail?.scrollTop ?? 0;
    const before = untracked(this.scrollTop);
    if (top !== before) this.down = top > before;
    this.scrollTop.set(top);
    const target = event.target as HTMLElement | null;
    if (target?.clientHeight) this.viewport.set(target.clientHeight);
    this.followSpeed(top);
    // All the rows drawn are measured again after each frame of a scroll slow enough to read: one whose height
    // changed while it was drawn (a picture that came) counts its new height before it leaves. A fling only
    // measures its new rows (each reading of the page makes a rectangle for the collector).
    if (!untracked(this.flingState)) this.askMeasure(true);
  }

  /** Flinging while the last scroll step went faster than a viewport per FLING_MS; over when a step is slower or none comes. */
  private followSpeed(top: number): void {
    const at = this.now();
    const last = this.lastScroll;
    this.lastScroll = { at, top };
    const elapsed = last === null ? Infinity : Math.max(1, at - last.at);
    const viewport = untracked(this.viewport);
    const fast = viewport > 0 && elapsed <= FLING_MS && Math.abs(top - (last?.top ?? top)) * FLING_MS > viewport * elapsed;
    if (this.flingEnd !== null) clearTimeout(this.flingEnd);
    this.flingEnd = fast ? setTimeout(() => this.stopFling(), FLING_MS) : null;
    if (fast !== untracked(this.flingState)) this.flingState.set(fast);
  }

  private stopFling(): void {
    this.flingEnd = null;
    this.flingState.set(false);
    this.askMeasure(true);
  }

  /**
   * Measures a drawn row once the frame that draws it is done (the row directive calls it). Not with a
   * ResizeObserver: its callback runs inside the frame, after the frame's layout, and a garbage collection
   * that became due while the frame laid the page out then runs in that callback, in the same task as the
   * whole frame: most of the tasks over 50 ms of a long scroll were just that.
   */
  observe(element: Element, row: T): void {
    this.observed.set(element, row);
    this.fresh.add(element);
    this.askMeasure();
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
    this.fresh.delete(element);
  }

  /** Measures the rows drawn since the last time, or `all` the rows drawn, after the next frame. */
  private askMeasure(all = false): void {
    this.measureAll ||= all;
    if (this.measureAsked) return;
    this.measureAsked = true;
    this.measures(() => {
      this.measureAsked = false;
      const sizes: [T, number][] = [];
      for (const element of this.measureAll ? this.observed.keys() : this.fresh) {
        const row = this.observed.get(element);
        if (row) sizes.push([row, this.heightOf(element)]);
      }
      this.measureAll = false;
      this.fresh.clear();
      this.resized(sizes);
    });
  }

  /** Brings the table up to the list: the rows of a page added at the end, or the whole list when it changed otherwise. */
  private follow(rows: readonly T[]): void {
    const before = this.tabled;
    if (rows === before) return;
    let from = 0;
    if (rows.length >= before.length) {
      while (from < before.length && rows[from] === before[from]) from++;
      if (from < before.length) from = 0;
    }
    if (from === 0) {
      this.places.clear();
      this.keepHeightsOf(rows);
    }
    for (let i = from; i < rows.length; i++) this.places.set(rows[i] as T, i);
    this.table.resize(from, rows.length, (i) => this.heights.get(rows[i] as T));
    this.tabled = rows;
  }

  /** Only the heights of rows still in the list are kept. */
  private keepHeightsOf(rows: readonly T[]): void {
    if (this.heights.size === 0) return;
    const kept = new Map<T, number>();
    for (const row of rows) {
      const height = this.heights.get(row);
      if (height !== undefined) kept.set(row, height);
    }
    this.heights = kept;
  }

  private askFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.frames(() => {
      this.frameAsked = false;
      this.step();
    });
  }

  /**
   * One frame's growth towards the full buffer; another frame is asked until it is reached. A frame in which
   * the scroll itself drew rows (a flick) grows nothing: the next flick would take those rows out again.
   */
  private step(): void {
    const wants = this.wants();
    const drawn = untracked(this.drawn);
    const flicked = this.stepped !== null && !same(drawn, this.stepped);
    this.stepped = drawn;
    if (flicked) {
      // Rows left behind still go, as many as the scroll may bring in a frame and more, so the rows drawn stay few.
      const kept = dropRows(drawn, wants, this.down, 2 * this.perFrame);
      if (!same(kept, drawn)) this.drawn.set(kept);
      this.stepped = kept;
      this.askFrame();
      return;
    }
    const next = growRows(drawn, wants, this.down, this.perFrame, 2 * this.perFrame);
    this.stepped = next;
    if (!same(next, drawn)) this.drawn.set(next);
    if (!same(next, wants.target)) this.askFrame();
  }

  /** Moves the stand-in height to the mean measured if it has drifted from it by more than GUESS_DRIFT. */
  private followMean(): void {
    if (this.measuredCount === 0) return;
    const mean = Math.min(this.estimate * 2, Math.max(this.estimate / 2, this.measuredSum / this.measuredCount));
    if (Math.abs(mean - this.standIn) > this.standIn * GUESS_DRIFT) this.standIn = mean;
  }

  /**
   * Takes the heights measured. Only a row whose height differs from the one counted for it, or a new
   * stand-in height, moves rows: rows of one height, measured as they are drawn, set nothing in motion.
   */
  private resized(sizes: readonly [T, number][]): void {
    const guess = this.standIn;
    let changed = false;
    for (const [row, height] of sizes) {
      // A row taken out of the page (height 0) keeps the height it had.
      if (!(height > 0)) continue;
      const known = this.heights.get(row);
      if (known === height) continue;
      if (known === undefined) this.measuredCount++;
      this.measuredSum += height - (known ?? 0);
      this.heights.set(row, height);
      const place = this.places.get(row);
      if (place !== undefined) this.table.set(place, height);
      if (height !== (known ?? guess)) changed = true;
    }
    this.followMean();
    if (changed || this.standIn !== guess) this.measured.update((n) => n + 1);
  }
}

/** A drawn row of a RowWindow: its height is measured while it is in the page. */
@Directive({
  selector: '[appWindowRow]',
  // Margins inside the row count in its height: the global `.window-row` rule (src/theme/list-rows.scss)
  // makes the row a formatting context of its own, unless the row sets its own display (a flex row is one too).
  host: { class: 'window-row' },
})
export class WindowRowDirective<T extends object> implements OnChanges, OnDestroy {
  readonly appWindowRow = input.required<T>();
  readonly rowWindow = input.required<RowWindow<T>>();
  private readonly element: Element = inject(ElementRef).nativeElement;
  private watched: RowWindow<T> | null = null;

  // On the inputs' changes rather than in an effect: rows are made and dropped in most frames of a scroll,
  // and an effect per row costs more than the watch itself.
  ngOnChanges(): void {
    const window = this.rowWindow();
    this.watched?.unobserve(this.element);
    window.observe(this.element, this.appWindowRow());
    this.watched = window;
  }

  ngOnDestroy(): void {
    this.watched?.unobserve(this.element);
  }
}
