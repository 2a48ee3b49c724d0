import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { MOTION_LIMIT_MS, Motions, ScreenMotion } from './screen-motion';

describe('Motions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stands still once every move has ended, not the first one', async () => {
    // `Date.now` is faked together with `setTimeout`, so the age of a move and the timer inside
    // `still` advance in step.
    const motions = new Motions(() => Date.now());
    let still = false;
    motions.start('navigation');
    motions.start('outlet');
    void motions.still().then(() => (still = true));
    // Ending a move wakes every waiter, but `still` then asks `moving` again, finds the outlet
    // under way and goes back to waiting.
    motions.end('navigation');
    await vi.advanceTimersByTimeAsync(0);
    expect([motions.moving(), still]).toEqual([true, false]);
    motions.end('outlet');
    await vi.advanceTimersByTimeAsync(0);
    expect([motions.moving(), still]).toEqual([false, true]);
  });

  it('stops counting a move that never ends after the limit', async () => {
    const motions = new Motions(() => Date.now());
    let still = false;
    motions.start('outlet');
    void motions.still().then(() => (still = true));
    // With a limit of 2000 ms, the move still counts at 1999 ms. At 2000 its age reaches the
    // limit, the timer fires and `moving` drops it.
    await vi.advanceTimersByTimeAsync(MOTION_LIMIT_MS - 1);
    expect(still).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([motions.moving(), still]).toEqual([false, true]);
  });
});

describe('ScreenMotion', () => {
  const events = new Subject<unknown>();
  let motion: ScreenMotion;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    // Created before any event is sent: a Subject does not replay, so a later subscriber would
    // miss the start.
    motion = TestBed.inject(ScreenMotion);
  });

  it.each([
    ['a navigation until it ends', new NavigationEnd(1, '/a', '/a')],
    ['a navigation until it fails', new NavigationError(1, '/a', new Error('no code'))],
  ])('moves during %s', (_case, end) => {
    events.next(new NavigationStart(1, '/a'));
    expect(motion.moving()).toBe(true);
    events.next(end);
    expect(motion.moving()).toBe(false);
  });

  // Each move is keyed by the element that sent the event, so the outer outlet's end leaves the
  // inner one counted. The outlets must be attached to the document, or its capturing listeners
  // would not see the events.
  it("moves during any outlet's page transition, told by events that do not bubble", () => {
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    const inner = outlet.appendChild(document.createElement('ion-router-outlet'));
    outlet.dispatchEvent(new CustomEvent('ionNavWillChange'));
    inner.dispatchEvent(new CustomEvent('ionNavWillChange'));
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(motion.moving()).toBe(true);
    inner.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(motion.moving()).toBe(false);
    outlet.remove();
  });
});
