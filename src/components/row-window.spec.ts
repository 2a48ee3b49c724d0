/*
 * Checks a windowed list from the bottom up: the table of row offsets, the functions that choose
 * the rows to draw, the window that joins them, and the directive that reports rows to it. Nothing
 * waits for a real frame or layout: Frames keeps the frame callbacks and Layout the measuring ones
 * until a test runs them. A typical test scrolls with a made-up event, reads the range as a page
 * would, runs frames until none is asked, and compares range and spacers with sums worked out from
 * the row heights. Expected ranges are half-open, so [0, 29] draws rows 0 to 28.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BUFFER_ROWS, DROPS_PER_FRAME, FLING_MS, ROWS_PER_FRAME, RowOffsets, RowWindow, SHORT_LIST, WindowRowDirective, growRows, placeRows, rowsPerFrame, type RowRange, type RowWants } from './row-window';

interface Row {
  id: number;
}

/**
 * Makes new objects at each call: a second call with the same count is a reload, whose rows match
 * the old ones by id but not by identity.
 */
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, id) => ({ id }));

/** The page as the window reads it after a frame: the test lays the rows out at heights, then lets that task run. */
class Layout {
  /**
   * Heights last from one report to the next, so an element measured again reads the same unless a
   * test changes it.
   */
  private readonly heights = new Map<Element, number>();
  private queue: (() => void)[] = [];
  /** The elements the last measuring read. */
  read: Element[] = [];
  /**
   * Spread into the window's options, which takes the functions off this object; as arrow
   * functions they keep their `this`.
   */
  readonly options = {
    measures: (callback: () => void): void => {
      this.queue.push(callback);
    },
    heightOf: (element: Element): number => {
      // Noted even when the height is 0, so a test can tell an element that was read from one that
      // was skipped.
      this.read.push(element);
      return this.heights.get(element) ?? 0;
    },
  };
  /** The rows are laid out at these heights, and the task after the frame measures the rows drawn. */
  report(sizes: [Element, number][]): void {
    for (const [element, height] of sizes) this.heights.set(element, height);
    this.read = [];
    // The queue is emptied before the callbacks run, so a measuring asked for by one of them waits
    // for the next report.
    for (const callback of this.queue.splice(0)) callback();
  }
}

/** Animation frames the test runs itself. */
class Frames {
  private queue: (() => void)[] = [];
  /**
   * An arrow function, since tests hand it over on its own as `frames.schedule`.
   */
  readonly schedule = (callback: () => void): void => {
    this.queue.push(callback);
  };
  get asked(): number {
    return this.queue.length;
  }
  /** Runs one frame. */
  run(): void {
    const due = this.queue;
    // Replaced before the callbacks run: a frame asked for during a frame belongs to the next one,
    // as with requestAnimationFrame.
    this.queue = [];
    due.forEach((callback) => callback());
  }
  /** The page draws the window, then frames run until none is asked; the ranges drawn after each one. */
  settle(window: RowWindow<Row>, limit = 100): RowRange[] {
    // Read before the first look at the queue, as a page drawing the window would, so that a frame
    // asked for by drawing is there to run.
    window.range();
    const ranges: RowRange[] = [];
    for (let i = 0; this.queue.length > 0; i++) {
      if (i === limit) throw new Error('the window never settles');
      this.run();
      // Reads the range after each frame, both to record it and to draw again before the queue is
      // looked at.
      ranges.push(window.range());
    }
    return ranges;
  }
}

/** A scroll of the list's content to `scrollTop`, in a viewport `height` high. */
const scrolled = (scrollTop: number, height: number) => {
  const target = document.createElement('div');
  // clientHeight has only a getter and is 0 for an element outside the page, so an own property
  // covers it.
  Object.defineProperty(target, 'clientHeight', { value: height });
  const event = new CustomEvent('ionScroll', { detail: { scrollTop } });
  // An event has no target until it is dispatched, and this one is handed straight to the window.
  Object.defineProperty(event, 'target', { value: target });
  return event;
};

/** Rows of `next` that `before` did not draw. */
const added = (before: RowRange, next: RowRange): number => {
  let count = 0;
  // Both ranges are half-open. From [0, 49] to [1000, 1006] adds 6 rows; from [90, 140] to [84,
  // 140] adds 6 as well, the shared rows not counted.
  for (let i = next[0]; i < next[1]; i++) if (i < before[0] || i >= before[1]) count++;
  return count;
};
/**
 * The same count with the ranges swapped: rows drawn before that the next range leaves out.
 */
const dropped = (before: RowRange, next: RowRange): number => added(next, before);

/** A viewport over rows [first, last] of `count`, with the buffer around it. */
const wants = (count: number, first: number, last: number): RowWants => ({
  count,
  first,
  last,
  target: [Math.max(0, first - BUFFER_ROWS), Math.min(count, last + 1 + BUFFER_ROWS)],
});

/** A table of rows measured these heights (undefined: not measured). */
const tableOf = (heights: (number | undefined)[]): RowOffsets => {
  const table = new RowOffsets();
  // Filled from index 0, with undefined left in place for rows that must count as the guess.
  table.resize(0, heights.length, (i) => heights[i]);
  return table;
};

describe('RowOffsets', () => {
  describe('rowAt', () => {
    // Rows start at 0, 50, 150 and 160; the list ends at 260.
    const table = tableOf([50, 100, 10, 100]);
    // An offset on a border belongs to the row that starts there, so 50 is in row 1. Offsets past
    // the end stay in the last row and negative ones in the first, as when a list is pulled beyond
    // its edges.
    it.each([
      [0, 0],
      [49, 0],
      [50, 1],
      [149, 1],
      [155, 2],
      [259, 3],
      [10_000, 3],
      [-5, 0],
    ])('offset %i is in row %i', (y, row) => {
      expect(table.rowAt(y, 100)).toBe(row);
    });

    it('is row 0 of an empty list', () => {
      expect(new RowOffsets().rowAt(100, 100)).toBe(0);
    });
  });

  it('counts the rows not measured as the guess of the moment', () => {
    const table = tableOf([50, undefined, 10, undefined]);
    // The guess comes with each call and is not stored. With 100 the rows end at 50, 150, 160 and
    // 260; the same table with 30 gives 50, 80, 90 and 120.
    expect([1, 2, 3, 4].map((i) => table.offset(i, 100))).toEqual([50, 150, 160, 260]);
    expect([1, 2, 3, 4].map((i) => table.offset(i, 30))).toEqual([50, 80, 90, 120]);
    // With a guess of 30, row 2 spans 80 to 90 and row 3 spans 90 to 120.
    expect([table.rowAt(85, 30), table.rowAt(100, 30)]).toEqual([2, 3]);
  });

  it('gives the offsets of every row as a sum over the list would, through pages, measures and reloads', () => {
    // A fixed sequence of steps: pages added at the end, rows measured (again), the list replaced.
    let seed = 7;
    // A multiplicative generator with a fixed seed, so a failure comes back at the same step. The
    // product stays far below 2^53, so the remainder is exact.
    const random = () => (seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647;
    // The plain list the table is compared with; each step must change both in the same way.
    const heights: (number | undefined)[] = [];
    const table = new RowOffsets();
    for (let step = 0; step < 400; step++) {
      const roll = random();
      if (roll < 0.15) {
        const from = heights.length;
        const page = Array.from({ length: 1 + Math.floor(random() * 30) }, () => (random() < 0.3 ? 40 + Math.floor(random() * 80) : undefined));
        heights.push(...page);
        // Starts at the old length, so the rows before the new page must keep what was measured
        // for them.
        table.resize(from, heights.length, (i) => heights[i]);
      } else if (roll < 0.17) {
        // An empty list is among the outcomes, and the steps after it must cope until a page
        // arrives.
        heights.splice(0, heights.length, ...Array.from({ length: Math.floor(random() * 50) }, () => undefined));
        table.resize(0, heights.length, () => undefined);
      } else if (heights.length > 0) {
        const index = Math.floor(random() * heights.length);
        heights[index] = 20 + Math.floor(random() * 200) + 0.5;
        // The row may have a height already, which the new one must replace and not add to.
        table.set(index, heights[index]);
      }
      // Another guess at each step, between 60 and 119, shows up a table that keeps sums made with
      // an earlier one.
      const guess = 60 + Math.floor(random() * 60);
      let y = 0;
      // Runs one past the last row: the offset at the count is the height of the whole list.
      for (let i = 0; i <= heights.length; i++) {
        expect(table.offset(i, guess)).toBeCloseTo(y, 6);
        y += heights[i] ?? guess;
      }
      expect(table.count).toBe(heights.length);
    }
  });
});

describe('the rows drawn at each step', () => {
  // Each case gives the rows drawn, the rows wanted and the rows to draw next. With [0, 100] drawn
  // and rows 98 to 110 in view, only one frame's share is added, though the viewport needs rows up
  // to 110. With rows 97 to 101 in view just two are missing, so the range ends at 102 and does
  // not take the full share.
  it.each<[string, RowRange, RowWants, RowRange]>([
    ['the same rows while they cover the viewport', [90, 140], wants(5000, 100, 108), [90, 140]],
    ['after a jump: the top of the viewport, a few rows', [0, 49], wants(5000, 1000, 1008), [1000, 1000 + ROWS_PER_FRAME]],
    ['after a jump back up: the top of the viewport too', [1000, 1049], wants(5000, 10, 18), [10, 10 + ROWS_PER_FRAME]],
    ['a viewport that runs past the rows drawn: the rows next to them', [0, 100], wants(5000, 98, 110), [0, 100 + ROWS_PER_FRAME]],
    ['a viewport that starts before them: the rows above, its top first', [100, 200], wants(5000, 90, 105), [100 - ROWS_PER_FRAME, 200]],
    ['only the viewport rows that are left', [0, 100], wants(5000, 97, 101), [0, 102]],
    ['nothing of a list that emptied', [10, 40], wants(0, 0, 0), [0, 0]],
    ['a short list whole', [0, 0], wants(SHORT_LIST, 0, 5), [0, SHORT_LIST]],
    ['a list that became short, whole', [300, 340], wants(12, 0, 8), [0, 12]],
    ['rows of a list that shrank, within it', [90, 140], wants(120, 100, 108), [90, 120]],
  ])('%s', (_case, drawn, wanted, placed) => {
    expect(placeRows(drawn, wanted)).toEqual(placed);
  });

  it('keeps the very range while it covers the viewport (nothing is drawn again)', () => {
    const drawn: RowRange = [90, 140];
    // `toBe`, because an Angular signal compares with Object.is by default: an equal range in a
    // new array would count as a change.
    expect(placeRows(drawn, wants(5000, 100, 108))).toBe(drawn);
    // The target is set to the rows drawn, so there is nothing to add or drop and the same array
    // must come back.
    expect(growRows(drawn, { ...wants(5000, 100, 108), target: drawn })).toBe(drawn);
  });

  it.each([
    ['going down', true, [980, 1029] as RowRange],
    ['going up', false, [980, 1029] as RowRange],
  ])('grows from a jump to the full buffer, %s, never drawing or dropping more than its share in a frame', (_case, down, target) => {
    const wanted = wants(5000, 1000, 1008);
    // Checks the helper first: 20 rows of buffer on each side of rows 1000 to 1008.
    expect(wanted.target).toEqual(target);
    // Rows 0 to 48 were drawn before the jump and share nothing with the target, so all 49 target
    // rows have to be added.
    const steps: RowRange[] = [[0, 49]];
    // Ends when both edges meet the target; the cap of 50 makes a range that never gets there fail
    // instead of looping.
    for (let i = 0; i < 50 && !(steps.at(-1)?.[0] === target[0] && steps.at(-1)?.[1] === target[1]); i++) {
      steps.push(growRows(steps.at(-1) as RowRange, wanted, down));
    }
    expect(steps.at(-1)).toEqual(target);
    // The viewport first: drawn whole in the frame after the jump.
    expect(steps[2]?.[0]).toBeLessThanOrEqual(1000);
    // Nine rows are in view: more than one frame's share, but within two.
    expect(steps[2]?.[1]).toBeGreaterThanOrEqual(1009);
    for (let i = 1; i < steps.length; i++) expect(added(steps[i - 1] as RowRange, steps[i] as RowRange)).toBeLessThanOrEqual(ROWS_PER_FRAME);
    // The buffer in the reader's way comes first.
    const third = steps[3] as RowRange;
    // The viewport is whole by now, so the third step shows which side grows first: beyond row
    // 1008 going down, before row 1000 going up.
    expect(down ? third[1] > 1009 : third[0] < 1000).toBe(true);
    // About as many frames as the buffer takes at the rate of a frame.
    expect(steps.length - 1).toBeLessThanOrEqual(Math.ceil((target[1] - target[0]) / ROWS_PER_FRAME) + 1);
  });

  it('takes rows far from the viewport out a few at a time, those behind the reader first', () => {
    const wanted = wants(5000, 200, 208);
    // The target is [180, 229], so 30 rows are too many above and 11 below.
    let drawn: RowRange = [150, 240];
    const steps: RowRange[] = [];
    while (!(drawn[0] === wanted.target[0] && drawn[1] === wanted.target[1])) {
      const next = growRows(drawn, wanted, true);
      expect(dropped(drawn, next)).toBeLessThanOrEqual(DROPS_PER_FRAME);
      steps.push(next);
      drawn = next;
    }
    // Going down, the rows above are behind the reader: the whole share of the first step comes
    // off the top, and the bottom edge stays at 240.
    expect(steps[0]).toEqual([150 + DROPS_PER_FRAME, 240]);
    expect(drawn).toEqual([180, 229]);
  });
});

describe('RowWindow', () => {
  // The count times the height stays between 200 and 300 pixels until a bound applies: 4 rows of
  // 64 make 256, 3 of 96 make 288, 2 of 110 make 220. It is never below one, or a tall card would
  // never be drawn.
  it.each([
    ['rows of 40 pixels: the most a step draws', 40, ROWS_PER_FRAME],
    ['rows of 64 pixels: four', 64, 4],
    ['rows of 96 pixels: three', 96, 3],
    ['cards of 110 pixels: two', 110, 2],
    ['cards of about 200 pixels: one', 200, 1],
    ['a card taller than the screen: still one', 900, 1],
    ['no height at all: the most', 0, ROWS_PER_FRAME],
  ])('draws a few hundred pixels of new rows a step: %s', (_case, estimate, perFrame) => {
    expect(rowsPerFrame(estimate)).toBe(perFrame);
  });

  // In a viewport of 800, rows of 200 put rows 1000 to 1004 in view, since the bottom edge falls
  // on the start of row 1004; hence 1005. Rows of 100 reach row 1008, hence 1009. Without a
  // `perFrame` the share follows from the estimate.
  it.each([
    ['tall cards, one at a time by their estimate', 200, undefined, 1, 1005],
    ['rows of a screen that says how many', 100, 2, 2, 1009],
  ])('after a jump draws %s, then grows by as many a frame', (_case, estimate, perFrame, step, end) => {
    const frames = new Frames();
    const window = new RowWindow(signal(rowsOf(5000)), estimate, { perFrame, frames: frames.schedule });
    window.onScroll(scrolled(1000 * estimate, 800));
    expect(window.range()).toEqual([1000, 1000 + step]);
    let before = window.range();
    // Each range is compared with the one just before it, as the limit holds for a single frame
    // and not for the sum.
    for (const range of frames.settle(window)) {
      expect(added(before, range)).toBeLessThanOrEqual(step);
      before = range;
    }
    expect(window.range()).toEqual([1000 - BUFFER_ROWS, end + BUFFER_ROWS]);
  });

  it('after a jump draws a few rows of the viewport, then grows frame by frame to the buffer, with spacers for the rest', () => {
    const frames = new Frames();
    const rows = signal(rowsOf(5000));
    const window = new RowWindow(rows, 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule });
    window.onScroll(scrolled(0, 800));
    expect(window.range()).toEqual([0, ROWS_PER_FRAME]);
    frames.settle(window);
    // The viewport's bottom edge at 800 is the start of row 8, so nine rows count as in view.
    expect(window.range()).toEqual([0, 9 + BUFFER_ROWS]);

    window.onScroll(scrolled(100_000, 800));
    // Rows 1000 to 1008 are in view.
    expect(window.range()).toEqual([1000, 1000 + ROWS_PER_FRAME]);
    expect(window.shown().map((r) => r.id)).toEqual(Array.from({ length: ROWS_PER_FRAME }, (_, i) => 1000 + i));
    expect(window.start()).toBe(1000);
    expect(window.spaceBefore()).toBe(100_000);
    // Spacers and drawn rows must always add up to the full list: 100,000 above, 600 drawn and
    // 399,400 below make 500,000, so the scroll height does not jump.
    expect(window.spaceAfter()).toBe((5000 - 1000 - ROWS_PER_FRAME) * 100);

    let before = window.range();
    for (const range of frames.settle(window)) {
      expect(added(before, range)).toBeLessThanOrEqual(ROWS_PER_FRAME);
      before = range;
    }
    expect(window.range()).toEqual([1000 - BUFFER_ROWS, 1009 + BUFFER_ROWS]);
    expect(window.spaceBefore()).toBe((1000 - BUFFER_ROWS) * 100);
    expect(window.spaceAfter()).toBe((5000 - 1009 - BUFFER_ROWS) * 100);
    // Once the buffer is full no frame may be left waiting, or an idle list would keep working.
    expect(frames.asked).toBe(0);
  });

  it('draws a short list whole at once, and follows the list as pages arrive and as it is scrolled back to the top', () => {
    const frames = new Frames();
    const rows = signal(rowsOf(10));
    const window = new RowWindow(rows, 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule });
    window.onScroll(scrolled(0, 800));
    // Row 9 is outside the viewport but drawn in the first pass: a short list skips the growth by
    // frames.
    expect(window.range()).toEqual([0, 10]);
    expect(window.spaceAfter()).toBe(0);
    expect(frames.asked).toBe(0);

    // The list stops being short without any scroll event, so the window has to follow the signal
    // itself.
    rows.set(rowsOf(100));
    // The rows drawn cover the viewport; the buffer below comes in the next frames.
    expect(window.range()).toEqual([0, 10]);
    frames.settle(window);
    expect(window.range()).toEqual([0, 9 + BUFFER_ROWS]);
    window.onScroll(scrolled(5000, 800));
    frames.settle(window);
    expect(window.range()).toEqual([50 - BUFFER_ROWS, 59 + BUFFER_ROWS]);
    window.onScroll(scrolled(0, 800));
    frames.settle(window);
    expect(window.range()).toEqual([0, 9 + BUFFER_ROWS]);
    expect(window.spaceBefore()).toBe(0);
  });

  it('keeps the heights measured: taller rows move the later ones down, a row out of the page keeps its height', () => {
    const frames = new Frames();
    const rows = signal(rowsOf(100));
    const layout = new Layout();
    const window = new RowWindow(rows, 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule, ...layout.options });
    // Registers a loose element for a row, as drawing that row in the page would.
    const drawn = (row: Row): HTMLElement => {
      const element = document.createElement('div');
      window.observe(element, row);
      return element;
    };
    const [first, second, third] = [drawn(rows()[0] as Row), drawn(rows()[1] as Row), drawn(rows()[2] as Row)];
    // The third row reads 0, as an element not laid out does. It must not count as measured: the
    // mean is (150 + 90) / 2 = 120, where a zero would pull it down to 80.
    layout.report([
      [first, 150],
      [second, 90],
      [third, 0],
    ]);
    // Rows not measured yet count as the mean of those measured: 120.
    window.onScroll(scrolled(240, 100));
    frames.settle(window);
    // 150 + 90: row 2 starts at 240 and fills the viewport (240 to 360).
    expect(window.range()).toEqual([0, 3 + BUFFER_ROWS]);
    // None of the 77 rows below has been measured, so they count 120 each, 9,240 in all.
    expect(window.spaceAfter()).toBe((100 - 3 - BUFFER_ROWS) * 120);
    // Row 50 starts at 240 + 48 * 120.
    window.onScroll(scrolled(240 + 48 * 120, 100));
    frames.settle(window);
    expect(window.range()[0]).toBe(50 - BUFFER_ROWS);
    // Rows 0 and 1 are out of the page but keep 150 and 90; the 28 after them count 120, which
    // makes 3,600.
    expect(window.spaceBefore()).toBe(150 + 90 + (50 - BUFFER_ROWS - 2) * 120);

    // A scroll slow enough to read measures the rows drawn again; one that left is measured no more.
    window.unobserve(first);
    window.onScroll(scrolled(240 + 48 * 120, 100));
    layout.report([[first, 500]]);
    // The first element was given 500 but is not even read, since it is no longer observed.
    expect(layout.read).toEqual([second, third]);
    // A reload brings new rows: the old rows' heights do not apply to them, only their mean does.
    rows.set(rowsOf(100));
    window.onScroll(scrolled(0, 100));
    frames.settle(window);
    // The new row 0 counts 120 and fills the viewport of 100 alone. The 79 rows below the buffer
    // count 120 too, so the mean outlives the rows it came from.
    expect(window.spaceAfter()).toBe((100 - 1 - BUFFER_ROWS) * 120);
  });

  it('keeps the heights of the rows that stay when a row leaves the list', () => {
    const frames = new Frames();
    const rows = signal(rowsOf(100));
    const layout = new Layout();
    const window = new RowWindow(rows, 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule, ...layout.options });
    const [first, second] = rows() as Row[];
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    window.observe(a, first as Row);
    window.observe(b, second as Row);
    layout.report([
      [a, 150],
      [b, 90],
    ]);
    // The slice keeps the same row objects one place earlier, so a height tied to the index would
    // give the new first row 150 instead of 90.
    rows.set(rows().slice(1));
    // The row of 90 now comes first; the others count as the mean measured, 120.
    window.onScroll(scrolled(90 + 49 * 120, 100));
    frames.settle(window);
    expect(window.range()[0]).toBe(50 - BUFFER_ROWS);
    // One row of 90 and 29 of 120 make 3,570.
    expect(window.spaceBefore()).toBe(90 + (50 - BUFFER_ROWS - 1) * 120);
  });

  it('while the list is flicked, draws only the rows the scroll brings, and grows the buffer once it stops', () => {
    const frames = new Frames();
    const window = new RowWindow(signal(rowsOf(5000)), 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule });
    window.onScroll(scrolled(0, 800));
    frames.settle(window);
    // Two screens a frame, as a reader flicks.
    for (let top = 8000; top <= 24_000; top += 1600) {
      const before = window.range();
      window.onScroll(scrolled(top, 800));
      // Taken after the scroll and before the frame, to tell what the scroll itself drew from what
      // the frame adds.
      const placed = window.range();
      frames.run();
      // A frame in the middle of a flick must change nothing: a buffer grown here would be
      // scrolled past at once.
      expect(window.range()).toEqual(placed);
      expect(added(before, placed)).toBeLessThanOrEqual(ROWS_PER_FRAME);
    }
    expect(window.range()).toEqual([240, 240 + ROWS_PER_FRAME]);
    frames.settle(window);
    // Rows 240 to 248 are in view at 24,000; with the scrolling over, the frames fill both
    // buffers.
    expect(window.range()).toEqual([240 - BUFFER_ROWS, 249 + BUFFER_ROWS]);
  });

  it('keeps the rows drawn few while a scroll keeps running just past them, frame after frame', () => {
    const frames = new Frames();
    const window = new RowWindow(signal(rowsOf(5000)), 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule });
    window.onScroll(scrolled(0, 800));
    frames.settle(window);
    expect(window.range()).toEqual([0, 29]);
    // Each scroll brings the rows a frame may draw, just past those drawn (the viewport ends at row 29, 35, ...).
    for (let top = 2100; top <= 40_000; top += ROWS_PER_FRAME * 100) {
      window.onScroll(scrolled(top, 800));
      const [, end] = window.range();
      // Read before the frame runs: the scroll alone must reach the last row in view. At 2,100
      // that is row 29, so the range ends at 30.
      expect(end).toBe(top / 100 + 9);
      frames.run();
      const [start] = window.range();
      // Rows behind may lag the buffer by two frames' shares and no more. At the last scroll,
      // 39,900, the range must start at row 367 or later; if drops fell behind the scroll, the
      // range would grow with each step.
      expect(start).toBeGreaterThanOrEqual(top / 100 - BUFFER_ROWS - 2 * ROWS_PER_FRAME);
    }
  });

  it('tells whether the rows, measured or guessed, are taller than the viewport', () => {
    const rows = signal(rowsOf(8));
    const layout = new Layout();
    const window = new RowWindow(rows, 100, { perFrame: ROWS_PER_FRAME, frames: new Frames().schedule, ...layout.options });
    window.onScroll(scrolled(0, 800));
    // Eight rows of 100: as tall as the viewport, not taller.
    expect(window.overflows()).toBe(false);
    // Nine rows of 100 make 900 against a viewport of 800, and the answer changes without a
    // scroll.
    rows.set(rowsOf(9));
    expect(window.overflows()).toBe(true);
    // Rows measured shorter than guessed leave the viewport unfilled again.
    const element = document.createElement('div');
    window.observe(element, rows()[0] as Row);
    // The mean becomes 60, so nine rows make 540. Had only the measured row changed, the total
    // would be 860 and still overflow.
    layout.report([[element, 60]]);
    expect(window.overflows()).toBe(false);
    window.onScroll(scrolled(0, 400));
    expect(window.overflows()).toBe(true);
  });

  it('starts from the window height of the last resize, without reading it while the screen is built', () => {
    const frames = new Frames();
    // `window` is the browser's window in this test; the RowWindow is called `rows`.
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(300);
    window.dispatchEvent(new Event('resize'));
    // Forgets the read made for the resize but keeps the 300, so the check below counts only reads
    // made while the RowWindow is built and used.
    height.mockClear();
    const rows = new RowWindow(signal(rowsOf(5000)), 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule });
    // Rows 0 to 3 fill 300 pixels.
    expect(rows.range()).toEqual([0, 4]);
    expect(height).not.toHaveBeenCalled();
    height.mockRestore();
    // The height of the last resize outlives the test, so a resize with the real value back in
    // place keeps 300 from reaching later tests.
    window.dispatchEvent(new Event('resize'));
  });

  it('sets nothing in motion for rows measured at the height counted for them, moves the rows for one that differs, and takes a new stand-in height once the mean has drifted', () => {
    const frames = new Frames();
    const list = signal(rowsOf(5000));
    // The window reads the list each time it works out where the rows are.
    let reads = 0;
    // Wraps the signal in a function that counts its calls; Object.assign copies the signal's own
    // properties onto it so that it can be passed in the signal's place.
    const rows = Object.assign(() => {
      reads++;
      return list();
    }, list);
    const layout = new Layout();
    const window = new RowWindow(rows, 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule, ...layout.options });
    window.onScroll(scrolled(0, 800));
    frames.settle(window);
    const report = (height: number, ...indexes: number[]) => {
      const sizes = indexes.map((i): [Element, number] => {
        const element = document.createElement('div');
        window.observe(element, list()[i] as Row);
        return [element, height];
      });
      layout.report(sizes);
      // Derived signals recompute only when read: without this, `reads` would stay the same even
      // after a change.
      window.spaceAfter();
    };
    // Brings everything up to date first, so work still pending is not counted against the report
    // that follows.
    window.spaceAfter();
    const before = reads;
    report(100, 0, 1, 2);
    expect(reads).toBe(before);
    // The mean is now (3 * 100 + 120) / 4 = 105.
    report(120, 3);
    expect(reads).toBeGreaterThan(before);
    // The mean, 105, is within a tenth of the stand-in: the rows not measured still count 100, and stay put.
    expect(window.range()).toEqual([0, 29]);
    expect(window.spaceAfter()).toBe((5000 - 29) * 100);
    // Now it is 116: they count that from now on.
    report(160, 4);
    // The mean is (3 * 100 + 120 + 160) / 5 = 116. All five measured rows are drawn, so only the
    // new guess changes the space below.
    expect(window.spaceAfter()).toBe((5000 - 29) * 116);
  });

  it('keeps the stand-in height within half and twice the estimate', () => {
    const frames = new Frames();
    const rows = signal(rowsOf(100));
    const layout = new Layout();
    const window = new RowWindow(rows, 100, { perFrame: ROWS_PER_FRAME, frames: frames.schedule, ...layout.options });
    const element = document.createElement('div');
    window.observe(element, rows()[0] as Row);
    // The mean of this one row is 2,000, twenty times the estimate, so the upper bound of 200
    // applies to the others.
    layout.report([[element, 2000]]);
    window.onScroll(scrolled(0, 100));
    frames.settle(window);
    // Row 0 measured 2000 and is all the viewport holds; every other row counts 200.
    expect(window.range()).toEqual([0, 1 + BUFFER_ROWS]);
    // 79 rows at 200 make 15,800; at the raw mean they would make 158,000.
    expect(window.spaceAfter()).toBe((100 - 1 - BUFFER_ROWS) * 200);
  });

  describe('flinging', () => {
    // Fake timers would otherwise stay on for the tests that follow.
    afterEach(() => vi.useRealTimers());

    /** Scrolls of a window 800 high at [milliseconds, scrollTop], and whether it is flinging after each. */
    function flingAfter(steps: [number, number][]): boolean[] {
      vi.useFakeTimers();
      let now = 0;
      const window = new RowWindow(signal(rowsOf(5000)), 100, { perFrame: ROWS_PER_FRAME, frames: new Frames().schedule, now: () => now });
      return steps.map(([at, top]) => {
        // Timers move on before the clock and the scroll, so a timer due in the gap has fired by
        // the time the next scroll arrives.
        vi.advanceTimersByTime(at - now);
        now = at;
        window.onScroll(scrolled(top, 800));
        return window.flinging();
      });
    }

    // The first scroll has nothing to be compared with and is never a fling. Exactly one viewport
    // in FLING_MS is not one either, 801 pixels are, and the direction does not matter. The flick
    // that slows down shows that the latest pace decides: at 48 ms the list has moved 2,500 pixels
    // in all, but only 100 since the last scroll.
    it.each([
      ['a reader scrolling a few rows a frame', [[0, 0], [16, 40], [32, 80], [48, 120]], [false, false, false, false]],
      ['a flick of two screens a frame', [[0, 0], [16, 1600], [32, 3200]], [false, true, true]],
      ['a flick slowing down to reading speed', [[0, 0], [16, 1600], [32, 2400], [48, 2500], [64, 2520]], [false, true, true, false, false]],
      ['a jump after standing still', [[0, 0], [5000, 100_000]], [false, false]],
      ['a jump back up', [[0, 100_000], [16, 90_000]], [false, true]],
      ['just a viewport in the time', [[0, 0], [FLING_MS, 800]], [false, false]],
      ['more than a viewport in the time', [[0, 0], [FLING_MS, 801]], [false, true]],
    ] as [string, [number, number][], boolean[]][])('%s', (_case, steps, flinging) => {
      expect(flingAfter(steps)).toEqual(flinging);
    });

    it('ends when no scroll follows for a while, and lets the rows fill in', () => {
      vi.useFakeTimers();
      let now = 0;
      const window = new RowWindow(signal(rowsOf(5000)), 100, { perFrame: ROWS_PER_FRAME, frames: new Frames().schedule, now: () => now });
      window.onScroll(scrolled(0, 800));
      now = 16;
      window.onScroll(scrolled(1600, 800));
      expect(window.flinging()).toBe(true);
      // The `now` clock stays at 16 from here on, so it is the timer that ends the fling, exactly
      // FLING_MS after the last scroll.
      vi.advanceTimersByTime(FLING_MS - 1);
      expect(window.flinging()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(window.flinging()).toBe(false);
    });
  });
});

describe('WindowRowDirective', () => {
  let layout: Layout;
  // Set before each test because Host spreads `layout.options` when it is created.
  beforeEach(() => (layout = new Layout()));

  interface Keyed {
    key: string;
  }

  // Tracks rows by key, unlike the window, which knows them by identity: a reload keeps the
  // element and changes only the record bound to it. It draws `rows()` whole, so the window's
  // range has no say in which elements exist.
  @Component({
    selector: 'app-host',
    imports: [WindowRowDirective],
    template: `@for (row of rows(); track row.key) {
      <div [appWindowRow]="row" [rowWindow]="window"></div>
    }`,
  })
  class Host {
    readonly rows = signal<Keyed[]>([{ key: 'a' }, { key: 'b' }]);
    /**
     * Frames are dropped, since only measuring matters here.
     */
    readonly window = new RowWindow(this.rows, 100, { perFrame: ROWS_PER_FRAME, frames: () => undefined, ...layout.options });
  }

  it("measures each drawn row as its record, a row's new record once it has one, and stops when the row goes", () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const elements = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('div'));
    // Gives no heights and just lets the waiting measuring run, to see which elements it reads.
    layout.report([]);
    expect(layout.read).toEqual(elements());

    // A reload brings a new record under the same key: the same element now measures it.
    const fresh = { key: 'a' };
    host.rows.set([fresh, { key: 'b' }]);
    fixture.detectChanges();
    const [first] = elements();
    // Reported for the element that first belonged to the old record, so the height has to end up
    // with `fresh`.
    layout.report([[first as Element, 150]]);
    // The table follows the list when the window is next read.
    expect(host.window.range()).toEqual([0, 2]);
    // The offset of row 1 is the height of row 0. The guess of 100 passed in would show if the
    // measure had gone to the old record. The brackets reach a member that TypeScript keeps
    // private.
    expect(host.window['table'].offset(1, 100)).toBe(150);

    host.rows.set([fresh]);
    fixture.detectChanges();
    // Asks for another measuring, in which the element of the row that went must not appear.
    host.window.onScroll(scrolled(0, 800));
    layout.report([]);
    expect(layout.read).toEqual(elements());
  });
});
