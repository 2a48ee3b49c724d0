import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * `<app-skeleton-hold [waiting]="!shown()">{{ text }}</app-skeleton-hold>`: content laid out at once but,
 * while it waits, shown as a skeleton of its own size, so revealing it moves nothing on the page.
 */
@Component({
  selector: 'app-skeleton-hold',
  template: `<span class="held" [class.waiting]="waiting()"><ng-content /></span>@if (waiting()) {<ion-skeleton-text animated aria-hidden="true" />}`,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      max-width: 100%;
      vertical-align: top;
    }
    .waiting {
      visibility: hidden;
    }
    .held:not(.waiting) {
      animation: reveal 0.5s ease-in;
    }
    ion-skeleton-text {
      position: absolute;
      inset: 0.2em 0;
      width: auto;
      height: auto;
      margin: 0;
      border-radius: 4px;
    }
    @keyframes reveal {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonHoldComponent {
  readonly waiting = input(false);
}
