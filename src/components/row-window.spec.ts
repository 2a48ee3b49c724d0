import { signal } from '@angular/core';
import { RowWindow, rowAt } from './row-window';

interface Row {
  id: number;
}

const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, id) => ({ id }));

/** The ResizeObserver the window makes: the test reports heights as the browser would once rows are drawn. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  report(sizes: [Element, number][]): void {
    const entries = sizes.map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 390 }], contentRect: { height: blockSize } }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

/** A scroll of the list's content to `scrollTop`, in a viewport `height` high. */
const scrolled = (scrollTop: number, height: number) => {
  const target = document.createElement('div');
  Object.defineProperty(target, 'clientHeight', { value: height });
  const event = new CustomEvent('ionScroll', { detail: { scrollTop } });
  Object.defineProperty(event, 'target', { value: target });
  return event;
};

describe('rowAt', () => {
  const offsets = [0, 50, 150, 160, 260];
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
    expect(rowAt(offsets, y)).toBe(row);
  });

  it('is row 0 of an empty list', () => {
    expect(rowAt([0], 100)).toBe(0);
  });
});

describe('RowWindow', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('draws the rows of the viewport and a buffer beyond each edge, with spacers for the rest', () => {
    const rows = signal(rowsOf(5000));
    const window = new RowWindow(rows, 100);
    window.onScroll(scrolled(100_000, 800));
    // Rows 1000 to 1008 are in view; forty more on each side.
    expect(window.range()).toEqual([960, 1049]);
    expect(window.shown().map((r) => r.id)).toEqual(Array.from({ length: 89 }, (_, i) => 960 + i));
    expect(window.spaceBefore()).toBe(96_000);
    expect(window.spaceAfter()).toBe((5000 - 1049) * 100);
    expect(window.start()).toBe(960);
  });

  it('follows the list as pages arrive and as it is scrolled back to the top', () => {
    const rows = signal(rowsOf(10));
    const window = new RowWindow(rows, 100);
    window.onScroll(scrolled(0, 800));
    expect(window.range()).toEqual([0, 10]);
    expect(window.spaceAfter()).toBe(0);
    rows.set(rowsOf(100));
    expect(window.range()).toEqual([0, 49]);
    window.onScroll(scrolled(5000, 800));
    expect(window.range()).toEqual([10, 99]);
    window.onScroll(scrolled(0, 800));
    expect(window.range()).toEqual([0, 49]);
    expect(window.spaceBefore()).toBe(0);
  });

  it('keeps the heights measured: taller rows move the later ones down, a row out of the page keeps its height', () => {
    const rows = signal(rowsOf(100));
    const window = new RowWindow(rows, 100);
    const drawn = (row: Row): HTMLElement => {
      const element = document.createElement('div');
      window.observe(element, row);
      return element;
    };
    const [first, second, third] = [drawn(rows()[0] as Row), drawn(rows()[1] as Row), drawn(rows()[2] as Row)];
    FakeResizeObserver.last?.report([
      [first, 300],
      [second, 40],
      [third, 0],
    ]);
    window.onScroll(scrolled(340, 100));
    // 300 + 40: row 2 starts at 340 (its height unknown: the estimate).
    expect(window.range()).toEqual([0, 44]);
    expect(window.spaceAfter()).toBe((100 - 44) * 100);
    // Row 50 starts at 340 + 48 * 100.
    window.onScroll(scrolled(5140, 100));
    expect(window.range()[0]).toBe(50 - 40);
    expect(window.spaceBefore()).toBe(300 + 40 + 8 * 100);

    window.unobserve(first);
    expect(FakeResizeObserver.last?.watched.has(first)).toBe(false);
    // A reload brings new rows: the old rows' heights do not apply to them.
    rows.set(rowsOf(100));
    window.onScroll(scrolled(0, 100));
    expect(window.spaceAfter()).toBe((100 - 42) * 100);
  });
});
