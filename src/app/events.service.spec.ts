/*
 * Drives the event bus through its public methods only: handlers write into a local array, the
 * test publishes, and the array is compared afterwards. No test waits for anything, because
 * publish returns only after the last handler has run. A new bus is made before each test, so
 * subscriptions do not carry over.
 */
import { EventBus } from './events.service';

// The bus over a topic map of its own, as the app's areas declare theirs.
interface TestTopics {
  'alert:event': [command: string, phrase?: string];
  'toast:show': [];
  t: [tag?: string];
  nobody: [a: number, b: number];
  sum: [a: number, b: number];
}

describe('EventBus', () => {
  let bus: EventBus<TestTopics>;
  beforeEach(() => (bus = new EventBus<TestTopics>()));

  it('delivers every argument synchronously, to each handler in subscription order', () => {
    const seen: unknown[][] = [];
    bus.subscribe('alert:event', (...args) => seen.push(['first', ...args]));
    bus.subscribe('alert:event', (...args) => seen.push(['second', ...args]));
    bus.subscribe('toast:show', () => seen.push(['other topic']));

    bus.publish('alert:event', 'show_loading', 'Loading dashboard');

    expect(seen).toEqual([
      ['first', 'show_loading', 'Loading dashboard'],
      ['second', 'show_loading', 'Loading dashboard'],
    ]);
  });

  it('undoes only its own subscription, also of the same handler, and twice is harmless', () => {
    const calls: string[] = [];
    const handler = (tag?: string) => calls.push(tag ?? '');
    const undoFirst = bus.subscribe('t', handler);
    bus.subscribe('t', handler);

    undoFirst();
    // The topic is still in the map here, held by the second subscription. This call filters by
    // subscription object, not by handler, so it removes nothing; comparing handlers would drop
    // both.
    undoFirst();
    bus.publish('t', 'x');

    expect(calls).toEqual(['x']);
    expect(bus.subscriberCount('t')).toBe(1);
  });

  it('finishes a round as it began when handlers subscribe or unsubscribe during it', () => {
    const calls: string[] = [];
    let undoB: () => void = () => undefined;
    bus.subscribe('t', () => {
      calls.push('a');
      undoB();
      bus.subscribe('t', () => calls.push('late'));
    });
    // Assigned after the first handler was subscribed, yet in time: that handler reads the
    // variable only when it is called.
    undoB = bus.subscribe('t', () => calls.push('b'));

    bus.publish('t');
    expect(calls).toEqual(['a', 'b']);
    bus.publish('t');
    // The first round left the list as a, late. The second round adds another late, which only a
    // third publish would reach.
    expect(calls).toEqual(['a', 'b', 'a', 'late']);
  });

  it('keeps delivering when one handler throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    bus.subscribe('t', () => {
      throw new Error('broken screen');
    });
    bus.subscribe('t', () => calls.push('shell'));

    expect(() => bus.publish('t')).not.toThrow();
    expect(calls).toEqual(['shell']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('publishing a topic nobody listens to does nothing', () => {
    expect(() => bus.publish('nobody', 1, 2)).not.toThrow();
  });

  it('refuses, at type-check, a topic outside the map and arguments of the wrong kind', () => {
    const calls: unknown[] = [];
    bus.subscribe('sum', (a, b) => calls.push(a + b));
    // @ts-expect-error a misspelled topic
    bus.publish('smu', 1, 2);
    // @ts-expect-error an argument of the wrong kind
    bus.publish('sum', 1, '2');
    // @ts-expect-error an argument missing
    bus.publish('sum', 1);
    // Both wrong calls on this topic still ran the handler: 1 + '2' gives '12' and 1 + undefined
    // gives NaN. The misspelled topic has no subscribers, so it adds nothing.
    bus.publish('sum', 1, 2);
    // At run time the bus hands on what it is given: the type-check is the guard.
    expect(calls).toEqual(['12', NaN, 3]);
  });
});
