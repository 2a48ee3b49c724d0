import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** What follows an ion-content's scroll: a RowWindow, a grid of rows. */
export interface ScrollFollower {
  onScroll(event: Event): void;
}

/**
 * Feeds an ion-content's scroll events (it needs `[scrollEvents]="true"`) to the row windows of its lists.
 * A template `(ionScroll)` listener would check the whole screen at every scroll event; this one does not:
 * only what the windows change (the rows drawn, the spacers) is checked, when they change it.
 *
 *   <ion-content [scrollEvents]="true" [appScrollRows]="[conversationRows, broadcastRows]">
 */
@Directive({ selector: 'ion-content[appScrollRows]' })
export class ScrollRowsDirective {
  readonly appScrollRows = input.required<ScrollFollower | readonly ScrollFollower[]>();

  constructor() {
    const content: HTMLElement = inject(ElementRef).nativeElement;
    const listener = (event: Event) => {
      const followers = this.appScrollRows();
      for (const follower of Array.isArray(followers) ? followers : [followers]) follower.onScroll(event);
    };
    content.addEventListener('ionScroll', listener);
    inject(DestroyRef).onDestroy(() => content.removeEventListener('ionScroll', listener));
  }
}
