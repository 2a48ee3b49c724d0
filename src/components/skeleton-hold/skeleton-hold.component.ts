import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';

/**
 * `<app-skeleton-hold [waiting]="!shown()">{{ text }}</app-skeleton-hold>`: content laid out at once but,
 * while it waits, shown as a skeleton of its own size, so revealing it moves nothing on the page. On the
 * reveal the skeleton fades away over the content, which is never drawn half-transparent.
 */
@Component({
  selector: 'app-skeleton-hold',
  // The skeleton is drawn as Ionic's animated skeleton text is, without a web component of its own: a
  // dashboard holds dozens of them, all created in the task that shows its answer.
  template: `<span class="held" [class.waiting]="waiting()"><ng-content /></span>@if (!faded() || waiting()) {<span class="skeleton" aria-hidden="true" [class.leaving]="!waiting()" (animationend)="fadedOut($event)"></span>}`,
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
    .skeleton {
      --skeleton-rgb: var(--ion-text-color-rgb, 0, 0, 0);
      position: absolute;
      inset: 0.2em 0;
      display: block;
      border-radius: 4px;
      background: linear-gradient(to right, rgba(var(--skeleton-rgb), 0.065) 8%, rgba(var(--skeleton-rgb), 0.135) 18%, rgba(var(--skeleton-rgb), 0.065) 33%);
      background-size: 800px 104px;
      animation: shimmer 1s linear infinite forwards;
      user-select: none;
      pointer-events: none;
    }
    @keyframes shimmer {
      from {
        background-position: -400px 0;
      }
      to {
        background-position: 400px 0;
      }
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
