/*
 * Renders the row-views directive in real host components and tells reuse from creation in two
 * ways: counters that rise and fall with the directives inside each row, and comparison of the
 * `li` elements themselves. A test sets the host's rows signal, waits for the fixture to be
 * stable, then reads the page again. The counters are shared by the tests of the first suite, so
 * they start from zero before each. The second suite puts swipe rows in the views, to see that a
 * reused element carries no open state to its new row.
 */
import { Component, Directive, OnDestroy, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { RowSwipeDirective, SwipeRowDirective } from './row-swipe';
import { RowViewsDirective } from './row-views';

interface Row {
  name: string;
}

/**
 * One array for the file, so overlapping slices hold the same objects: the directive keeps rows by
 * identity, and rows equal only by name would count as new.
 */
const ROWS: readonly Row[] = Array.from({ length: 40 }, (_, i) => ({ name: `row ${i}` }));
const rowsOf = (start: number, end: number) => ROWS.slice(start, end);

/** Counts the row views made and destroyed. */
@Directive({ selector: '[appCounted]' })
class Counted implements OnDestroy {
  /**
   * Static, because Angular makes the instances; with one on each `li`, the counts are those of
   * the row views.
   */
  static made = 0;
  static gone = 0;
  constructor() {
    Counted.made++;
  }
  ngOnDestroy(): void {
    Counted.gone++;
  }
}

/**
 * `listed` takes the directive itself away with its list, while an empty `rows` leaves it alive
 * with its pool.
 */
@Component({
  selector: 'app-host',
  imports: [RowViewsDirective, Counted],
  template: `<ul>
    @if (listed()) {
      <li *appRowViews="let row of rows(); let i = index; pool: pool()" appCounted [attr.data-index]="i" [class.first]="i === 0">{{ row.name }}</li>
    }
  </ul>`,
})
class Host {
  readonly rows = signal<readonly Row[]>([]);
  readonly pool = signal(60);
  readonly listed = signal(true);
}

async function render(rows: readonly Row[], pool = 60) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.pool.set(pool);
  await fixture.whenStable();
  // Queries the page at each call, so elements captured before a change can be compared with those
  // after it.
  const items = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
  const show = async (next: readonly Row[]) => {
    fixture.componentInstance.rows.set(next);
    await fixture.whenStable();
  };
  const texts = () => items().map((li) => li.textContent?.trim());
  return { fixture, items, show, texts };
}

describe('RowViewsDirective', () => {
  beforeEach(() => {
    Counted.made = Counted.gone = 0;
  });

  it('gives the views of rows that left to the rows that come, and keeps the rows that stay where they are', async () => {
    const { items, show, texts } = await render(rowsOf(0, 5));
    const [first, second, third] = items();
    await show(rowsOf(2, 7));
    expect(texts()).toEqual(['row 2', 'row 3', 'row 4', 'row 5', 'row 6']);
    // Seven different rows were shown, but rows 5 and 6 took views from the pool.
    expect(Counted.made).toBe(5);
    expect(items()[0]).toBe(third);
    // The views of rows 0 and 1 now show rows 5 and 6, with their own index and nothing of the old rows.
    expect(items().slice(3)).toEqual(expect.arrayContaining([first, second]));
    expect(items().map((li) => li.dataset['index'])).toEqual(['0', '1', '2', '3', '4']);
    // The view made for row 0 had the class; at index 3 or 4 its binding must have taken it off.
    expect(items().map((li) => li.classList.contains('first'))).toEqual([true, false, false, false, false]);
  });

  // Reversing keeps the same row objects, so that case goes through moves in the container rather
  // than through the pool.
  it.each([
    ['scrolled down a row at a time', [rowsOf(0, 6), rowsOf(1, 7), rowsOf(2, 8), rowsOf(3, 9)]],
    ['scrolled back up', [rowsOf(10, 16), rowsOf(8, 14), rowsOf(5, 11)]],
    ['grown on both sides, then cut', [rowsOf(10, 12), rowsOf(8, 14), rowsOf(6, 16), rowsOf(9, 12)]],
    ['a jump through the list', [rowsOf(0, 8), rowsOf(30, 38), rowsOf(31, 39)]],
    ['the same rows in another order', [rowsOf(0, 6), [...rowsOf(0, 6)].reverse(), [ROWS[3], ROWS[0], ROWS[5], ROWS[1]] as Row[]]],
    ['emptied and filled again', [rowsOf(0, 6), [], rowsOf(20, 26)]],
  ])('%s: the page shows the rows given, in order, from views made only while the window grew', async (_case, windows) => {
    const { show, texts } = await render([]);
    for (const rows of windows) {
      await show(rows);
      expect(texts()).toEqual(rows.map((row) => row.name));
    }
    // For windows of 2, 6, 10 and 3 rows that is 10: shrinking to 3 fills the pool, it makes
    // nothing.
    expect(Counted.made).toBe(Math.max(...windows.map((rows) => rows.length)));
    expect(Counted.gone).toBe(0);
  });

  it('keeps as many views as its pool holds for rows to come, and lets the others go', async () => {
    const { show } = await render(rowsOf(0, 10), 3);
    await show([]);
    // Ten views leave the page, the pool has room for three, and seven are destroyed.
    expect(Counted.gone).toBe(7);
    await show(rowsOf(20, 30));
    // Three of the ten rows come from the pool, so seven views are made on top of the first ten.
    expect(Counted.made).toBe(17);
  });

  it('destroys every view, in the page or kept for later, when the list goes', async () => {
    const { fixture, show, items } = await render(rowsOf(0, 10));
    // Rows 5 to 8 stay in the page, and the other six views wait in the pool.
    await show(rowsOf(5, 9));
    fixture.componentInstance.listed.set(false);
    await fixture.whenStable();
    expect(items()).toEqual([]);
    // The container destroys the four views it holds; the six detached ones go only because the
    // directive destroys its pool.
    expect(Counted.gone).toBe(Counted.made);
    expect(Counted.made).toBe(10);
  });
});

@Component({
  selector: 'app-swipe-host',
  imports: [RowViewsDirective, RowSwipeDirective, SwipeRowDirective],
  template: `<ul appRowSwipe>
    <li class="swipe-row" *appRowViews="let row of rows()" [appSwipeRow]="row">
      <div class="swipe-options"><button type="button">Delete</button></div>
      <button type="button" class="swipe-face">{{ row.name }}</button>
    </li>
  </ul>`,
})
class SwipeHost {
  readonly rows = signal<readonly Row[]>(rowsOf(0, 3));
}

describe('RowViewsDirective with swipe rows', () => {
  it('gives a row that comes the view of an open row shut, and leaves the rows that stay as they are', async () => {
    const fixture = TestBed.createComponent(SwipeHost);
    await fixture.whenStable();
    const items = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
    // Sets by hand the class and the offset of an open row, with no gesture.
    const open = (li: HTMLElement) => {
      li.classList.add('swipe-active');
      li.querySelector<HTMLElement>('.swipe-face')!.style.transform = 'translate3d(-100px,0,0)';
    };
    const [first, second] = items();
    open(first!);
    open(second!);
    fixture.componentInstance.rows.set(rowsOf(1, 4));
    await fixture.whenStable();
    expect(items().map((li) => li.querySelector('.swipe-face')?.textContent?.trim())).toEqual(['row 1', 'row 2', 'row 3']);
    // Row 0 left and row 3 came, so the first element now stands last.
    expect(items()[2]).toBe(first);
    expect(first!.classList).not.toContain('swipe-active');
    expect(first!.querySelector<HTMLElement>('.swipe-face')!.style.transform).toBe('');
    // Row 1 stayed, so its element must keep its open state.
    expect(second!.classList).toContain('swipe-active');
  });
});
