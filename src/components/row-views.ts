import { Directive, DoCheck, EmbeddedViewRef, OnDestroy, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';
import { BUFFER_ROWS } from './row-window';

/**
 * Views of rows that left kept for rows that come: about as many as a jump through the list takes out of a
 * full window at once (the viewport and both buffers).
 */
export const POOLED_ROWS = 3 * BUFFER_ROWS;

/** What a row's template sees: the row, and its place among the rows given. */
export interface RowViewContext<T> {
  $implicit: T;
  appRowViewsOf: readonly T[];
  index: number;
}

/**
 * `@for` for the rows of a RowWindow, without making a view per row that comes: a row that leaves the window
 * gives its view (DOM and bindings) to the next row that comes, which only sets the new row in it. A list
 * scrolled through thousands of rows then makes views only until its window is full, and the browser has no
 * heap of dropped rows to collect while the reader scrolls.
 *
 *   <li *appRowViews="let thread of conversationRows.shown(); let i = index" [appWindowRow]="thread" …>
 *
 * Rows are kept by identity, as `track thread`. Whatever is inside a row must follow its inputs (signals
 * computed from inputs, ngOnChanges), never settle anything once for the row it was made for.
 */
@Directive({ selector: '[appRowViews][appRowViewsOf]' })
export class RowViewsDirective<T> implements DoCheck, OnDestroy {
  readonly appRowViewsOf = input.required<readonly T[]>();
  /** Views kept at most for rows to come. */
  readonly appRowViewsPool = input(POOLED_ROWS);

  private readonly container = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<RowViewContext<T>>>(TemplateRef);
  /** The views in the page, in the container's order, and the row each shows. */
  private views: EmbeddedViewRef<RowViewContext<T>>[] = [];
  private readonly pool: EmbeddedViewRef<RowViewContext<T>>[] = [];
  private applied: readonly T[] | null = null;

  static ngTemplateContextGuard<T>(_directive: RowViewsDirective<T>, _context: unknown): _context is RowViewContext<T> {
    return true;
  }

  // In the check of the list's own view, as `@for` does: the views set here are checked in the same pass.
  ngDoCheck(): void {
    const rows = this.appRowViewsOf();
    if (rows !== this.applied) this.apply(rows);
  }

  private apply(rows: readonly T[]): void {
    this.applied = rows;
    const kept = new Map<T, EmbeddedViewRef<RowViewContext<T>>>();
    const wanted = new Set(rows);
    // The rows that left give their views up, from the end so the indexes ahead stay right.
    for (let i = this.views.length - 1; i >= 0; i--) {
      const view = this.views[i] as EmbeddedViewRef<RowViewContext<T>>;
      const row = view.context.$implicit;
      if (wanted.has(row) && !kept.has(row)) kept.set(row, view);
      else {
        this.container.detach(i);
        this.pool.push(view);
      }
    }
    const views: EmbeddedViewRef<RowViewContext<T>>[] = [];
    rows.forEach((row, index) => {
      let view = kept.get(row);
      if (view) {
        kept.delete(row);
        if (this.container.indexOf(view) !== index) this.container.move(view, index);
      } else {
        view = this.pool.pop();
        if (view) {
          view.context.$implicit = row;
          this.container.insert(view, index);
        } else view = this.container.createEmbeddedView(this.template, { $implicit: row, appRowViewsOf: rows, index }, index);
      }
      view.context.index = index;
      view.context.appRowViewsOf = rows;
      views.push(view);
    });
    this.views = views;
    const room = Math.max(0, this.appRowViewsPool());
    while (this.pool.length > room) this.pool.shift()?.destroy();
  }

  ngOnDestroy(): void {
    for (const view of this.pool.splice(0)) view.destroy();
  }
}
