/*
 * Checks the waiting, offering, counting and pausing of ResendOffer against a fake clock. Each
 * test begins with a started offer, so the count is 1 and a 5000 ms wait is running. Fake timers
 * also replace Date, on which the remaining time after a pause depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendOffer } from './resend-offer';

describe('ResendOffer', () => {
  let offer: ResendOffer;

  // Fake timers must be in place before start, or the first wait would run on the real clock.
  beforeEach(() => {
    vi.useFakeTimers();
    offer = new ResendOffer();
    offer.start();
  });

  afterEach(() => {
    offer.dispose();
    vi.useRealTimers();
  });

  // One full round: wait out the delay, claim the offer, report success. It expects an offer in
  // the waiting state.
  const acceptOne = () => {
    vi.advanceTimersByTime(5000);
    expect(offer.request()).toBe(true);
    offer.accepted();
  };

  it('offers a resend 5000 ms after opening, not before', () => {
    expect(offer.tryCount()).toBe(1);
    vi.advanceTimersByTime(4999);
    expect(offer.state()).toBe('waiting');
    expect(offer.request()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(offer.state()).toBe('offered');
  });

  it('allows three accepted resends, each followed by a fresh wait, then says to try later for good', () => {
    acceptOne();
    acceptOne();
    expect(offer.state()).toBe('waiting');
    expect(offer.tryCount()).toBe(3);
    acceptOne();
    // The first code counts as 1, so three accepted resends give 4, which exceeds the limit of 3.
    expect(offer.tryCount()).toBe(4);
    expect(offer.exhausted()).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(offer.state()).toBe('exhausted');
    expect(offer.request()).toBe(false);
  });

  it('cannot send a second request while one is under way', () => {
    vi.advanceTimersByTime(5000);
    expect(offer.request()).toBe(true);
    expect(offer.request()).toBe(false);
    expect(offer.requesting()).toBe(true);
  });

  it('a refused or failed resend brings the offer back at once and uses no try', () => {
    vi.advanceTimersByTime(5000);
    offer.request();
    offer.failed();
    expect(offer.state()).toBe('offered');
    expect(offer.tryCount()).toBe(1);
    // the tries are still all there: three accepted resends before the notice
    offer.request();
    // No wait precedes this one, because the failed resend left the offer open; the next two
    // rounds need their 5000 ms.
    offer.accepted();
    acceptOne();
    acceptOne();
    expect(offer.state()).toBe('exhausted');
  });

  it('ignores answers that arrive when no request is under way', () => {
    offer.accepted();
    offer.failed();
    expect(offer.state()).toBe('waiting');
    expect(offer.tryCount()).toBe(1);
  });

  it('stops its clock while the screen is left and finishes the remaining wait on return', () => {
    vi.advanceTimersByTime(3000);
    offer.pause();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(offer.state()).toBe('waiting');
    offer.resume();
    // 3000 of the 5000 ms passed before the pause, so 2000 remain; the 10,000 ms spent away do not
    // count.
    vi.advanceTimersByTime(1999);
    expect(offer.state()).toBe('waiting');
    vi.advanceTimersByTime(1);
    expect(offer.state()).toBe('offered');
  });

  it('leaves an offer that was already shown as it is when the screen comes back', () => {
    vi.advanceTimersByTime(5000);
    offer.pause();
    offer.resume();
    expect(offer.state()).toBe('offered');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears its timer when disposed', () => {
    offer.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // dispose also forgets a paused wait, so resume cannot start a new timer.
    offer.resume();
    expect(vi.getTimerCount()).toBe(0);
  });
});
