import { Directive, OnDestroy, output } from '@angular/core';
import type { InfiniteScrollEvent } from '../services/paged-list';

/**
 * The infinite scroll's `ionInfinite`, handed on in a task of its own:
 *
 *   <ion-infinite-scroll (appNextPage)="doInfinite($event)">
 *
 * The infinite scroll fires inside the scroll that reaches the end of the list, in the frame that draws
 * it. Starting the page's request there (several milliseconds on a slow phone) made that frame long; it
 * now starts right after the frame is drawn.
 */
@Directive({
  selector: 'ion-infinite-scroll[appNextPage]',
  host: { '(ionInfinite)': 'wanted($event)' },
})
export class NextPageDirective implements OnDestroy {
  readonly appNextPage = output<InfiniteScrollEvent>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected wanted(event: Event): void {
    // The infinite scroll fires once until its load completes; a second event meanwhile is the same wish.
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.appNextPage.emit(event as unknown as InfiniteScrollEvent);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
