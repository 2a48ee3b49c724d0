/*
 * Checks with fake timers that the directive hands `ionInfinite` on in a later task, merges
 * repeated events and drops a waiting one when it is destroyed. The host collects what reaches it
 * in `asked`, and `fire` returns the event it dispatched so that a test can compare identities.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollEvent } from '../services/paged-list';
import { NextPageDirective } from './next-page.directive';

@Component({
  selector: 'app-host',
  imports: [NextPageDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-infinite-scroll (appNextPage)="asked.push($event)"></ion-infinite-scroll>`,
})
class Host {
  readonly asked: InfiniteScrollEvent[] = [];
}

describe('NextPageDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const scroll = (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll')!;
    const fire = () => {
      const event = new CustomEvent('ionInfinite');
      scroll.dispatchEvent(event);
      return event;
    };
    return { fixture, asked: fixture.componentInstance.asked, fire };
  }

  it("hands the infinite scroll's event on after the task that fired it, once per wish", () => {
    const { asked, fire } = render();
    const event = fire();
    // The first event's timer is still pending, so this one is dropped and `asked` later holds the
    // first alone.
    fire();
    expect(asked).toEqual([]);
    vi.runAllTimers();
    expect(asked).toEqual([event]);
    // The timer cleared itself when it ran, so a new event counts again.
    const next = fire();
    vi.runAllTimers();
    expect(asked).toEqual([event, next]);
  });

  it('asks nothing once the list is gone', () => {
    const { fixture, asked, fire } = render();
    fire();
    fixture.destroy();
    vi.runAllTimers();
    expect(asked).toEqual([]);
  });
});
