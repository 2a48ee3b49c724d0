/*
 * Runs `pageUntilScrollable` against a hand-made list and a scroll host of given heights, without
 * a component. Every case checks the returned boolean together with the number of calls to `more`,
 * so the answer and the request cannot drift apart.
 */
import { signal } from '@angular/core';
import { pageUntilScrollable, type ScrollHost } from './page-until-scrollable';

type State = { received: number; ended?: boolean; loading?: boolean; failed?: boolean };

function listOf(state: State) {
  const asked = signal(0);
  return {
    received: () => state.received,
    ended: () => state.ended ?? false,
    loading: () => state.loading ?? false,
    failed: () => state.failed ?? false,
    // Only counts: `received` stays as it was, so a second request would show up as 2.
    more: () => asked.update((n) => n + 1),
    asked,
  };
}

const host = (scrollHeight: number, clientHeight: number): ScrollHost => ({
  getScrollElement: () => Promise.resolve({ scrollHeight, clientHeight } as HTMLElement),
});

describe('pageUntilScrollable', () => {
  // The height test is strict: 788 > 788 is false, so an equally tall list still asks. With
  // `host(0, 0)` that test would also ask, which is why a client height of zero is refused first.
  it.each<[string, ScrollHost | undefined, State, boolean]>([
    ['a first page shorter than the screen asks the next', host(600, 788), { received: 1 }, true],
    ['a list as tall as the screen asks it too (nothing to scroll)', host(788, 788), { received: 2 }, true],
    ['a list taller than the screen waits for the scroll', host(1400, 788), { received: 1 }, false],
    ['nothing before the first page', host(0, 788), { received: 0 }, false],
    ['nothing after the end', host(300, 788), { received: 3, ended: true }, false],
    ['nothing while a page is on its way', host(300, 788), { received: 1, loading: true }, false],
    ['nothing after a failed page (no loop of failures)', host(300, 788), { received: 1, failed: true }, false],
    ['nothing without a content element', undefined, { received: 1 }, false],
    ['nothing while the screen is not laid out', host(0, 0), { received: 1 }, false],
  ])('%s', async (_case, content, state, asks) => {
    const list = listOf(state);
    expect(await pageUntilScrollable(content, list)).toBe(asks);
    expect(list.asked()).toBe(asks ? 1 : 0);
  });

  it('asks nothing when the content element cannot be reached', async () => {
    const list = listOf({ received: 1 });
    // The rejection is caught inside, so the caller gets false and not an error.
    expect(await pageUntilScrollable({ getScrollElement: () => Promise.reject(new Error('not ready')) }, list)).toBe(false);
    expect(list.asked()).toBe(0);
  });
});
