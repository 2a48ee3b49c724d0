import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * `<app-skeleton-hold [waiting]="!shown()">{{ text }}</app-skeleton-hold>`: content laid out at once but,
 * while it waits, shown as a skeleton of its own size, so revealing it moves nothing on the page. On the
 * reveal the skeleton fades away over the content, which is never drawn half-transparent.
 */
@Component({
  selector: 'app-skeleton-hold',
  template: `<span class="held" [class.waiting]="waiting()"><ng-content /></span>@if (!faded() || waiting()) {<ion-skeleton-text animated aria-hidden="true" [class.leaving]="!waiting()" (animationend)="fadedOut($event)" />}`,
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
    ion-skeleton-text {
      position: absolute;
      inset: 0.2em 0;
      width: auto;
      height: auto;
      margin: 0;
      border-radius: 4px;
    }
    .leaving {
      animation: fade-out 0.5s ease-in forwards;
    }
    @keyframes fade-out {
      from {
        opacity: 1;
      }
      to {
        opacity: 0;
        visibility: hidden;
      }
    }
  `,
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonHoldComponent {
  readonly waiting = input(false);
  // Content shown from the start has no skeleton; one that waited keeps it until its fade has run.
  // (Read first in the template, so it starts from the bound value.)
  protected readonly faded = linkedSignal<boolean, boolean>({
    source: this.waiting,
    computation: (waiting, previous) => (previous === undefined ? !waiting : waiting ? false : previous.value),
  });

  protected fadedOut(event: AnimationEvent): void {
    if (event.animationName === 'fade-out' || event.animationName.endsWith('fade-out')) this.faded.set(true);
  }
}
